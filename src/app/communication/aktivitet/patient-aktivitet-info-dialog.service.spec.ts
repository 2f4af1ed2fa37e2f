/*
 * Calls the opener with a dialog service that merely stores the options it is given, and then
 * plays the dialog's part by hand by loading the component and calling onDismiss. No dialog is
 * rendered.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { PatientAktivitetInfoDialogComponent } from './patient-aktivitet-info-dialog.component';
import { PatientAktivitetInfoDialogService } from './patient-aktivitet-info-dialog.service';
import { aktivitet } from './testing/aktivitet-fixtures';

describe('PatientAktivitetInfoDialogService', () => {
  let shown: DialogOptions[];

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [{ provide: DialogService, useValue: { showDialog: async (options: DialogOptions) => shown.push(options) } }],
    });
  });

  it('opens the dialog that only its buttons close, with the opener’s emitter, and ends that emitter when it closes', async () => {
    const udfoert = new EventEmitter<boolean>();
    let ended = false;
    udfoert.subscribe({ complete: () => (ended = true) });
    const shownAktivitet = aktivitet();
    await TestBed.inject(PatientAktivitetInfoDialogService).openPatientAktivitet(shownAktivitet, udfoert);
    const [options] = shown;
    expect(options.backdropDismiss).toBe(false);
    expect(options.componentProps).toEqual({ patientaktivitet: shownAktivitet, aktivitetUdfoert: udfoert });
    // Runs the real dynamic import, so a wrong path or export name fails here and not at the first
    // opening.
    expect(await options.loadComponent?.()).toBe(PatientAktivitetInfoDialogComponent);
    // Stands for the closing of the dialog; the subscriber's complete callback is what shows that
    // the emitter was ended.
    options.onDismiss?.(undefined, undefined);
    expect(ended).toBe(true);
  });

  it('without an emitter hands the dialog only the activity', async () => {
    await TestBed.inject(PatientAktivitetInfoDialogService).openPatientAktivitet(aktivitet({ borgervendtNavn: 'alene' }));
    // The keys are compared because toEqual ignores a property that is undefined, and would miss
    // an aktivitetUdfoert passed without a value.
    expect(Object.keys(shown[0].componentProps ?? {})).toEqual(['patientaktivitet']);
  });
});

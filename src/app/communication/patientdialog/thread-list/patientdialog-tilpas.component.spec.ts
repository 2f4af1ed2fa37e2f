/*
 * Drives the filter popover through its checkboxes, radio buttons and two buttons, and checks both
 * ways its result leaves: the data given to the popover controller and the values in storage. The
 * stored period has to be set before the component is first drawn, since that is when it is read.
 * The ticks come from the map handed in instead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PeriodeFilter } from '../../../core/model/periode-filter';
import { StorageService } from '../../../core/storage/storage.service';
import type { PatientdialogUdfoerendeEnhed } from '../patientdialog';
import { PatientdialogTilpasComponent } from './patientdialog-tilpas.component';

/**
 * Shared by all the tests: the popover uses the unit records as map keys and hands the same
 * records back.
 */
const hjerte: PatientdialogUdfoerendeEnhed = { navn: 'Hjerteambulatoriet', udfoerendeEnhedIdentifier: { guid: 'ue-hjerte' } };
const orto: PatientdialogUdfoerendeEnhed = { navn: 'Ortopædkirurgi', udfoerendeEnhedIdentifier: { guid: 'ue-orto' } };

describe('PatientdialogTilpasComponent', () => {
  let fixture: ComponentFixture<PatientdialogTilpasComponent>;
  let dismissed: unknown[];
  let storage: StorageService;

  beforeEach(() => {
    // The period and units one test stores must not be the starting point of the next.
    sessionStorage.clear();
    dismissed = [];
    // The controller only collects what it is asked to dismiss with, so an empty list means the
    // popover was never closed.
    TestBed.configureTestingModule({
      imports: [PatientdialogTilpasComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  // Draws the popover, lets it settle and draws it again, so that the boxes and radio buttons a
  // test reads show their final state.
  async function show(units: [PatientdialogUdfoerendeEnhed, boolean][]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(PatientdialogTilpasComponent);
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput('udfoerendeEnheder', new Map(units));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const boxes = (element: HTMLElement) => [...element.querySelectorAll<HTMLInputElement>('app-checkbox input')];
  const radios = (element: HTMLElement) => [...element.querySelectorAll<HTMLInputElement>('input[type=radio]')];
  const button = (element: HTMLElement, selector: string) => element.querySelector(selector) as HTMLElement;

  it('selects the stored period and hands back the unticked units with the chosen period, storing both', async () => {
    storage.setPatientDialogPeriodFilter(PeriodeFilter.PAST_WEEK);
    const element = await show([
      [hjerte, true],
      [orto, true],
    ]);
    // The radio buttons stand in the order all, past week, past month, past three months, so the
    // stored week is the second.
    expect(radios(element).map((r) => r.checked)).toEqual([false, true, false, false]);
    // Unticks the second unit; the click on the fourth radio button then chooses three months.
    boxes(element)[1].click();
    radios(element)[3].click();
    fixture.detectChanges();
    button(element, 'app-button').click();
    // The result holds the unit records left unticked, while storage below holds only their guids.
    expect(dismissed).toEqual([{ enheder: [orto], periode: PeriodeFilter.PAST_THREE_MONTHS }]);
    expect(storage.getFilteredOutUdfoerendeEnheder()).toEqual(['ue-orto']);
    expect(storage.getPatientDialogPeriodFilter()).toBe(PeriodeFilter.PAST_THREE_MONTHS);
  });

  it('"Nulstil" ticks every unit and selects the whole period without storing or closing; "Anvend" then stores none and ALL', async () => {
    storage.setPatientDialogPeriodFilter(PeriodeFilter.PAST_MONTH);
    storage.setFilteredOutUdfoerendeEnheder(['ue-orto']);
    // Both units come in unticked although storage names just one: the boxes follow the map, not
    // storage.
    const element = await show([
      [hjerte, false],
      [orto, false],
    ]);
    button(element, '.reset').click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(boxes(element).map((b) => b.checked)).toEqual([true, true]);
    expect(radios(element)[0].checked).toBe(true);
    expect(dismissed).toEqual([]);
    // Still the value from before the popover opened, as the reset changes only what is on screen.
    expect(storage.getFilteredOutUdfoerendeEnheder()).toEqual(['ue-orto']);
    button(element, 'app-button').click();
    // Every unit is ticked now, so the stored list is replaced by an empty one.
    expect(storage.getFilteredOutUdfoerendeEnheder()).toEqual([]);
    expect(storage.getPatientDialogPeriodFilter()).toBe(PeriodeFilter.ALL);
  });

  it('ticks in a copy of its own: the map it was opened with stays as the opener made it', async () => {
    const opened = new Map([
      [hjerte, true],
      [orto, false],
    ]);
    // Does not use show(), which would put the entries into a Map of its own. The test has to hold
    // the very map the component receives to see whether it changes.
    fixture = TestBed.createComponent(PatientdialogTilpasComponent);
    fixture.componentRef.setInput('udfoerendeEnheder', opened);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The two clicks turn true and false into false and true, and the reset then ticks both. The
    // component's own state thus differs from the opened map after each of these steps.
    boxes(element)[0].click();
    boxes(element)[1].click();
    button(element, '.reset').click();
    button(element, 'app-button').click();
    // Nothing is left unticked after the reset, so no unit is handed back.
    expect(dismissed).toEqual([{ enheder: [], periode: PeriodeFilter.ALL }]);
    expect([...opened]).toEqual([
      [hjerte, true],
      [orto, false],
    ]);
  });
});

/*
 * Checks, with a replaced DialogService, that the dialog service turns a controller and a date
 * into the right dialog options, and that the lazy loader yields the expected component.
 */
import { TestBed } from '@angular/core/testing';
import type { Identifier } from '../../core/model/identifier';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import type { AftaleController, BrevData } from '../../aftale/controllers/aftale-controller';
import { AftaleDateController } from '../../aftale/controllers/aftale-date-controller';
import { AftaleKommunikationDialogComponent } from './aftale-kommunikation-dialog.component';
import { KommunikationDialogService } from './kommunikation-dialog.service';

/**
 * Implements just the two methods the service calls, hence the cast. initBrev fills the holder it
 * is given and points aftaleData back at this object, so the name comes from getDisplayName below.
 */
const aftale = {
  initBrev(brevData: BrevData): void {
    brevData.aftaleData = aftale;
    brevData.aftaleIdentifier = { guid: 'af-1', sourceSystem: 'BP' } as Identifier;
  },
  getDisplayName: () => 'forundersøgelse af knæ',
} as unknown as AftaleController;

describe('KommunikationDialogService', () => {
  it('opens the communications of the appointment the controller names, with its date', async () => {
    // The declared parameter gives the recorded calls their type, so options below is known to be
    // DialogOptions.
    const showDialog = vi.fn((_options: DialogOptions) => Promise.resolve({}));
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: { showDialog } }] });
    const aftaleTid = new Date('2025-03-05T09:30:00Z');
    TestBed.inject(KommunikationDialogService).showKommunikationDialog(aftale, new AftaleDateController(aftaleTid));
    const [options] = showDialog.mock.calls[0];
    expect(options).toEqual(
      expect.objectContaining({
        cssClass: 'popover-400',
        componentProps: {
          aftaleIdentifier: { guid: 'af-1', sourceSystem: 'BP' },
          aftaleNavn: 'forundersøgelse af knæ',
          aftaleDato: aftaleTid,
        },
      }),
    );
    // Runs the real dynamic import, which the options comparison above leaves unchecked.
    await expect(options.loadComponent!()).resolves.toBe(AftaleKommunikationDialogComponent);
  });
});

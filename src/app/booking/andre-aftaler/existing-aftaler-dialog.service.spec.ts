/*
 * Checks what the service hands to the dialog layer, with the dialog service replaced by a spy and
 * the national-appointments switch set per case. No dialog is rendered; the single expectation
 * covers the component, its inputs and the CSS classes together.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { booketAftale } from '../../appointments/calendar/testing/calendar-fixtures';
import { AndreAftalerDialogComponent } from './andre-aftaler-dialog.component';
import { ExistingAftalerDialogService } from './existing-aftaler-dialog.service';

describe('ExistingAftalerDialogService', () => {
  it.each([
    ['national appointments off', false, 'no-scroll-popover'],
    ['national appointments on', true, 'popover-400 no-scroll-popover'],
  ])('with %s shows the dialog in "%s"', (_case, cda, cssClass) => {
    // Resolves to an empty object, which is enough because the service ignores the result.
    const showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: { showDialog } },
        { provide: BootstrapService, useValue: { isNspCdaAftalerEnabled: () => cda } },
      ],
    });
    // Months count from zero in this constructor, so the appointment and the chosen date both fall
    // on 12 March 2026 at nine.
    const aftaler = [new BooketAftaleController(booketAftale(new Date(2026, 2, 12, 9)), true)];
    const aftaleDate = new Date(2026, 2, 12, 9);
    TestBed.inject(ExistingAftalerDialogService).visExistingAftalerInfo(aftaler, aftaleDate);
    expect(showDialog).toHaveBeenCalledExactlyOnceWith({
      component: AndreAftalerDialogComponent,
      componentProps: { aftaleDate, existingAftaler: aftaler },
      cssClass,
    });
  });
});

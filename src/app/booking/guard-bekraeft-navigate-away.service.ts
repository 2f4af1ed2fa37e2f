import { Injectable, inject } from '@angular/core';
import { DialogService } from '../shell/dialogs/dialog.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { ForladWarningDialogComponent } from './forlad-warning-dialog.component';

/** Asks the user whether an unfinished booking may be left. */
@Injectable({ providedIn: 'root' })
export class GuardBekraeftNavigateAwayService {
  private readonly dialogService = inject(DialogService);
  private readonly bookingFlowService = inject(BookingFlowService);

  /**
   * True when the user chose to leave (leaving is then accepted); false for staying or for a dialog closed any
   * other way (a tap beside it, the back button) or one that could not open. Only the first answer counts: the
   * buttons answer and then close the popover, whose closing would answer again.
   */
  guardNavigateAway(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (leave: boolean) => {
        if (answered) return;
        answered = true;
        if (leave) this.bookingFlowService.acceptedNavigateAway = true;
        resolve(leave);
      };
      this.dialogService
        .showDialog({
          component: ForladWarningDialogComponent,
          cssClass: 'narrow-popover no-scroll-popover',
          componentProps: {
            flytning: this.bookingFlowService.getBookingData().isFlytning,
            onLeave: () => answer(true),
            onStay: () => answer(false),
          },
        })
        .then((popover) => popover.onDidDismiss())
        .then(({ role }) => answer(role === 'leave'))
        .catch((error: unknown) => {
          console.error('GuardBekraeftNavigateAwayService: could not ask before leaving: ', error);
          answer(false);
        });
    });
  }
}

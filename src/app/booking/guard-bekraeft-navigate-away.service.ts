import { Injectable } from '@angular/core';
import { DialogService } from '../shell/dialogs/dialog.service';
import { BookingFlowService } from './booking-flow.service';
import { ForladWarningDialogComponent } from './forlad-warning-dialog.component';

/** Asks the user whether an unfinished booking may be left. */
@Injectable({ providedIn: 'root' })
export class GuardBekraeftNavigateAwayService {
  constructor(
    private readonly dialogService: DialogService,
    private readonly bookingFlowService: BookingFlowService,
  ) {}

  /**
   * True when the user chose to leave (leaving is then accepted); false for staying or for a dialog closed any
   * other way (a tap beside it, the back button) or one that could not open.
   */
  async guardNavigateAway(): Promise<boolean> {
    try {
      const popover = await this.dialogService.showDialog({
        component: ForladWarningDialogComponent,
        cssClass: 'narrow-popover no-scroll-popover',
        componentProps: { flytning: this.isFlytning() },
      });
      const { role } = await popover.onDidDismiss();
      if (role !== 'leave') return false;
      this.bookingFlowService.acceptedNavigateAway = true;
      return true;
    } catch (error: unknown) {
      console.error('GuardBekraeftNavigateAwayService: could not ask before leaving: ', error);
      return false;
    }
  }

  /** Whether the running booking is a move. The flow service keeps no booking record yet: a new booking. */
  private isFlytning(): boolean {
    return false;
  }
}

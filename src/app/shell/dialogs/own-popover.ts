import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Closes the popover a dialog component sits in, and only that one: a late answer that arrives after the
 * dialog has gone must not close whatever popover lies on top by then (the detail view under a notes dialog).
 * Provide it in the dialog component's own providers.
 */
@Injectable()
export class OwnPopover {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly popoverController = inject(PopoverController);
  /** The dialog component's own lifetime. */
  private readonly dialogLifetime = inject(DestroyRef);

  /** True while the dialog is still shown. */
  isOpen(): boolean {
    return !this.dialogLifetime.destroyed;
  }

  /** True when the dialog sits in a popover (and not in a test host or inline on a page). */
  isInPopover(): boolean {
    return !!this.host.nativeElement.closest('ion-popover');
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dialogLifetime.destroyed) {
      return Promise.resolve(false);
    }
    const popover = this.host.nativeElement.closest('ion-popover');
    // Outside a popover (a test host) the controller's top one stands for it.
    const dismissed = popover ? popover.dismiss(data, role) : this.popoverController.dismiss(data, role);
    // A second close while the popover is closing finds none left; that is no error.
    return dismissed.catch(() => false);
  }
}

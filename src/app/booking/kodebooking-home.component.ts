import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Booking by a booking code, with the login landing when logged out. Its content comes with the booking area. */
@Component({
  selector: 'app-kodebooking-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-kodebooking-home"></section>`,
})
export class KodebookingHomeComponent {}

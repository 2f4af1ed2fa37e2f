/*
 * Renders the booking guide from translated paragraphs and figures, with the section on booking
 * codes shown or left out according to one input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HelpFigureComponent } from './help-figure.component';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the help dialog's page tag
  selector: 'booking-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HelpFigureComponent],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.BOOKING.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.BOOKING.P1' | translate"></p>
      <app-help-figure name="help_2_figur_1" />
      @if (kodebookingIndlejret()) {
        <div class="help-bookingkode">
          <hr />
          <p [innerHTML]="'GUIDE.HELP.BOOKING.P2' | translate"></p>
          <app-help-figure name="help_2_figur_2" />
        </div>
      }
      <hr />
      <p [innerHTML]="'GUIDE.HELP.BOOKING.P3' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.BOOKING.P4' | translate"></p>
      <app-help-figure class="low" name="help_2_figur_3" />
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `app-help-figure.low { height: 43px; }`,
})
export class BookingHelpComponent {
  /**
   * The dialog binds its flag of the same name here. False gives P1, P3 and P4 with figures 1 and
   * 3; true inserts P2 and figure 2 between P1 and P3. As a signal input it also updates a page
   * already open.
   */
  readonly kodebookingIndlejret = input(false);
}

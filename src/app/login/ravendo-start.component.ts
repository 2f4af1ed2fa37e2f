import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoginComponent } from './login.component';

/** The start page of the booking-only web edition. */
@Component({
  selector: 'app-ravendo-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginComponent],
  template: `<app-login [regionLogoFormat]="true" [opgavekodeBooking]="false" />`,
  styles: `:host { display: block; }`,
})
export class RavendoStartComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The booked appointments, as a list or a calendar. The views come with the appointments area. */
@Component({
  selector: 'app-kelvora',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-kelvora"></section>`,
})
export class KelvoraComponent {}

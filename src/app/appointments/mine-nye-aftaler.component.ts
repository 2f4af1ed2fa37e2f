import { ChangeDetectionStrategy, Component } from '@angular/core';

/** New summons and referrals that can be booked. The lists come with the appointments area. */
@Component({
  selector: 'app-mine-nye-aftaler',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-mine-nye-aftaler"></section>`,
})
export class MineNyeAftalerComponent {}

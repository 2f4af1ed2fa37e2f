import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';

/** Waiting in the queue with one ticket. Polling and the called hand-over come with the my-day area. */
@Component({
  selector: 'app-mobilkoe-ankommet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-mobilkoe-ankommet">
    <span class="ventenummer">{{ ventenummer }}</span>
  </section>`,
})
export class MobilkoeAnkommetComponent {
  readonly ventenummer: string;

  constructor(navigationState: NavigationStateService) {
    this.ventenummer = navigationState.getVentetidVentenummer() ?? '';
  }
}

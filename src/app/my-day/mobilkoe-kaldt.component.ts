import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';

/** Called to the place of one ticket. Polling and the call location come with the my-day area. */
@Component({
  selector: 'app-mobilkoe-kaldt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-mobilkoe-kaldt">
    <span class="ventenummer">{{ ventenummer }}</span>
  </section>`,
})
export class MobilkoeKaldtComponent {
  readonly ventenummer: string;

  constructor(navigationState: NavigationStateService) {
    this.ventenummer = navigationState.getKaldId() ?? '';
  }
}

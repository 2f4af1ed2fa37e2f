import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Entering a queue ticket. The code entry comes with the my-day area. */
@Component({
  selector: 'app-mobilkoe-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-mobilkoe-start"></section>`,
})
export class MobilkoeStartComponent {}

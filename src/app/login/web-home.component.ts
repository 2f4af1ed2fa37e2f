import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The web front page, also of "kort" and "kort/:start". Its content comes with the front pages. */
@Component({
  selector: 'app-web-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-web-home"></section>`,
})
export class WebHomeComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The phone's logged-out front page. Its content comes with the front pages. */
@Component({
  selector: 'app-native-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-native-home"></section>`,
})
export class NativeHomeComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** NemLog-In inside the phone app (query `forceAuthn`). Its login road comes with the phone login. */
@Component({
  selector: 'app-nem-log-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-nem-log-in"></section>`,
})
export class NemLogInComponent {}

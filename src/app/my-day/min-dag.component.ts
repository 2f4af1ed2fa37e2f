import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Min dag: today's appointments, queue tickets and activities. Its cards come with the my-day area. */
@Component({
  selector: 'app-min-dag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-min-dag"></section>`,
})
export class MinDagComponent {}

import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Asks for permission to send notifications; it decides itself whether it shows. */
@Component({
  selector: 'app-min-dag-push-subscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class MinDagPushSubscriptionComponent {}

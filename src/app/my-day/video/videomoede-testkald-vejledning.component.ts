import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Offers a test call before the next video meeting. */
@Component({
  selector: 'app-videomoede-testkald-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class VideomoedeTestkaldVejledningComponent {
  @Input() nextVideoAftaleTid: Date | null = null;
  // The hosts listen to it under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onDismiss = new EventEmitter<void>();
}

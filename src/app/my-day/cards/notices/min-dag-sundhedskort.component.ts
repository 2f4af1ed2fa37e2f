import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The health card of the person acted for. */
@Component({
  selector: 'app-min-dag-sundhedskort',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class MinDagSundhedskortComponent {
  @Input() noAftalerAndAktiviteter = false;
}

/*
 * Matches the mode in the address against the two the indoor map harness accepts, then draws that
 * harness, or a line with links to both when neither matches.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IndoorMapHarnessComponent, type IndoorMapHarnessMode } from './indoor-map-harness.component';

const MODES: readonly IndoorMapHarnessMode[] = ['kiosk', 'telefon'];

/** "udvikling/kortkit/kiosk" and "udvikling/kortkit/telefon"; any other address says which exist. */
@Component({
  selector: 'app-indoor-map-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndoorMapHarnessComponent, RouterLink],
  template: `
    @if (mode) {
      <app-indoor-map-harness [mode]="mode"></app-indoor-map-harness>
    } @else {
      <p>Vælg <a routerLink="/udvikling/kortkit/kiosk">kiosk</a> eller <a routerLink="/udvikling/kortkit/telefon">telefon</a>.</p>
    }
  `,
})
export class IndoorMapHarnessPageComponent {
  private readonly requested = inject(ActivatedRoute).snapshot.paramMap.get('mode');
  /**
   * The comparison yields a member of MODES, so its type fits the harness input without a cast:
   * "telefon" gives "telefon", while "tablet" or a missing parameter gives null.
   */
  protected readonly mode = MODES.find((mode) => mode === this.requested) ?? null;
}

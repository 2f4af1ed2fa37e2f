/*
 * Draws a heading that is one single button, so a click on the title goes back just as one on the
 * arrow does; the parent decides what going back means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The head of a menu panel or settings page: a back link with a left arrow, and the title. */
@Component({
  selector: 'app-panel-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="panel-header">
      <button type="button" class="panel-back" (click)="backClicked.emit()">
        <img class="panel-back-arrow" src="assets/ikon_frem.svg" alt="" />
        <span class="panel-title">{{ title() }}</span>
      </button>
    </h2>
  `,
  styles: `
    :host { display: block; }
    /* Large text enlarges the heading less than the body text, so that a one-word title ("Tilgængelighed") still fits a phone. */
    .panel-header { margin: 0 0 1em; font-size: min(1.2em, calc(1.2rem + 4px)); }
    .panel-back {
      display: flex; align-items: center; gap: 8px; padding: 0; border: 0; background: none;
      font: inherit; color: inherit; cursor: pointer; text-align: left;
    }
    .panel-back-arrow { width: 16px; height: 16px; transform: rotate(180deg); }
  `,
})
export class PanelHeaderComponent {
  /**
   * Null or undefined renders as empty text. The arrow image has an empty alt, so the title is the
   * button's only accessible name.
   */
  readonly title = input<string | null>();
  readonly backClicked = output<void>();
}

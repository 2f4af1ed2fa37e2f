/*
 * Draws one help topic as a picture beside a bold title, entirely from its inputs; it has no
 * output, so a click bubbles up to the host element, where the parent listens.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A topic card of the help overview; the whole card is the button, the dialog handles the click. */
@Component({
  selector: 'app-help-menu-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="help-menu-item">
      <div class="help-menu-item-picture" [class.align-bottom]="alignBottom()">
        <img [src]="imgSrc()" [alt]="title() ?? ''" />
      </div>
      <div class="help-menu-item-title">{{ title() }}</div>
    </div>
  `,
  styles: `
    :host { display: block; cursor: pointer; margin-bottom: 8px; }
    .help-menu-item {
      display: flex; align-items: stretch; gap: 14px; height: 72px; box-sizing: border-box; padding: 8px 12px 0;
      border-radius: 4px; background: #f0f0f0;
    }
    .help-menu-item-picture { flex: none; width: 61px; display: flex; align-items: center; justify-content: center; padding-bottom: 8px; }
    .help-menu-item-picture.align-bottom { align-items: flex-end; padding-bottom: 0; }
    .help-menu-item-picture img { max-width: 61px; max-height: 100%; }
    .help-menu-item-title { display: flex; align-items: center; padding-bottom: 8px; font-weight: bold; }
  `,
})
export class HelpMenuItemComponent {
  /**
   * Bound straight to the image's src, while the title doubles as its alt text.
   */
  readonly imgSrc = input('');
  /** Already translated. */
  readonly title = input<string | null>();
  /**
   * True lets the picture stand on the card's lower edge: of the 72px height, 8px is top padding,
   * which leaves 64px for the picture. False centres it above 8px of bottom padding, in 56px.
   */
  readonly alignBottom = input(false);
}

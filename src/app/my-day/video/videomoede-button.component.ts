/*
 * Draws a button from an icon tile and a text part, choosing the parts by what the inputs hold.
 * `hasIcon` and `hasText` decide it: an icon alone gives just the tile, a text alone just the text
 * part, and with both or neither the two stand side by side. The component has no click output; a
 * press is the DOM event bubbling from the host element.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The waiting room's large button: the standard button at 56 px. `loading` and `disabled` only change the
 * look; presses always reach the user of the button.
 */
@Component({
  selector: 'app-videomoede-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="videomoede-button"
      [class.centered]="centered"
      [class.disabled]="disabled"
      [class.loading]="loading"
      [class.emphasize]="emphasize"
      [class.icon-only]="hasIcon && !hasText"
      [class.text-only]="hasText && !hasIcon"
    >
      @if (hasIcon || !hasText) {
        <div class="icon-tile">
          @if (loading) {
            <img class="button-icon" src="assets/spinner_hvid.svg" alt="loading" />
          } @else {
            <img class="button-icon" [attr.src]="hasIcon ? icon : null" alt="" />
          }
        </div>
      }
      @if (hasText || !hasIcon) {
        <div class="text-part">{{ hasText ? text : '' }}</div>
      }
    </div>
  `,
  styles: `
    :host { display: block; cursor: pointer; }
    .videomoede-button { display: flex; align-items: stretch; }
    .videomoede-button.centered { justify-content: center; }
    .videomoede-button.disabled, .videomoede-button.loading { cursor: not-allowed; }
    .icon-tile {
      height: 56px; min-width: 56px; display: flex; align-items: center; justify-content: center;
      border-radius: 4px 0 0 4px; background-color: #1b557a;
    }
    .icon-tile img { width: 30px; height: 30px; }
    .text-part {
      flex: 1; min-width: 0; height: 56px; line-height: 56px; padding: 0 18px; color: #fff; font-size: 1.5rem;
      white-space: nowrap; overflow: hidden; text-overflow: ellipsis; border-radius: 0 4px 4px 0; background-color: #2980b9;
    }
    .icon-only .icon-tile, .text-only .text-part { border-radius: 4px; }
    .disabled .icon-tile { background-color: #bedcf0; }
    .disabled .text-part { background-color: #e7f2fa; }
    :host-context(#themeQX) .icon-tile { background-color: #81002b; }
    :host-context(#themeQX) .text-part { background-color: #903; }
    :host-context(#themeQX) .disabled .icon-tile { background-color: #e0e0e0; }
    :host-context(#themeQX) .disabled .text-part { background-color: #eee; }
    :host-context(#themeHC) .icon-tile { background-color: #183649; }
    :host-context(#themeHC) .text-part { background-color: #2b6083; }
    .emphasize .button-icon { animation: nudge 0.8s ease-in-out infinite; }
    @keyframes nudge {
      0%, 100% { transform: translateX(0); }
      50% { transform: translateX(10%); }
    }
    @media (prefers-reduced-motion: reduce) {
      .emphasize .button-icon { animation: none; }
    }
  `,
})
export class VideomoedeButtonComponent {
  /**
   * Null, undefined, '' and a text of blanks alike count as no text.
   */
  @Input() text: string | null | undefined;
  /**
   * The address of the image. While `loading` is set the spinner takes its place in the same tile,
   * so the width does not jump.
   */
  @Input() icon: string | null | undefined;
  /**
   * Nudges the image sideways, unless the user's system asks for reduced motion.
   */
  @Input() emphasize = false;
  @Input() loading = false;
  @Input() disabled = false;
  @Input() centered = false;

  /**
   * With icon 'a.svg' and no text this is true and `hasText` false, so the tile stands alone with
   * all four corners rounded.
   */
  get hasIcon(): boolean {
    return !!this.icon && this.icon.trim().length > 0;
  }

  /**
   * Trimmed for the test only: '  ' gives false, while ' Start ' gives true and is handed to the
   * template untrimmed.
   */
  get hasText(): boolean {
    return !!this.text && this.text.trim().length > 0;
  }
}

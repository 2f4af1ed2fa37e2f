import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Themed button: an icon tile and a text part. `disabled` and `loading` only change the look;
 * clicks still reach the page, which checks its own state.
 */
@Component({
  selector: 'app-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="app-button"
      [class.centered]="centered"
      [class.disabled]="disabled"
      [class.loading]="loading"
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
        <div class="text-part" [style.width.px]="customWidth ?? null">{{ hasText ? text : '' }}</div>
      }
    </div>
  `,
  styles: `
    :host { display: inline-block; cursor: pointer; }
    .app-button { display: flex; align-items: stretch; }
    .app-button.centered { justify-content: center; }
    .app-button.disabled, .app-button.loading { cursor: not-allowed; }
    .icon-tile {
      height: 34px; min-width: 34px; display: flex; align-items: center; justify-content: center;
      border-radius: 4px 0 0 4px;
    }
    .icon-tile img { width: 20px; height: 20px; }
    .text-part {
      height: 34px; line-height: 34px; padding: 0 14px; color: #fff; white-space: nowrap;
      border-radius: 0 4px 4px 0; overflow: hidden; text-overflow: ellipsis;
      background-image: linear-gradient(110deg, transparent 60%, rgba(255, 255, 255, 0.06) 60%, rgba(255, 255, 255, 0.06) 80%, transparent 80%);
    }
    .icon-only .icon-tile, .text-only .text-part { border-radius: 4px; }
    .icon-only .icon-tile {
      background-image: linear-gradient(110deg, transparent 60%, rgba(255, 255, 255, 0.06) 60%, rgba(255, 255, 255, 0.06) 80%, transparent 80%);
    }
    :host-context(#themeST) .icon-tile, :host-context(#themeQY) .icon-tile, :host-context(#themeQZ) .icon-tile { background-color: #1b557a; }
    :host-context(#themeST) .icon-only .icon-tile, :host-context(#themeQY) .icon-only .icon-tile, :host-context(#themeQZ) .icon-only .icon-tile { background-color: #2677ac; }
    :host-context(#themeST) .text-part, :host-context(#themeQY) .text-part, :host-context(#themeQZ) .text-part { background-color: #2980b9; }
    :host-context(#themeST) .disabled .icon-tile, :host-context(#themeQY) .disabled .icon-tile, :host-context(#themeQZ) .disabled .icon-tile { background-color: #bedcf0; }
    :host-context(#themeST) .disabled .text-part, :host-context(#themeQY) .disabled .text-part, :host-context(#themeQZ) .disabled .text-part { background-color: #e7f2fa; }
    :host-context(#themeQX) .icon-tile { background-color: #81002b; }
    :host-context(#themeQX) .icon-only .icon-tile { background-color: #802; }
    :host-context(#themeQX) .text-part { background-color: #903; }
    :host-context(#themeQX) .disabled .icon-tile { background-color: #e0e0e0; }
    :host-context(#themeQX) .disabled .text-part { background-color: #eee; }
    :host-context(#themeHC) .icon-tile { background-color: #183649; }
    :host-context(#themeHC) .icon-only .icon-tile { background-color: #275877; }
    :host-context(#themeHC) .text-part { background-color: #2b6083; }
    :host-context(#themeHC) .disabled .icon-tile { background-color: #9cc4de; }
    :host-context(#themeHC) .disabled .text-part { background-color: #c2dbeb; }
  `,
})
export class ButtonComponent {
  @Input() text: string | null | undefined;
  @Input() icon: string | null | undefined;
  @Input() loading = false;
  @Input() disabled = false;
  @Input() centered = false;
  @Input() customWidth: number | null | undefined;

  get hasIcon(): boolean {
    return !!this.icon && this.icon.trim().length > 0;
  }

  get hasText(): boolean {
    return !!this.text && this.text.trim().length > 0;
  }
}

/*
 * Draws a button from signal inputs and turns Enter and Space on its host element into native
 * clicks, so a page needs only a click binding for mouse, touch and keyboard. Two computed flags,
 * for a usable icon and a usable text, decide which parts are drawn and which corners are rounded.
 * The key handlers and the blur listener share one field that remembers a Space held down. A press
 * runs from keydown, for Space also through keyup, to a click on the host.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';

/**
 * 'large' puts a class on the host that makes it a block with parts 56 px high instead of 34;
 * 'standard' adds no class.
 */
export type ButtonSize = 'standard' | 'large';

/**
 * Themed button: an icon tile and a text part. `disabled` and `loading` only change the look (and what a screen
 * reader is told); clicks, and Enter or Space, still reach the page, which checks its own state.
 */
@Component({
  selector: 'app-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-disabled]': 'disabled()',
    '[attr.aria-busy]': "loading() ? 'true' : null",
    '[attr.aria-label]': 'ariaLabel() || null',
    '[class.large]': "size() === 'large'",
    '(keydown)': 'onKeydown($event)',
    '(keyup)': 'onKeyup($event)',
    '(blur)': 'spacePressed = false',
  },
  template: `
    <div
      class="app-button"
      [class.centered]="centered()"
      [class.disabled]="disabled()"
      [class.loading]="loading()"
      [class.emphasize]="emphasize()"
      [class.icon-only]="hasIcon() && !hasText()"
      [class.text-only]="hasText() && !hasIcon()"
    >
      @if (hasIcon() || !hasText()) {
        <div class="icon-tile" aria-hidden="true">
          @if (loading()) {
            <img class="button-icon" src="assets/spinner_hvid.svg" alt="" />
          } @else {
            <img class="button-icon" [attr.src]="hasIcon() ? icon() : null" alt="" />
          }
        </div>
      }
      @if (hasText() || !hasIcon()) {
        <div class="text-part" [style.width.px]="customWidth() ?? null">{{ hasText() ? text() : '' }}</div>
      }
    </div>
  `,
  styles: `
    :host { display: inline-block; max-width: 100%; cursor: pointer; border-radius: 4px; }
    :host(:focus-visible) { outline: 2px solid #2980b9; outline-offset: 2px; }
    .app-button { display: flex; align-items: stretch; }
    .app-button.centered { justify-content: center; }
    .app-button.disabled, .app-button.loading { cursor: not-allowed; }
    .icon-tile {
      min-height: 34px; min-width: 34px; display: flex; align-items: center; justify-content: center; flex: 0 0 auto;
      border-radius: 4px 0 0 4px;
    }
    .icon-tile img { width: 20px; height: 20px; }
    /* One line while the text fits; a label too long for the screen (large text, a narrow phone) wraps. */
    .text-part {
      display: flex; align-items: center; box-sizing: border-box; min-height: 34px; min-width: 0; padding: 4px 14px;
      line-height: 1.2; color: #fff; border-radius: 0 4px 4px 0;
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
    :host(.large) { display: block; }
    :host(.large) .icon-tile { min-height: 56px; min-width: 56px; }
    :host(.large) .icon-tile img { width: 30px; height: 30px; }
    :host(.large) .text-part { flex: 1; min-width: 0; min-height: 56px; padding: 4px 18px; font-size: 1.5rem; }
    /* The waiting room shows the large button under every theme, also one without its own colours. */
    :host(.large) .icon-tile { background-color: #1b557a; }
    :host(.large) .text-part { background-color: #2980b9; }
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
export class ButtonComponent {
  /**
   * The element that has the button role and the listeners. Clicks are fired on it so that a click
   * binding on the app-button tag receives them.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Null, undefined and blank text all count as no text. Trimming is used only for that test; the
   * text is shown as given.
   */
  readonly text = input<string | null>();
  /**
   * Image path, with the same rule for blank values. While loading it is not shown, but it still
   * decides whether a button with text has a tile for the spinner.
   */
  readonly icon = input<string | null>();
  readonly loading = input(false);
  /**
   * The tabindex stays 0 when this is set, so the button can still be focused and read out.
   */
  readonly disabled = input(false);
  /**
   * Has a visible effect only where the row is wider than its parts.
   */
  readonly centered = input(false);
  /**
   * Width in px of the text part alone, without the icon tile. Padding is included: at the
   * standard size 120 leaves 92 px for the text, after 14 px on either side. Null or undefined
   * sets no width.
   */
  readonly customWidth = input<number | null>();
  /** The name a screen reader reads where the button shows only an icon. */
  readonly ariaLabel = input<string | null>();
  readonly size = input<ButtonSize>('standard');
  /** Nudges the icon to draw the eye (not under reduced motion). */
  readonly emphasize = input(false);

  /**
   * True from a Space keydown on this button until its keyup or until focus is lost. Without the
   * reset on blur, a later Space release could press a button on which that key was never pressed.
   * No template reads it, so it need not be a signal.
   */
  protected spacePressed = false;

  // As a native button: Enter presses at once, Space on release (and never scrolls the page). A held key's
  // repeats do not press again, so a held Enter cannot send an action twice. The key ends here: the click
  // carries the press on, so a clickable card around the button does not act on the same key as well.
  protected onKeydown(event: KeyboardEvent): void {
    // The space bar reports its key as a single blank. Other keys pass untouched, so Tab still
    // moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Must come before the repeat check: the repeats of a held Space would otherwise scroll the
    // page.
    this.consume(event);
    if (event.repeat) return;
    if (event.key === 'Enter') this.host.nativeElement.click();
    else this.spacePressed = true;
  }

  protected onKeyup(event: KeyboardEvent): void {
    // A Space pressed elsewhere and released here, for example after the focus moved while it was
    // held, is no press of this button and is left to bubble.
    if (event.key !== ' ' || !this.spacePressed) return;
    this.consume(event);
    // Cleared before the click, whose listeners run synchronously, so they find the key already
    // released.
    this.spacePressed = false;
    this.host.nativeElement.click();
  }

  /**
   * Ends the key event only. The click fired afterwards is an event of its own and still bubbles
   * to the elements around the button.
   */
  private consume(event: KeyboardEvent): void {
    event.preventDefault();
    event.stopPropagation();
  }

  /**
   * A path of blanks trims to an empty string and gives false, as does a missing one.
   */
  protected readonly hasIcon = computed(() => !!this.icon()?.trim());
  /**
   * Text and icon give four layouts: with both or with neither, both parts are drawn and no layout
   * class is set; with just one, that part stands alone with all its corners rounded. So at least
   * one part is always drawn.
   */
  protected readonly hasText = computed(() => !!this.text()?.trim());
}

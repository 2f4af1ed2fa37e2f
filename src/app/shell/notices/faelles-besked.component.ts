/*
 * Shows a block of notice lines beside an optional icon, with a close button when asked for. The
 * inputs are signals, and the template reads two values computed from them, the layout flag and
 * the icon address, so both follow a changed input without further calls. The component provides
 * its own `OwnPopover`, which it uses in two ways: to learn whether the block stands in a popover,
 * and to close that popover when the button is pressed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ThemeCode } from '../../core/model/theme-code';
import { FaellesBeskedDirection } from './faelles-besked-direction';
import { FaellesBeskedIcon } from './faelles-besked-icon';
import type { FaellesBeskedLine } from './faelles-besked-line';
import { UrlifyPipe } from '../pipes/urlify.pipe';
import { UrlifyLinksDirective } from '../controls/urlify-links.directive';
import { OwnPopover } from '../dialogs/own-popover';

/**
 * A common notice, inline on a page or as the body of a popover. Each line passes the escaping `urlify`
 * filter, so markup in a notice shows as text and only its web addresses become links.
 */
@Component({
  selector: 'app-faelles-besked',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, UrlifyPipe, UrlifyLinksDirective],
  providers: [OwnPopover],
  template: `
    <div class="faelles-besked" [class.column]="direction() === COLUMN" [class.popover]="inPopover()">
      @if (withIcon()) {
        <img class="faelles-besked-icon" [src]="icon()" alt="i" />
      }
      <div class="faelles-besked-body">
        <div id="besked-text" class="besked-text" appUrlifyLinks>
          @for (line of beskeder() ?? []; track $index) {
            <p [class.highlight]="line.highlight">
              <span [innerHTML]="line.tekst | urlify"></span>
              @if (line.highlight) {
                <br />
              }
            </p>
          }
        </div>
        @if (dismissable()) {
          <div class="faelles-besked-actions">
            <button type="button" class="faelles-besked-luk" (click)="luk()">{{ 'SHARED.LUK' | translate }}</button>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; font-size: calc(1rem * var(--text-zoom, 1)); }
    :host span, :host p { font-size: inherit; }
    .faelles-besked { display: flex; flex-direction: row; align-items: flex-start; }
    .faelles-besked.column { flex-direction: column; align-items: stretch; }
    .faelles-besked-icon { width: 3rem; height: 3rem; flex: none; margin-right: 1rem; }
    .faelles-besked.column .faelles-besked-icon { margin: 0 auto 1rem; }
    .faelles-besked-body { flex: 1 1 auto; min-width: 0; display: flex; flex-direction: column; }
    .besked-text p { margin: 0 0 1em; overflow-wrap: anywhere; }
    .besked-text p:last-child { margin-bottom: 0; }
    .besked-text p.highlight { font-weight: bold; }
    .faelles-besked.popover { max-height: 90vh; }
    .faelles-besked.popover .faelles-besked-body { max-height: 90vh; min-height: 0; }
    .faelles-besked.popover .besked-text { overflow-y: auto; min-height: 0; }
    .faelles-besked-actions { display: flex; justify-content: flex-end; margin-top: 1em; }
    .faelles-besked-luk {
      padding: 8px 20px; border: none; border-radius: 4px; background: #8c8c8c; color: #fff;
      font: inherit; cursor: pointer;
    }
    .besked-text ::ng-deep a.custom-link { text-decoration: underline; color: #2980b9; }
    :host-context(#themeQX) .besked-text ::ng-deep a.custom-link { color: #990033; }
    :host-context(#themeHC) .besked-text ::ng-deep a.custom-link { color: #2b6083; }
    @media (max-width: 1079.98px) {
      .faelles-besked, .faelles-besked.column { flex-direction: column; align-items: stretch; }
      .faelles-besked-icon, .faelles-besked.column .faelles-besked-icon {
        width: 100%; height: 3.5rem; margin: 0 0 1rem; object-fit: contain;
      }
    }
  `,
})
export class FaellesBeskedComponent {
  /**
   * Asked for the theme code only when neither an override nor priority has settled the icon.
   */
  private readonly bootstrapService = inject(BootstrapService);
  /**
   * Comes from the component's own `providers`, so each notice block has an instance to itself
   * instead of sharing one with other blocks.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Affects the icon alone, and only while `iconOverride` is empty; the text and layout stay the
   * same.
   */
  readonly priority = input(false);
  /**
   * Null or unset gives an empty text block, because the template falls back to an empty list.
   * Lines are tracked by index, so two identical lines are both shown.
   */
  readonly beskeder = input<FaellesBeskedLine[] | null>();
  /**
   * While false the close button is not rendered at all, so nothing in the template reaches `luk`.
   */
  readonly dismissable = input(false);
  /**
   * Read from the template as `popover`. The field has another name because the UI kit writes its popover element
   * into a dialog component's `popover` property, over whatever stands there.
   */
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly popoverLayout = input(false, { alias: 'popover' });
  /**
   * When false the image element is left out, and the icon inputs then have no visible effect.
   */
  readonly withIcon = input(true);
  /**
   * Used as the image source exactly as given. Null, undefined and an empty string all count as no
   * override.
   */
  readonly iconOverride = input<FaellesBeskedIcon | string | null>();
  /**
   * Decides the layout on wide screens only: up to 1079.98px the media query stacks icon and text
   * for both directions.
   */
  readonly direction = input<FaellesBeskedDirection>(FaellesBeskedDirection.ROW);

  /**
   * A template can only reach members of its component, so the enum value it compares with is
   * exposed as a field.
   */
  protected readonly COLUMN = FaellesBeskedDirection.COLUMN;
  /** Opened as a dialog the block always takes the popover layout. */
  protected readonly inPopover = computed(() => this.popoverLayout() || this.ownPopover.isInPopover());
  /** The region's information icon follows the bootstrap theme code; high contrast does not change it. */
  protected readonly icon = computed((): string => {
    // The order of the tests is the order of precedence: override, then priority, then theme. With
    // an override of "x.svg" and `priority` true the result is "x.svg".
    const iconOverride = this.iconOverride();
    if (iconOverride) {
      return iconOverride;
    }
    if (this.priority()) {
      return FaellesBeskedIcon.PRIORITY;
    }
    // Every code other than QX takes the ST icon, so a further theme with an icon of its own needs
    // its own branch here.
    return this.bootstrapService.getThemeCode() === ThemeCode.QX ? FaellesBeskedIcon.INFO_QX : FaellesBeskedIcon.INFO_ST;
  });

  /**
   * The promise from `dismiss` is deliberately discarded with `void`: the click handler does not
   * wait for the popover to close.
   */
  luk(): void {
    void this.ownPopover.dismiss();
  }
}

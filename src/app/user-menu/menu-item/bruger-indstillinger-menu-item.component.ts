/*
 * Draws one menu entry from its inputs: an optional update dot, an icon, the title and an optional
 * arrow. The template turns menuType into an icon class through the pipe, and for a class with a
 * picture it renders both the st and the qx version. CSS then hides one of them by the id of an
 * ancestor, so a theme change swaps the icon without any change detection.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AvatarMenuToShow } from '../avatar-menu-to-show';
import { ICON_PICTURES, IconClassPipe } from './icon-class.pipe';

/** One grey entry of the avatar menu and its panels; the parent handles the press on the card. */
@Component({
  selector: 'app-bruger-indstillinger-menu-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconClassPipe],
  template: `
    <div class="menu-item">
      @if (shouldShowUpdateDot()) {
        <span class="update-dot" aria-hidden="true"></span>
      }
      @let iconClass = menuType() | iconClass;
      @if (iconClass === 'no-icon') {
        <span class="no-icon"></span>
      } @else {
        <span class="icon {{ iconClass }}" aria-hidden="true">
          <img class="theme-default" [src]="picture(iconClass, 'st')" alt="" />
          <img class="theme-qx" [src]="picture(iconClass, 'qx')" alt="" />
        </span>
      }
      <span class="title">{{ title() }}</span>
      @if (shouldShowArrow()) {
        <img class="arrow" src="assets/ikon_frem.svg" alt="" />
      }
    </div>
  `,
  styles: `
    :host { display: block; max-width: 768px; }
    .menu-item {
      position: relative; display: flex; align-items: center; gap: 12px; box-sizing: border-box;
      min-height: 45px; padding: 0 12px; margin-bottom: 6px; border-radius: 4px; background: #f0f0f0; cursor: pointer;
    }
    .icon { flex: none; display: flex; width: 21px; height: 20px; }
    .icon img { width: 21px; height: 20px; }
    .icon .theme-qx { display: none; }
    :host-context(#themeQX) .icon .theme-qx { display: block; }
    :host-context(#themeQX) .icon .theme-default { display: none; }
    .no-icon { display: none; }
    .title { flex: 1; font-weight: bold; }
    .arrow { flex: none; width: 16px; height: 16px; }
    /* Inside the entry's corner: the menu's card clips what lies outside its entries. */
    .update-dot { position: absolute; top: 4px; left: 4px; width: 10px; height: 10px; border-radius: 50%; background: #e5352d; }
  `,
})
export class BrugerIndstillingerMenuItemComponent {
  /**
   * Null or undefined is interpolated as empty text.
   */
  readonly title = input<string | null>();
  readonly shouldShowArrow = input(false);
  /**
   * Null, undefined and a kind the pipe has no icon for all end as 'no-icon', which skips the
   * pictures.
   */
  readonly menuType = input<AvatarMenuToShow | null>();
  readonly shouldShowUpdateDot = input(false);

  /**
   * For 'icon-beskeder' and 'qx' the result is assets/avatarmenu/ikon_beskeder_qx.svg. The key
   * type leaves out 'no-icon', so the template may call this only in the branch where that value
   * has been ruled out. A new icon class needs both an _st and a _qx file, as both are rendered.
   */
  picture(iconClass: keyof typeof ICON_PICTURES, theme: 'st' | 'qx'): string {
    return `assets/avatarmenu/${ICON_PICTURES[iconClass]}_${theme}.svg`;
  }
}

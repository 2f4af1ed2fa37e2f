/*
 * Draws the header of the logged-in pages and keeps two signals for it: the region logo and
 * whether the header is slid away. The logo is worked out from the theme code at creation and
 * again when the bootstrap reports success, since the code may not be known earlier. Hiding
 * follows the direction of the scroll events. Both subscriptions go through one vault.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ThemeCode } from '../../core/model/theme-code';
import { ScrollDirection, ScrollEvent } from '../../core/platform/scroll-direction';
import { ScrollService } from '../../core/platform/scroll.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { BootstrapStatusComponent } from './bootstrap-status.component';
import { LogoComponent } from './logo.component';
import { MenuComponent } from './menu/menu.component';

/**
 * Stands in until the region is known and for codes without a logo of their own.
 */
const MAKER_LOGO = 'assets/vntlogo_hvid.svg';

/** Header of the logged-in pages on wide screens: logos, the desktop menu; it slides away while scrolling down. */
@Component({
  selector: 'app-header-logged-in',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, LogoComponent, MenuComponent, BootstrapStatusComponent],
  template: `
    <header class="header-logged-in" [class.hide-with-scroll]="hideHeader()">
      <div class="header-band">
        <div class="header-row">
          <app-logo [alignMiddleVertically]="true" [dynamicSize]="false" />
          <img class="region-logo" [src]="logo()" [alt]="'SKAERMLAESER.REGION-LOGO' | translate" />
        </div>
      </div>
      <app-menu />
    </header>
    <app-bootstrap-status />
  `,
  styles: `
    :host { display: contents; }
    .header-logged-in {
      position: sticky; z-index: 1000; top: -78px; transition: top 0.4s ease;
    }
    .header-band { height: calc(96px + var(--safe-area-top, 0px)); box-sizing: border-box; padding-top: var(--safe-area-top, 0px); }
    .header-row {
      display: flex; align-items: center; justify-content: space-between; height: 100%;
      max-width: 768px; margin: 0 auto; padding: 0 1em; box-sizing: border-box;
    }
    .region-logo { width: 256px; height: auto; align-self: center; }
    .hide-with-scroll { top: -144px; }
    @media (max-width: 1079px) {
      .header-logged-in { top: -56px; }
      .header-band { height: calc(70px + var(--safe-area-top, 0px)); }
      .region-logo { display: none; }
      .hide-with-scroll { top: -118px; }
    }
  `,
})
export class HeaderLoggedInComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);

  /**
   * Has to stand above hideHeader, as field initialisers run from top to bottom and that one
   * already uses the vault; the same goes for bootstrapService and logo.
   */
  private readonly vault = injectSubscriptionVault();

  readonly logo = signal(HeaderLoggedInComponent.getLogoFromRegionCode(this.bootstrapService.getThemeCode()));
  /**
   * False until the first scroll event, so the header starts visible. A DOWN event gives true and
   * moves the sticky top from -78px to -144px, 66px further up; an event in another direction
   * brings it back.
   */
  readonly hideHeader = this.vault.signal(
    inject(ScrollService).onScroll.pipe(map((event: ScrollEvent) => event.scrollDirection === ScrollDirection.DOWN)),
    false,
  );

  /**
   * Static because it needs nothing but the code and runs while the instance's fields are still
   * being set. An unknown or empty code is no error: 'QX' gives assets/logo_qx_top.svg, 'ST' falls
   * to the default.
   */
  static getLogoFromRegionCode(themeCode: string): string {
    switch (themeCode) {
      case ThemeCode.QY:
        return 'assets/logo_qy_top.svg';
      case ThemeCode.QX:
        return 'assets/logo_qx_top.svg';
      case ThemeCode.QZ:
        return 'assets/logo_pzq_top.svg';
      default:
        return MAKER_LOGO;
    }
  }

  ngOnInit(): void {
    // Covers a header created before the bootstrap finished, whose first logo came from a code
    // that was not final.
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.updateLogoFromThemeCode()));
  }

  updateLogoFromThemeCode(): void {
    this.logo.set(HeaderLoggedInComponent.getLogoFromRegionCode(this.bootstrapService.getThemeCode()));
  }
}

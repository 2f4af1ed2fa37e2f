/*
 * Draws the logo image of the running edition and lays today's day number over its calendar.
 * Nothing is stored or subscribed to: the template calls the methods at each check, so a new
 * edition or date appears with the next one. Two inputs choose the size, by CSS classes that all
 * measures of the image and the day box derive from.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';

/** Product logo of the running edition, with today's day of the month in its calendar. */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { '[class.align-middle]': 'alignMiddleVertically()' },
  template: `
    <div
      class="logo-wrapper"
      [class.kelvora]="isKelvora()"
      [class.align-middle]="alignMiddleVertically()"
      [class.dynamic-size]="dynamicSize()"
    >
      <!-- Both logo files are 340 × 100: the width is known before the file is in, so the title beside it stays put. -->
      <img class="logo-image" [src]="getAppLogo()" alt="" width="340" height="100" />
      <div class="day-box">{{ getDate() }}</div>
    </div>
  `,
  styles: `
    :host { display: inline-block; align-self: flex-end; line-height: 0; font-size: inherit; }
    :host(.align-middle) { align-self: center; }
    .logo-wrapper { --h: 77px; position: relative; display: inline-block; line-height: 0; font-size: inherit; }
    .logo-wrapper.align-middle { --h: 53px; }
    .logo-image { height: var(--h); width: auto; display: block; }
    .kelvora .logo-image { position: relative; top: 5px; }
    .kelvora.align-middle .logo-image { top: 4px; }
    .day-box {
      position: absolute; left: 0; top: calc(0.3 * var(--h));
      width: calc(0.9 * var(--h)); height: calc(0.65 * var(--h)); line-height: calc(0.65 * var(--h));
      font-size: calc(0.85 * 0.65 * var(--h)); font-weight: 600; color: #2d3c50;
      text-align: center; white-space: nowrap; overflow: hidden;
    }
    @media (max-width: 1079px) {
      .logo-wrapper { --h: 35px; }
      .logo-wrapper.align-middle { --h: 40px; }
      .kelvora .logo-image, .kelvora.align-middle .logo-image { top: 3px; }
    }
    .logo-wrapper.dynamic-size .logo-image { height: 1em; top: 0; }
    /* In the dynamic variant the logo is 1em of the surrounding text; the box's own em is its text size. */
    .dynamic-size .day-box {
      font-size: 0.55em; top: calc(0.29em / 0.55); width: calc(0.88em / 0.55);
      height: calc(0.6em / 0.55); line-height: calc(0.6em / 0.55);
    }
    .dynamic-size.kelvora .day-box {
      font-size: 0.6em; top: calc(0.25em / 0.6); width: calc(0.95em / 0.6);
      height: calc(0.65em / 0.6); line-height: calc(0.65em / 0.6);
    }
  `,
})
export class LogoComponent {
  private readonly bootstrapService = inject(BootstrapService);

  /**
   * Sets a class on the host for its place in the row and on the wrapper for its height: 53px
   * instead of 77px on wide screens, 40px instead of 35px below 1080px.
   */
  readonly alignMiddleVertically = input(false);
  /**
   * Ties the logo to the surrounding text size. With 20px text the image is 20px high and 68px
   * wide; the day box has 11px text, and its top of 0.29em / 0.55 comes to 5.8px, which is 0.29 of
   * the image.
   */
  readonly dynamicSize = input(false);

  /**
   * Asked anew each time, because the answer can change once the bootstrap has run; caching it
   * here would freeze the first one.
   */
  isKelvora(): boolean {
    return this.bootstrapService.isKelvora();
  }

  getAppLogo(): string {
    // As long as the service answers false, which includes the time before the edition is known,
    // the second file is shown.
    return this.isKelvora() ? 'assets/logo_kelvora.svg' : 'assets/ravendo_logo.svg';
  }

  /** Day of the month without a leading zero. */
  getDate(): string {
    // Uses the browser's local time zone. At 23:59:59 on 9 March it gives '9', two seconds later
    // '10', but no timer runs, so the new day shows at the next check.
    return String(new Date().getDate());
  }
}

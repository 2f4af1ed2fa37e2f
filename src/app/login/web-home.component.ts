/*
 * Renders the front page's notices and opens the clinical one in a popover. On opening it asks the
 * service for the notices and subscribes to the three kinds and to the bootstrap event; each
 * handler stores what the template needs and marks the view for checking. Whether a notice shows
 * is asked of the service, while the texts come from the fields here. The vault holds the
 * subscriptions until the page is destroyed.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { MessageService } from '../core/events/message.service';
import { SubscriptionVault } from '../core/events/subscription-vault';
import { DialogService } from '../shell/dialogs/dialog.service';
import type { FaellesBesked } from '../shell/notices/faelles-besked';
import { FaellesBeskedComponent } from '../shell/notices/faelles-besked.component';
import { FaellesBeskedDirection } from '../shell/notices/faelles-besked-direction';
import type { FaellesBeskedLine } from '../shell/notices/faelles-besked-line';
import { FaellesBeskedService } from '../shell/notices/faelles-besked.service';
import { LoginComponent } from './login.component';

/**
 * Accepts a missing text, so callers can pass an optional field straight on without a check of
 * their own.
 */
const plainLine = (tekst: string | null | undefined): FaellesBeskedLine => ({ tekst, highlight: false });

/**
 * The web front page, also of "kort" and "kort/:start". While the common error notice is in force it shows
 * only that notice beside the logo; otherwise the clinical notice, the information notice above the page's
 * own content when it has priority and below it when not.
 */
@Component({
  selector: 'app-web-home',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FaellesBeskedComponent],
  template: `
    <section class="page web-home" data-page="app-web-home">
      @if (faellesBeskedService.shouldShowFejlBesked()) {
        <div class="web-home-fejl">
          <app-faelles-besked class="web-home-fejlbesked" [priority]="true" [beskeder]="fejlLines" />
          <img class="web-home-logo" [src]="logo" alt="" />
        </div>
      } @else {
        @if (showsKliniskBesked()) {
          <div
            class="web-home-klinisk"
            role="button"
            tabindex="0"
            (click)="showKliniskBesked()"
            (keydown.enter)="showKliniskBesked()"
          >
            <div class="web-home-klinisk-text">
              <p class="web-home-klinisk-besked">{{ kliniskBesked?.beskedtekst }}</p>
              @if (kliniskBesked?.supplerendeBeskedtekst) {
                <p class="web-home-klinisk-mere">Klik for at læse mere</p>
              }
            </div>
            <img class="web-home-klinisk-billede" src="assets/sick-boy.svg" alt="klinisk besked forside" />
          </div>
        }
        @if (showsInfoBesked(true)) {
          <app-faelles-besked class="web-home-infobesked prioritet" [priority]="true" [beskeder]="infoLines" />
        }
        @if (showsInfoBesked(false)) {
          <app-faelles-besked class="web-home-infobesked" [priority]="false" [beskeder]="infoLines" />
        }
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .web-home { display: flex; flex-direction: column; gap: 24px; padding: 16px 0; }
    .web-home-fejl { display: flex; align-items: center; gap: 32px; flex-wrap: wrap; }
    .web-home-fejlbesked { flex: 1 1 320px; }
    .web-home-logo { max-width: 220px; }
    .web-home-klinisk {
      display: flex; align-items: center; justify-content: space-between; gap: 16px; padding: 16px;
      border-radius: 6px; background: #fff; cursor: pointer;
    }
    .web-home-klinisk-text { min-width: 0; }
    .web-home-klinisk-besked {
      margin: 0; font-weight: bold; white-space: pre-line; overflow-wrap: anywhere;
      display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 10; line-clamp: 10; overflow: hidden;
    }
    .web-home-klinisk-mere { margin: 0.5em 0 0; text-decoration: underline; }
    .web-home-klinisk-billede { width: 96px; flex: none; }
  `,
})
export class WebHomeComponent implements OnInit, OnDestroy {
  fejlBesked: FaellesBesked | null = null;
  infoBesked: FaellesBesked | null = null;
  kliniskBesked: FaellesBesked | null = null;
  /**
   * Kept as a field and rebuilt only when a notice arrives, so the child's input keeps the same
   * array between change detection runs.
   */
  fejlLines: FaellesBeskedLine[] = [];
  infoLines: FaellesBeskedLine[] = [];
  /**
   * Null stands for no theme code, which gives the template a usable image address before ngOnInit
   * runs.
   */
  logo = LoginComponent.getLogoFromThemeCode(null);

  /**
   * Created by the component itself and not bound to its lifetime, so ngOnDestroy has to dispose
   * of it.
   */
  private readonly vault = new SubscriptionVault();

  /**
   * The notice service is not private because the template calls its show rule for the error
   * notice.
   */
  constructor(
    readonly faellesBeskedService: FaellesBeskedService,
    private readonly bootstrapService: BootstrapService,
    private readonly messageService: MessageService,
    private readonly dialogService: DialogService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // The default theme's logo until a configuration is known.
    this.logo = LoginComponent.getLogoFromThemeCode(this.bootstrapService.getThemeCode());
    // Only starts the fetch; the results come through the subscriptions below.
    this.faellesBeskedService.fetchFaellesBeskedFromServer();
    this.vault.add(
      this.faellesBeskedService.whenFejlBeskedUpdated().subscribe((besked) => {
        // May be null when there is no notice, hence the optional chaining in the lines built from
        // it.
        this.fejlBesked = besked;
        // Main text first, second text after it. For a null notice this gives two lines without
        // text, which are not rendered because the show rule is false then.
        this.fejlLines = [plainLine(besked?.beskedtekst), plainLine(besked?.supplerendeBeskedtekst)];
        // The error notice takes the whole page: toasts from before would only stand in its way.
        if (this.faellesBeskedService.shouldShowFejlBesked()) {
          // The rule is asked of the service and not of the notice received, so the service must
          // hold the new notice before it announces it. A notice with visible false leaves the
          // toasts alone.
          this.messageService.clearMessages();
        }
        // Marks this view and its ancestors, so the change is rendered even if a parent uses
        // OnPush.
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(
      this.faellesBeskedService.whenInfoBeskedUpdated().subscribe((besked) => {
        this.infoBesked = besked;
        // Only the main text is passed on; a second text on an information notice is not displayed
        // here.
        this.infoLines = [plainLine(besked?.beskedtekst)];
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(
      this.faellesBeskedService.whenKliniskBeskedUpdated().subscribe((besked) => {
        // No line array is needed: the template reads the texts directly, and the popover builds
        // its lines when it opens.
        this.kliniskBesked = besked;
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        // The theme code may have changed with the configuration, so the logo is worked out again
        // at each successful bootstrap.
        this.logo = LoginComponent.getLogoFromThemeCode(this.bootstrapService.getThemeCode());
        this.changeDetector.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends all four subscriptions; without it the shared services would keep calling a destroyed
    // page.
    this.vault.dispose();
  }

  /** A clinical notice without a main text has nothing to open, so its block stays away too. */
  showsKliniskBesked(): boolean {
    // The same rule guards the click handler, so the block and the popover cannot disagree about
    // it.
    return this.faellesBeskedService.shouldShowKliniskBesked();
  }

  /**
   * The template asks twice, with true and with false, and at most one answer is yes. The double
   * negation turns a missing priority into false: a notice without the field gives false === true
   * for the upper block and false === false for the lower one.
   */
  showsInfoBesked(prioritet: boolean): boolean {
    return this.faellesBeskedService.shouldShowInfoBesked() && !!this.infoBesked?.prioritet === prioritet;
  }

  showKliniskBesked(): void {
    // The notice may have been withdrawn since the block was last rendered, so the rule is checked
    // again at the click.
    if (!this.faellesBeskedService.shouldShowKliniskBesked()) {
      return;
    }
    // Taken once, so both lines of the popover come from the same notice.
    const besked = this.kliniskBesked;
    // The main text is highlighted and the second is a plain line below it. With backdropDismiss
    // false a tap outside does not close the popover, so the component is asked to be dismissable
    // itself. A failure to open is only logged, and the page stays usable.
    this.dialogService
      .showDialog({
        component: FaellesBeskedComponent,
        componentProps: {
          popover: true,
          dismissable: true,
          withIcon: false,
          direction: FaellesBeskedDirection.COLUMN,
          beskeder: [
            { tekst: besked?.beskedtekst, highlight: true },
            plainLine(besked?.supplerendeBeskedtekst),
          ],
        },
        cssClass: 'klinisk-besked-popover',
        showBackdrop: true,
        backdropDismiss: false,
      })
      .catch((error: unknown) => console.error('WebHomeComponent: the clinical notice could not open', error));
  }
}

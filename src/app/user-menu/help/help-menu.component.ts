/*
 * Shows the guide in one scroll area whose content follows a single signal: the overview with its
 * cards, or the page of the chosen topic. The constructor starts two independent subscriptions,
 * one for bootstrap and one for platform readiness, which may answer in either order; the cards
 * are recomputed from whatever both have delivered so far. A card press sets the topic, the back
 * button returns to the overview, and closing goes to the popover. Two pages receive flags as
 * inputs, and the video page asks for closing through an output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { from } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PlatformService } from '../../core/platform/platform.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { editionName } from '../edition-name';
import { type HelpCard, type HelpFlags, helpCards, NO_HELP_FLAGS, readHelpFlags } from './help-flags';
import { HelpMenuItemComponent } from './help-menu-item.component';
import { HelpMenuToShow } from '../../core/model/help-menu-to-show';
import { BiometricHelpComponent } from './pages/biometric-help.component';
import { BookingHelpComponent } from './pages/booking-help.component';
import { NspHelpComponent } from './pages/nsp-help.component';
import { PaaDagenHelpComponent } from './pages/paa-dagen-help.component';
import { PaaroerendeHelpComponent } from './pages/paaroerende-help.component';
import { PatientAktivitetHelpComponent } from './pages/patient-aktivitet-help.component';
import { PatientdialogHelpComponent } from './pages/patientdialog-help.component';
import { TidslinjeHelpComponent } from './pages/tidslinje-help.component';
import { VideomoedeHelpComponent } from './pages/videomoede-help.component';
import { VisFlytAflysHelpComponent } from './pages/vis-flyt-aflys-help.component';

/** The topics by name for the view; kept as plain values so the view needs no enumeration object at run time. */
const MENUS = {
  OVERSIGT: HelpMenuToShow.OVERSIGT,
  VISFLYTAFLYS: HelpMenuToShow.VISFLYTAFLYS,
  AGEREPAAVEGNE: HelpMenuToShow.AGEREPAAVEGNE,
  PAADAGEN: HelpMenuToShow.PAADAGEN,
  BOOKING: HelpMenuToShow.BOOKING,
  VIDEOMOEDE: HelpMenuToShow.VIDEOMOEDE,
  BIOMETRISK: HelpMenuToShow.BIOMETRISK,
  PATIENTAKTIVITET: HelpMenuToShow.PATIENTAKTIVITET,
  NSPCDAAFTALER: HelpMenuToShow.NSPCDAAFTALER,
  BESKEDER: HelpMenuToShow.BESKEDER,
  TIDSLINJE: HelpMenuToShow.TIDSLINJE,
} as const;

/** The guide: an overview of topic cards, and the chosen topic's page in its place. */
@Component({
  selector: 'app-help-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ButtonComponent,
    ScrollIndicatorComponent,
    HelpMenuItemComponent,
    VisFlytAflysHelpComponent,
    PaaroerendeHelpComponent,
    PaaDagenHelpComponent,
    BookingHelpComponent,
    VideomoedeHelpComponent,
    BiometricHelpComponent,
    PatientAktivitetHelpComponent,
    NspHelpComponent,
    PatientdialogHelpComponent,
    TidslinjeHelpComponent,
  ],
  providers: [OwnPopover],
  template: `
    <div class="help-menu" role="dialog" aria-labelledby="help-menu-title">
      <div class="help-scroll">
        <app-scroll-indicator />
        @switch (showingmenu()) {
          @case (menus.OVERSIGT) {
            <div class="help-description">
              <h2 id="help-menu-title">{{ 'GUIDE.HELP.HEADER' | translate }} {{ header() }}</h2>
              <p>{{ 'GUIDE.HELP.SUBHEADER' | translate }} {{ header() }}.</p>
            </div>
            @for (card of cards(); track card.opens) {
              <app-help-menu-item
                role="button"
                tabindex="0"
                [attr.data-topic]="card.opens"
                [imgSrc]="card.imgSrc"
                [title]="card.title | translate"
                [alignBottom]="card.alignBottom"
                (click)="showMenu(card.opens)"
                (keydown.enter)="showMenu(card.opens)"
              />
            }
          }
          @case (menus.VISFLYTAFLYS) {
            <vis-flyt-aflys-help [borgerkommentarEnabled]="flags().borgerkommentarEnabled" />
          }
          @case (menus.AGEREPAAVEGNE) {
            <app-paaroerende-help />
          }
          @case (menus.PAADAGEN) {
            <paa-dagen-help />
          }
          @case (menus.BOOKING) {
            <booking-help [kodebookingIndlejret]="flags().kodebookingIndlejret" />
          }
          @case (menus.VIDEOMOEDE) {
            <app-videomoede-help (dismissParent)="close()" />
          }
          @case (menus.BIOMETRISK) {
            <app-biometric-help />
          }
          @case (menus.PATIENTAKTIVITET) {
            <app-patient-aktivitet-help />
          }
          @case (menus.NSPCDAAFTALER) {
            <nsp-help />
          }
          @case (menus.BESKEDER) {
            <app-patientdialog-help />
          }
          @case (menus.TIDSLINJE) {
            <app-tidslinje-help />
          }
        }
      </div>
      <div class="help-buttons">
        @if (showingmenu() !== menus.OVERSIGT) {
          <app-button
            class="help-back"
            [text]="'SHARED.TILBAGE' | translate"
            (click)="setMenuToOversigt()"
          />
        }
        <app-button
          class="help-close"
          [text]="'SHARED.LUK' | translate"
          (click)="close()"
        />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; width: 540px; max-width: 100%; }
    .help-menu { padding: 16px; box-sizing: border-box; }
    .help-scroll { position: relative; max-height: 65vh; overflow-y: auto; }
    .help-description { padding: 12px; margin-bottom: 8px; border-radius: 4px; background: #fff; border: 1px solid #e2e2e2; }
    .help-description h2 { margin: 0 0 6px; font-size: 1.2em; }
    .help-description p { margin: 0; }
    .help-buttons { display: flex; align-items: center; margin-top: 12px; }
    .help-close { margin-left: auto; }
  `,
})
export class HelpMenuComponent {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  /**
   * Listed in this component's own providers, so each dialog gets its own instance instead of
   * sharing one across the application.
   */
  private readonly ownPopover = inject(OwnPopover);
  /**
   * Holds both constructor subscriptions so that they end with the dialog.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * Templates reach component members but not module constants, hence this field.
   */
  protected readonly menus = MENUS;
  /**
   * The view's switch has no default branch: a topic without a case would leave the scroll area
   * empty above the buttons. A new topic therefore needs an entry in the enumeration, one in MENUS
   * and a case in the template.
   */
  protected readonly showingmenu = signal(HelpMenuToShow.OVERSIGT);
  /**
   * Holds the defaults until bootstrap succeeds. Replace the object as a whole: a signal compares
   * references, so a field changed in place would update neither the cards nor the page inputs.
   */
  protected readonly flags = signal<HelpFlags>(NO_HELP_FLAGS);
  /** Known once the platform is ready; a dialog closed before then hears nothing of it. */
  protected readonly isNative = signal(false);
  /**
   * Read at construction so that the first render already has a name, then read again by
   * setCorrectHeader() after bootstrap.
   */
  protected readonly header = signal(editionName(this.bootstrapService));
  /**
   * Depends on both signals, so a late answer adds cards without touching the chosen topic. With
   * isBiometriskLoginEnabled set in a native app, for example, the list first lacks the biometric
   * card and gains it when isNative turns true. The view tracks cards by the topic they open, so
   * two cards for one topic would share a key.
   */
  protected readonly cards = computed<HelpCard[]>(() => helpCards(this.flags(), this.isNative()));

  constructor() {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        // Flags and header are both read inside the callback, because the service's values count
        // as final for this dialog once bootstrap has succeeded. If the source replays a past
        // success on subscribing, this runs before the first render.
        this.flags.set(readHelpFlags(this.bootstrapService));
        this.setCorrectHeader();
      }),
    );
    // from() turns the promise into something that can be unsubscribed; a plain then() would still
    // run after the dialog is gone. isNative() is asked inside the callback, so not before the
    // platform is ready.
    this.vault.add(from(this.platformService.whenReady()).subscribe(() => this.isNative.set(this.platformService.isNative())));
  }

  /**
   * Writes the same signal that feeds both the heading and the sentence below it, so the two names
   * cannot differ.
   */
  setCorrectHeader(): void {
    this.header.set(editionName(this.bootstrapService));
  }

  /**
   * Reads the signal, so a call from a computed or an effect also tracks later topic changes.
   */
  getMenuToShow(): HelpMenuToShow {
    return this.showingmenu();
  }

  /**
   * The one place that writes the topic; cards reach it by click and by Enter. The switch destroys
   * the page it leaves and creates the next one afresh, so a page keeps no state between visits.
   */
  showMenu(menu: HelpMenuToShow): void {
    this.showingmenu.set(menu);
  }

  /**
   * There is no history to step through: from each page the way back is the overview.
   */
  setMenuToOversigt(): void {
    this.showMenu(HelpMenuToShow.OVERSIGT);
  }

  /**
   * Serves both the close button and the video page's dismissParent. The returned promise is
   * deliberately not awaited, as nothing here depends on the popover having gone.
   */
  close(): void {
    void this.ownPopover.dismiss();
  }
}

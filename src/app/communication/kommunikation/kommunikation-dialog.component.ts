/*
 * Shows one communication and carries out what can be done from it: fetching a finished letter, or
 * following a link to an appointment, an activity or a message. Computed signals derive what the
 * template shows from the kommunikation input, and the tapped button's handler reads that input
 * again. The letter, appointment and activity handlers subscribe to a request, pass the result to
 * a download service or an opener, and turn a failure into a log line plus an error signal that
 * the template displays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { DateUtil } from '../../core/platform/date-util';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { describeFailure } from '../../core/rest/rest-log';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { BreveRestService } from '../../aftale/breve/breve-rest.service';
import { DokumentstatusType } from '../../aftale/breve/dokumentstatus-type';
import { LetterFileName } from '../../aftale/breve/letter-file-name';
import { NativeDownloadService } from '../../aftale/breve/native-download.service';
import { WebDownloadService } from '../../aftale/breve/web-download.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { BooketAftaleRestService } from '../../aftale/rest/booket-aftale-rest.service';
import { PatientAktivitetDialogOpener } from '../aktivitet/patient-aktivitet-dialog-opener';
import { PatientDialogService } from '../patientdialog/patient-dialog.service';
import { AftaleDetaljevisningOpener } from './aftale-detaljevisning-opener';
import { type Kommunikation, kommunikationTitleKey } from './kommunikation';
import { dialogIcon } from './kommunikation-icons';
import { type KommunikationLinkType, linkTypeOf, shownLink } from './kommunikation-link';
import { KommunikationType } from './kommunikation-type';

/** One communication: its date, title and text, the letter as a PDF, and at most one link onward. */
@Component({
  selector: 'app-kommunikation-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatoPipe, CapitalizePipe],
  providers: [OwnPopover],
  template: `
    @if (kommunikation(); as kommunikation) {
      <div class="kommunikation-dialog">
        <div class="kommunikation-card">
          <div class="dato-line">
            @if (isFaerdig()) {
              {{ 'KOMMUNIKATION.AFSENDT' | translate | capitalize }} {{ kommunikation.sendtTidspunkt | dato: true }}
            } @else {
              {{ kommunikation.sendtTidspunkt | dato: true }}
            }
          </div>
          <div class="title-line">
            @if (icon(); as icon) {
              <img class="type-icon" [src]="icon" alt="" />
            }
            <h2 class="title">{{ titleKey() | translate }}</h2>
          </div>
          @if (isBrev()) {
            <button
              type="button"
              class="brev-row"
              [class.not-allowed]="!isFaerdig()"
              [attr.aria-disabled]="!isFaerdig()"
              (click)="openLetter()"
            >
              <img class="pdf-icon" [src]="isFaerdig() ? 'assets/ikon_pdf.svg' : 'assets/ikon_pdf_timeglas.svg'" alt="PDF" />
              <span class="brev-navn">{{ kommunikation.tekst }}</span>
            </button>
            @if (!isFaerdig()) {
              <p class="udarbejdelse">{{ 'AFTALE.AFTALE-BREVE.UDARBEJDELSE' | translate }}</p>
            }
            @if (brevError()) {
              <p class="fejl">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
            }
            <p class="brev-note">{{ 'AFTALE.AFTALE-BREVE.TRYK' | translate }}<br />{{ 'AFTALE.AFTALE-BREVE.GEMMES' | translate }}</p>
          } @else {
            <p class="tekst">{{ kommunikation.tekst }}</p>
          }
        </div>
        @if (dialogError()) {
          <p class="fejl">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
        }
        <div class="buttons">
          <span class="link">
            @switch (link()) {
              @case ('aftale') {
                <button type="button" class="link-button" (click)="goToAftale()">{{ 'SHARED.VIS-AFTALE' | translate }}</button>
              }
              @case ('aktivitet') {
                <button type="button" class="link-button" (click)="goToAktivitet()">{{ 'SHARED.VIS-AKTIVITET' | translate }}</button>
              }
              @case ('dialog') {
                <button type="button" class="link-button" (click)="openBeskedInMenu()">{{ 'KOMMUNIKATION.VIS-BESKED' | translate }}</button>
              }
            }
          </span>
          <button type="button" class="grey-button" (click)="dismiss()">{{ 'SHARED.LUK' | translate }}</button>
        </div>
      </div>
    }
  `,
  styles: `
    .kommunikation-dialog { padding: 16px; }
    .kommunikation-card { padding: 12px; background: #fff; border: 1px solid #dcdcdc; border-radius: 6px; }
    .dato-line { color: #737373; }
    .title-line { display: flex; align-items: center; gap: 8px; margin: 6px 0; }
    .type-icon { width: 24px; height: 24px; }
    .title { font-size: 18px; margin: 0; }
    .tekst { white-space: pre-line; overflow-wrap: anywhere; }
    .brev-row {
      display: flex; align-items: center; gap: 10px; width: 100%; padding: 8px 0; text-align: left;
      background: none; border: 0; font: inherit; color: inherit; cursor: pointer;
    }
    .brev-row.not-allowed { cursor: not-allowed; }
    .pdf-icon { width: 26px; height: 26px; flex: none; }
    .brev-note { font-style: italic; }
    .fejl { color: #b00020; }
    .buttons { display: flex; justify-content: space-between; align-items: center; gap: 8px; margin-top: 12px; }
    .link-button { background: none; border: 0; padding: 0; font: inherit; color: #2980b9; text-decoration: underline; cursor: pointer; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class KommunikationDialogComponent {
  /**
   * Declared before patientdialogEnabled and patientAktivitetEnabled because class fields
   * initialise from top to bottom and both initialisers call this service; moved below them, it
   * would still be undefined there.
   */
  private readonly bootstrapService = inject(BootstrapService);
  private readonly breveRest = inject(BreveRestService);
  private readonly booketAftaleRest = inject(BooketAftaleRestService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly aktivitetOpener = inject(PatientAktivitetDialogOpener);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly dialogService = inject(DialogService);
  private readonly navigationService = inject(NavigationService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly nativeDownload = inject(NativeDownloadService);
  private readonly webDownload = inject(WebDownloadService);
  private readonly datoPipe = inject(DatoPipe);
  /**
   * Listed in this component's own providers, so each dialog instance gets its own instead of
   * sharing one.
   */
  private readonly ownPopover = inject(OwnPopover);

  readonly kommunikation = input<Kommunikation | null>();
  /** False from an appointment's own list, true from the timeline. */
  readonly shouldShowAftaleLinkIfPresent = input(false);

  // Read once, as the dialog is made.
  readonly patientdialogEnabled = this.bootstrapService.isPatientdialogEnabled();
  /**
   * A plain value, not a signal: link is not recomputed if the setting changes while the dialog is
   * open.
   */
  readonly patientAktivitetEnabled = this.bootstrapService.isPatientaktivitetEnabled();
  /**
   * The link the communication itself calls for, before shouldShowAftaleLinkIfPresent and the two
   * feature settings are weighed; link below is the filtered result that the template switches on.
   */
  readonly linkType = computed((): KommunikationLinkType => {
    const kommunikation = this.kommunikation();
    return kommunikation ? linkTypeOf(kommunikation) : 'none';
  });
  /** The link the dialog offers; "none" hides it. */
  readonly link = computed((): KommunikationLinkType => {
    // Reading both inputs inside the computed makes the link follow a change in either. A result
    // of 'aftale', for example, renders the button that calls goToAftale.
    const kommunikation = this.kommunikation();
    if (!kommunikation) return 'none';
    return shownLink(kommunikation, {
      shouldShowAftaleLinkIfPresent: this.shouldShowAftaleLinkIfPresent(),
      patientdialogEnabled: this.patientdialogEnabled,
      patientAktivitetEnabled: this.patientAktivitetEnabled,
    });
  });
  protected readonly isBrev = computed(() => this.kommunikation()?.kommunikationType === KommunikationType.BREV);
  /**
   * Another status, or none, counts as unfinished. That blocks the letter, and it also drops the
   * KOMMUNIKATION.AFSENDT prefix from the date line, whatever the kind of communication.
   */
  protected readonly isFaerdig = computed(() => this.kommunikation()?.dokumentstatus === DokumentstatusType.FAERDIG);
  protected readonly icon = computed(() => dialogIcon(this.kommunikation()?.kommunikationType));
  protected readonly titleKey = computed(() => kommunikationTitleKey(this.kommunikation() ?? { overskrift: null }));
  /**
   * Cleared by openLetter and set by letterFailed. It is kept apart from dialogError, which
   * belongs to the link requests and is shown under the card, so retrying one does not wipe the
   * other's message.
   */
  readonly brevError = signal(false);
  readonly dialogError = signal(false);

  private readonly vault = injectSubscriptionVault();
  private letterRequest: Subscription | undefined;
  /**
   * Optional, so a missing provider gives null here instead of making the dialog fail on creation;
   * goToAftale reports it when the link is tapped.
   */
  private readonly aftaleOpener = inject(AftaleDetaljevisningOpener, { optional: true });

  /**
   * Fetches the letter as a Blob and passes it to handOverLetter. The template marks an unfinished
   * letter with aria-disabled, which does not stop clicks, so the status has to be checked here
   * too. The old error is cleared before the checks, so even a tap that starts nothing removes it.
   */
  openLetter(): void {
    this.brevError.set(false);
    const kommunikation = this.kommunikation();
    // A second tap while the letter is on its way would hand it over twice.
    if (!kommunikation || !this.isFaerdig() || (this.letterRequest && !this.letterRequest.closed)) return;
    // An RxJS subscription is closed once it completes, fails or is unsubscribed, so after a
    // failed request the guard above lets a new tap through. Both callbacks get the communication
    // read at the tap, so file name and log match the requested letter even if the input changes
    // meanwhile.
    this.letterRequest = this.breveRest.getBreveFromId(kommunikation.udskrevetBrevIdentifier).subscribe({
      next: (pdf) => void this.handOverLetter(kommunikation, pdf),
      error: (failure: unknown) => this.letterFailed(kommunikation, failure),
    });
    this.vault.add(this.letterRequest);
  }

  goToAftale(): void {
    this.dialogError.set(false);
    const aftaleIdentifier = this.kommunikation()?.aftaleIdentifier;
    if (!aftaleIdentifier) return;
    const message = 'Kommunikation: Kunne ikke hente aftale med id ';
    this.vault.add(
      this.booketAftaleRest.getAftale(aftaleIdentifier).subscribe({
        next: (aftale) => {
          // From a communication an appointment earlier today still counts as coming.
          const isInPast = DateUtil.isDateInPast(aftale.aftaleTid);
          // The second argument is the opposite of isInPast: for an appointment last week isInPast
          // is true, so the controller gets false while the opener below gets true.
          const controller = new BooketAftaleController(aftale, !isInPast);
          if (!this.aftaleOpener) {
            this.linkFailed(message, aftaleIdentifier.guid, 'no appointment detail view is bound');
            return;
          }
          // This popover is not closed here; the opener receives a callback that closes it, and
          // decides when to call it.
          this.aftaleOpener.showAftaleDetaljevisningDialogWithFlytAction(controller, controller.dateController, false, isInPast, () => {
            void this.ownPopover.dismiss();
          });
        },
        error: (failure: unknown) => this.linkFailed(message, aftaleIdentifier.guid, failure),
      }),
    );
  }

  /**
   * Follows the same steps as goToAftale, except that a successful answer may be empty and is then
   * handled as a failure. Nothing here closes this dialog when the activity opens.
   */
  goToAktivitet(): void {
    this.dialogError.set(false);
    const aktivitetIdentifier = this.kommunikation()?.patientAktivitetIdentifier;
    if (!aktivitetIdentifier) return;
    const message = 'Kommunikation: Kunne ikke hente patientaktivitet med id ';
    this.vault.add(
      this.patientAktivitetService.fetchPatientAktivitet(aktivitetIdentifier).subscribe({
        next: (patientaktivitet) => {
          // Gone, or the feature is off: nothing to show, which the citizen must be told.
          if (!patientaktivitet) {
            this.linkFailed(message, aktivitetIdentifier.guid, 'no activity');
            return;
          }
          void this.aktivitetOpener.openPatientAktivitet(patientaktivitet);
        },
        error: (failure: unknown) => this.linkFailed(message, aktivitetIdentifier.guid, failure),
      }),
    );
  }

  /**
   * The guid is read before the popovers go, and their dismissal is awaited so that navigation
   * starts afterwards. On a mobile device showMobilMere runs first, then the message is selected.
   * A communication without a message identifier passes undefined on.
   */
  async openBeskedInMenu(): Promise<void> {
    const guid = this.kommunikation()?.patientdialogIdentifier?.guid;
    await this.dialogService.dismissAllPopovers();
    if (this.windowService.isMobileDevice()) {
      this.navigationService.showMobilMere();
    }
    this.patientDialogService.openSelectedBeskedInMenu(guid);
  }

  dismiss(): void {
    void this.ownPopover.dismiss();
  }

  /**
   * Gives the fetched letter to the native or the web download service. openLetter does not await
   * the returned promise, so a failed download has to be caught in here; it then shows the same
   * message as a failed request.
   */
  private async handOverLetter(kommunikation: Kommunikation, pdf: Blob): Promise<void> {
    try {
      if (this.platformService.isNative()) {
        // The phone's file name is built from the letter's text and the current time, the
        // browser's from the text alone.
        const now = this.datoPipe.transform(new Date(), 'date-time');
        await this.nativeDownload.downloadFromBlob(pdf, LetterFileName.forPhone(kommunikation.tekst, now));
      } else {
        await this.webDownload.downloadFromBlob(pdf, LetterFileName.forBrowser(kommunikation.tekst));
        // The iOS browsers show the letter over the page: no popover backdrop may stay in front of it.
        if (this.platformService.isMobileBrowser() && this.platformService.isNativeOrWebIOS()) {
          // Runs after the awaited download, so a failure skips it and leaves the dialog open to
          // show brevError. In browsers that do not meet both conditions the popover stays open.
          void this.ownPopover.dismiss();
        }
      }
    } catch (failure: unknown) {
      this.letterFailed(kommunikation, failure);
    }
  }

  private letterFailed(kommunikation: Kommunikation, failure: unknown): void {
    console.error('Kommunikation: Kunne ikke hente brev med id ' + kommunikation.udskrevetBrevIdentifier?.guid, describeFailure(failure));
    this.brevError.set(true);
  }

  /**
   * Shared by both link requests. The message ends with a space so the guid can follow directly:
   * '... hente aftale med id ' and 'af-1' give '... hente aftale med id af-1'. A missing guid is
   * logged as the word null or undefined.
   */
  private linkFailed(message: string, guid: string | null | undefined, failure: unknown): void {
    console.error(message + guid, describeFailure(failure));
    this.dialogError.set(true);
  }
}

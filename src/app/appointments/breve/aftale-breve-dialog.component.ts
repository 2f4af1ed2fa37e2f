/*
 * Shows the letters of one appointment and hands a tapped, finished letter to the phone or the
 * browser as a PDF. On start it asks for the list and repeats after each empty answer until
 * letters arrive or a request fails. A tap fetches the letter as a Blob, and `handOver` picks the
 * native or the web route. The `loading` signal ties these steps together: it shows the spinner
 * and also blocks taps, so every way out of a fetch has to clear it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { timer } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import { PlatformService } from '../../core/platform/platform.service';
import { describeFailure } from '../../core/rest/rest-log';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import type { Brev } from '../../aftale/breve/brev';
import { BreveRestService } from '../../aftale/breve/breve-rest.service';
import { DokumentstatusType } from '../../aftale/breve/dokumentstatus-type';
import { LetterFileName } from '../../aftale/breve/letter-file-name';
import { NativeDownloadService } from '../../aftale/breve/native-download.service';
import { WebDownloadService } from '../../aftale/breve/web-download.service';

/** While an appointment has no letters yet, the list is asked for again this often. */
const ASK_AGAIN_MS = 8000;

/** The letters of an appointment; a finished one opens as a PDF. */
@Component({
  selector: 'app-aftale-breve-dialog',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, DatoPipe, ScrollIndicatorComponent],
  providers: [OwnPopover],
  template: `
    <div class="breve-dialog">
      <h2 class="breve-heading">{{ 'SHARED.BREVE' | translate }}</h2>
      <div class="breve-aftale">{{ aftaleNavn() }}</div>
      <div class="breve-content">
        <app-scroll-indicator />
        @if (loading()) {
          <div class="breve-loading">
            <img class="spinner" src="assets/spinner_sort.svg" alt="" />
            <span>{{ 'AFTALE.AFTALE-BREVE.VENT-VENLIGST' | translate }}</span>
          </div>
        }
        @if (error()) {
          <p class="breve-error">{{ 'SHARED.FEJL-IGEN' | translate }}</p>
        }
        @for (brev of breve(); track $index) {
          <button type="button" class="brev-card" [class.disabled]="!isFaerdig(brev)" [attr.aria-disabled]="!isFaerdig(brev)" (click)="openBrev(brev)">
            <img class="pdf-icon" [src]="isFaerdig(brev) ? 'assets/ikon_pdf.svg' : 'assets/ikon_pdf_timeglas.svg'" [alt]="'SKAERMLAESER.HENT-PDF' | translate" />
            <span class="brev-texts">
              <span class="brev-dato">{{ brev.dato | dato }}</span>
              <span class="brev-titel">{{ brev.skabelonBorgernavn }}</span>
              @if (!isFaerdig(brev)) {
                <span class="brev-udarbejdelse">{{ 'AFTALE.AFTALE-BREVE.UDARBEJDELSE' | translate }}</span>
              }
            </span>
          </button>
        }
      </div>
      @if (!loading() && !error() && breve().length > 0) {
        <p class="breve-gemmes">{{ 'AFTALE.AFTALE-BREVE.GEMMES' | translate }}</p>
      }
      <div class="breve-buttons">
        <button type="button" class="grey-button luk-button" (click)="luk()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .breve-dialog { padding: 16px; display: flex; flex-direction: column; max-height: 90vh; }
    .breve-heading { font-size: 20px; margin: 0; }
    .breve-aftale { margin-bottom: 12px; }
    .breve-content { position: relative; overflow-y: auto; flex: 1; }
    .breve-loading { display: flex; align-items: center; gap: 8px; margin: 12px 0; }
    .spinner { width: 32px; height: 32px; }
    .brev-card {
      display: flex; align-items: center; gap: 12px; width: 100%; text-align: left; margin: 6px 0; padding: 10px 12px;
      background: #fff; border: 1px solid #c8c8c8; border-radius: 6px; font: inherit; cursor: pointer;
    }
    .brev-card.disabled { cursor: not-allowed; opacity: 0.6; }
    .pdf-icon { width: 26px; height: 26px; flex: none; }
    .brev-texts { display: flex; flex-direction: column; }
    .brev-dato { color: #737373; }
    .breve-gemmes { font-style: italic; }
    .breve-buttons { display: flex; justify-content: flex-end; margin-top: 12px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class AftaleBreveDialogComponent implements OnInit {
  /**
   * Supplies both the list and the single letter; the letter arrives as a Blob, ready for either
   * download service.
   */
  private readonly breveRest = inject(BreveRestService);
  private readonly platformService = inject(PlatformService);
  private readonly nativeDownload = inject(NativeDownloadService);
  private readonly webDownload = inject(WebDownloadService);
  /**
   * Also used outside the template, to turn the current moment into the text that goes into the
   * phone's file name.
   */
  private readonly datoPipe = inject(DatoPipe);
  /**
   * Provided by this component itself, so each open dialog has its own instance.
   */
  private readonly ownPopover = inject(OwnPopover);
  /** The list requests, the next round's wait and the letter's request: all end with the dialog. */
  private readonly vault = injectSubscriptionVault();

  /**
   * Read anew in every round of `askForBreve`, so a round uses the value the input has at that
   * moment.
   */
  readonly aftaleIdentifier = input<Identifier | null>();
  readonly aftaleNavn = input<string | null>();

  /**
   * Filled once by the first non-empty answer and not emptied afterwards, so the cards stay
   * visible while a letter is loading or after one has failed.
   */
  readonly breve = signal<Brev[]>([]);
  /**
   * Starts as true because the first list request goes out at once. It stays true through all
   * empty rounds, so the spinner doesn't flicker between them.
   */
  readonly loading = signal(true);
  /**
   * Only ever set to true here: once something has failed, the error text remains for as long as
   * the dialog is open.
   */
  readonly error = signal(false);

  ngOnInit(): void {
    this.askForBreve();
  }

  /**
   * Every status other than FAERDIG is treated as under preparation: greyed card, hourglass icon
   * and no opening. Template and `openBrev` share this test so that look and behaviour agree.
   */
  isFaerdig(brev: Brev): boolean {
    return brev.dokumentstatus === DokumentstatusType.FAERDIG;
  }

  openBrev(brev: Brev): void {
    // The card is a button with `aria-disabled` but without `disabled`, so clicks on unfinished
    // letters still get here. The loading check drops a second tap, so one letter at a time is
    // fetched.
    if (!this.isFaerdig(brev) || this.loading()) {
      return;
    }
    this.loading.set(true);
    this.vault.add(
      this.breveRest.getBreveFromId(brev.brevIdentifier).subscribe({
        // The promise can be left unawaited because `handOver` catches its own failures and
        // reports them in the dialog.
        next: (pdf) => void this.handOver(brev, pdf),
        error: (failure: unknown) => {
          console.error('AftaleBreveDialogComponent: could not fetch the letter ', describeFailure(failure));
          this.showError();
        },
      }),
    );
  }

  luk(): void {
    void this.ownPopover.dismiss();
  }

  /**
   * One round: ask, then show the letters, wait for another round, or show the error. Only an
   * empty answer leads to a further round.
   */
  private askForBreve(): void {
    this.loading.set(true);
    this.vault.add(
      this.breveRest.getBrevInfoForAftale(this.aftaleIdentifier()).subscribe({
        next: (breve) => {
          if (breve.length > 0) {
            this.breve.set(breve);
            this.loading.set(false);
          } else {
            console.log('No brev found, trying again.');
            // The timer fires once and starts only after an answer, so list requests never overlap
            // however slow the server is. Being in the vault, a pending wait ends with the dialog.
            this.vault.add(timer(ASK_AGAIN_MS).subscribe(() => this.askForBreve()));
          }
        },
        error: (failure: unknown) => {
          console.error('AftaleBreveDialogComponent: could not fetch the letters ', describeFailure(failure));
          this.showError();
        },
      }),
    );
  }

  /**
   * Both downloads are awaited inside the `try`; without that a rejected write or open would
   * bypass the `catch`, and the spinner would vanish too early.
   */
  private async handOver(brev: Brev, pdf: Blob): Promise<void> {
    try {
      if (this.platformService.isNative()) {
        // Taken when the letter has arrived, not when it was tapped. "Indkaldelse: scanning" at
        // 09:05:07 on 3 February 2025 becomes "Indkaldelse__scanning_03-02-25_09.05.07.pdf", so
        // opening it again in a later second gives a new name.
        const now = this.datoPipe.transform(new Date(), 'date-time');
        // On the phone the dialog waits for the file to be written and opened, and says when that fails.
        await this.nativeDownload.downloadFromBlob(pdf, LetterFileName.forPhone(brev.skabelonBorgernavn, now));
      } else {
        // The browser gets the title unchanged and without the time, for example "Indkaldelse:
        // scanning.pdf".
        await this.webDownload.downloadFromBlob(pdf, LetterFileName.forBrowser(brev.skabelonBorgernavn));
        // Safari and the other iOS browsers show the letter over the page: no dialog may stay in front of it.
        if (this.platformService.isMobileBrowser() && this.platformService.isNativeOrWebIOS()) {
          void this.ownPopover.dismiss();
        }
      }
      // Reached only when the download succeeded; the failing path clears `loading` in
      // `showError`.
      this.loading.set(false);
    } catch {
      this.showError();
    }
  }

  /**
   * Shared by all three failures: list, letter and download. Clearing `loading` is what makes the
   * cards tappable again, so a failed letter can be retried.
   */
  private showError(): void {
    this.loading.set(false);
    this.error.set(true);
  }
}

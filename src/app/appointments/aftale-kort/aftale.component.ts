/*
 * Turns one appointment controller into a card whose buttons follow the controller's own answers
 * about booking, moving and cancelling. A tap goes through a shared guard to a service that opens
 * a dialog or changes page, and the guard refuses further taps until that has ended. The parent
 * hears of a move or a cancellation through two outputs. The full form adds deadlines and the
 * activity count, with booking and moving sharing `getFrist` while cancelling has `getAflysFrist`.
 * The compact form shows links only.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { DateController } from '../../core/model/date-controller';
import type { Identifier } from '../../core/model/identifier';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { PatientaktivitetTimelineComponent } from '../../communication/aktivitet/patientaktivitet-timeline.component';
import { ButtonComponent } from '../../shell/controls/button.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { AflysAftaleFlowService } from '../aflys/aflys-aftale-flow.service';
import { injectAflysConfirmTexts } from '../aflys/aflys-confirm-texts';
import { AftaleInfoComponent } from '../aftale-info/aftale-info.component';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { AftaleDetaljevisningDialogService } from '../detaljevisning/aftale-detaljevisning-dialog.service';
import { AftaleBookingStarterService } from '../handlinger/aftale-booking-starter.service';
import { OneActionAtATime } from '../../shell/controls/one-action-at-a-time';
import { aktivitetCountText } from './aktivitet-count-text';

/**
 * One booked appointment, summons or referral: the header with the parent's content at its foot, and the
 * actions that the item allows (book, move, cancel, the detail view, the activities around it).
 */
@Component({
  selector: 'app-aftale',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, DatoPipe, ButtonComponent, AftaleInfoComponent],
  template: `
    <div class="aftale-kort" [class.compact]="compact()">
      <app-aftale-info
        class="header"
        [class.udloebet]="aftale().erUdloebet()"
        [aftale]="aftale()"
        [dateController]="dateController()"
        [showDate]="!compact()"
      >
        <ng-content></ng-content>
      </app-aftale-info>
      @if (!compact()) {
        <div class="controls">
          @if (hasTopButtons()) {
            <div class="buttons">
              @if (aftale().kanBestilles()) {
                <div class="button-with-frist">
                  <app-button class="book-button" icon="assets/ikon_knap_naeste.svg" [text]="'SHARED.BOOK-TID' | translate" (click)="book()" />
                  <div class="frist">{{ 'AFTALE.FRIST' | translate }} {{ aftale().getFrist() | dato: 'kort-dato' }}</div>
                </div>
              }
              @if (aftale().kanFlyttes()) {
                <div class="button-with-frist">
                  <app-button class="flyt-button" icon="assets/ikon_knap_flyt.svg" [text]="'SHARED.FLYT' | translate" (click)="flyt()" />
                  <div class="frist">{{ 'AFTALE.FRIST' | translate }} {{ aftale().getFrist() | dato: 'kort-dato' }}</div>
                </div>
              }
              @if (aftale().kanAflyses()) {
                <div class="button-with-frist">
                  <app-button class="aflys-button" icon="assets/ikon_knap_slet.svg" [text]="'AFTALE.AFLYS' | translate" (click)="aflys()" />
                  <div class="frist">{{ 'AFTALE.FRIST' | translate }} {{ aftale().getAflysFrist() | dato: 'kort-dato' }}</div>
                </div>
              }
            </div>
          }
          @if (aftaleIsBooket()) {
            <div class="links">
              <button type="button" class="link vis-mere" (click)="openDetaljevisningModal()">
                <img src="assets/ikon_vismere.svg" alt="" />{{ 'AFTALE.AFTALE-DETALJEVISNING.VIS-MERE' | translate }}
              </button>
              @if (patientactivitiesEnabled() && aftale().getNumberOfPatientActivities() > 0) {
                <button type="button" class="link aktiviteter" (click)="openPatientActivityModal()">
                  <img src="assets/ikon_aktivitet_no_bg.svg" alt="" />{{ aktivitetText() }}
                </button>
              }
            </div>
          }
        </div>
      } @else {
        <div class="compact-links">
          @if (aftale().kanFlyttes()) {
            <button type="button" class="link flyt-link" (click)="flyt()"><img src="assets/ikon_knap_flyt.svg" alt="" />{{ 'SHARED.FLYT' | translate }}</button>
          }
          @if (aftale().kanAflyses()) {
            <button type="button" class="link aflys-link" (click)="aflys()"><img src="assets/ikon_knap_slet.svg" alt="" />{{ 'AFTALE.AFLYS' | translate }}</button>
          }
          <button type="button" class="link vis-mere" (click)="openDetaljevisningModal()">
            <img src="assets/ikon_vismere.svg" alt="" />{{ 'AFTALE.AFTALE-DETALJEVISNING.VIS-MERE' | translate }}
          </button>
        </div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .aftale-kort { display: flex; flex-direction: column; }
    .header { flex: 1; min-width: 0; }
    .controls { display: flex; flex-direction: column; gap: 8px; padding: 8px 12px; }
    .buttons { display: flex; flex-wrap: wrap; gap: 12px; }
    .button-with-frist { display: flex; flex-direction: column; gap: 2px; }
    .frist { font-size: 0.85em; color: #555; }
    .links, .compact-links { display: flex; flex-wrap: wrap; gap: 12px; }
    .compact-links { padding: 6px 12px; }
    .link { display: inline-flex; align-items: center; gap: 6px; background: none; border: 0; padding: 4px 0; font: inherit; color: #1b557a; cursor: pointer; }
    .link img { width: 20px; height: 20px; }
    .compact-links .link img { width: 14px; height: 14px; }
    .flyt-link img, .aflys-link img { background: #2980b9; border-radius: 2px; }
    @media (min-width: 1080px) {
      .aftale-kort:not(.compact) { flex-direction: row; align-items: stretch; }
      .aftale-kort:not(.compact) .controls { flex: none; align-items: flex-end; justify-content: space-between; }
    }
  `,
})
export class AftaleComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly bookingStarter = inject(AftaleBookingStarterService);
  private readonly aflysFlow = inject(AflysAftaleFlowService);
  private readonly detaljevisningDialogService = inject(AftaleDetaljevisningDialogService);
  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);

  /**
   * Template and methods use the item without null checks, so the blank controller covers the time
   * before a real one is bound.
   */
  readonly aftale = input<AftaleController>(new BlankAftaleController());
  readonly dateController = input<DateController | null>();
  readonly compact = input(false);
  /**
   * Does not affect the card itself; it is handed on to the detail view.
   */
  readonly isInPast = input(false);

  /**
   * Carries the identifier the cancel flow reports, which may be null, so a parent has to handle
   * an item it cannot look up.
   */
  readonly aflysAftale = output<Identifier | null>();
  /**
   * Sent both from the card's own move action and from the one in the detail view; the parent
   * cannot tell them apart.
   */
  readonly flytAftale = output<void>();

  /**
   * False until the bootstrap has succeeded, so the activity link appears at that point at the
   * earliest.
   */
  readonly patientactivitiesEnabled = signal(false);
  /** "Book tid", "Flyt", "Aflys" and "Vis mere": until one's dialog has closed or its page change ended, no other. */
  private readonly actions = new OneActionAtATime();
  private readonly vault = injectSubscriptionVault();
  /**
   * Obtained in a field initializer, where Angular permits injection; the tap handlers run too
   * late for that.
   */
  private readonly texts = injectAflysConfirmTexts();

  ngOnInit(): void {
    // The flag is copied once the bootstrap reports success. A later change in the service is not
    // seen unless that event comes again.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.patientactivitiesEnabled.set(this.bootstrapService.isPatientaktivitetEnabled());
      }),
    );
  }

  /**
   * The same rule as `isBooket` in the card's header, there for the note icon and here for the
   * links of the full form. The compact form does not ask and shows the detail link for any item.
   */
  aftaleIsBooket(): boolean {
    const aftale = this.aftale();
    return !aftale.erUdloebet() && !aftale.kanBestilles();
  }

  /**
   * Has to name every condition that the buttons inside the block use, because the block is not
   * drawn when this is false. With the move deadline passed on 28 February and the cancel deadline
   * on 6 March, on 1 March `kanFlyttes` is false and `kanAflyses` true, so the row stays with
   * "Aflys" alone.
   */
  hasTopButtons(): boolean {
    const aftale = this.aftale();
    return aftale.kanBestilles() || aftale.kanAflyses() || aftale.kanFlyttes();
  }

  getPronoun(): string {
    return this.texts.getPronoun();
  }

  /**
   * The template asks for this only when the count is above zero. The text follows the number, as
   * in '1 aktivitet' and '2 aktiviteter', and is made again on each change detection, so it
   * follows the language too.
   */
  aktivitetText(): string {
    return aktivitetCountText(this.aftale().getNumberOfPatientActivities(), this.translate);
  }

  /**
   * The result of `bestil` is returned to the guard, which stays closed until it settles. With
   * braces and no `return`, the guard would have nothing to wait for and a double tap could book
   * twice.
   */
  book(): void {
    this.actions.run(() => this.bookingStarter.bestil(this.aftale()));
  }

  flyt(): void {
    // Both steps sit inside the guarded function, so a refused tap neither starts a move nor tells
    // the parent.
    this.actions.run(() => {
      // The result is kept so that the parent can be told at once, without waiting for the page
      // change, while the guard still receives the promise to wait for. If `flyt` throws here, the
      // event is not sent.
      const started = this.bookingStarter.flyt(this.aftale());
      this.flytAftale.emit();
      return started;
    });
  }

  /**
   * Inputs and question are read at the tap, so the question matches the language and the chosen
   * person at that moment. The flow's result goes back to the guard, which frees the other actions
   * when the confirmation has closed.
   */
  aflys(): void {
    this.actions.run(() =>
      this.aflysFlow.aflys({
        aftale: this.aftale(),
        dateController: this.dateController(),
        confirmMessage: this.texts.confirmMessage(),
        compact: this.compact(),
        // The card does not alter its item; it passes the identifier on, and what happens to the
        // list is up to the parent.
        onAflyst: (aftaleIdentifier) => this.aflysAftale.emit(aftaleIdentifier),
      }),
    );
  }

  /**
   * The last argument sends the event directly instead of calling `flyt()`. The detail view holds
   * the guard while it is open, so a call to `flyt()` from there would be refused, and it would
   * also start a second move.
   */
  openDetaljevisningModal(): void {
    this.actions.run(() =>
      this.detaljevisningDialogService.showAftaleDetaljevisningDialogWithFlytAction(
        this.aftale(),
        this.dateController(),
        this.compact(),
        this.isInPast(),
        () => this.flytAftale.emit(),
      ),
    );
  }

  /**
   * Runs outside the guard, so it neither waits for the other actions nor holds them back. `void`
   * marks the promise as deliberately unused: nothing on the card depends on the timeline closing.
   */
  openPatientActivityModal(): void {
    void this.dialogService.showDialog({
      component: PatientaktivitetTimelineComponent,
      backdropDismiss: false,
      componentProps: { aftaleController: this.aftale(), dateController: this.dateController() },
    });
  }
}

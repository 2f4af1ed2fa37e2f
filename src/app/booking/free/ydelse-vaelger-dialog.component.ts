/*
 * Shows the services of one group and sends the chosen one to the caller's subject before closing
 * its popover. `ngOnInit` reads the inputs, fills the person heading and starts up to two
 * subscriptions: one for the reminder about switching person, one for the referral check. Their
 * results land in signals, and the computed values derive from these which part of the template is
 * visible. The referral check moves `loading` and `hasRekvisition` together through
 * `setRekvisition`, whether an answer, an error or the time limit ends the wait.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subject, catchError, filter, from, of, timeout } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { AnalyticsService } from '../../core/logging/analytics.service';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import type { EksternRekvisitionState } from '../../appointments/rekvisition/ekstern-rekvisition.service';
import { EksternRekvisitionService } from '../../appointments/rekvisition/ekstern-rekvisition.service';
import { RekvisitionAdgangAction } from './rekvisition-adgang-action';
import type { Ydelse } from './ydelse';
import type { Ydelsesgruppe } from './ydelsesgruppe';

/**
 * Component name sent with each logged action; the spec expects exactly this text.
 */
const COMPONENT = 'YdelseVaelgerDialogComponent';
/** How long the referral check may stay unanswered before the citizen may choose anyway. */
export const REKVISITION_TIMEOUT_MS = 10_000;

/**
 * The services of one free-booking group. A group that requires a referral first waits for the referral check;
 * only a definite "none" blocks the choice, an error or silence lets the citizen choose.
 */
@Component({
  selector: 'app-ydelse-vaelger-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe, ScrollIndicatorComponent],
  providers: [OwnPopover],
  template: `
    <div class="ydelse-vaelger-dialog">
      <h2 class="ydelse-title" [class.has-subheading]="hasPaaroerende()">
        {{ ydelsesgruppeTitel() | capitalize }}@if (kraeverRekvisition()) {<span>*</span>}
      </h2>
      @if (hasPaaroerende()) {
        <div class="ydelse-subheading">{{ personText() | translate: { name: personInfo()?.name ?? '', alder: personInfo()?.alder ?? '' } }}</div>
      }
      @if (loading()) {
        <div class="ydelse-loading">
          <img src="assets/spinner_sort.svg" alt="" />
          <span>{{ 'RAVENDO.BOOKING.FRIBOOKING.INDLAESER-REKVISITIONER' | translate }}</span>
        </div>
      }
      @if (shouldShowYdelser()) {
        <p class="ydelse-vaelg">{{ 'RAVENDO.BOOKING.FRIBOOKING.VAELG' | translate }}</p>
        <div class="ydelse-list">
          <app-scroll-indicator />
          @for (ydelse of ydelser(); track $index) {
            <button type="button" class="ydelse-button" (click)="underopgaveClicked(ydelse)">{{ ydelse.titel | capitalize }}</button>
          } @empty {
            <p class="ydelse-ingen">{{ 'RAVENDO.BOOKING.FRIBOOKING.INGEN' | translate }}</p>
          }
        </div>
        @if (showPaaroerendeReminder()) {
          <div class="ydelse-reminder">
            <img src="./assets/child.svg" alt="" />
            <span>{{ 'RAVENDO.PAAROERENDE-PAAMINDELSE.HUSK-SKIFT' | translate }}</span>
          </div>
        }
      }
      @if (shouldShowNoRekvisitionWarning()) {
        <div class="ydelse-warning" role="alert">
          <img src="assets/ikon_warning.svg" [alt]="'SKAERMLAESER.INGEN-REKVISITION' | translate" />
          <p>{{ 'RAVENDO.BOOKING.FRIBOOKING.INGEN-REKVISITIONER-ADVARSEL-p1' | translate }}</p>
          <p>{{ 'RAVENDO.BOOKING.FRIBOOKING.INGEN-REKVISITIONER-ADVARSEL-p2' | translate }}</p>
          <p>{{ 'RAVENDO.BOOKING.FRIBOOKING.INGEN-REKVISITIONER-ADVARSEL-p3' | translate }}</p>
        </div>
      }
      <div class="ydelse-footer">
        @if (kraeverRekvisition()) {
          <span class="ydelse-note"> *{{ 'RAVENDO.BOOKING.FRIBOOKING.AFTALE-KRAEVER-REKVISITION' | translate }}</span>
        }
        <button type="button" class="grey-button luk-button" (click)="dismiss()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .ydelse-vaelger-dialog { padding: 16px; display: flex; flex-direction: column; gap: 8px; }
    .ydelse-title { margin: 0; font-size: 18px; }
    .ydelse-title.has-subheading { margin-bottom: 0; }
    .ydelse-subheading { color: #555; }
    .ydelse-loading { display: flex; align-items: center; gap: 8px; }
    .ydelse-loading img { width: 24px; height: 24px; }
    .ydelse-list { position: relative; max-height: 50vh; overflow-y: auto; display: flex; flex-direction: column; gap: 6px; }
    .ydelse-button { text-align: left; padding: 10px 12px; border: 1px solid #2980b9; border-radius: 4px; background: #fff; color: #1b557a; }
    .ydelse-reminder { display: flex; align-items: center; gap: 8px; }
    .ydelse-reminder img { width: 40px; height: 40px; }
    .ydelse-warning img { width: 32px; height: 32px; }
    .ydelse-footer { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
  `,
})
export class YdelseVaelgerDialogComponent implements OnInit {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly storageService = inject(StorageService);
  private readonly eksternRekvisitionService = inject(EksternRekvisitionService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly ownPopover = inject(OwnPopover);
  /**
   * Holds the subscriptions of both checks, so that a pending time limit or a late answer does not
   * outlive the dialog.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * A null or undefined group is allowed: it reads as an empty title, no services and no referral
   * requirement.
   */
  readonly ydelsesgruppe = input<Ydelsesgruppe | null>();
  /** Where the chosen service goes; the group list hands it in. */
  readonly ydelseSelected = input<Subject<Ydelse>>();

  protected readonly ydelsesgruppeTitel = computed(() => this.ydelsesgruppe()?.titel ?? '');
  protected readonly ydelser = computed(() => this.ydelsesgruppe()?.ydelser ?? []);
  protected readonly kraeverRekvisition = computed(() => this.ydelsesgruppe()?.kraeverRekvisition ?? false);
  /**
   * Starts as false and turns true only in `checkRekvisition`, so a group without the requirement
   * never shows the loading text.
   */
  readonly loading = signal(false);
  /**
   * Means "may choose" rather than "a referral was found": an error and the time limit set it to
   * true as well.
   */
  readonly hasRekvisition = signal(false);
  protected readonly hasPaaroerende = signal(false);
  protected readonly personText = signal('');
  protected readonly personInfo = signal<PersonInfo | null>(null);
  protected readonly showPaaroerendeReminder = signal(false);
  /**
   * Without the requirement the list shows at once. With it, the check must have ended and ended
   * in favour: loading=true hides the list whatever `hasRekvisition` says.
   */
  protected readonly shouldShowYdelser = computed(() => !this.kraeverRekvisition() || (!this.loading() && this.hasRekvisition()));
  /**
   * For a group with the requirement, the loading text, the list and the warning exclude one
   * another. Loading=false with `hasRekvisition`=false gives the warning, so that pair must not
   * occur before the check has answered.
   */
  protected readonly shouldShowNoRekvisitionWarning = computed(
    () => this.kraeverRekvisition() && !this.loading() && !this.hasRekvisition(),
  );

  /**
   * Runs once, so the group must be set before the first change detection. A group set later would
   * update the computed title and list, but would start neither check.
   */
  ngOnInit(): void {
    const gruppe = this.ydelsesgruppe();
    // Empty entries are removed before counting, so a list of only nulls counts as having no
    // relatives and shows no subheading.
    const paaroerende = this.personInfoService.getPaaroerendePersonInfos().filter((p): p is PersonInfo => !!p);
    this.hasPaaroerende.set(paaroerende.length > 0);
    const forPaaroerende = this.personInfoService.isPaaroerendeChosen();
    if (forPaaroerende) {
      this.personText.set('RAVENDO.PAAROERENDE-PAAMINDELSE.FOR');
      // When no relative is marked as chosen this is null, and the template then fills name and
      // age with empty text.
      this.personInfo.set(paaroerende.find((p) => p.valgt) ?? null);
    } else {
      this.personText.set('RAVENDO.PAAROERENDE-PAAMINDELSE.MIG-SELV');
      this.personInfo.set(this.personInfoService.getLoggedInPersonInfo());
    }
    // The reminder concerns switching to a relative, so it is looked up only when there is one and
    // the user is acting for themselves.
    if (this.hasPaaroerende() && !forPaaroerende && gruppe) this.checkReminder(gruppe);
    if (this.kraeverRekvisition()) this.checkRekvisition();
  }

  /**
   * The choice is emitted before the popover is closed. A subject delivers synchronously, so
   * listeners have received the service by the time closing begins.
   */
  protected underopgaveClicked(ydelse: Ydelse): void {
    this.ydelseSelected()?.next(ydelse);
    void this.ownPopover.dismiss();
  }

  protected dismiss(): void {
    void this.ownPopover.dismiss();
  }

  /** The stored answer is heard only while the dialog is open. */
  private checkReminder(gruppe: Ydelsesgruppe): void {
    // A failed read counts as "not hidden", so the reminder then depends only on whether some
    // service fits a relative.
    const dismissed = from(this.storageService.isPaaroerendeSkifteDialogDismissed()).pipe(catchError(() => of(false)));
    this.vault.add(
      dismissed.subscribe((hidden) => {
        // Never beside the overlap dialog the group list has just offered for this group.
        const noneFitsPaaroerende = !gruppe.ydelser.some((ydelse) => ydelse.matchesPaaroerendeKriterier);
        // With other services visible to relatives, hidden=false and one fitting service, this is
        // true && (false || false), so no reminder. If hidden is true, or no service fits, it
        // shows. When the group has nothing more for relatives the result is false in every case.
        this.showPaaroerendeReminder.set(gruppe.otherYdelseVisibleToPaaroerende && (hidden || noneFitsPaaroerende));
      }),
    );
  }

  /**
   * The null filter stands before the time limit on purpose of order: a null neither counts as the
   * first answer nor stops the clock. After the first real state the limit is over, and the
   * subscription goes on applying later states, so a warning can still give way to the list.
   */
  private checkRekvisition(): void {
    // Must come before the subscription. A source that replays its current value answers during
    // `subscribe`, and setting `loading` afterwards would cover that answer with the loading text.
    this.loading.set(true);
    this.vault.add(
      this.eksternRekvisitionService
        .getHasRekvisition()
        .pipe(
          filter((state): state is EksternRekvisitionState => state !== null),
          // Only the first answer is timed; once one has come, later ones (a person switch) apply as they come.
          timeout({ first: REKVISITION_TIMEOUT_MS }),
        )
        .subscribe({
          next: (state) => this.applyRekvisition(state),
          // An error ends the stream, so a referral answer that arrives after the time limit is no
          // longer applied and the choice stays open.
          error: () => {
            this.analyticsService.logClientAction(COMPONENT, RekvisitionAdgangAction.ADGANG_TIMEOUT);
            this.setRekvisition(true);
          },
        }),
    );
  }

  /**
   * A definite true or false is taken as it stands. A state without one opens the choice when it
   * carries an error response, so a failing check does not block the booking.
   */
  private applyRekvisition(state: EksternRekvisitionState): void {
    const available = state.externalRekvisitionAvailable;
    if (available === true || available === false) {
      this.analyticsService.logClientAction(
        COMPONENT,
        available ? RekvisitionAdgangAction.ADGANG_HAR_REKVISITION : RekvisitionAdgangAction.BLOKERET_INGEN_REKVISITION,
      );
      this.setRekvisition(available);
    } else if (state.errorRespone !== undefined && state.errorRespone !== null) {
      // The signals are set before the action is logged, so whoever handles the log call already
      // sees the dialog open for choice; the spec checks this order.
      this.setRekvisition(true);
      this.analyticsService.logClientAction(COMPONENT, RekvisitionAdgangAction.ADGANG_FEJL);
    }
  }

  /**
   * Both signals change in one synchronous step, so nothing is rendered between them. Clearing
   * `loading` alone would show the warning to a citizen who has just been let through.
   */
  private setRekvisition(hasRekvisition: boolean): void {
    this.loading.set(false);
    this.hasRekvisition.set(hasRekvisition);
  }
}

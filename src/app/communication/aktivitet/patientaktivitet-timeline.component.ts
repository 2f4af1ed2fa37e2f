/*
 * Loads the activities of one appointment and shows them as a chain, as a single opened activity,
 * or as an error card. Every load goes through one stream of requests, and an answer is split
 * around the appointment and written to signals that the template reads. Opening and closing an
 * activity only switches the view, while a carry-out asks for a new load. The error state takes
 * precedence over an opened activity, and the close button is hidden only while an activity is
 * shown without an error.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, type Observable, of, Subject, switchMap } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import type { DateController } from '../../core/model/date-controller';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ScrollIndicatorComponent } from '../../shell/controls/scroll-indicator.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { countPhraseKey, groupAroundAftale } from './aktivitet-chain';
import { PatientAktivitetInfoComponent } from './patient-aktivitet-info.component';
import { PatientaktivitetDetailsComponent } from './patientaktivitet-details.component';

/**
 * The activities of one booked appointment as a chain: those before it, the appointment, those after it. One
 * activity opens in place of the chain and hands back to it. Opened as a dialog with `aftaleController` and
 * `dateController` as its properties.
 */
@Component({
  selector: 'app-patientaktivitet-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ButtonComponent,
    ScrollIndicatorComponent,
    CapitalizePipe,
    DatoPipe,
    PatientaktivitetDetailsComponent,
    PatientAktivitetInfoComponent,
  ],
  providers: [OwnPopover],
  template: `
    @if (serverError()) {
      <div class="error-card" role="alert">
        <img src="assets/ikon_warning.svg" [alt]="'SKAERMLAESER.AKTIVITETER-FEJL' | translate" />
        <span>{{ 'SHARED.PATIENTAKTIVITET.ERROR' | translate }} {{ 'SHARED.PATIENTAKTIVITET.AKTIVITETER' | translate }}.</span>
      </div>
    } @else if (openedPatientAktivitet(); as openedPatientAktivitet) {
      <app-patient-aktivitet-info
        [patientaktivitet]="openedPatientAktivitet"
        [isReturnable]="true"
        (aktivitetUdfoert)="getPatientAktiviteter()"
        (returnPressed)="closePatientAktivitet()"
      />
    } @else {
      <div class="chain">
        <app-scroll-indicator />
        <p class="count-line">
          {{ 'SHARED.PATIENTAKTIVITET.DER-ER' | translate }} {{ patientAktiviteterCount() }} {{ countKey() | translate }}
          {{ 'SHARED.PATIENTAKTIVITET.TIL-DIN-AFTALE' | translate }}
        </p>
        @for (aktivitet of patientAktiviteterBeforeAftale(); track $index) {
          <button type="button" class="chain-card before" (click)="openPatientAktivitet(aktivitet)">
            <app-patientaktivitet-details
              [patientaktivitet]="aktivitet"
              [singleLineCompactView]="true"
              [leftAndCenterAlignedCheckmark]="true"
              [showDate]="false"
              patientaktivitetAftaleBorgerTitel="din aftale"
            />
            <img class="arrow" src="assets/ikon_frem.svg" alt="" />
          </button>
          <div class="dashed-line" aria-hidden="true"></div>
        }
        <div class="aftale-card">
          <div class="aftale-header">{{ dateController()?.getAftaleDate() | dato: true }}</div>
          <div class="aftale-body">{{ aftaleController()?.getDisplayName() | capitalize }}</div>
        </div>
        @for (aktivitet of patientAktiviteterAfterAftale(); track $index) {
          <div class="dashed-line" aria-hidden="true"></div>
          <button type="button" class="chain-card after" (click)="openPatientAktivitet(aktivitet)">
            <app-patientaktivitet-details
              [patientaktivitet]="aktivitet"
              [singleLineCompactView]="true"
              [leftAndCenterAlignedCheckmark]="true"
              [showDate]="false"
              patientaktivitetAftaleBorgerTitel="din aftale"
            />
            <img class="arrow" src="assets/ikon_frem.svg" alt="" />
          </button>
        }
        <p class="closing-line">{{ 'SHARED.PATIENTAKTIVITET.PAAMINDELSE' | translate }}.</p>
      </div>
    }
    @if (!openedPatientAktivitet() || serverError()) {
      <div class="buttons">
        <app-button [text]="'SHARED.LUK' | translate" (click)="dismiss()" />
      </div>
    }
  `,
  styles: `
    :host { display: block; position: relative; padding: 16px; max-height: 90vh; overflow-y: auto; }
    .error-card { display: flex; gap: 8px; align-items: center; padding: 12px; background: #fff; border-radius: 4px; }
    .error-card img { width: 24px; height: 24px; }
    .chain { display: flex; flex-direction: column; align-items: stretch; }
    .chain-card {
      display: flex; align-items: center; width: 100%; text-align: left; padding: 0; border: 1px solid #d5d5d5;
      border-radius: 4px; background: #fff; cursor: pointer; font: inherit; color: inherit;
    }
    .chain-card app-patientaktivitet-details { flex: 1; }
    .chain-card .arrow { width: 16px; height: 16px; margin-right: 12px; }
    .dashed-line { align-self: center; height: 20px; border-left: 2px dashed #969696; }
    .aftale-card { border-radius: 4px; overflow: hidden; border: 1px solid #2980b9; }
    .aftale-header { background: #2980b9; color: #fff; font-weight: bold; padding: 6px 12px; }
    :host-context(#themeQX) .aftale-header { background: #903; }
    .aftale-body { padding: 10px 12px; background: #fff; }
    .buttons { display: flex; justify-content: flex-start; margin-top: 16px; }
  `,
})
export class PatientaktivitetTimelineComponent implements OnInit {
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  /**
   * Provided by the component itself, so each timeline has its own instance and dismisses through
   * that one.
   */
  private readonly ownPopover = inject(OwnPopover);
  private readonly vault = injectSubscriptionVault();

  /**
   * Optional, because inputs arrive after construction. If it is still missing when a load is
   * asked for, the result is an empty chain and no request.
   */
  readonly aftaleController = input<AftaleController>();
  readonly dateController = input<DateController | null>();

  /**
   * Checked first in the template, so a failed reload hides an activity that is still open and
   * brings "Luk" back.
   */
  readonly serverError = signal(false);
  readonly patientAktiviteterCount = signal(0);
  readonly patientAktiviteterBeforeAftale = signal<PatientAktivitet[]>([]);
  readonly patientAktiviteterAfterAftale = signal<PatientAktivitet[]>([]);
  /**
   * Undefined means the chain is shown. It holds the activity object that was tapped, and a reload
   * does not swap it for the new copy.
   */
  readonly openedPatientAktivitet = signal<PatientAktivitet | undefined>(undefined);
  /**
   * Follows the count, so 1 gives the singular noun and 0 or 3 the plural.
   */
  protected readonly countKey = computed(() => countPhraseKey(this.patientAktiviteterCount()));

  /** Each load asked for; the latest wins, since a carry-out reloads while an earlier answer may still be under way. */
  private readonly loads = new Subject<Observable<PatientAktivitet[]>>();

  /**
   * Subscribes before asking for the first load. The Subject keeps nothing for later subscribers,
   * so in the reverse order the first request would be lost and the chain would stay empty.
   */
  ngOnInit(): void {
    this.vault.add(this.loads.pipe(switchMap((load) => load)).subscribe((aktiviteter) => this.showAktiviteter(aktiviteter)));
    this.getPatientAktiviteter();
  }

  /**
   * Runs at start and again whenever the embedded activity reports a carry-out. It leaves the
   * opened activity and the current lists alone, so the old chain stays available until the answer
   * comes.
   */
  getPatientAktiviteter(): void {
    const identifier = this.aftaleController()?.getAftaleIdentifier();
    // Errors are caught on the single load, before it enters the stream. If one reached the outer
    // subscription, that would end, and later loads would never be shown.
    this.loads.next(
      identifier
        ? this.patientAktivitetService.fetchPatientAktiviteterForAftale(identifier).pipe(
            catchError((error: unknown) => {
              console.error('Error when getting aktiviteter for aftale. Error: ', error);
              // Returning EMPTY below means showAktiviteter does not run for a failed load. The
              // flag therefore stays set, and the lists and count keep their previous values,
              // until a later load succeeds.
              this.serverError.set(true);
              return EMPTY;
            }),
          )
        : of([]),
    );
  }

  openPatientAktivitet(aktivitet: PatientAktivitet): void {
    this.openedPatientAktivitet.set(aktivitet);
  }

  /**
   * Goes back to the chain without a new load; the lists are still in their signals. After a
   * carry-out the reload is asked for separately, through aktivitetUdfoert.
   */
  closePatientAktivitet(): void {
    this.openedPatientAktivitet.set(undefined);
  }

  dismiss(): void {
    void this.ownPopover.dismiss();
  }

  /**
   * The one place where an answer reaches the screen. A null answer counts as an empty list, which
   * gives a count of 0 and the appointment card alone.
   */
  private showAktiviteter(aktiviteter: PatientAktivitet[] | null): void {
    const list = aktiviteter ?? [];
    // The date read here serves activities with neither a relative start nor an appointment time
    // of their own; without a date controller, null is passed on.
    const chain = groupAroundAftale(list, this.dateController()?.getAftaleDate() ?? null);
    // Clears an earlier failure, so a successful reload replaces the error card. With two
    // activities before and one after, the count becomes 3, taken from the whole list.
    this.serverError.set(false);
    this.patientAktiviteterCount.set(list.length);
    this.patientAktiviteterBeforeAftale.set(chain.before);
    this.patientAktiviteterAfterAftale.set(chain.after);
  }
}

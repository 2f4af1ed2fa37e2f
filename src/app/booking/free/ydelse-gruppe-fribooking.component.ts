import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, type Subscribable, take } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PersonInfoService } from '../../core/person/person-info.service';
import { describeFailure } from '../../core/rest/rest-log';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { PaaroerendeSkiftDialogService } from '../../login/paaroerende/dialogs/paaroerende-skift-dialog.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { answersToLatest } from '../flow/answers-to-latest';
import { FribookingAftaleController } from './fribooking-aftale-controller';
import { FribookingService } from './fribooking.service';
import type { Ydelse } from './ydelse';
import type { Ydelsesgruppe } from './ydelsesgruppe';

const LOG = 'YdelseGruppeFribookingComponent: ';

/**
 * The groups of freely bookable services of the person acted for; a group opens the dialog of its services, and
 * a chosen service starts the booking. An empty or failed list shows nothing: the host page has its own texts.
 */
@Component({
  selector: 'app-ydelse-gruppe-fribooking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe],
  template: `
    @if (loading()) {
      <div class="fribooking-card fribooking-loading">
        <img src="assets/spinner_sort.svg" alt="" />
        <span>{{ 'RAVENDO.BOOKING.FRIBOOKING.UNDERSOEGER-AFTALER' | translate }}</span>
      </div>
    } @else if (ydelsesgrupper().length > 0 && !hasError()) {
      <div class="fribooking-card">
        <h2 class="fribooking-title">{{ 'RAVENDO.BOOKING.FRIBOOKING.SELV-BOOKE' | translate }}</h2>
        <p>{{ 'RAVENDO.BOOKING.FRIBOOKING.DISSE' | translate }}</p>
        @if (kraeverRekvisitionAktiv()) {
          <p>{{ 'RAVENDO.BOOKING.FRIBOOKING.KRAEVER-REKVISITION' | translate }}</p>
        }
        @for (gruppe of ydelsesgrupper(); track $index) {
          <button type="button" class="fribooking-gruppe" (click)="clickYdelsesgruppe(gruppe)">
            <img class="fribooking-icon" src="assets/ikon_knap_naeste_blue.svg" alt="" />
            <span>{{ gruppe.titel | capitalize }}@if (kraeverRekvisitionAktiv() && gruppe.kraeverRekvisition) {*}</span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .fribooking-card { background: #fff; border-radius: 6px; padding: 16px; margin: 12px 0; }
    .fribooking-loading { display: flex; align-items: center; gap: 8px; }
    .fribooking-loading img { width: 24px; height: 24px; }
    .fribooking-title { font-size: 18px; margin: 0 0 8px; }
    .fribooking-gruppe {
      display: flex; align-items: center; gap: 10px; width: 100%; padding: 10px 0; text-align: left;
      background: none; border: none; border-top: 1px solid #e0e0e0; font-size: 16px; cursor: pointer;
    }
    .fribooking-icon { width: 20px; height: 20px; }
  `,
})
export class YdelseGruppeFribookingComponent implements OnInit, AfterViewInit {
  private readonly fribookingService = inject(FribookingService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly storageService = inject(StorageService);
  private readonly paaroerendeSkiftDialogService = inject(PaaroerendeSkiftDialogService);
  private readonly dialogService = inject(DialogService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigationService = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vault = injectSubscriptionVault();

  /** Fired by the host when the person acted for changes and when its retry button is pressed. */
  readonly retry = input<Subscribable<unknown> | null>();
  // The host's own name for a failed load; the element never raises a DOM error event itself.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly error = output<void>();
  readonly ydelsesgrupperEmpty = output<boolean>();

  readonly ydelsesgrupper = signal<Ydelsesgruppe[]>([]);
  readonly loading = signal(true);
  readonly hasError = signal(false);
  readonly kraeverRekvisitionAktiv = signal(false);

  private chosenYdelseAlready = false;
  /** Each load asks for the person acted for now; the answer to a load before it is dropped. */
  private readonly loads = new Subject<void>();
  /** Waiting for the newest load to end: the group to open after a switch to a relative. */
  private afterLoad: (() => void)[] = [];

  constructor() {
    this.vault.add(
      answersToLatest(this.loads, () => this.fribookingService.getYdelsesgrupper().pipe(take(1))).subscribe((answer) => {
        if (answer.kind === 'N') this.showYdelsesgrupper(answer.value);
        else if (answer.kind === 'E') this.loadFailed(answer.error);
      }),
    );
  }

  ngOnInit(): void {
    let started = false;
    this.vault.add(
      this.bootstrapService.whenBootstrapCompleted().subscribe(() => {
        if (started) return;
        started = true;
        this.kraeverRekvisitionAktiv.set(this.bootstrapService.isKraeverRekvisitionEnabled());
        const withPaaroerende =
          this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled() || this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled();
        if (withPaaroerende) {
          // The list waits for the relatives, and follows every new answer of them (a switch of person).
          this.vault.add(this.personInfoService.whenPaaroerendeResponseObtained().subscribe(() => this.loadYdelsesgrupper()));
          this.vault.add(this.personInfoService.whenPaaroerendeInfoFailed().subscribe(() => this.loadYdelsesgrupper()));
        } else {
          this.loadYdelsesgrupper();
        }
      }),
    );
  }

  ngAfterViewInit(): void {
    const retry = this.retry();
    if (retry) this.vault.add(retry.subscribe({ next: () => this.doRetry() }));
  }

  doRetry(): void {
    this.loading.set(true);
    this.hasError.set(false);
    this.loadYdelsesgrupper();
  }

  /** A new load ends the one still running: only the newest answer, for the person now acted for, is shown. */
  loadYdelsesgrupper(): void {
    this.loads.next();
  }

  clickYdelsesgruppe(gruppe: Ydelsesgruppe): void {
    void this.checkPaaroerende(gruppe, (chosen) => this.openYdelsesModal(chosen));
  }

  /**
   * Which group to open: the clicked one, or after a switch to a relative the same group of their list. A list
   * closed while it waits for the stored answer or for the switch dialog opens nothing.
   */
  async checkPaaroerende(gruppe: Ydelsesgruppe, open: (gruppe: Ydelsesgruppe | undefined) => void): Promise<void> {
    const hasPaaroerende = this.personInfoService.getPaaroerendePersonInfos().some((person) => !!person);
    const fitsPaaroerende = gruppe.ydelser.some((ydelse) => ydelse.matchesPaaroerendeKriterier);
    if (!hasPaaroerende || this.personInfoService.isPaaroerendeChosen() || !fitsPaaroerende) {
      open(gruppe);
      return;
    }
    const dismissed = await this.storageService.isPaaroerendeSkifteDialogDismissed().catch(() => false);
    if (this.destroyRef.destroyed) return;
    if (dismissed) {
      open(gruppe);
      return;
    }
    this.paaroerendeSkiftDialogService.showPaaroerendeSkiftEllerFortsaetDialog((answer) => {
      if (this.destroyRef.destroyed) return;
      this.vault.add(
        answer.pipe(take(1)).subscribe((switched) => {
          if (!switched) {
            open(gruppe);
            return;
          }
          this.afterLoad.push(() => open(this.ydelsesgrupper().find((candidate) => candidate.titel === gruppe.titel)));
          this.loadYdelsesgrupper();
        }),
      );
    });
  }

  openYdelsesModal(gruppe: Ydelsesgruppe | undefined): void {
    const chosen = new Subject<Ydelse>();
    this.vault.add(chosen.subscribe((ydelse) => this.ydelseChoosen(ydelse)));
    this.dialogService
      .showDialog({
        loadComponent: () => import('./ydelse-vaelger-dialog.component').then((m) => m.YdelseVaelgerDialogComponent),
        componentProps: { ydelsesgruppe: gruppe, ydelseSelected: chosen },
      })
      .catch((error: unknown) => console.error(LOG + 'the service dialog could not open', error));
  }

  /** Only the first choice of this list starts a booking, even when two dialogs answer. */
  ydelseChoosen(ydelse: Ydelse): void {
    if (this.chosenYdelseAlready) return;
    this.chosenYdelseAlready = true;
    const controller = new FribookingAftaleController(ydelse, FribookingAftaleController.emptyMoedested());
    const booking = new BookingData();
    controller.initBestil(booking);
    this.bookingFlowService.startBooking(booking);
    this.navigationService.showBookAftalePage();
  }

  private showYdelsesgrupper(grupper: Ydelsesgruppe[]): void {
    this.loading.set(false);
    this.hasError.set(false);
    this.ydelsesgrupper.set(grupper);
    this.ydelsesgrupperEmpty.emit(grupper.length === 0);
    this.loaded();
  }

  private loadFailed(error: unknown): void {
    this.loading.set(false);
    this.hasError.set(true);
    this.error.emit();
    this.ydelsesgrupper.set([]);
    this.ydelsesgrupperEmpty.emit(true);
    console.error(LOG + 'loadYdelsesgrupper failed', describeFailure(error, 'GET', 'rest/fribookingopgaver/v220'));
    this.loaded();
  }

  private loaded(): void {
    const waiting = this.afterLoad;
    this.afterLoad = [];
    waiting.forEach((run) => run());
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { delayWhen, forkJoin, type MonoTypeOperatorFunction, Observable, type Subscription, take, timer } from 'rxjs';
import { PaaroerendeCdaPopoverService } from '../../appointments/paaroerende-cda/paaroerende-cda-popover.service';
import { VideomoedeDialogService } from '../../appointments/video/videomoede-dialog.service';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { SourceSystem } from '../../core/model/source-system';
import { PersonInfoService } from '../../core/person/person-info.service';
import { UiZoneService } from '../../core/platform/ui-zone.service';
import type { PushNotificationMessage } from '../../core/push/push-notification-message';
import { PushMediatorService } from '../../core/push/push-mediator.service';
import { PushNotificationUtil } from '../../core/push/push-notification-util';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import { MinDagAfvikletAftaleComponent } from '../cards/aftale/min-dag-afviklet-aftale.component';
import { MinDagBooketAftaleComponent } from '../cards/aftale/min-dag-booket-aftale.component';
import { TimeToNextAftaleComponent } from '../cards/aftale/time-to-next-aftale.component';
import { MinDagPatientAktivitetVejledningComponent } from '../cards/notices/min-dag-patient-aktivitet-vejledning.component';
import { MinDagPushSubscriptionComponent } from '../cards/notices/min-dag-push-subscription.component';
import { MinDagSundhedskortComponent } from '../cards/notices/min-dag-sundhedskort.component';
import { MinDagAnkommetComponent } from '../cards/queue/min-dag-ankommet.component';
import { MinDagKaldtComponent } from '../cards/queue/min-dag-kaldt.component';
import { MinDagPatientVejledningComponent } from '../cards/queue/min-dag-patient-vejledning.component';
import { VideomoedeTestkaldVejledningComponent } from '../../appointments/video/videomoede-testkald-vejledning.component';
import type { Forventettid } from './forventettid';
import { MinDagLifetimeService } from './min-dag-lifetime.service';
import { MinDagLists } from './min-dag-lists';
import { PatientAktivitetEquality } from './patient-aktivitet-equality';
import { VentetidRestService } from './ventetid-rest.service';

const WAYFINDING_MAPSINDOORS = 'MapsIndoors';

/**
 * Min dag: today's appointments, queue tickets and activities of the person acted for, polled every 20 s while
 * anything is under way and every 60 s otherwise. One fetch of each kind runs at a time: a tick while one is under
 * way waits for the next tick, and a retry, a push or a change of person replaces the one under way, so an answer
 * for another person is never merged.
 */
@Component({
  selector: 'app-min-dag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PronounPipe,
    ButtonComponent,
    ProblemCardComponent,
    MinDagPushSubscriptionComponent,
    MinDagSundhedskortComponent,
    MinDagPatientVejledningComponent,
    VideomoedeTestkaldVejledningComponent,
    MinDagAfvikletAftaleComponent,
    MinDagBooketAftaleComponent,
    MinDagAnkommetComponent,
    MinDagKaldtComponent,
    TimeToNextAftaleComponent,
    MinDagPatientAktivitetVejledningComponent,
    PatientaktivitetComponent,
  ],
  providers: [MinDagLifetimeService],
  templateUrl: './min-dag.component.html',
  styleUrl: './min-dag.component.scss',
})
export class MinDagComponent implements OnInit, OnDestroy {
  private readonly ventetidRestService = inject(VentetidRestService);
  private readonly aftaleFetchErrorHandlerService = inject(AftaleFetchErrorHandlerService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly pushMediatorService = inject(PushMediatorService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly httpInterceptorService = inject(HttpInterceptorService);
  private readonly uiZoneService = inject(UiZoneService);
  private readonly paaroerendeCdaPopoverService = inject(PaaroerendeCdaPopoverService);
  private readonly videomoedeDialogService = inject(VideomoedeDialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  loading = true;
  error = false;
  loadingPatientaktiviteter = true;
  errorLoadingPatientaktiviteter = false;
  lastFetchedPatientaktiviteter: PatientAktivitet[] = [];
  patientaktiviteter: PatientAktivitet[] = [];
  intervalLength = MinDagLists.FAST_INTERVAL_MS;
  venterumOpen = false;
  /** Every changed appointment answer, and every answer while a waiting room is open. */
  readonly update = new EventEmitter<MinDagAftale[]>();
  testkaldTutorialDismissed = false;
  patientaktivitetEnabled = false;
  sundhedskortEnabled = false;
  skalIkkeViseWayfinding = false;
  checkmarkIcon = 'assets/ikon_checkmark_blue.svg';
  personId: string | number | undefined;
  /** Handed to the pronoun texts so that they follow a change of person. */
  paaroerendeStatus: PaaroerendeStatus | null = null;
  destroyed = false;

  readonly lists = new MinDagLists();
  private personKnown = false;
  private timerSubscription: Subscription | null = null;
  private aftaleFetch: Subscription | null = null;
  private aktivitetFetch: Subscription | null = null;
  private readonly vault = injectSubscriptionVault();

  get forventedeTider(): Forventettid[] {
    return this.lists.forventedeTider;
  }

  get ikkeStartedeAftaler(): BooketAftaleController[] {
    return this.lists.ikkeStartedeAftaler;
  }

  get startedeAftaler(): BooketAftaleController[] {
    return this.lists.startedeAftaler;
  }

  get afvikledeAftaler(): BooketAftaleController[] {
    return this.lists.afvikledeAftaler;
  }

  get noElements(): boolean {
    return (
      this.afvikledeAftaler.length === 0 &&
      this.ikkeStartedeAftaler.length === 0 &&
      this.startedeAftaler.length === 0 &&
      this.forventedeTider.length === 0 &&
      this.patientaktiviteter.length === 0
    );
  }

  ngOnInit(): void {
    this.startTimer(0);
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.handlePaaroerendeStatusChange(status)),
    );
    this.vault.add(
      this.pushMediatorService.whenPushNotificationReceived().subscribe((message) => this.handlePushNotification(message)),
    );
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.readBootstrap()));
    // The room's close reaches the page also after the card that opened it was rebuilt (its reload on opening
    // does that); the card's own event already told what a live card could.
    this.vault.add(
      this.videomoedeDialogService.whenVenterumOpenChanged().subscribe((open) => {
        if (open !== this.venterumOpen) this.checkVenterumOpen(open);
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timerSubscription?.unsubscribe();
    this.aftaleFetch?.unsubscribe();
    this.aktivitetFetch?.unsubscribe();
  }

  getNextAftale(): BooketAftaleController | null {
    return this.ikkeStartedeAftaler[0] ?? null;
  }

  getPatientVejledningForventetTid(): Forventettid | null {
    return this.forventedeTider[0] ?? null;
  }

  /** The first appointment's time is only indicative: no countdown to it. */
  isCDAAftaleWithIndicativeTime(): boolean {
    const guided = this.getNextAftale()?.getCDAInfo()?.guidedIntervalType;
    return guided !== null && guided !== undefined;
  }

  isCdaAftale(aftale: BooketAftaleController): boolean {
    return aftale.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  /** Both spinners and a fresh fetch; the timer goes on as it was. */
  retry(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.loading = true;
    this.loadingPatientaktiviteter = true;
    this.getAllAftaleData(true);
    this.getPatientaktivitetData(true);
    this.changeDetector.markForCheck();
  }

  retryGetPatientaktivitetData(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.loadingPatientaktiviteter = true;
    this.getPatientaktivitetData(true);
    this.changeDetector.markForCheck();
  }

  /** Everything cleared, so the next answer is merged in full and every card is built anew. */
  reloadAftaler(): void {
    this.lists.clearAllAftaleData();
    this.clearPatientaktivitetData();
    this.retry();
  }

  /** A carried-out activity: its list again, also while the network-error dialog shows. */
  aktivitetUdfoert(): void {
    this.getPatientaktivitetData(true);
  }

  setTestkaldTutorialDismissed(): void {
    this.testkaldTutorialDismissed = true;
    this.changeDetector.markForCheck();
  }

  checkVenterumOpen(open: boolean): void {
    this.venterumOpen = open;
    if (open) this.reloadAftaler();
  }

  handlePaaroerendeStatusChange(status: PaaroerendeStatus): void {
    const id = status.person?.id;
    const changed = this.personKnown && this.personId !== id;
    this.personKnown = true;
    this.personId = id;
    this.paaroerendeStatus = status;
    if (changed) {
      // The answers under way are for the person before: never merged, whatever the retry does next.
      this.cancelFetches();
      this.retry();
    }
    if (status.impersonated && status.person?.paaroerendeRolle === PaaroerendeRolle.FULDMAGT) {
      this.paaroerendeCdaPopoverService.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    }
    this.changeDetector.markForCheck();
  }

  private handlePushNotification(message: PushNotificationMessage): void {
    if (PushNotificationUtil.isQueueElementNotification(message)) this.retry();
  }

  private readBootstrap(): void {
    this.patientaktivitetEnabled = this.bootstrapService.isPatientaktivitetEnabled();
    this.sundhedskortEnabled = this.bootstrapService.isSundhedskortEnabled();
    this.skalIkkeViseWayfinding = this.bootstrapService.getWayfindingSolution() === WAYFINDING_MAPSINDOORS;
    this.checkmarkIcon =
      this.bootstrapService.getThemeCode() === 'QX' ? 'assets/ikon_checkmark_red.svg' : 'assets/ikon_checkmark_blue.svg';
    this.changeDetector.markForCheck();
  }

  private startTimer(firstTickMs: number): void {
    this.timerSubscription?.unsubscribe();
    this.timerSubscription = this.uiZoneService
      .wrapObservable(timer(firstTickMs, this.intervalLength))
      .subscribe(() => this.getAllDataCallback());
    this.vault.add(this.timerSubscription);
  }

  private getAllDataCallback(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.getAllAftaleData(false);
    this.getPatientaktivitetData(false);
  }

  /** `replace`: end a fetch under way and start anew; otherwise a fetch under way is left to answer. */
  private getAllAftaleData(replace: boolean): void {
    if (this.aftaleFetch && !this.aftaleFetch.closed) {
      if (!replace) return;
      this.aftaleFetch.unsubscribe();
    }
    this.error = false;
    this.changeDetector.markForCheck();
    const answers = forkJoin([
      this.ventetidRestService.getForventetTidForPatient(),
      this.aftaleFetchErrorHandlerService.fetchMinDagAftalerAndHandleError(),
    ]);
    this.aftaleFetch = this.wrap(answers.pipe(this.afterConfiguration())).subscribe({
      next: ([forventettider, aftaler]) => this.onAftaleAnswer(forventettider, aftaler),
      error: (error: unknown) => this.onAftaleFailure(error),
    });
    this.vault.add(this.aftaleFetch);
  }

  private onAftaleAnswer(forventettider: Forventettid[], aftaler: MinDagAftale[]): void {
    let changed = this.lists.showUpdatedData(forventettider, aftaler);
    this.handleIntervalChange();
    // An open waiting room refreshes on every answer.
    if (this.venterumOpen) changed = true;
    this.loading = false;
    this.error = false;
    this.changeDetector.markForCheck();
    if (changed && !this.destroyed) this.update.emit(aftaler);
  }

  private onAftaleFailure(error: unknown): void {
    // Either of the two requests: the summary names the one that failed.
    console.error('MinDagComponent: could not fetch the day', summarizeRestError(error, 'GET'));
    this.lists.clearAllAftaleData();
    this.handleIntervalChange();
    this.loading = false;
    this.error = true;
    this.changeDetector.markForCheck();
  }

  private getPatientaktivitetData(replace: boolean): void {
    if (this.aktivitetFetch && !this.aktivitetFetch.closed) {
      if (!replace) return;
      this.aktivitetFetch.unsubscribe();
    }
    this.errorLoadingPatientaktiviteter = false;
    this.changeDetector.markForCheck();
    const aktiviteter = this.patientAktivitetService.fetchMinDagPatientAktiviteter().pipe(this.afterConfiguration());
    this.aktivitetFetch = this.wrap(aktiviteter).subscribe({
      next: (aktiviteter) => this.showUpdatedPatientaktiviteter(aktiviteter),
      error: (error: unknown) => this.onAktivitetFailure(error),
    });
    this.vault.add(this.aktivitetFetch);
  }

  private showUpdatedPatientaktiviteter(aktiviteter: PatientAktivitet[]): void {
    const kept = this.lastFetchedPatientaktiviteter;
    const same = aktiviteter.length === kept.length && aktiviteter.every((a, i) => PatientAktivitetEquality.equals(a, kept[i]));
    if (!same) {
      this.lastFetchedPatientaktiviteter = aktiviteter;
      this.patientaktiviteter = aktiviteter;
    }
    this.loadingPatientaktiviteter = false;
    this.errorLoadingPatientaktiviteter = false;
    this.changeDetector.markForCheck();
  }

  private onAktivitetFailure(error: unknown): void {
    console.error('MinDagComponent: could not fetch the activities', summarizeRestError(error, 'GET'));
    this.clearPatientaktivitetData();
    this.loadingPatientaktiviteter = false;
    this.errorLoadingPatientaktiviteter = true;
    this.changeDetector.markForCheck();
  }

  private clearPatientaktivitetData(): void {
    this.lastFetchedPatientaktiviteter = [];
    this.patientaktiviteter = [];
  }

  /** A changed period restarts the timer a full new period later; an unchanged one leaves it alone. */
  private handleIntervalChange(): void {
    const before = this.intervalLength;
    this.intervalLength = this.lists.intervalFor(this.venterumOpen);
    if (this.intervalLength !== before && !this.destroyed) this.startTimer(this.intervalLength);
  }

  private cancelFetches(): void {
    this.aftaleFetch?.unsubscribe();
    this.aktivitetFetch?.unsubscribe();
  }

  /**
   * An answer is laid out once the configuration is known: it decides what stands above the lists (the health
   * card), which would otherwise push the shown cards down when it arrives.
   */
  private afterConfiguration<T>(): MonoTypeOperatorFunction<T> {
    const configured = new Observable<null>((subscriber) => this.bootstrapService.whenBootstrapSucceeded().subscribe(subscriber));
    return delayWhen(() => configured.pipe(take(1)));
  }

  private wrap<T>(stream: Observable<T>): Observable<T> {
    return this.uiZoneService.wrapObservable(stream);
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  defer,
  delayWhen,
  distinctUntilChanged,
  filter,
  forkJoin,
  map,
  type MonoTypeOperatorFunction,
  type Observable,
  of,
  pairwise,
  Subject,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { PaaroerendeCdaPopoverService } from '../../appointments/paaroerende-cda/paaroerende-cda-popover.service';
import { VideomoedeDialogService } from '../../appointments/video/videomoede-dialog.service';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { AfterFirstPageService } from '../../core/platform/after-first-page.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { SourceSystem } from '../../core/model/source-system';
import { PersonInfoService } from '../../core/person/person-info.service';
import { UiZoneService } from '../../core/platform/ui-zone.service';
import { PushMediatorService } from '../../core/push/push-mediator.service';
import { PushNotificationUtil } from '../../core/push/push-notification-util';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import { eventStream } from '../event-stream';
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
import { oneFetchAtATime, type FetchRequest } from './one-fetch-at-a-time';
import { PatientAktivitetEquality } from './patient-aktivitet-equality';
import { VentetidRestService } from './ventetid-rest.service';

const WAYFINDING_MAPSINDOORS = 'MapsIndoors';

/** One fetch's outcome; a failure is kept as a value, so that the page's fetch road goes on after it. */
type Answer<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** What the configuration decides on the page. */
interface MinDagConfiguration {
  patientaktivitetEnabled: boolean;
  sundhedskortEnabled: boolean;
  skalIkkeViseWayfinding: boolean;
  checkmarkIcon: string;
}

const NOT_CONFIGURED: MinDagConfiguration = {
  patientaktivitetEnabled: false,
  sundhedskortEnabled: false,
  skalIkkeViseWayfinding: false,
  checkmarkIcon: 'assets/ikon_checkmark_blue.svg',
};

/**
 * Min dag: today's appointments, queue tickets and activities of the person acted for, polled every 20 s while
 * anything is under way and every 60 s otherwise. One fetch of each kind runs at a time: a tick while one is under
 * way waits for the next tick, and a retry, a push or a change of person replaces the one under way, so an answer
 * for another person is never merged. What the page shows is held in signals.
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
export class MinDagComponent {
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
  private readonly vault = injectSubscriptionVault();
  private readonly injector = inject(Injector);
  /**
   * As the first page, the day is not in place before its first answer has drawn: the prefetches and fonts that
   * wait for the first page would otherwise share the line with the day's own requests.
   */
  private readonly releaseFirstPage = inject(AfterFirstPageService).holdFirstPage();
  private firstAnswerIn = false;

  readonly loading = signal(true);
  protected readonly error = signal(false);
  readonly loadingPatientaktiviteter = signal(true);
  protected readonly errorLoadingPatientaktiviteter = signal(false);
  protected readonly patientaktiviteter = signal<PatientAktivitet[]>([]);
  /** A waiting room opened from one of the page's cards is open. */
  readonly venterumOpen = signal(false);
  /** Every changed appointment answer, and every answer while a waiting room is open. */
  readonly update = new Subject<MinDagAftale[]>();
  protected readonly testkaldTutorialDismissed = signal(false);

  protected readonly lists = new MinDagLists();
  protected readonly forventedeTider = this.lists.forventedeTider;
  readonly ikkeStartedeAftaler = this.lists.ikkeStartedeAftaler;
  protected readonly startedeAftaler = this.lists.startedeAftaler;
  readonly afvikledeAftaler = this.lists.afvikledeAftaler;
  protected readonly noElements = computed(
    () =>
      this.afvikledeAftaler().length === 0 &&
      this.ikkeStartedeAftaler().length === 0 &&
      this.startedeAftaler().length === 0 &&
      this.forventedeTider().length === 0 &&
      this.patientaktiviteter().length === 0,
  );

  private readonly paaroerendeStatusChanges = eventStream(this.personInfoService.whenPaaroerendeStatusChanged());
  /** Handed to the pronoun texts so that they follow a change of person. */
  protected readonly paaroerendeStatus = this.vault.signal<PaaroerendeStatus | null>(this.paaroerendeStatusChanges, null);

  private readonly configuration = this.vault.signal(
    eventStream(this.bootstrapService.whenBootstrapSucceeded()).pipe(map(() => this.readConfiguration())),
    NOT_CONFIGURED,
  );
  protected readonly patientaktivitetEnabled = computed(() => this.configuration().patientaktivitetEnabled);
  protected readonly sundhedskortEnabled = computed(() => this.configuration().sundhedskortEnabled);
  protected readonly skalIkkeViseWayfinding = computed(() => this.configuration().skalIkkeViseWayfinding);
  protected readonly checkmarkIcon = computed(() => this.configuration().checkmarkIcon);

  /** The polling period; a changed one restarts the timer a full period later, an unchanged one leaves it be. */
  private readonly intervalLength = new BehaviorSubject(MinDagLists.FAST_INTERVAL_MS);
  private readonly aftaleFetches = new Subject<FetchRequest>();
  private readonly aktivitetFetches = new Subject<FetchRequest>();

  constructor() {
    inject(DestroyRef).onDestroy(this.releaseFirstPage);
    // Each road is brought into the UI zone as a whole: a wrapped stream inside an operator would not end with it.
    this.vault.add(
      this.inUiZone(this.aftaleFetches.pipe(oneFetchAtATime(() => this.getAllAftaleData()))).subscribe((answer) =>
        this.onAftaleAnswer(answer),
      ),
    );
    this.vault.add(
      this.inUiZone(this.aktivitetFetches.pipe(oneFetchAtATime(() => this.getPatientaktivitetData()))).subscribe((answer) =>
        this.onAktivitetAnswer(answer),
      ),
    );
    this.vault.add(
      this.inUiZone(
        this.intervalLength.pipe(
          distinctUntilChanged(),
          // The first tick at once; after a change of period, one full new period later.
          switchMap((period, changes) => timer(changes === 0 ? 0 : period, period)),
        ),
      ).subscribe(() => this.getAllDataCallback()),
    );
    // The status replayed at the start only tells whom the page is for; the first tick fetches.
    this.vault.add(
      this.paaroerendeStatusChanges
        .pipe(
          map((status) => status.person?.id),
          pairwise(),
          filter(([before, now]) => before !== now),
        )
        .subscribe(() => this.onPersonChanged()),
    );
    this.vault.add(
      this.paaroerendeStatusChanges
        .pipe(filter((status) => status.impersonated && status.person?.paaroerendeRolle === PaaroerendeRolle.FULDMAGT))
        .subscribe(() => this.paaroerendeCdaPopoverService.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed()),
    );
    this.vault.add(
      this.pushMediatorService
        .whenPushNotificationReceived()
        .pipe(filter((message) => PushNotificationUtil.isQueueElementNotification(message)))
        .subscribe(() => this.retry()),
    );
    // The room's close reaches the page also after the card that opened it was rebuilt (its reload on opening
    // does that); the card's own event already told what a live card could.
    this.vault.add(
      this.videomoedeDialogService.whenVenterumOpenChanged().subscribe((open) => {
        if (open !== this.venterumOpen()) this.checkVenterumOpen(open);
      }),
    );
  }

  protected getNextAftale(): BooketAftaleController | null {
    return this.ikkeStartedeAftaler()[0] ?? null;
  }

  protected getPatientVejledningForventetTid(): Forventettid | null {
    return this.forventedeTider()[0] ?? null;
  }

  /** The first appointment's time is only indicative: no countdown to it. */
  protected isCDAAftaleWithIndicativeTime(): boolean {
    const guided = this.getNextAftale()?.getCDAInfo()?.guidedIntervalType;
    return guided !== null && guided !== undefined;
  }

  protected isCdaAftale(aftale: BooketAftaleController): boolean {
    return aftale.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  /** Both spinners and a fresh fetch; the timer goes on as it was. */
  retry(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.loading.set(true);
    this.loadingPatientaktiviteter.set(true);
    this.aftaleFetches.next('now');
    this.aktivitetFetches.next('now');
  }

  retryGetPatientaktivitetData(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.loadingPatientaktiviteter.set(true);
    this.aktivitetFetches.next('now');
  }

  /** Everything cleared, so the next answer is merged in full and every card is built anew. */
  protected reloadAftaler(): void {
    this.lists.clearAllAftaleData();
    this.patientaktiviteter.set([]);
    this.retry();
  }

  /** A carried-out activity: its list again, also while the network-error dialog shows. */
  aktivitetUdfoert(): void {
    this.aktivitetFetches.next('now');
  }

  protected setTestkaldTutorialDismissed(): void {
    this.testkaldTutorialDismissed.set(true);
  }

  protected checkVenterumOpen(open: boolean): void {
    this.venterumOpen.set(open);
    if (open) this.reloadAftaler();
  }

  /** The answers under way are for the person before: never merged, whatever the retry does next. */
  private onPersonChanged(): void {
    this.aftaleFetches.next('stop');
    this.aktivitetFetches.next('stop');
    this.retry();
  }

  private readConfiguration(): MinDagConfiguration {
    return {
      patientaktivitetEnabled: this.bootstrapService.isPatientaktivitetEnabled(),
      sundhedskortEnabled: this.bootstrapService.isSundhedskortEnabled(),
      skalIkkeViseWayfinding: this.bootstrapService.getWayfindingSolution() === WAYFINDING_MAPSINDOORS,
      checkmarkIcon: this.bootstrapService.getThemeCode() === 'QX' ? 'assets/ikon_checkmark_red.svg' : 'assets/ikon_checkmark_blue.svg',
    };
  }

  private getAllDataCallback(): void {
    if (this.httpInterceptorService.hasNetworkError()) return;
    this.aftaleFetches.next('tick');
    this.aktivitetFetches.next('tick');
  }

  /** The queue and the appointments together; either failing fails both. */
  private getAllAftaleData(): Observable<Answer<[Forventettid[], MinDagAftale[]]>> {
    return defer(() => {
      this.error.set(false);
      const answers = forkJoin([
        this.ventetidRestService.getForventetTidForPatient(),
        this.aftaleFetchErrorHandlerService.fetchMinDagAftalerAndHandleError(),
      ]);
      return this.answered(answers);
    });
  }

  private getPatientaktivitetData(): Observable<Answer<PatientAktivitet[]>> {
    return defer(() => {
      this.errorLoadingPatientaktiviteter.set(false);
      return this.answered(this.patientAktivitetService.fetchMinDagPatientAktiviteter());
    });
  }

  private onAftaleAnswer(answer: Answer<[Forventettid[], MinDagAftale[]]>): void {
    this.releaseFirstPageOnceDrawn();
    if (!answer.ok) {
      this.onAftaleFailure(answer.error);
      return;
    }
    const [forventettider, aftaler] = answer.value;
    const changed = this.lists.showUpdatedData(forventettider, aftaler);
    this.handleIntervalChange();
    this.loading.set(false);
    this.error.set(false);
    // An open waiting room refreshes on every answer.
    if (changed || this.venterumOpen()) this.update.next(aftaler);
  }

  private releaseFirstPageOnceDrawn(): void {
    if (this.firstAnswerIn) return;
    this.firstAnswerIn = true;
    afterNextRender({ read: this.releaseFirstPage }, { injector: this.injector });
  }

  private onAftaleFailure(error: unknown): void {
    // Either of the two requests: the summary names the one that failed.
    console.error('MinDagComponent: could not fetch the day', summarizeRestError(error, 'GET'));
    this.lists.clearAllAftaleData();
    this.handleIntervalChange();
    this.loading.set(false);
    this.error.set(true);
  }

  private onAktivitetAnswer(answer: Answer<PatientAktivitet[]>): void {
    if (answer.ok) this.showUpdatedPatientaktiviteter(answer.value);
    else this.onAktivitetFailure(answer.error);
  }

  /** An equal list keeps the cards shown. */
  private showUpdatedPatientaktiviteter(aktiviteter: PatientAktivitet[]): void {
    const kept = this.patientaktiviteter();
    const same = aktiviteter.length === kept.length && aktiviteter.every((a, i) => PatientAktivitetEquality.equals(a, kept[i]));
    if (!same) this.patientaktiviteter.set(aktiviteter);
    this.loadingPatientaktiviteter.set(false);
    this.errorLoadingPatientaktiviteter.set(false);
  }

  private onAktivitetFailure(error: unknown): void {
    console.error('MinDagComponent: could not fetch the activities', summarizeRestError(error, 'GET'));
    this.patientaktiviteter.set([]);
    this.loadingPatientaktiviteter.set(false);
    this.errorLoadingPatientaktiviteter.set(true);
  }

  /** A changed period restarts the timer a full new period later; an unchanged one leaves it alone. */
  private handleIntervalChange(): void {
    this.intervalLength.next(this.lists.intervalFor(this.venterumOpen()));
  }

  /**
   * An answer is laid out once the configuration is known: it decides what stands above the lists (the health
   * card), which would otherwise push the shown cards down when it arrives. A failure comes as a value.
   */
  private answered<T>(answers: Observable<T>): Observable<Answer<T>> {
    return answers.pipe(
      map((value): Answer<T> => ({ ok: true, value })),
      catchError((error: unknown) => of<Answer<T>>({ ok: false, error })),
      this.afterConfiguration(),
    );
  }

  private afterConfiguration<T>(): MonoTypeOperatorFunction<T> {
    const configured = eventStream(this.bootstrapService.whenBootstrapSucceeded());
    return delayWhen(() => configured.pipe(take(1)));
  }

  private inUiZone<T>(stream: Observable<T>): Observable<T> {
    return this.uiZoneService.wrapObservable(stream);
  }
}

/*
 * Shows a person's booked appointments as a list or a calendar, driven by one-way signals and
 * fetch streams. A handler, a stored setting or a change of person pushes a key (an interval, a
 * month or a week) into a wanted subject, and `latest` turns it into a request. The answer is
 * written to signals, from which the sorted controllers for the screen are built. The streams are
 * connected in the constructor because plain subjects do not replay, so a key pushed before that
 * would be lost. List and calendar share the loading and error signals, and answers therefore
 * check which view is showing before they touch them.
 */
import { ChangeDetectionStrategy, Component, computed, EventEmitter, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import {
  BehaviorSubject,
  catchError,
  EMPTY,
  from,
  map,
  materialize,
  type Observable,
  type ObservableNotification,
  share,
  Subject,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { SubscriberAwareEventEmitter } from '../../core/events/subscriber-aware-event-emitter';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { AftaleVisning } from '../../core/model/aftale-visning';
import { AftaleVisningsTidsinterval } from '../../core/model/aftale-visnings-tidsinterval';
import { CdaAftaleTypeFilter } from '../../core/model/cda-aftale-type-filter';
import { Identifier } from '../../core/model/identifier';
import type { LocationType } from '../../core/model/location-type';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { SourceSystem } from '../../core/model/source-system';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UiZoneService } from '../../core/platform/ui-zone.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { WindowService } from '../../core/platform/window.service';
import { StorageService } from '../../core/storage/storage.service';
import { VideomoedeTestkaldVejledningComponent } from '../video/videomoede-testkald-vejledning.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { AftaleComponent } from '../aftale-kort/aftale.component';
import { PopoverAftaleListOpener } from '../aftale-list/popover-aftale-list-opener';
import { AftaleListOpener } from '../calendar/aftale-list-opener';
import { CalendarComponent } from '../calendar/calendar.component';
import { CalendarDates } from '../calendar/calendar-dates';
import { CalendarState } from '../calendar/calendar-state';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { AftaleSorter } from '../../aftale/controllers/aftale-sorter';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import { InfiniteScrollComponent } from '../liste/infinite-scroll.component';
import { ToggleSwitchComponent } from '../liste/toggle-switch.component';
import type { ElementsController } from '../liste/elements-controller';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import type { YearMonth } from '../../aftale/model/year-month';
import type { YearWeek } from '../../aftale/model/year-week';
import { AftaleMoedestedComponent } from '../moedested/aftale-moedested.component';
import { PaaroerendeCdaPopoverService } from '../paaroerende-cda/paaroerende-cda-popover.service';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { AftaleUpdatedNotifierService } from '../../aftale/rest/aftale-updated-notifier.service';
import { BookedeAftalerFilter, FILTER_TRANSLATION_KEYS } from './bookede-aftaler-filter';
import { BrugerIndstillingerUpdates } from './bruger-indstillinger-updates';

/** Without the settings within this time, the list shows; settings that come later still apply. */
export const VISNING_FALLBACK_MS = 2000;

/** What the page does with the answer of one kind of fetch, told what the fetch was for. */
interface FetchAnswer<K, T> {
  next(value: T, key: K): void;
  /**
   * Takes the place of `next` when the request fails. The stream behind it goes on, so a later key
   * of the same kind is still fetched.
   */
  error(error: unknown, key: K): void;
}

/**
 * Narrows a stored text to one of the two known intervals. Null or an unknown text gives null,
 * which lets the caller keep the value it already has.
 */
function intervalOf(text: string | null): AftaleVisningsTidsinterval | null {
  return text === AftaleVisningsTidsinterval.KOMMENDE || text === AftaleVisningsTidsinterval.TIDLIGERE ? text : null;
}

/**
 * The booked appointments of the person acted for: a list of the coming or the earlier ones with their patient
 * activities, filtered and growing as the citizen scrolls, or a month or week calendar. Only the latest fetch of
 * each kind counts, leaving the list drops the list's fetches, and a change of person drops every fetch under
 * way, so an answer for the former person is never shown.
 */
@Component({
  selector: 'app-kelvora',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    TranslatePipe,
    CapitalizePipe,
    PronounPipe,
    ProblemCardComponent,
    ToggleSwitchComponent,
    InfiniteScrollComponent,
    AftaleComponent,
    AftaleMoedestedComponent,
    PatientaktivitetComponent,
    CalendarComponent,
    VideomoedeTestkaldVejledningComponent,
  ],
  providers: [{ provide: AftaleListOpener, useClass: PopoverAftaleListOpener }],
  templateUrl: './kelvora.component.html',
  styleUrl: './kelvora.component.scss',
})
export class KelvoraComponent implements OnInit, ElementsController<AftaleController> {
  private readonly aftaleFetchErrorHandlerService = inject(AftaleFetchErrorHandlerService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly brugerIndstillingerUpdates = inject(BrugerIndstillingerUpdates);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly aftaleUpdatedNotifierService = inject(AftaleUpdatedNotifierService);
  private readonly storageService = inject(StorageService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly aftaleListOpener = inject(AftaleListOpener);
  private readonly paaroerendeCdaPopoverService = inject(PaaroerendeCdaPopoverService);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly uiZoneService = inject(UiZoneService);
  private readonly vault = injectSubscriptionVault();

  readonly isListeVisning = signal(true);
  readonly aftaleVisningsTidsinterval = signal(AftaleVisningsTidsinterval.KOMMENDE);
  /**
   * Serves list and calendar alike. Whoever raises it must also start a fetch whose answer lowers
   * it, because a dropped fetch gives no answer.
   */
  readonly loading = signal(true);
  readonly error = signal(false);
  readonly aftaler = signal<BooketAftale[]>([]);
  readonly aktiviteter = signal<PatientAktivitet[]>([]);
  /**
   * Derived from `aftaler` and `aktiviteter` by `updateControllers`. After changing either of
   * those signals, call that method, or the list keeps its old elements.
   */
  readonly aftaleControllers = signal<AftaleController[]>([]);
  /**
   * Undefined until `setVisibleElements` is first called, which is different from an empty array,
   * where the list has reported that it shows nothing.
   */
  readonly visibleElements = signal<AftaleController[] | undefined>(undefined);
  readonly maanedsAftaler = signal<BooketAftale[]>([]);
  readonly monthAftalerController = signal<BooketAftaleController[]>([]);
  readonly monthPatActController = signal<PatientAktivitetController[]>([]);
  readonly ugeAftaler = signal<BooketAftale[]>([]);
  readonly ugePatActController = signal<PatientAktivitetController[]>([]);
  readonly calendarState = signal(CalendarState.MONTH);
  /**
   * Counts the entries into the calendar view. Each gets a new calendar host, at today's month, the month just
   * fetched: settings stored while the calendar shows enter it again, and the host kept from before would go on
   * showing its own month or week over that fetch.
   */
  readonly calendarVisit = signal(0);
  readonly shownMonth = signal<YearMonth | undefined>(undefined);
  readonly shownWeek = signal<YearWeek | undefined>(undefined);
  // The filter dialog ticks into these very maps as the citizen chooses; nothing drawn reads them, and the filter
  // text is worked out again when the dialog has closed.
  displayedCDATypes = BookedeAftalerFilter.allCdaTypes();
  displayedLocationTypes = BookedeAftalerFilter.allLocationTypes();
  translationMap = new Map<string, string>();
  readonly activeFilterText = signal('');
  readonly personId = signal<string | number | null>(null);
  /**
   * Undefined before the first search, null when a search found no video appointment, otherwise
   * the time found. Once a time is set, later searches leave it alone.
   */
  readonly nextVideoAftaleTid = signal<Date | null | undefined>(undefined);
  readonly patientaktivitetEnabled = signal(false);
  /**
   * Read once, while the fields are initialised in order, so the two injected services it uses
   * must stay declared above it.
   */
  readonly isIOS = this.platformService.isIOS() && this.windowService.isMobileDevice();
  /**
   * Activities count only while the feature is enabled. With no appointments and two activities,
   * the result is true when it is disabled and false when it is enabled. Neither `loading` nor
   * `error` is looked at here.
   */
  readonly showsEmptyText = computed(
    () => this.aftaler().length === 0 && (!this.patientaktivitetEnabled() || this.aktiviteter().length === 0),
  );
  /**
   * The callback rebuilds the controllers from the current signals and sends them out through this
   * same emitter.
   */
  readonly elementsChanged = new SubscriberAwareEventEmitter<AftaleController[]>(() => this.updateControllers());

  /** The person acted for, each switch a new round: the fetches of the round before end with it. */
  private readonly fetchRounds = new BehaviorSubject<string | number | null>(null);
  /** What each kind of fetch is wanted for; null, while the list does not show, ends the list's fetches. */
  private readonly aftalerWanted = new Subject<AftaleVisningsTidsinterval | null>();
  private readonly aktiviteterWanted = new Subject<AftaleVisningsTidsinterval | null>();
  /**
   * The two calendar subjects take no null, unlike the list's. A calendar fetch therefore runs on
   * after a switch to the list, and its handlers have to allow for that.
   */
  private readonly maanedWanted = new Subject<YearMonth>();
  private readonly ugeWanted = new Subject<YearWeek>();

  constructor() {
    this.latest(this.aftalerWanted, (interval) => this.requestAftaler(interval), {
      next: (aftaler, interval) => {
        // The filter maps are read when the answer arrives, not when the fetch starts. A choice
        // made in between is therefore applied to that answer as well.
        this.aftaler.set(
          BookedeAftalerFilter.filterAftaler(
            aftaler,
            this.bootstrapService.isNspCdaAftalerEnabled(),
            this.displayedCDATypes,
            this.displayedLocationTypes,
          ),
        );
        if (interval === AftaleVisningsTidsinterval.KOMMENDE) this.setNextVideoAftaleTidIfNotSet(this.aftaler());
        // Must come after `aftaler` is set, since the controllers are built from that signal and
        // not from the answer itself.
        this.updateControllers();
        this.loading.set(false);
        this.error.set(false);
      },
      error: () => this.handleError(),
    });
    // Runs beside the appointments' fetch for the same interval, and the two may answer in either
    // order. This one leaves `loading` alone, so the spinner follows the appointments and the
    // activities join the list whenever they come.
    this.latest(this.aktiviteterWanted, (interval) => this.requestAktiviteter(interval), {
      next: (aktiviteter) => {
        // Activities follow the REGION tick of the filter. Without it the answer is discarded and
        // the list holds appointments alone.
        this.aktiviteter.set(this.displayedCDATypes.get(CdaAftaleTypeFilter.REGION) ? aktiviteter : []);
        this.updateControllers();
      },
      // A failure here costs the activities but not the page: appointments already shown stay, and
      // `error` is not raised. The old activities are cleared because they may belong to the other
      // interval.
      error: (error, interval) => {
        this.aktiviteter.set([]);
        this.updateControllers();
        console.debug(`Error while getting ${interval} patientaktiviteter: `, summarizeRestError(error, 'GET'));
      },
    });
    this.latest(this.maanedWanted, (month) => this.aftaleFetchErrorHandlerService.fetchAftalerForMonthAndHandleError(month), {
      next: (aftaler) => {
        this.maanedsAftaler.set(aftaler);
        this.setNextVideoAftaleTidIfNotSet(aftaler);
        const today = CalendarDates.today().toMillis();
        // A month can hold both past and coming appointments, so each is judged by its own time
        // against today. The list can instead use the chosen interval for all of its elements.
        const controllers = aftaler.map((aftale) => new BooketAftaleController(aftale, aftale.aftaleTid.getTime() >= today));
        AftaleSorter.sort(controllers, this.isKommende());
        this.monthAftalerController.set(controllers);
        this.endCalendarFetch();
      },
      error: () => this.handleCalendarError(),
    });
    // Listens to the same subject as the fetch above, so one pushed month starts two independent
    // requests. This one neither ends the spinner nor raises the error, which belong to the
    // appointments.
    this.latest(this.maanedWanted, (month) => this.patientAktivitetService.fetchPatientAktiviteterForMonth(month), {
      next: (aktiviteter) => this.monthPatActController.set(this.aktivitetControllers(aktiviteter)),
      error: (error) => console.debug('Error while getting patientactivities for month: ', summarizeRestError(error, 'GET')),
    });
    this.latest(this.ugeWanted, (week) => this.aftaleFetchErrorHandlerService.fetchAftalerForWeekAndHandleError(week), {
      next: (aftaler) => {
        this.ugeAftaler.set(aftaler);
        this.setNextVideoAftaleTidIfNotSet(this.maanedsAftaler());
        this.endCalendarFetch();
      },
      error: () => this.handleCalendarError(),
    });
    this.latest(this.ugeWanted, (week) => this.patientAktivitetService.fetchPatientAktiviteterForWeek(week), {
      next: (aktiviteter) => this.ugePatActController.set(this.aktivitetControllers(aktiviteter)),
      error: (error) => console.debug('Error while getting patientactivities for week: ', summarizeRestError(error, 'GET')),
    });
  }

  ngOnInit(): void {
    this.calendarState.set(CalendarState.MONTH);
    // The listeners are set up before the preferred view is loaded, so a change announced while
    // the first fetch is on its way is not missed.
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.handlePaaroerendeStatusChange(status)));
    this.vault.add(
      this.brugerIndstillingerUpdates
        .whenBrugerIndstillingerUpdated()
        .subscribe((settings) => this.updateAftaleVisning(settings?.aftaleVisning ?? null)),
    );
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.patientaktivitetEnabled.set(this.bootstrapService.isPatientaktivitetEnabled())),
    );
    this.vault.add(this.translate.onLangChange.subscribe(() => this.updateActiveFiltersText()));
    // An appointment changed elsewhere leads to a new fetch of whatever is on screen, whether
    // list, month or week.
    this.vault.add(this.aftaleUpdatedNotifierService.asObservable().subscribe(() => this.retry()));
    this.loadPreferredAftaleVisningFromStorage();
    this.displayedCDATypes = BookedeAftalerFilter.allCdaTypes();
    this.displayedLocationTypes = BookedeAftalerFilter.allLocationTypes();
    // Called without a follow-up, so this only fills the translation map. `activeFilterText` stays
    // empty until the language changes or the filter dialog closes.
    this.initTranslations();
  }

  // The growing list's side.

  getElementsController(): ElementsController<AftaleController> {
    // The page is itself the controller the list works with: it hands out the full set through
    // `elementsChanged` and keeps the part that the list reports as visible.
    return this;
  }

  whenAllElementsChanged(): SubscriberAwareEventEmitter<AftaleController[]> {
    return this.elementsChanged;
  }

  setVisibleElements(elements: AftaleController[]): void {
    this.visibleElements.set(elements);
  }

  getVisibleElements(): AftaleController[] | undefined {
    return this.visibleElements();
  }

  // The screen's handlers.

  switchToListeVisning(): void {
    // Choosing the view that already shows neither fetches again nor stores anything.
    if (this.isListeVisning()) return;
    this.showListe();
    // Stored only on the citizen's own switch, not when settings choose the view. At the next
    // start a stored view is used at once, and the user settings are not read for it.
    this.storageService.setAftaleVisning(AftaleVisning.LISTE);
  }

  switchToKalenderVisning(): void {
    if (!this.isListeVisning()) return;
    this.showCalendar();
    this.storageService.setAftaleVisning(AftaleVisning.KALENDER);
  }

  openFilterModal(): void {
    // The dialog ticks the page's own maps; "Anvend" hands back the interval, then the two maps, in that order.
    // The channels and the close are heard through the vault, so nothing reaches a page that has gone.
    const filterSelected = new EventEmitter<AftaleVisningsTidsinterval>();
    const filterValgteCDATyper = new EventEmitter<Map<CdaAftaleTypeFilter, boolean>>();
    const filterValgteLocationTypes = new EventEmitter<Map<LocationType, boolean>>();
    const closed = new Subject<void>();
    // The interval arrives first and starts the fetch before the maps are handed over. That works
    // because the maps are read when an answer comes in.
    this.vault.add(filterSelected.subscribe((interval) => this.handleFilterSelected(interval)));
    this.vault.add(filterValgteCDATyper.subscribe((types) => (this.displayedCDATypes = types)));
    this.vault.add(filterValgteLocationTypes.subscribe((types) => (this.displayedLocationTypes = types)));
    this.vault.add(closed.subscribe(() => this.updateActiveFiltersText()));
    // Completing the channels ends their subscriptions, so opening the dialog repeatedly does not
    // pile up live listeners. Whatever the dialog hands back must be emitted before this runs,
    // since a completed channel drops later values.
    const ended = () => [filterSelected, filterValgteCDATyper, filterValgteLocationTypes, closed].forEach((channel) => channel.complete());
    this.dialogService
      .showDialog({
        loadComponent: () => import('../filter/filter-dialog.component').then((m) => m.FilterDialogComponent),
        cssClass: 'filter-dialog',
        showBackdrop: true,
        backdropDismiss: false,
        componentProps: {
          valgteCDATyper: this.displayedCDATypes,
          valgteLocationTypes: this.displayedLocationTypes,
          aftaleVisningsTidsinterval: this.aftaleVisningsTidsinterval(),
          filterSelected,
          filterValgteCDATyper,
          filterValgteLocationTypes,
        },
        onDismiss: () => {
          // Must come before `ended`, because a completed subject ignores `next` and the filter
          // text would then not be worked out again.
          closed.next();
          ended();
        },
      })
      .catch((error: unknown) => {
        // A dialog that did not open has nothing to hand back, so the channels are closed without
        // announcing a close, and the filter text stays as it was.
        ended();
        console.error('KelvoraComponent: the filter dialog could not open', error);
      });
  }

  switchVisningsInterval(): void {
    this.handleFilterSelected(this.otherInterval());
  }

  otherInterval(): AftaleVisningsTidsinterval {
    return this.aftaleVisningsTidsinterval() === AftaleVisningsTidsinterval.KOMMENDE
      ? AftaleVisningsTidsinterval.TIDLIGERE
      : AftaleVisningsTidsinterval.KOMMENDE;
  }

  /**
   * Fetches again for the view that is showing. The calendar reuses the month or week last asked
   * for and falls back to today's when there is none.
   */
  retry(): void {
    if (this.isListeVisning()) this.getAllData();
    else if (this.calendarState() === CalendarState.MONTH)
      this.getMonthAftalerAndActivities(this.shownMonth() ?? CalendarDates.yearMonthOf(CalendarDates.today()));
    else this.getWeekAftalerAndActivities(this.shownWeek() ?? CalendarDates.yearWeekOf(CalendarDates.today()));
  }

  removeAftaleWithIdentifier(identifier: Identifier | null): void {
    // Takes the appointment out of the list in memory without a fetch. The controllers are then
    // rebuilt, so the growing list hears of the removal.
    this.aftaler.update((aftaler) => aftaler.filter((aftale) => !Identifier.guidEquals(aftale.aftaleIdentifier, identifier)));
    this.updateControllers();
  }

  calendarDaySelected(day: DateTime): void {
    // Compares local calendar dates rather than instants, so the time of day plays no part. An
    // activity without a deadline matches no day.
    const onDay = (instant: Date | null | undefined) => !!instant && CalendarDates.sameDate(CalendarDates.localDate(instant), day);
    const aftaleControllers = this.monthAftalerController().filter((aftale) => onDay(aftale.getAftaleTid()));
    const patientAktivitetControllers = this.monthPatActController().filter((aktivitet) => onDay(aktivitet.getFrist()));
    // A day with nothing on it opens no popover.
    if (aftaleControllers.length === 0 && patientAktivitetControllers.length === 0) return;
    // `filter` made new arrays, so sorting them in place leaves the order of the month's own
    // controllers untouched. Within a day the order is the one for coming elements, whichever
    // interval is chosen.
    AftaleSorter.sort(aftaleControllers, true);
    AftaleSorter.sort(patientAktivitetControllers, true);
    this.aftaleListOpener.openAftaleList({ aftaleControllers, patientAktivitetControllers, date: day, showHeader: true });
  }

  monthChanged(month: YearMonth): void {
    this.getMonthAftalerAndActivities(month);
  }

  weekChanged(week: YearWeek): void {
    this.getWeekAftalerAndActivities(week);
  }

  calendarStateChanged(state: CalendarState): void {
    // Has to be set before `retry`, which reads it to decide between a month and a week fetch.
    this.calendarState.set(state);
    if (state === CalendarState.WEEK && !this.shownWeek()) this.shownWeek.set(CalendarDates.yearWeekOf(CalendarDates.today()));
    this.retry();
  }

  /**
   * Asks for the activities alone, for the interval now chosen, without raising the spinner or
   * fetching the appointments again.
   */
  getAktiviteter(): void {
    this.aktiviteterWanted.next(this.aftaleVisningsTidsinterval());
  }

  isKommende(): boolean {
    return this.aftaleVisningsTidsinterval() === AftaleVisningsTidsinterval.KOMMENDE;
  }

  isCdaAftale(element: AftaleController): boolean {
    // An element without an identifier gives undefined here and so counts as not being a CDA
    // appointment.
    return element.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  asBooketAftale(element: AftaleController): BooketAftaleController {
    // A cast for the type checker with no test at run time. The caller must already know that the
    // element is an appointment; the same goes for the activity cast below.
    return element as BooketAftaleController;
  }

  asPatientAktivitet(element: AftaleController): PatientAktivitetController {
    return element as PatientAktivitetController;
  }

  handlePaaroerendeStatusChange(status: PaaroerendeStatus): void {
    const id = status.person?.id ?? null;
    const former = this.personId();
    // The first status does not count as a change, because there was no former person. Going from
    // null to 42 starts no new round, while 42 to 43 does.
    const changed = former !== null && former !== id;
    this.personId.set(id);
    if (changed) {
      // What is on its way was asked for the former person.
      this.fetchRounds.next(id);
      // Must follow the new round. The round listens afresh to subjects that do not replay, so a
      // key pushed before it would be dropped along with the old fetches.
      this.retry();
    }
    if (status.impersonated && status.person?.paaroerendeRolle === PaaroerendeRolle.FULDMAGT) {
      this.paaroerendeCdaPopoverService.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    }
  }

  updateAftaleVisning(visning: string | null | undefined): void {
    // Only the calendar value leads to the calendar. Null, undefined and unknown texts fall to the
    // list, so a missing setting still gives a working page.
    if (visning === AftaleVisning.KALENDER) this.showCalendar();
    else this.showListe();
  }

  private loadPreferredAftaleVisningFromStorage(): void {
    this.loading.set(true);
    // Set before any view is shown, since the list's fetch takes its key from this signal. A
    // missing or unknown stored text keeps the present interval.
    this.aftaleVisningsTidsinterval.set(
      intervalOf(this.storageService.getAftalevisningsTidsinterval()) ?? this.aftaleVisningsTidsinterval(),
    );
    const sessionVisning = this.storageService.getAftaleVisning();
    if (sessionVisning) {
      this.updateAftaleVisning(sessionVisning);
      return;
    }
    // A read that fails leaves the list to the timer; one that wins stops the timer, one that loses still applies.
    const settings = from(this.uiZoneService.wrapPromise(this.storageService.getBrugerIndstillinger())).pipe(
      catchError((error: unknown) => {
        // Both subscriptions below share one run of this stream, so a failed read is logged once
        // and not twice.
        console.error('KelvoraComponent: the stored settings could not be read', error);
        return EMPTY;
      }),
      share(),
    );
    // With settings after 300 ms the timer is cancelled and they alone choose the view. With
    // settings after 2500 ms the list shows at 2000 and may give way to the calendar at 2500. A
    // failed read completes without a value, which `takeUntil` does not react to, so the timer
    // still runs out.
    this.vault.add(
      this.uiZoneService
        .wrapObservable(timer(VISNING_FALLBACK_MS))
        .pipe(takeUntil(settings))
        .subscribe(() => this.showListe()),
    );
    this.vault.add(settings.subscribe((stored) => this.updateAftaleVisning(stored?.aftaleVisning ?? null)));
  }

  private showListe(): void {
    this.isListeVisning.set(true);
    this.getAllData();
  }

  private showCalendar(): void {
    this.calendarVisit.update((visit) => visit + 1);
    this.calendarState.set(CalendarState.MONTH);
    // Forgets the week of an earlier visit, so the first change to the week view starts at the
    // current week.
    this.shownWeek.set(undefined);
    this.getMonthAftalerAndActivities(CalendarDates.yearMonthOf(CalendarDates.today()));
  }

  /** The calendar shows: the list's answers no longer count, so its fetches end. */
  private leaveListe(): void {
    this.isListeVisning.set(false);
    // In `latest`, a null key switches to an empty stream. The running request is dropped and
    // neither its answer nor its error is delivered.
    this.aftalerWanted.next(null);
    this.aktiviteterWanted.next(null);
  }

  private getAllData(): void {
    this.loading.set(true);
    // The interval travels as the key, so the answer is handled for the interval it was asked for
    // even if the signal has changed since.
    this.aftalerWanted.next(this.aftaleVisningsTidsinterval());
    this.getAktiviteter();
  }

  private requestAftaler(interval: AftaleVisningsTidsinterval): Observable<BooketAftale[]> {
    return interval === AftaleVisningsTidsinterval.KOMMENDE
      ? this.aftaleFetchErrorHandlerService.fetchKommendeAftalerAndHandleError()
      : this.aftaleFetchErrorHandlerService.fetchTidligereAftalerAndHandleError();
  }

  private requestAktiviteter(interval: AftaleVisningsTidsinterval): Observable<PatientAktivitet[]> {
    return interval === AftaleVisningsTidsinterval.KOMMENDE
      ? this.patientAktivitetService.fetchKommendePatientAktiviteter()
      : this.patientAktivitetService.fetchTidligerePatientAktiviteter();
  }

  private getMonthAftalerAndActivities(month: YearMonth): void {
    this.leaveListe();
    // Raised after leaving the list and before the month is pushed. The list's dropped fetch will
    // not lower it, so that is left to the month's answer, even one that arrives at once.
    this.loading.set(true);
    this.shownMonth.set(month);
    this.maanedWanted.next(month);
  }

  private getWeekAftalerAndActivities(week: YearWeek): void {
    this.leaveListe();
    this.loading.set(true);
    this.shownWeek.set(week);
    this.ugeWanted.next(week);
  }

  /** A calendar answer that arrives after a switch to the list keeps its data but leaves the list's spinner alone. */
  private endCalendarFetch(): void {
    if (this.isListeVisning()) return;
    this.loading.set(false);
    this.error.set(false);
  }

  private handleCalendarError(): void {
    // Once the list shows, a late calendar failure is ignored. Handling it would empty the list's
    // appointments and raise an error over them.
    if (!this.isListeVisning()) this.handleError();
  }

  private aktivitetControllers(aktiviteter: PatientAktivitet[]): PatientAktivitetController[] {
    const kommende = this.isKommende();
    const controllers = aktiviteter.map((aktivitet) => new PatientAktivitetController(aktivitet, kommende));
    AftaleSorter.sort(controllers, kommende);
    return controllers;
  }

  private setNextVideoAftaleTidIfNotSet(aftaler: readonly BooketAftale[]): void {
    // Null and undefined both pass, so the search is repeated with new appointments until one is
    // found.
    if (this.nextVideoAftaleTid()) return;
    const today = CalendarDates.today().toMillis();
    // Takes the first match in the order given, without comparing times, so which appointment
    // counts as next depends on how the list is ordered.
    const next = aftaler.find((aftale) => !aftale.erAfviklet && !!aftale.videoInfo && aftale.aftaleTid.getTime() >= today);
    this.nextVideoAftaleTid.set(next ? next.aftaleTid : null);
  }

  private handleFilterSelected(interval: AftaleVisningsTidsinterval): void {
    this.aftaleVisningsTidsinterval.set(interval);
    // Stored so that the next start opens on the same interval, through
    // `loadPreferredAftaleVisningFromStorage`.
    this.storageService.setAftalevisningsTidsinterval(interval);
    this.getAllData();
  }

  private updateControllers(): void {
    const kommende = this.isKommende();
    // Appointments and activities are merged into one list of new controller objects. Starting
    // empty, an answer with three appointments gives three elements, and a later one with two
    // activities gives five in a common order.
    const controllers: AftaleController[] = [
      ...this.aftaler().map((aftale) => new BooketAftaleController(aftale, kommende)),
      ...this.aktiviteter().map((aktivitet) => new PatientAktivitetController(aktivitet, kommende)),
    ];
    AftaleSorter.sort(controllers, kommende);
    this.aftaleControllers.set(controllers);
    // Sent after the signal is set, so a listener that reads `aftaleControllers` sees the same
    // array it was handed.
    this.elementsChanged.emit(controllers);
  }

  private handleError(): void {
    // Only the appointments are emptied. Activities already fetched stay in their signal and are
    // still part of the rebuilt list.
    this.aftaler.set([]);
    this.updateControllers();
    this.loading.set(false);
    this.error.set(true);
    this.messageService.clearMessages();
  }

  /** Then, with the texts at hand, `then`. */
  private initTranslations(then?: () => void): void {
    this.vault.add(
      this.translate.get([...FILTER_TRANSLATION_KEYS]).subscribe((texts: Record<string, unknown>) => {
        // A key without a text stands in for its own text, so the map has an entry for every
        // filter key.
        this.translationMap = new Map(FILTER_TRANSLATION_KEYS.map((key) => [key, String(texts[key] ?? key)]));
        then?.();
      }),
    );
  }

  private updateActiveFiltersText(): void {
    // Fetches the texts anew before composing, because after a language change the map still holds
    // the former language.
    this.initTranslations(() => {
      this.activeFilterText.set(
        BookedeAftalerFilter.activeFiltersText(this.displayedCDATypes, this.displayedLocationTypes, this.translationMap),
      );
    });
  }

  /**
   * Every fetch of a kind goes through here: a new key drops the fetch still on its way, and so does a new round
   * for another person acted for. The answer is handed on with the key it was asked for.
   */
  private latest<K, T>(wanted: Observable<K | null>, request: (key: K) => Observable<T>, answer: FetchAnswer<K, T>): void {
    // If week 12 is asked for and then week 13, the inner `switchMap` drops the request for 12.
    // The outer one does the same to all keys when the person changes. `materialize` turns a
    // failure into an ordinary value inside the request; without it, the first error would end the
    // subscription and later keys would fetch nothing.
    this.vault.add(
      this.fetchRounds
        .pipe(
          switchMap(() =>
            wanted.pipe(
              switchMap((key): Observable<{ key: K; notice: ObservableNotification<T> }> =>
                key === null
                  ? EMPTY
                  : this.uiZoneService.wrapObservable(
                      request(key).pipe(
                        materialize(),
                        map((notice) => ({ key, notice })),
                      ),
                    ),
              ),
            ),
          ),
        )
        .subscribe(({ key, notice }) => {
          // The notice of completion, kind 'C', matches neither branch, so a request that ends
          // without a value calls no handler.
          if (notice.kind === 'N') answer.next(notice.value, key);
          else if (notice.kind === 'E') answer.error(notice.error, key);
        }),
    );
  }
}

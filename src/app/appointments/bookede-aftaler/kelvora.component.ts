import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import { type Observable, type Subscription, timer } from 'rxjs';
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

/** The page's own fetches; a new one of a kind replaces the one of that kind still on its way. */
type FetchKind = 'aftaler' | 'aktiviteter' | 'maaned' | 'maanedAktiviteter' | 'uge' | 'ugeAktiviteter';

function intervalOf(text: string | null): AftaleVisningsTidsinterval | null {
  return text === AftaleVisningsTidsinterval.KOMMENDE || text === AftaleVisningsTidsinterval.TIDLIGERE ? text : null;
}

/**
 * The booked appointments of the person acted for: a list of the coming or the earlier ones with their patient
 * activities, filtered and growing as the citizen scrolls, or a month or week calendar. Only the latest fetch of
 * each kind counts, and a change of person drops every fetch under way, so an answer for the former person is
 * never shown.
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
export class KelvoraComponent implements OnInit, OnDestroy, ElementsController<AftaleController> {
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

  isListeVisning = true;
  aftaleVisningsTidsinterval = AftaleVisningsTidsinterval.KOMMENDE;
  loading = true;
  error = false;
  aftaler: BooketAftale[] = [];
  aktiviteter: PatientAktivitet[] = [];
  aftaleControllers: AftaleController[] = [];
  visibleElements: AftaleController[] | undefined;
  maanedsAftaler: BooketAftale[] = [];
  monthAftalerController: BooketAftaleController[] = [];
  monthPatActController: PatientAktivitetController[] = [];
  ugeAftaler: BooketAftale[] = [];
  ugePatActController: PatientAktivitetController[] = [];
  calendarState = CalendarState.MONTH;
  /**
   * Counts the entries into the calendar view. Each gets a new calendar host, at today's month, the month just
   * fetched: settings stored while the calendar shows enter it again, and the host kept from before would go on
   * showing its own month or week over that fetch.
   */
  calendarVisit = 0;
  shownMonth: YearMonth | undefined;
  shownWeek: YearWeek | undefined;
  displayedCDATypes = BookedeAftalerFilter.allCdaTypes();
  displayedLocationTypes = BookedeAftalerFilter.allLocationTypes();
  translationMap = new Map<string, string>();
  activeFilterText = '';
  personId: string | number | null = null;
  nextVideoAftaleTid: Date | null | undefined;
  patientaktivitetEnabled = false;
  isIOS = false;
  readonly elementsChanged = new SubscriberAwareEventEmitter<AftaleController[]>(() => this.updateControllers());

  private readonly vault = injectSubscriptionVault();
  private readonly fetches = new Map<FetchKind, Subscription>();
  private visningTimer: Subscription | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.calendarState = CalendarState.MONTH;
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.handlePaaroerendeStatusChange(status)));
    this.vault.add(
      this.brugerIndstillingerUpdates.whenBrugerIndstillingerUpdated().subscribe((settings) => this.updateAftaleVisning(settings?.aftaleVisning ?? null)),
    );
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => (this.patientaktivitetEnabled = this.bootstrapService.isPatientaktivitetEnabled())),
    );
    this.vault.add(this.translate.onLangChange.subscribe(() => this.updateActiveFiltersText()));
    this.vault.add(this.aftaleUpdatedNotifierService.asObservable().subscribe(() => this.retry()));
    this.loadPreferredAftaleVisningFromStorage();
    this.displayedCDATypes = BookedeAftalerFilter.allCdaTypes();
    this.displayedLocationTypes = BookedeAftalerFilter.allLocationTypes();
    this.initTranslations();
    this.isIOS = this.platformService.isIOS() && this.windowService.isMobileDevice();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visningTimer?.unsubscribe();
    this.cancelFetches();
    this.vault.dispose();
  }

  // The growing list's side.

  getElementsController(): ElementsController<AftaleController> {
    return this;
  }

  whenAllElementsChanged(): SubscriberAwareEventEmitter<AftaleController[]> {
    return this.elementsChanged;
  }

  setVisibleElements(elements: AftaleController[]): void {
    this.visibleElements = elements;
  }

  getVisibleElements(): AftaleController[] | undefined {
    return this.visibleElements;
  }

  // The screen's handlers.

  switchToListeVisning(): void {
    if (this.isListeVisning) return;
    this.showListe();
    this.storageService.setAftaleVisning(AftaleVisning.LISTE);
  }

  switchToKalenderVisning(): void {
    if (!this.isListeVisning) return;
    this.showCalendar();
    this.storageService.setAftaleVisning(AftaleVisning.KALENDER);
  }

  openFilterModal(): void {
    // The dialog ticks the page's own maps; "Anvend" hands back the interval, then the two maps, in that order.
    const filterSelected = new EventEmitter<AftaleVisningsTidsinterval>();
    const filterValgteCDATyper = new EventEmitter<Map<CdaAftaleTypeFilter, boolean>>();
    const filterValgteLocationTypes = new EventEmitter<Map<LocationType, boolean>>();
    this.vault.add(filterSelected.subscribe((interval) => this.handleFilterSelected(interval)));
    this.vault.add(filterValgteCDATyper.subscribe((types) => (this.displayedCDATypes = types)));
    this.vault.add(filterValgteLocationTypes.subscribe((types) => (this.displayedLocationTypes = types)));
    const ended = () => [filterSelected, filterValgteCDATyper, filterValgteLocationTypes].forEach((emitter) => emitter.complete());
    this.dialogService
      .showDialog({
        loadComponent: () => import('../filter/filter-dialog.component').then((m) => m.FilterDialogComponent),
        cssClass: 'filter-dialog',
        showBackdrop: true,
        backdropDismiss: false,
        componentProps: {
          valgteCDATyper: this.displayedCDATypes,
          valgteLocationTypes: this.displayedLocationTypes,
          aftaleVisningsTidsinterval: this.aftaleVisningsTidsinterval,
          filterSelected,
          filterValgteCDATyper,
          filterValgteLocationTypes,
        },
        onDismiss: () => {
          ended();
          if (!this.destroyed) this.updateActiveFiltersText();
        },
      })
      .catch((error: unknown) => {
        ended();
        console.error('KelvoraComponent: the filter dialog could not open', error);
      });
  }

  switchVisningsInterval(): void {
    this.handleFilterSelected(this.otherInterval());
  }

  otherInterval(): AftaleVisningsTidsinterval {
    return this.aftaleVisningsTidsinterval === AftaleVisningsTidsinterval.KOMMENDE
      ? AftaleVisningsTidsinterval.TIDLIGERE
      : AftaleVisningsTidsinterval.KOMMENDE;
  }

  retry(): void {
    if (this.isListeVisning) this.getAllData();
    else if (this.calendarState === CalendarState.MONTH) this.getMonthAftalerAndActivities(this.shownMonth ?? CalendarDates.yearMonthOf(CalendarDates.today()));
    else this.getWeekAftalerAndActivities(this.shownWeek ?? CalendarDates.yearWeekOf(CalendarDates.today()));
  }

  removeAftaleWithIdentifier(identifier: Identifier | null): void {
    this.aftaler = this.aftaler.filter((aftale) => !Identifier.guidEquals(aftale.aftaleIdentifier, identifier));
    this.updateControllers();
  }

  calendarDaySelected(day: DateTime): void {
    const onDay = (instant: Date | null | undefined) => !!instant && CalendarDates.sameDate(CalendarDates.localDate(instant), day);
    const aftaleControllers = this.monthAftalerController.filter((aftale) => onDay(aftale.getAftaleTid()));
    const patientAktivitetControllers = this.monthPatActController.filter((aktivitet) => onDay(aktivitet.getFrist()));
    if (aftaleControllers.length === 0 && patientAktivitetControllers.length === 0) return;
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
    this.calendarState = state;
    if (state === CalendarState.WEEK && !this.shownWeek) this.shownWeek = CalendarDates.yearWeekOf(CalendarDates.today());
    this.retry();
  }

  getAktiviteter(): void {
    const kommende = this.isKommende();
    const request = kommende
      ? this.patientAktivitetService.fetchKommendePatientAktiviteter()
      : this.patientAktivitetService.fetchTidligerePatientAktiviteter();
    this.fetch('aktiviteter', request, {
      next: (aktiviteter) => {
        if (!this.isListeVisning) return;
        this.aktiviteter = this.displayedCDATypes.get(CdaAftaleTypeFilter.REGION) ? aktiviteter : [];
        this.updateControllers();
      },
      error: (error) => {
        if (!this.isListeVisning) return;
        this.aktiviteter = [];
        this.updateControllers();
        console.debug(`Error while getting ${kommende ? 'kommende' : 'tidligere'} patientaktiviteter: `, summarizeRestError(error, 'GET'));
      },
    });
  }

  isKommende(): boolean {
    return this.aftaleVisningsTidsinterval === AftaleVisningsTidsinterval.KOMMENDE;
  }

  isCdaAftale(element: AftaleController): boolean {
    return element.getAftaleIdentifier()?.sourceSystem === SourceSystem.NSP_CDA;
  }

  asBooketAftale(element: AftaleController): BooketAftaleController {
    return element as BooketAftaleController;
  }

  asPatientAktivitet(element: AftaleController): PatientAktivitetController {
    return element as PatientAktivitetController;
  }

  showsEmptyText(): boolean {
    return this.aftaler.length === 0 && (!this.patientaktivitetEnabled || this.aktiviteter.length === 0);
  }

  handlePaaroerendeStatusChange(status: PaaroerendeStatus): void {
    const id = status.person?.id ?? null;
    const changed = this.personId !== null && this.personId !== id;
    this.personId = id;
    if (changed) {
      // What is on its way was asked for the former person.
      this.cancelFetches();
      this.retry();
    }
    if (status.impersonated && status.person?.paaroerendeRolle === PaaroerendeRolle.FULDMAGT) {
      this.paaroerendeCdaPopoverService.showNoCDAForPaaroerendeWarningIfNotShownOrDismissed();
    }
  }

  updateAftaleVisning(visning: string | null | undefined): void {
    if (visning === AftaleVisning.KALENDER) this.showCalendar();
    else this.showListe();
  }

  private loadPreferredAftaleVisningFromStorage(): void {
    this.loading = true;
    this.aftaleVisningsTidsinterval = intervalOf(this.storageService.getAftalevisningsTidsinterval()) ?? this.aftaleVisningsTidsinterval;
    const sessionVisning = this.storageService.getAftaleVisning();
    if (sessionVisning) {
      this.updateAftaleVisning(sessionVisning);
      return;
    }
    this.visningTimer = this.uiZoneService.wrapObservable(timer(VISNING_FALLBACK_MS)).subscribe(() => {
      this.visningTimer = null;
      this.showListe();
    });
    // A read that fails leaves the list to the timer.
    this.uiZoneService.wrapPromise(this.storageService.getBrugerIndstillinger()).then(
      (settings) => {
        if (this.destroyed) return;
        this.visningTimer?.unsubscribe();
        this.visningTimer = null;
        this.updateAftaleVisning(settings?.aftaleVisning ?? null);
      },
      (error: unknown) => console.error('KelvoraComponent: the stored settings could not be read', error),
    );
  }

  private showListe(): void {
    this.isListeVisning = true;
    this.getAllData();
  }

  private showCalendar(): void {
    this.calendarVisit++;
    this.isListeVisning = false;
    this.calendarState = CalendarState.MONTH;
    this.shownWeek = undefined;
    this.getMonthAftalerAndActivities(CalendarDates.yearMonthOf(CalendarDates.today()));
  }

  private getAllData(): void {
    this.getAftaler();
    this.getAktiviteter();
  }

  private getAftaler(): void {
    const kommende = this.isKommende();
    this.loading = true;
    const request = kommende
      ? this.aftaleFetchErrorHandlerService.fetchKommendeAftalerAndHandleError()
      : this.aftaleFetchErrorHandlerService.fetchTidligereAftalerAndHandleError();
    this.fetch('aftaler', request, {
      next: (aftaler) => {
        // The calendar has its own fetches by now.
        if (!this.isListeVisning) return;
        this.aftaler = BookedeAftalerFilter.filterAftaler(
          aftaler,
          this.bootstrapService.isNspCdaAftalerEnabled(),
          this.displayedCDATypes,
          this.displayedLocationTypes,
        );
        if (kommende) this.setNextVideoAftaleTidIfNotSet(this.aftaler);
        this.updateControllers();
        this.loading = false;
        this.error = false;
      },
      error: () => {
        if (this.isListeVisning) this.handleError();
      },
    });
  }

  private getMonthAftalerAndActivities(month: YearMonth): void {
    this.isListeVisning = false;
    this.loading = true;
    this.shownMonth = month;
    this.fetch('maaned', this.aftaleFetchErrorHandlerService.fetchAftalerForMonthAndHandleError(month), {
      next: (aftaler) => {
        this.maanedsAftaler = aftaler;
        this.setNextVideoAftaleTidIfNotSet(aftaler);
        const today = CalendarDates.today().toMillis();
        const controllers = aftaler.map((aftale) => new BooketAftaleController(aftale, aftale.aftaleTid.getTime() >= today));
        AftaleSorter.sort(controllers, this.isKommende());
        this.monthAftalerController = controllers;
        this.endCalendarFetch();
      },
      error: () => this.handleCalendarError(),
    });
    this.fetch('maanedAktiviteter', this.patientAktivitetService.fetchPatientAktiviteterForMonth(month), {
      next: (aktiviteter) => (this.monthPatActController = this.aktivitetControllers(aktiviteter)),
      error: (error) => console.debug('Error while getting patientactivities for month: ', summarizeRestError(error, 'GET')),
    });
  }

  private getWeekAftalerAndActivities(week: YearWeek): void {
    this.isListeVisning = false;
    this.loading = true;
    this.shownWeek = week;
    this.fetch('uge', this.aftaleFetchErrorHandlerService.fetchAftalerForWeekAndHandleError(week), {
      next: (aftaler) => {
        this.ugeAftaler = aftaler;
        this.setNextVideoAftaleTidIfNotSet(this.maanedsAftaler);
        this.endCalendarFetch();
      },
      error: () => this.handleCalendarError(),
    });
    this.fetch('ugeAktiviteter', this.patientAktivitetService.fetchPatientAktiviteterForWeek(week), {
      next: (aktiviteter) => (this.ugePatActController = this.aktivitetControllers(aktiviteter)),
      error: (error) => console.debug('Error while getting patientactivities for week: ', summarizeRestError(error, 'GET')),
    });
  }

  /** A calendar answer that arrives after a switch to the list keeps its data but leaves the list's spinner alone. */
  private endCalendarFetch(): void {
    if (this.isListeVisning) return;
    this.loading = false;
    this.error = false;
  }

  private handleCalendarError(): void {
    if (!this.isListeVisning) this.handleError();
  }

  private aktivitetControllers(aktiviteter: PatientAktivitet[]): PatientAktivitetController[] {
    const kommende = this.isKommende();
    const controllers = aktiviteter.map((aktivitet) => new PatientAktivitetController(aktivitet, kommende));
    AftaleSorter.sort(controllers, kommende);
    return controllers;
  }

  private setNextVideoAftaleTidIfNotSet(aftaler: readonly BooketAftale[]): void {
    if (this.nextVideoAftaleTid) return;
    const today = CalendarDates.today().toMillis();
    const next = aftaler.find((aftale) => !aftale.erAfviklet && !!aftale.videoInfo && aftale.aftaleTid.getTime() >= today);
    this.nextVideoAftaleTid = next ? next.aftaleTid : null;
  }

  private handleFilterSelected(interval: AftaleVisningsTidsinterval): void {
    this.aftaleVisningsTidsinterval = interval;
    this.storageService.setAftalevisningsTidsinterval(interval);
    this.getAllData();
  }

  private updateControllers(): void {
    const kommende = this.isKommende();
    const controllers: AftaleController[] = [
      ...this.aftaler.map((aftale) => new BooketAftaleController(aftale, kommende)),
      ...this.aktiviteter.map((aktivitet) => new PatientAktivitetController(aktivitet, kommende)),
    ];
    AftaleSorter.sort(controllers, kommende);
    this.aftaleControllers = controllers;
    this.elementsChanged.emit(controllers);
  }

  private handleError(): void {
    this.aftaler = [];
    this.updateControllers();
    this.loading = false;
    this.error = true;
    this.messageService.clearMessages();
  }

  /** Then, with the texts at hand, `then`. */
  private initTranslations(then?: () => void): void {
    this.vault.add(
      this.translate.get([...FILTER_TRANSLATION_KEYS]).subscribe((texts: Record<string, unknown>) => {
        this.translationMap = new Map(FILTER_TRANSLATION_KEYS.map((key) => [key, String(texts[key] ?? key)]));
        then?.();
      }),
    );
  }

  private updateActiveFiltersText(): void {
    this.initTranslations(() => {
      this.activeFilterText = BookedeAftalerFilter.activeFiltersText(this.displayedCDATypes, this.displayedLocationTypes, this.translationMap);
    });
  }

  private fetch<T>(kind: FetchKind, request: Observable<T>, observer: { next: (value: T) => void; error: (error: unknown) => void }): void {
    this.fetches.get(kind)?.unsubscribe();
    if (this.destroyed) return;
    const subscription = this.uiZoneService.wrapObservable(request).subscribe(observer);
    if (!subscription.closed) this.fetches.set(kind, subscription);
  }

  private cancelFetches(): void {
    this.fetches.forEach((subscription) => subscription.unsubscribe());
    this.fetches.clear();
  }
}

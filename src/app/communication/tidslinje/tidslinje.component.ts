/*
 * Fetches six lists side by side, builds the months from five of them in one step and keeps the
 * result in signals that the template reads. The filter lives in two further signals, changed by
 * the filter dialog's answer; the end-of-line texts and the open rows follow from them without a
 * new request. After a load or a new filter, today is centred through a timer that leads to an
 * animated scroll, and each of the two replaces its predecessor. Leaving the page cancels both and
 * hands the scroll-to-top control back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, map, Observable, of, switchMap, take } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { ScrollService } from '../../core/platform/scroll.service';
import { WindowService } from '../../core/platform/window.service';
import { describeFailure } from '../../core/rest/rest-log';
import type { TidslinjeNavigationState } from '../../shell/navigation/navigation.service';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { KommunikationService } from '../kommunikation/kommunikation.service';
import { PatientForloebRestService } from '../patient-forloeb/patient-forloeb-rest.service';
import { TidslinjeDialogService } from './tidslinje-dialog.service';
import { TidslinjeMonthComponent } from './tidslinje-month.component';
import { buildTidslinje } from './model/tidslinje-builder';
import { tidslinjeFlags } from './model/tidslinje-flags';
import type { TidslinjeItem } from './model/tidslinje-item';
import { TidslinjeItemType } from './model/tidslinje-item-type';
import { TidslinjeItems } from './model/tidslinje-items';

/** Time after a load or a new filter before today is brought to the middle: the months have drawn and grown. */
const CENTRE_DELAY_MS = 500;

/**
 * Everything of the person acted for on one line through time, by month, centred on today. Loads once per visit;
 * a new filter only draws again.
 */
@Component({
  selector: 'app-tidslinje',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TidslinjeMonthComponent],
  template: `
    <section class="page tidslinje-page" data-page="app-tidslinje">
      <div class="tidslinje-bar">
        <button type="button" class="home-button" [attr.aria-label]="'TIDSLINJE.GAA-TIL-I-DAG' | translate" (click)="ensureTodayIsVisible()">
          <img src="assets/tidslinje/ikon_hjem.svg" alt="" />
        </button>
        <h1 class="tidslinje-title">
          @if (patientForloebToShow().length === 1) {
            {{ patientForloebToShow()[0].title }}
          } @else {
            {{ 'TIDSLINJE.TITLE' | translate }}
          }
        </h1>
        @if (loading()) {
          <span class="bar-state" role="status">
            <img class="bar-icon spinner" src="assets/spinner_sort.svg" alt="" />{{ 'TIDSLINJE.LOADING' | translate }}
          </span>
        } @else if (error()) {
          <span class="bar-state bar-error" role="alert">
            <img class="bar-icon" src="assets/warning-icon.svg" alt="" />{{ 'TIDSLINJE.LOADING-ERROR' | translate }}
          </span>
        } @else {
          <button type="button" class="tilpas-button" (click)="openTilpasDialog()">{{ 'SHARED.TILPAS' | translate }}</button>
        }
      </div>
      @if (!loading() && !error()) {
        <div class="tidslinje-line">
          @for (month of tidslinjeItems().months; track $index) {
            <app-tidslinje-month
              [dateMonthYear]="month.dateMonthYear"
              [items]="month.dataArray"
              [types]="typesToShow()"
              [courses]="patientForloebToShow()"
              [language]="language()"
              (itemTapped)="openItem($event)"
            />
          }
        </div>
        @if (!hasItems()) {
          <p class="tidslinje-end">{{ 'TIDSLINJE.INGEN-BEGIVENHEDER' | translate }}</p>
        } @else if (!hasItemsAfterToday()) {
          <p class="tidslinje-end">{{ 'TIDSLINJE.INGEN-FREMTIDIGE-BEGIVENHEDER' | translate }}</p>
        }
        <div class="tidslinje-space"></div>
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .tidslinje-page { max-width: 800px; margin: 0 auto; padding: 0 12px; }
    .tidslinje-bar {
      position: sticky; top: 0; z-index: 2; display: flex; flex-wrap: wrap; align-items: center; gap: 12px;
      padding: 10px 0; background: var(--theme-page, #b2c5d1);
    }
    .home-button {
      flex: none; width: 40px; height: 40px; border: 0; border-radius: 50%; padding: 9px;
      background: var(--theme-band, #236d9d); cursor: pointer;
    }
    .home-button img { width: 22px; height: 22px; display: block; }
    .tidslinje-title { flex: 1; margin: 0; font-size: 20px; min-width: 0; overflow-wrap: anywhere; }
    .bar-state { display: flex; align-items: center; gap: 8px; flex-basis: 100%; }
    .bar-icon { width: 24px; height: 24px; }
    .tilpas-button { flex: none; height: 34px; padding: 0 14px; border: 0; border-radius: 4px; background: #fff; font: inherit; cursor: pointer; }
    /* The line runs behind the pictograms. */
    .tidslinje-line { position: relative; }
    .tidslinje-line::before { content: ''; position: absolute; top: 0; bottom: 0; left: 21px; width: 2px; background: #7c92a0; }
    .tidslinje-end { margin: 16px 0 0 56px; }
    /* Room below the end, so a marker near it still reaches the middle of the window. */
    .tidslinje-space { height: 35vh; }
  `,
})
export class TidslinjeComponent implements OnInit {
  private readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly kommunikationService = inject(KommunikationService);
  private readonly patientForloebRest = inject(PatientForloebRestService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly scrollService = inject(ScrollService);
  private readonly windowService = inject(WindowService);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(TidslinjeDialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds the page's subscriptions and the language signal, so that they end together with the
   * page.
   */
  private readonly vault = injectSubscriptionVault();

  /** The course the navigation brought; read while the page is built by that navigation. */
  private readonly navigationForloeb =
    (inject(Router).currentNavigation()?.extras.state as Partial<TidslinjeNavigationState> | undefined)?.patientForloeb ?? null;

  readonly tidslinjeItems = signal(new TidslinjeItems());
  /**
   * Starts true, so the first drawing already shows the loading text. Together with the error
   * signal it gives three states: loading, failed, and drawn when both are false.
   */
  readonly loading = signal(true);
  readonly error = signal(false);
  /**
   * The types open at the start. Notifications are left out until the filter adds them; the today
   * marker needs no entry here.
   */
  readonly typesToShow = signal<TidslinjeItemType[]>([
    TidslinjeItemType.AFTALE,
    TidslinjeItemType.AKTIVITET,
    TidslinjeItemType.BREV,
    TidslinjeItemType.SMS,
  ]);
  /**
   * Uses the navigation's course, so it has to stay below that field: initialisers run from top to
   * bottom. With exactly one course here the page takes that course's title.
   */
  readonly patientForloebToShow = signal<PatientForloeb[]>(this.navigationForloeb ? [this.navigationForloeb] : []);
  readonly allPatientForloeb = signal<PatientForloeb[] | undefined>(undefined);
  /**
   * Undefined until the bootstrap has succeeded, and treated like false when the filter dialog is
   * opened.
   */
  readonly patientForloebEnabled = signal<boolean | undefined>(undefined);
  /** What the filter leaves: anything besides the today marker, and anything after it. */
  private readonly flags = computed(() => tidslinjeFlags(this.tidslinjeItems().months, this.typesToShow(), this.patientForloebToShow()));
  readonly hasItems = computed(() => this.flags().hasItems);
  readonly hasItemsAfterToday = computed(() => this.flags().hasItemsAfterToday);
  /** The language in force; the months draw their dates again in a new one. */
  readonly language = this.vault.signal(
    this.translate.onLangChange.pipe(map((change) => change.lang)),
    this.translate.getCurrentLang() ?? '',
  );

  /**
   * Undefined while no centring is waiting.
   */
  private centreTimer: number | undefined;
  /**
   * Belongs to the latest scroll and is kept after that scroll has ended, until the next centring
   * or leaving the page aborts it.
   */
  private scrollStop: AbortController | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.leave());
  }

  /**
   * forkJoin answers once, when each source has completed, with the last value of each; a source
   * that never completes would keep the page loading. One failing source fails the whole and the
   * others are dropped, so a partly filled line is never drawn.
   */
  ngOnInit(): void {
    this.scrollService.disableScrollToTopComponent();
    this.vault.add(
      forkJoin({
        kommendeAftaler: this.aftaleFetch.fetchKommendeAftalerAndHandleError(),
        tidligereAftaler: this.aftaleFetch.fetchTidligereAftalerAndHandleError(),
        kommendeAktiviteter: this.patientAktivitetService.fetchKommendePatientAktiviteter(),
        tidligereAktiviteter: this.patientAktivitetService.fetchTidligerePatientAktiviteter(),
        kommunikation: this.whenEnabled(
          () => this.bootstrapService.isKommunikationEnabled(),
          () => this.kommunikationService.getKommunikation(),
        ),
        patientForloeb: this.whenEnabled(
          () => this.bootstrapService.isPatientForloebEnabled(),
          () => this.patientForloebRest.getPatientForloebForBruger(),
        ),
      }).subscribe({
        // The courses are split off because they are no entries on the line; they are the choices
        // in the filter dialog. The signals are set in one synchronous run, so the months are in
        // place when loading ends.
        next: ({ patientForloeb, ...data }) => {
          this.tidslinjeItems.set(buildTidslinje(data));
          this.allPatientForloeb.set(patientForloeb);
          this.loading.set(false);
          // The months are drawn only after loading has turned false, so a search for the marker
          // at this very point would find nothing.
          this.centreLater();
        },
        error: (failure: unknown) => {
          // Nothing is built or centred on failure, and the error text takes the place of the
          // filter button.
          console.error('TidslinjeComponent error:', describeFailure(failure));
          this.loading.set(false);
          this.error.set(true);
        },
      }),
    );
    // Separate from the load and without a limit of one: should the success be announced again,
    // the flag is read again, while the lists are not fetched anew.
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.patientForloebEnabled.set(this.bootstrapService.isPatientForloebEnabled());
      }),
    );
  }

  /** Brings the today marker's top edge to the middle of the window. */
  ensureTodayIsVisible(): void {
    // The search stays inside this page's own element. The home button is there during loading and
    // after a failure too, when no marker exists; the call then ends without scrolling.
    const marker = this.host.nativeElement.querySelector<HTMLElement>('[data-idag-marker]');
    if (!marker) {
      console.log("TidslinjeComponent: Can't scroll, got no marker");
      return;
    }
    // A new request takes over from an animation still under way.
    this.scrollStop?.abort();
    this.scrollStop = new AbortController();
    // The marker's top is measured from the top of the window, so the result is a distance and not
    // a page position. With a window height of 800, a top of 1300 gives 900, and a top of 100
    // gives -300.
    const distance = marker.getBoundingClientRect().top - this.windowService.getInnerHeight() / 2;
    this.scrollService.scrollByYPoint(distance, this.scrollStop.signal);
  }

  openTilpasDialog(): void {
    // The two filter lists are copied as arrays, but the course objects in them are shared with
    // the page. The choice of courses is empty while the feature is off or not yet known.
    void this.dialogs.openTilpasDialog(
      {
        typesToShow: [...this.typesToShow()],
        patientForloebToShow: [...this.patientForloebToShow()],
        possiblepatientForloeb: this.patientForloebEnabled() ? (this.allPatientForloeb() ?? []) : [],
      },
      (result) => {
        // The page has gone meanwhile: nothing to draw or centre.
        if (this.destroyRef.destroyed) return;
        // The arrays from the dialog become the page's own. Rows that open or close shift the
        // marker, which is why the centring follows.
        this.typesToShow.set(result.types);
        this.patientForloebToShow.set(result.patientForloeb);
        this.centreLater();
      },
    );
  }

  openItem(item: TidslinjeItem): void {
    this.dialogs.openItem(item);
  }

  /**
   * A feature's list is asked for only while the configuration has the feature on (known once the bootstrap has
   * succeeded); off, it is an empty list without a request, so its failure cannot fail the timeline.
   */
  private whenEnabled<T>(enabled: () => boolean, request: () => Observable<T[]>): Observable<T[]> {
    // Wraps the emitter so that operators can be applied to it. Nothing listens before forkJoin
    // subscribes, and what the inner subscribe returns serves as the teardown when the page drops
    // the load.
    const succeeded = new Observable<null>((subscriber) => this.bootstrapService.whenBootstrapSucceeded().subscribe(subscriber));
    // Taking one value ends the outer stream, so the result completes as soon as the list does, as
    // forkJoin needs; a repeated success cannot start a second request. The configuration is read
    // inside switchMap, after the success, not when this method is called.
    return succeeded.pipe(
      take(1),
      switchMap(() => (enabled() ? request() : of([]))),
    );
  }

  /**
   * A new call restarts the wait. A load at 0 ms followed by a filter answer at 300 ms gives one
   * scroll, at 800 ms.
   */
  private centreLater(): void {
    this.windowService.clearTimeout(this.centreTimer);
    this.centreTimer = this.windowService.setTimeout(() => {
      this.centreTimer = undefined;
      this.ensureTodayIsVisible();
    }, CENTRE_DELAY_MS);
  }

  /**
   * Runs when the component is destroyed. Without the two cancellations a waiting timer would look
   * for a marker on a page that has gone, and a running animation would go on moving the window
   * under the next page.
   */
  private leave(): void {
    this.windowService.clearTimeout(this.centreTimer);
    this.centreTimer = undefined;
    this.scrollStop?.abort();
    // Counterpart of the disabling in ngOnInit; without it the setting would outlast this page.
    this.scrollService.enableScrollToTopComponent();
  }
}

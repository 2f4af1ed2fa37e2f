/*
 * Shows the waiting room for one video appointment and leads from it into the meeting. With
 * `update` given, `followLists` turns a list into the `started` signal and a request for the
 * expected wait, and `showUpdatedData` decides whether the answer replaces `forventettid`; the
 * template draws from both signals. From `ngOnInit` to `ngOnDestroy` the room also holds an exit
 * guard, which reads the shared `acceptedNavigateAway` flag of the booking flow. Subscriptions go
 * into the vault, so they need no clean-up by hand.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, filter, map, mergeMap, type Observable, tap } from 'rxjs';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ForventetTidValueEquality } from '../../core/model/forventet-tid-value-equality';
import { Identifier } from '../../core/model/identifier';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import type { NavigateAwayGuardToken } from '../../shell/navigation/navigate-away-guard-token';
import { NavigateAwayService } from '../../shell/navigation/navigate-away.service';
import { MinDagAnkommetComponent } from '../cards/queue/min-dag-ankommet.component';
import type { Forventettid } from '../page/forventettid';
import { VentetidRestService } from '../page/ventetid-rest.service';

/**
 * The names on the left tie three things together: the template's texts, these keys and the Danish
 * fallbacks. `Texts` is derived from them, so a new name without a fallback does not compile.
 */
const TEXT_KEYS = {
  statusWaiting: 'MIN-DAG.VIDEOMOEDE.STATUS-WAITING',
  statusStart: 'MIN-DAG.VIDEOMOEDE.STATUS-START',
  buttonWaiting: 'MIN-DAG.VIDEOMOEDE.BUTTON-WAITING',
  buttonStart: 'MIN-DAG.VIDEOMOEDE.BUTTON-START',
} as const;

type Texts = Record<keyof typeof TEXT_KEYS, string>;

/** Shown until the translations have come. */
const DANISH_TEXTS: Texts = {
  statusWaiting: 'Afventer øvrige mødedeltagere',
  statusStart: 'Alle mødedeltagere er nu klar',
  buttonWaiting: 'Gå til møderum',
  buttonStart: 'Deltag i videomøde',
};

/**
 * The video waiting room: whether the meeting has started, the expected wait meanwhile, and the way into the
 * meeting. It fetches nothing on its own: it refreshes on each list the Min dag page hands on.
 */
@Component({
  selector: 'app-videomoede-venterum-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AftaleMoedestedComponent, MinDagAnkommetComponent, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="venterum" role="dialog" aria-live="polite">
      <div class="venterum-main">
        <div class="venterum-card moedested-card">
          <app-aftale-moedested
            [moedested]="aftale().getMoedested()"
            [afdeling]="aftale().getAfdeling()"
            [video]="aftale().getVideo()"
            [hideOverflow]="true"
          />
        </div>
        <div class="venterum-card status-card">
          <p class="status-text">{{ started() ? texts().statusStart : texts().statusWaiting }}</p>
          @if (!started() && hasForventetTid()) {
            <app-min-dag-ankommet class="venterum-ventetid" [forventettid]="forventettid()" [isVideomoede]="true" />
          }
        </div>
        <app-button
          class="venterum-button"
          size="large"
          icon="assets/ikon_knap_naeste.svg"
          [text]="started() ? texts().buttonStart : texts().buttonWaiting"
          [emphasize]="started()"
          (click)="goToVideoPortal()"
        />
      </div>
      <div class="venterum-figure">
        <img [src]="started() ? 'assets/mobilkoe/figure_finger_anim.svg' : 'assets/mobilkoe/figure_waiting_anim.svg'" alt="" />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .venterum { display: flex; gap: 16px; padding: 16px; height: 100%; box-sizing: border-box; }
    .venterum-main { flex: 7 1 0; min-width: 0; display: flex; flex-direction: column; gap: 12px; }
    .venterum-figure { flex: 5 1 0; display: flex; align-items: center; justify-content: center; }
    .venterum-figure img { max-width: 100%; max-height: 100%; }
    .venterum-card { background: #fff; border-radius: 6px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); padding: 10px 12px; }
    .moedested-card { overflow: hidden; }
    .status-text { margin: 0; font-weight: bold; }
    .venterum-button { margin-top: auto; }
    @media (max-width: 1079.98px) {
      .venterum-figure { display: none; }
      .venterum-main { flex-basis: 100%; }
    }
  `,
})
export class VideomoedeVenterumDialogComponent implements OnInit, OnDestroy {
  private readonly ventetidRestService = inject(VentetidRestService);
  private readonly httpInterceptorService = inject(HttpInterceptorService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigateAwayService = inject(NavigateAwayService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly platformService = inject(PlatformService);
  private readonly translate = inject(TranslateService);
  /**
   * Provided by this component, so it stands for the popover this room is in.
   */
  private readonly ownPopover = inject(OwnPopover);
  /**
   * Has to stay above `texts`, whose initializer already uses it; fields are initialized from top
   * to bottom.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * The blank controller lets the template call its getters without a null check when no
   * appointment is handed in.
   */
  readonly aftale = input<AftaleController>(new BlankAftaleController());
  /** The opening card's event: told true here as the room opens; the dialog service tells it false. */
  readonly venterumOpen = input<{ emit(open: boolean): void } | null>(null);
  /** The Min dag page's lists; absent when a queue card opened the room, which then never changes state. */
  readonly update = input<Observable<MinDagAftale[]> | null>(null);

  /**
   * Recomputed from each list that is let through, so it can go back to false.
   */
  readonly started = signal(false);
  /**
   * An empty object, not null, stands for no record.
   */
  readonly forventettid = signal<Forventettid>({});
  /**
   * Tests for null and undefined rather than truthiness, so an estimate of 0 still counts as one
   * and is shown.
   */
  protected readonly hasForventetTid = computed(() => {
    const tid = this.forventettid().forventetTid;
    return tid !== null && tid !== undefined;
  });
  protected readonly texts = this.vault.signal(
    this.translate.get(Object.values(TEXT_KEYS)).pipe(
      map((translations: Record<string, string>) => {
        // Starts from a copy, so the shared fallback object stays untouched; a key without an
        // entry in the answer keeps its Danish text.
        const texts = { ...DANISH_TEXTS };
        for (const [name, key] of Object.entries(TEXT_KEYS) as [keyof Texts, string][]) {
          texts[name] = translations[key] ?? texts[name];
        }
        return texts;
      }),
    ),
    DANISH_TEXTS,
  );

  /**
   * Set from `ngOnInit` until the room is destroyed.
   */
  private exitGuard: NavigateAwayGuardToken | null = null;

  /**
   * The earliest point at which the inputs hold what the opener passed; in the constructor they
   * would still give their defaults.
   */
  ngOnInit(): void {
    const update = this.update();
    if (update) this.vault.add(this.followLists(update).subscribe((answer) => this.showUpdatedData(answer)));
    this.venterumOpen()?.emit(true);
    // Set before the guard is registered, as the guard refuses to leave only while this is false.
    // The guard reads the flag on each exit attempt, so a later change counts without registering
    // anew.
    this.bookingFlowService.acceptedNavigateAway = false;
    this.exitGuard = this.navigateAwayService.guardExit(() => this.bookingFlowService.acceptedNavigateAway);
  }

  /** However the room closes: its button, or every dialog closed on logout or on the way to the front page. */
  ngOnDestroy(): void {
    // The flag lives in a shared service and outlasts the room. Left at false, it would go on
    // telling its other readers that leaving is not accepted.
    this.bookingFlowService.acceptedNavigateAway = true;
    this.exitGuard?.stopGuarding();
    this.exitGuard = null;
  }

  /** Closes the room first, then opens the meeting's guest portal. */
  goToVideoPortal(): void {
    // Comes before the link checks, so the room closes even when there is nothing to open. The
    // rest of the method does not wait for the dismissal.
    void this.ownPopover.dismiss();
    const link = this.aftale().getVideo()?.gaestePortalLink;
    // The link's type is checked at run time because it comes from the back end's answer. Null, ''
    // and blanks end here.
    if (typeof link !== 'string' || link.trim() === '') {
      console.warn('VideomoedeVenterumDialogComponent: the appointment has no guest link to open');
      return;
    }
    // The warning leaves the refused address out, so it does not reach the log.
    if (!WebLinksService.isSafeServerAddress(link)) {
      console.warn('VideomoedeVenterumDialogComponent: refused a guest link that is not https');
      return;
    }
    // The app shows the portal in its in-app browser; a browser opens it externally. The `void`
    // drops the promise of `openURL`.
    if (this.platformService.isNative()) {
      void this.webLinksService.openURL(link);
    } else {
      this.webLinksService.openURLExternally(link);
    }
  }

  /**
   * Each list of the page: the meeting's state from it, and the expected wait asked afresh. Each list asks anew;
   * the answers apply as they arrive, and all end with the room.
   */
  private followLists(update: Observable<MinDagAftale[]>): Observable<Forventettid | null> {
    // The filter is asked anew for each list. While the network error stands, a list changes
    // nothing, so the room keeps its last state instead of trusting that list.
    return update.pipe(
      filter(() => !this.httpInterceptorService.hasNetworkError()),
      tap((aftaler) => this.started.set(aftaler.some((entry) => this.isThisMeetingStarted(entry)))),
      mergeMap(() => {
        const identifier = this.aftale().getAftaleIdentifier();
        // Without an identifier there is nothing to ask for; the state has been updated all the
        // same.
        if (!identifier) return EMPTY;
        return this.ventetidRestService.getForventetTidByAftaleId(identifier).pipe(
          map((answer) => VentetidRestService.mapJsonToForventettid(answer)),
          catchError((error: unknown) => {
            console.error('VideomoedeVenterumDialogComponent: could not fetch the expected wait', summarizeRestError(error, 'GET'));
            return EMPTY;
          }),
        );
      }),
    );
  }

  /**
   * Both conditions must hold for the same entry: another appointment that is STARTET does not
   * count, nor does this one with a status such as BOOKET.
   */
  private isThisMeetingStarted(entry: MinDagAftale): boolean {
    return (
      entry.status === MinDagAftaleStatus.STARTET &&
      Identifier.guidEquals(entry.booketAftale.aftaleIdentifier, this.aftale().getAftaleIdentifier())
    );
  }

  /** An equal estimate keeps what is shown; no queue item clears it. */
  private showUpdatedData(answer: Forventettid | null): void {
    // With 12 shown, another 12 changes nothing and the old object stays, so the child component
    // gets no new input; a 7 replaces it. A shown record without an estimate is replaced by
    // whatever record comes, even another without one.
    if (!answer) {
      this.forventettid.set({});
    } else if (!this.hasForventetTid() || !ForventetTidValueEquality.equals(this.forventettid(), answer)) {
      this.forventettid.set(answer);
    }
  }
}

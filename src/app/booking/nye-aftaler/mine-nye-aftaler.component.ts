/*
 * Keeps the page's state in signals and fills it from two independent loads. A load starts when
 * loadNyeAftaler() or loadRekvisitioner() raises its loading flag and fires its Subject, which
 * happens on init, on retry and on a change of person. The constructor ties each Subject to its
 * REST call and to the handlers for answer and failure. The handlers store the result in aftaler
 * or rekvisitioner, and rebuild() then merges both into allAftaleControllers and emits the merged
 * list. The two loads may finish in either order, so what depends on the whole list waits until
 * neither is loading.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, type Observer, Subject, type Subscription } from 'rxjs';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { answersToLatest } from '../flow/answers-to-latest';
import { YdelseGruppeFribookingComponent } from '../free/ydelse-gruppe-fribooking.component';
import { IndtastBookingKodeComponent } from '../code/indtast-booking-kode.component';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { SubscriberAwareEventEmitter } from '../../core/events/subscriber-aware-event-emitter';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { UiZoneService } from '../../core/platform/ui-zone.service';
import { summarizeRestError } from '../../core/rest/rest-log';
import { ButtonComponent } from '../../shell/controls/button.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { AftaleComponent } from '../../appointments/aftale-kort/aftale.component';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { InfiniteScrollComponent } from '../../appointments/liste/infinite-scroll.component';
import type { ElementsController } from '../../appointments/liste/elements-controller';
import type { NyAftale } from '../../aftale/model/ny-aftale';
import type { NyRekvisition } from '../../aftale/model/ny-rekvisition';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';
import { NyAftaleRestService } from '../../aftale/rest/ny-aftale-rest.service';
import { NyRekvisitionRestService } from '../../aftale/rest/ny-rekvisition-rest.service';
import { type IndkaldelseController, NyeAftalerListe } from './nye-aftaler-liste';

/**
 * What the citizen may book: summons and referrals merged by booking deadline, then free booking and, where the
 * region embeds it, the booking-code field. A short list opens expanded; a long one shows five until the citizen
 * asks for all, and once expanded it stays so. Referrals kept from an earlier load show at once while they are
 * asked for again. A change of person empties both lists and drops the answers still on their way.
 */
@Component({
  selector: 'app-mine-nye-aftaler',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    TranslatePipe,
    ButtonComponent,
    ProblemCardComponent,
    InfiniteScrollComponent,
    AftaleComponent,
    AftaleMoedestedComponent,
    IndtastBookingKodeComponent,
    YdelseGruppeFribookingComponent,
  ],
  templateUrl: './mine-nye-aftaler.component.html',
  styleUrl: './mine-nye-aftaler.component.scss',
})
export class MineNyeAftalerComponent implements OnInit, ElementsController<IndkaldelseController> {
  private readonly nyAftaleRestService = inject(NyAftaleRestService);
  private readonly nyRekvisitionRestService = inject(NyRekvisitionRestService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly messageService = inject(MessageService);
  private readonly uiZoneService = inject(UiZoneService);
  private readonly vault = injectSubscriptionVault();

  readonly aftaler = signal<NyAftale[]>([]);
  readonly rekvisitioner = signal<NyRekvisition[]>([]);
  readonly allAftaleControllers = signal<IndkaldelseController[]>([]);
  /**
   * Undefined until setVisibleElements() is first called, which is different from an empty list.
   */
  readonly visibleElements = signal<IndkaldelseController[] | undefined>(undefined);
  readonly expandLimit = 5;
  /**
   * Goes from false to true only: by expand(), or by autoExpand() for a short list. No path here
   * sets it back.
   */
  readonly expanded = signal(false);
  readonly loading = signal(true);
  readonly loadingRekvisitioner = signal(true);
  /**
   * Raised together with whichever of the three flags below failed. Those flags tell the sources
   * apart, and the first two decide what doRetry() asks for again.
   */
  readonly error = signal(false);
  readonly nyAftaleError = signal(false);
  readonly rekvisitionError = signal(false);
  readonly fribookingError = signal(false);
  /**
   * Starts false, so the free booking must have reported that it has no groups before
   * showsIngenTilbud() can be true.
   */
  readonly ydelsesgrupperEmpty = signal(false);
  readonly isKodebookingIndlejret = signal(false);
  /** Makes the free booking load its service groups again. */
  readonly retry = new EventEmitter<void>();

  /**
   * The callback merges the two signals as they stand and emits the result through this same
   * emitter, so it needs no new request.
   */
  private readonly allElementsChanged = new SubscriberAwareEventEmitter<IndkaldelseController[]>(() => this.rebuild());
  /** Each asks again for the person acted for now; the answer to an ask before it is dropped. */
  private readonly nyeAftalerAsked = new Subject<void>();
  private readonly rekvisitionerAsked = new Subject<void>();
  /**
   * A null id can also mean a status without a person. personKnown is therefore kept beside it, to
   * tell that case from no status having come yet.
   */
  private personId: string | number | null = null;
  private personKnown = false;

  constructor() {
    // Both subscriptions must exist before ngOnInit fires the Subjects. A plain Subject doesn't
    // replay, so an ask without a listener would be lost and its loading flag would stay true.
    this.vault.add(
      this.answersTo(this.nyeAftalerAsked, () => this.nyAftaleRestService.getNyeAftaler(), {
        next: (aftaler) => {
          this.loading.set(false);
          this.nyAftaleError.set(false);
          this.aftaler.set(aftaler);
          this.rebuild();
          this.autoExpand();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.error.set(true);
          this.nyAftaleError.set(true);
          this.messageService.clearMessages();
          // The list is emptied on failure, so that entries from an earlier load don't stand
          // beside the error; the referrals already shown remain.
          this.aftaler.set([]);
          this.rebuild();
          console.error('MineNyeAftalerComponent: could not fetch the summons', summarizeRestError(error, 'GET'));
        },
      }),
    );
    this.vault.add(
      this.answersTo(this.rekvisitionerAsked, () => this.nyRekvisitionRestService.getNyeRekvisitioner(), {
        next: (rekvisitioner) => {
          // Stored in the service as well, which is where ngOnInit finds the copy to show at once
          // the next time the page opens.
          this.bookingFlowService.setRekvisitioner(rekvisitioner);
          this.showRekvisitioner(rekvisitioner);
        },
        error: (error: unknown) => {
          this.loadingRekvisitioner.set(false);
          this.error.set(true);
          this.rekvisitionError.set(true);
          this.messageService.clearMessages();
          this.rekvisitioner.set([]);
          // Drops the kept copy too, so a later opening doesn't show referrals whose latest load
          // failed.
          this.bookingFlowService.resetRekvisitioner();
          this.rebuild();
          console.error('MineNyeAftalerComponent: could not fetch the referrals', summarizeRestError(error, 'GET'));
        },
      }),
    );
  }

  ngOnInit(): void {
    // The order matters. Showing the kept referrals turns loadingRekvisitioner off, so the real
    // load must come after it to turn the flag on again; the other way round, the search would
    // look finished with the request still out. The summons are asked for first, so their loading
    // flag normally keeps autoExpand() from judging by the kept copy alone.
    this.loadNyeAftaler();
    this.rekvisitioner.set([]);
    if (this.bookingFlowService.rekvisitionerLoaded) this.showRekvisitioner(this.bookingFlowService.rekvisitioner);
    this.loadRekvisitioner();
    // The person already known is replayed here and only recorded, as both loads have just been
    // started for that person.
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.handlePaaroerendeStatusChange(status)));
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.isKodebookingIndlejret.set(this.bootstrapService.isKodebookingIndlejret())),
    );
  }

  whenAllElementsChanged(): SubscriberAwareEventEmitter<IndkaldelseController[]> {
    return this.allElementsChanged;
  }

  setVisibleElements(elements: IndkaldelseController[]): void {
    this.visibleElements.set(elements);
  }

  getVisibleElements(): IndkaldelseController[] | undefined {
    return this.visibleElements();
  }

  protected getNyeAftalerText(): string | null {
    return NyeAftalerListe.headingKey(this.allAftaleControllers());
  }

  protected isSearching(): boolean {
    return this.loading() || this.loadingRekvisitioner();
  }

  /**
   * Requires that nothing is loading, that nothing failed and that every way to book is absent.
   * While a list is on its way or has failed, an empty page doesn't prove there is nothing to
   * offer.
   */
  protected showsIngenTilbud(): boolean {
    return (
      !this.isSearching() &&
      !this.error() &&
      this.allAftaleControllers().length === 0 &&
      this.ydelsesgrupperEmpty() &&
      !this.isKodebookingIndlejret()
    );
  }

  protected expand(): void {
    this.expanded.set(true);
  }

  protected isNyAftale(controller: IndkaldelseController): controller is NyAftaleController {
    return controller instanceof NyAftaleController;
  }

  /** Only what had failed is asked again; the free booking always loads again. */
  protected doRetry(): void {
    // Read before the flags are cleared below, as they would otherwise both be false when the
    // choice is made. With the summons loaded and the referrals failed, only the referrals are
    // asked for again.
    const aftalerFailed = this.nyAftaleError();
    const rekvisitionerFailed = this.rekvisitionError();
    this.nyAftaleError.set(false);
    this.rekvisitionError.set(false);
    this.fribookingError.set(false);
    this.error.set(false);
    if (aftalerFailed) this.loadNyeAftaler();
    if (rekvisitionerFailed) this.loadRekvisitioner();
    this.retry.emit();
  }

  protected onFribookingError(): void {
    this.error.set(true);
    this.fribookingError.set(true);
    this.messageService.clearMessages();
  }

  onYdelsesgrupperEmpty(empty: boolean): void {
    this.ydelsesgrupperEmpty.set(empty);
  }

  /**
   * Reloads only when the id differs from a known one. For the ids 1001, 1001, 2001 the first is
   * recorded, the second does nothing and the third reloads. A status without a person gives null,
   * which after 1001 counts as a change as well.
   */
  private handlePaaroerendeStatusChange(status: PaaroerendeStatus): void {
    const id = status.person?.id ?? null;
    const changed = this.personKnown && id !== this.personId;
    this.personKnown = true;
    this.personId = id;
    if (!changed) return;
    // The former person's summons and referrals go at once, "Book tid" with them; the spinner shows meanwhile.
    this.aftaler.set([]);
    this.rekvisitioner.set([]);
    this.rebuild();
    this.loadNyeAftaler();
    this.loadRekvisitioner();
    this.retry.emit();
  }

  private loadNyeAftaler(): void {
    this.loading.set(true);
    this.nyeAftalerAsked.next();
  }

  private loadRekvisitioner(): void {
    this.loadingRekvisitioner.set(true);
    this.rekvisitionerAsked.next();
  }

  /** A successful load of the referrals, also the copy kept from before. */
  private showRekvisitioner(rekvisitioner: NyRekvisition[]): void {
    this.loadingRekvisitioner.set(false);
    this.rekvisitionError.set(false);
    this.rekvisitioner.set(rekvisitioner);
    this.rebuild();
    this.autoExpand();
  }

  /**
   * Call it after either source signal has been set. Each run makes new controllers for all
   * entries, also those of the list that didn't change, so a controller from before a rebuild is
   * no longer the one in the list.
   */
  private rebuild(): void {
    const controllers = NyeAftalerListe.merge(this.aftaler(), this.rekvisitioner());
    this.allAftaleControllers.set(controllers);
    this.allElementsChanged.emit(controllers);
  }

  /**
   * Runs after each successful load, but decides only when both loads are done. Three summons
   * alone leave it waiting; with two referrals the total is 5 and the list expands, with three it
   * is 6 and expanded is left as it was.
   */
  private autoExpand(): void {
    if (this.isSearching()) return;
    if (this.allAftaleControllers().length <= this.expandLimit) this.expanded.set(true);
  }

  /** The answer, or the failure, of the latest ask only. */
  private answersTo<T>(asks: Observable<void>, request: () => Observable<T>, observer: Pick<Observer<T>, 'next' | 'error'>): Subscription {
    // Answers arrive as notifications, with kind 'N' for a value and 'E' for a failure; a
    // completion needs no action. Because a failure comes as a value, it doesn't end this
    // subscription, and the same Subject can be fired again on retry.
    return answersToLatest<void, T>(asks, () => this.uiZoneService.wrapObservable(request())).subscribe((answer) => {
      if (answer.kind === 'N') observer.next(answer.value);
      else if (answer.kind === 'E') observer.error(answer.error);
    });
  }
}

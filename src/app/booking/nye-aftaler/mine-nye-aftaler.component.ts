import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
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
export class MineNyeAftalerComponent implements OnInit, OnDestroy, ElementsController<IndkaldelseController> {
  private readonly nyAftaleRestService = inject(NyAftaleRestService);
  private readonly nyRekvisitionRestService = inject(NyRekvisitionRestService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly messageService = inject(MessageService);
  private readonly uiZoneService = inject(UiZoneService);

  aftaler: NyAftale[] = [];
  rekvisitioner: NyRekvisition[] = [];
  allAftaleControllers: IndkaldelseController[] = [];
  visibleElements: IndkaldelseController[] | undefined;
  readonly expandLimit = 5;
  expanded = false;
  loading = true;
  loadingRekvisitioner = true;
  error = false;
  nyAftaleError = false;
  rekvisitionError = false;
  fribookingError = false;
  ydelsesgrupperEmpty = false;
  isKodebookingIndlejret = false;
  personId: string | number | null = null;
  /** Makes the free booking load its service groups again. */
  readonly retry = new EventEmitter<void>();

  private readonly allElementsChanged = new SubscriberAwareEventEmitter<IndkaldelseController[]>(() => this.rebuild());
  private readonly vault = injectSubscriptionVault();
  private aftaleFetch: Subscription | null = null;
  private rekvisitionFetch: Subscription | null = null;
  private personKnown = false;

  ngOnInit(): void {
    this.loadNyeAftaler();
    this.rekvisitioner = [];
    if (this.bookingFlowService.rekvisitionerLoaded) this.showRekvisitioner(this.bookingFlowService.rekvisitioner);
    this.loadRekvisitioner();
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.handlePaaroerendeStatusChange(status)));
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => (this.isKodebookingIndlejret = this.bootstrapService.isKodebookingIndlejret())),
    );
  }

  ngOnDestroy(): void {
    this.aftaleFetch?.unsubscribe();
    this.rekvisitionFetch?.unsubscribe();
  }

  whenAllElementsChanged(): SubscriberAwareEventEmitter<IndkaldelseController[]> {
    return this.allElementsChanged;
  }

  setVisibleElements(elements: IndkaldelseController[]): void {
    this.visibleElements = elements;
  }

  getVisibleElements(): IndkaldelseController[] | undefined {
    return this.visibleElements;
  }

  getNyeAftalerText(): string | null {
    return NyeAftalerListe.headingKey(this.allAftaleControllers);
  }

  isSearching(): boolean {
    return this.loading || this.loadingRekvisitioner;
  }

  showsIngenTilbud(): boolean {
    return (
      !this.isSearching() &&
      !this.error &&
      this.allAftaleControllers.length === 0 &&
      this.ydelsesgrupperEmpty &&
      !this.isKodebookingIndlejret
    );
  }

  expand(): void {
    this.expanded = true;
  }

  isNyAftale(controller: IndkaldelseController): controller is NyAftaleController {
    return controller instanceof NyAftaleController;
  }

  /** Only what had failed is asked again; the free booking always loads again. */
  doRetry(): void {
    const aftalerFailed = this.nyAftaleError;
    const rekvisitionerFailed = this.rekvisitionError;
    this.nyAftaleError = false;
    this.rekvisitionError = false;
    this.fribookingError = false;
    this.error = false;
    if (aftalerFailed) this.loadNyeAftaler();
    if (rekvisitionerFailed) this.loadRekvisitioner();
    this.retry.emit();
  }

  onFribookingError(): void {
    this.error = true;
    this.fribookingError = true;
    this.messageService.clearMessages();
  }

  onYdelsesgrupperEmpty(empty: boolean): void {
    this.ydelsesgrupperEmpty = empty;
  }

  private handlePaaroerendeStatusChange(status: PaaroerendeStatus): void {
    const id = status.person?.id ?? null;
    const changed = this.personKnown && id !== this.personId;
    this.personKnown = true;
    this.personId = id;
    if (!changed) return;
    // The former person's summons and referrals go at once, "Book tid" with them; the spinner shows meanwhile.
    this.aftaler = [];
    this.rekvisitioner = [];
    this.rebuild();
    this.loadNyeAftaler();
    this.loadRekvisitioner();
    this.retry.emit();
  }

  private loadNyeAftaler(): void {
    this.loading = true;
    this.aftaleFetch = this.replace(this.aftaleFetch, this.nyAftaleRestService.getNyeAftaler(), {
      next: (aftaler) => {
        this.loading = false;
        this.nyAftaleError = false;
        this.aftaler = aftaler;
        this.rebuild();
        this.autoExpand();
      },
      error: (error) => {
        this.loading = false;
        this.error = true;
        this.nyAftaleError = true;
        this.messageService.clearMessages();
        this.aftaler = [];
        this.rebuild();
        console.error('MineNyeAftalerComponent: could not fetch the summons', summarizeRestError(error, 'GET'));
      },
    });
  }

  private loadRekvisitioner(): void {
    this.loadingRekvisitioner = true;
    this.rekvisitionFetch = this.replace(this.rekvisitionFetch, this.nyRekvisitionRestService.getNyeRekvisitioner(), {
      next: (rekvisitioner) => {
        this.bookingFlowService.setRekvisitioner(rekvisitioner);
        this.showRekvisitioner(rekvisitioner);
      },
      error: (error) => {
        this.loadingRekvisitioner = false;
        this.error = true;
        this.rekvisitionError = true;
        this.messageService.clearMessages();
        this.rekvisitioner = [];
        this.bookingFlowService.resetRekvisitioner();
        this.rebuild();
        console.error('MineNyeAftalerComponent: could not fetch the referrals', summarizeRestError(error, 'GET'));
      },
    });
  }

  /** A successful load of the referrals, also the copy kept from before. */
  private showRekvisitioner(rekvisitioner: NyRekvisition[]): void {
    this.loadingRekvisitioner = false;
    this.rekvisitionError = false;
    this.rekvisitioner = rekvisitioner;
    this.rebuild();
    this.autoExpand();
  }

  private rebuild(): void {
    this.allAftaleControllers = NyeAftalerListe.merge(this.aftaler, this.rekvisitioner);
    this.allElementsChanged.emit(this.allAftaleControllers);
  }

  private autoExpand(): void {
    if (this.isSearching()) return;
    this.expanded = this.expanded || this.allAftaleControllers.length <= this.expandLimit;
  }

  private replace<T>(
    running: Subscription | null,
    request: Observable<T>,
    observer: { next: (value: T) => void; error: (error: unknown) => void },
  ): Subscription {
    running?.unsubscribe();
    return this.uiZoneService.wrapObservable(request).subscribe(observer);
  }
}

/*
 * Ties the booking wizard to the router: the address is the source of the step, and a step change
 * is a request for another address. A request first moves the current step and the booking data,
 * then opens the route; when the router settles, a step that did not open is rolled back to the
 * one shown. The step components receive this page as their controller and reach the booking, the
 * back end and the moves between steps through it. A switch to another person sends the user back
 * to where the booking began.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { injectSubscriptionVault } from '../core/events/subscription-vault';
import type { Moedested } from '../core/model/moedested';
import type { PaaroerendeStatus } from '../core/model/paaroerende-status';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import type { BookingBackEnd } from './flow/booking-back-end';
import { BookingBackEndChooser } from './flow/booking-back-end-chooser.service';
import type { BookingData } from '../aftale/booking/booking-data';
import { BekraeftComponent } from './steps/bekraeft/bekraeft.component';
import { ChooseTimeComponent } from './steps/choose-time/choose-time.component';
import { KvitteringComponent } from './steps/kvittering/kvittering.component';
import type { BookingController } from './wizard/booking-controller';
import { bookingWizardSteps, CHOOSE_TIME_STEP, CONFIRM_STEP, RECEIPT_STEP } from './wizard/booking-wizard-steps';
import { WizardNavigationComponent } from './wizard/wizard-navigation.component';
import type { WizardNavigationRequest, WizardStep } from './wizard/wizard-step';

const LOG = 'BookingComponent: ';
/** Before the first acting-person status. */
const NO_PERSON = Symbol('no person yet');
/**
 * The symbol keeps "no status received yet" apart from a status without a person, whose id is
 * undefined.
 */
type PersonId = string | number | undefined | typeof NO_PERSON;

/**
 * The booking wizard: every step's route shows this page, built anew on each. It takes the running booking, its
 * back-end and its step from the route, shows the step bar and the one step, and moves between the steps' routes.
 */
@Component({
  selector: 'app-booking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WizardNavigationComponent, ChooseTimeComponent, BekraeftComponent, KvitteringComponent],
  host: { '[class.iOS-styling]': 'isIOS()' },
  template: `
    <section class="page booking-page" data-page="app-booking">
      <app-wizard-navigation
        [wizardSteps]="wizardSteps"
        [currentStep]="currentStep()"
        [wizardState]="bookingState"
        [stateChangedEvent]="stateChanged"
        [navigationFromStepsEnabled]="false"
        [navigationStateProvider]="routeStepProvider"
        (totalSteps)="setTotalSteps($event)"
        (navigatedToStep)="setCurrentStepWhenLoaded($event)"
        (navigationRequested)="navigateToStep($event)"
      />
      @switch (currentStepWhenLoaded()) {
        @case (0) {
          <app-choose-time [active]="true" [bookingController]="this" />
        }
        @case (1) {
          <app-bekraeft [active]="true" [bookingController]="this" />
        }
        @case (2) {
          <app-kvittering [active]="true" [bookingController]="this" />
        }
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    :host(.iOS-styling) { padding-bottom: 10px; }
  `,
})
export class BookingComponent implements BookingController, OnInit {
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigationService = inject(NavigationService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly platformService = inject(PlatformService);
  private readonly router = inject(Router);

  /**
   * Must stay above the fields that read it, since initialisers run in order: the step list and
   * the back end are both derived from this booking.
   */
  readonly bookingState: BookingData = this.bookingFlowService.getBookingData();
  readonly wizardSteps: WizardStep[] = bookingWizardSteps(this.bookingState.isFlytning);
  readonly stateChanged = new EventEmitter<void>();
  /**
   * Starts from the route, and is -1 when the address belongs to none of the steps.
   */
  readonly currentStep = signal(this.getNavigationStateStepIndex());
  /**
   * Decides which step component is rendered. It is separate from currentStep, which moves as soon
   * as a change is requested; this one keeps the old step on screen while a guard may still
   * refuse.
   */
  readonly currentStepWhenLoaded = signal(this.currentStep());
  readonly totalSteps = signal(0);
  protected readonly isIOS = signal(false);
  /**
   * An arrow function, so that it keeps its "this" when the step bar calls it as a bare function.
   */
  readonly routeStepProvider = () => this.getNavigationStateStepIndex();

  private readonly bookingBackEnd: BookingBackEnd = inject(BookingBackEndChooser).chooseBackEnd(this.bookingState);
  private personId: PersonId = NO_PERSON;
  /** The step whose route is being opened, so that a second request for it opens nothing more. */
  private openingStep: number | null = null;
  private readonly vault = injectSubscriptionVault();

  constructor() {
    // Writes the step into the booking during construction, before any step component has been
    // created to read it.
    this.takeStep(this.currentStep());
  }

  ngOnInit(): void {
    this.stateChanged.emit();
    // Each page instance subscribes anew, so the first status it receives tells it who the person
    // is and is not treated as a change.
    this.vault.add(this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => this.onPaaroerendeStatus(status)));
    this.vault.add(
      this.router.events.subscribe((event) => {
        // Success, refusal and failure all end a pending step change. Leaving one out would keep
        // openingStep set after that outcome and block a retry of the same step.
        if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
          this.onNavigationSettled();
        }
      }),
    );
    this.isIOS.set(this.platformService.isIOS());
  }

  // ---- What the steps use --------------------------------------------------------------------------

  getBookingData(): BookingData {
    return this.bookingFlowService.getBookingData();
  }

  getBookingBackEnd(): BookingBackEnd {
    return this.bookingBackEnd;
  }

  setSelectedMoedested(moedested: Moedested): void {
    // Without appointment data on the booking the chosen place is silently dropped.
    this.getBookingData().aftaleData?.setMoedested(moedested);
  }

  /**
   * From the receipt (2) this goes to confirm (1), then to choose-time (0), and from there to the
   * start page. An unknown step, -1, also goes to the start page.
   */
  goToPreviousState(): void {
    if (this.currentStep() > CHOOSE_TIME_STEP) this.setCurrentStep(this.currentStep() - 1);
    else this.goBackToStartPage();
  }

  /**
   * Counts up to the receipt; a further "next" from step 2 leaves the wizard for the start page.
   */
  goToNextState(): void {
    if (this.currentStep() < RECEIPT_STEP) this.setCurrentStep(this.currentStep() + 1);
    else this.goBackToStartPage();
  }

  /** Where the booking began: the booked appointments for a move, the code page for a booking by code. */
  goBackToStartPage(): void {
    // The order matters: a move goes to the booked appointments even while the code-booking flag
    // is set.
    if (this.bookingState.isFlytning) this.navigationService.showMineBookedeAftalerPage();
    else if (this.bookingFlowService.isBookingkodeBooking()) this.navigationService.showOpgavekodeBookingPage();
    else this.navigationService.showBookTidPage();
  }

  finishBooking(): void {
    this.bookingFlowService.finishBooking();
  }

  // ---- The step bar --------------------------------------------------------------------------------

  setTotalSteps(total: number): void {
    this.totalSteps.set(total);
  }

  /**
   * Accepts a step the bar reports as reached. All step state is brought into line, including the
   * rendered step, and no route is opened.
   */
  setCurrentStepWhenLoaded(step: number): void {
    this.takeStep(step);
    this.currentStep.set(step);
    this.currentStepWhenLoaded.set(step);
    this.stateChanged.emit();
  }

  navigateToStep(request: WizardNavigationRequest): void {
    this.openStepRoute(request.stepIndex);
  }

  /**
   * Updates the step and the booking before announcing the change, so listeners see the new
   * values. If a listener requests the same step during the emit, the route is already being
   * opened when the last line runs, and openStepRoute ignores the repeat.
   */
  setCurrentStep(step: number): void {
    console.log(LOG + 'Changing booking step to: ' + step);
    this.currentStep.set(step);
    this.getBookingData().currentBookingStep = step;
    this.stateChanged.emit();
    this.openStepRoute(step);
  }

  /** 0, 1 or 2 by the route shown; -1 on any other route. */
  getNavigationStateStepIndex(): number {
    if (this.navigationStateService.isShowingBookingChooseTimeStep()) return CHOOSE_TIME_STEP;
    if (this.navigationStateService.isShowingBookingConfirmationStep()) return CONFIRM_STEP;
    if (this.navigationStateService.isShowingBookingReceiptStep()) return RECEIPT_STEP;
    return -1;
  }

  // ---- Internals -----------------------------------------------------------------------------------

  private takeStep(step: number): void {
    console.log(LOG + 'Current booking step is: ' + step);
    this.bookingState.currentBookingStep = step;
  }

  /** Opens the step's route unless it is shown already or being opened. */
  private openStepRoute(step: number): void {
    // The first test covers a step already on screen, the second a request repeated while a guard
    // is still waiting.
    if (step === this.getNavigationStateStepIndex() || step === this.openingStep) return;
    const flytning = this.bookingState.isFlytning;
    // Set before navigating, so that a repeated request arriving during the call is recognised.
    this.openingStep = step;
    if (step === CHOOSE_TIME_STEP) {
      if (flytning) this.navigationService.showFlytAftalePage();
      else this.navigationService.showBookAftalePage();
    } else if (step === CONFIRM_STEP) {
      if (flytning) this.navigationService.showBekraeftFlytBookingPage();
      else this.navigationService.showBekraeftBookingPage();
    } else if (step === RECEIPT_STEP) {
      this.navigationService.showBookingKvitteringPage();
    } else {
      // No route was opened for such a step, so no navigation will settle it; the mark is cleared
      // at once.
      this.openingStep = null;
    }
  }

  /** A refused step change leaves the page on its own step, and a later change may try again. */
  private onNavigationSettled(): void {
    // Navigations that were not started by openStepRoute end here and leave the step alone.
    if (this.openingStep === null) return;
    this.openingStep = null;
    const shown = this.getNavigationStateStepIndex();
    // Going from 0 to 1 and being refused leaves the route at 0 and currentStep at 1, so the step
    // returns to 0. After a success both are 1 and nothing happens. A result of -1 means another
    // page is shown, and there is no step to restore.
    if (shown >= 0 && shown !== this.currentStep()) {
      this.currentStep.set(shown);
      this.getBookingData().currentBookingStep = shown;
      this.stateChanged.emit();
    }
  }

  private onPaaroerendeStatus(status: PaaroerendeStatus): void {
    const id = status.person?.id;
    // The first status only records the person; without this the wizard would leave as soon as it
    // opened.
    if (this.personId === NO_PERSON) {
      this.personId = id;
      return;
    }
    // Compared as text because an id may be a number or a string: 7 and "7" are the same person.
    // Repeated statuses for that person therefore do not interrupt the booking.
    if (String(id) === String(this.personId)) return;
    this.personId = id;
    this.goBackToStartPage();
  }
}

/*
 * Renders the step bar with the real booking steps and a plain record of flags, and checks which
 * boxes become links, which one is current and what the bar emits. The open helper subscribes to
 * the outputs before the first change detection, so what the bar emits while it starts up is
 * recorded too. The tests alter the shared state record in place and, once a bar is running,
 * announce the change through stateChanged.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ScrollService } from '../../core/platform/scroll.service';
import { useAppTranslations } from '../../core/testing/translations';
import { bookingWizardSteps } from './booking-wizard-steps';
import type { WizardNavigationRequest } from './wizard-step';
import { WizardNavigationComponent } from './wizard-navigation.component';

describe('WizardNavigationComponent', () => {
  let fixture: ComponentFixture<WizardNavigationComponent>;
  let state: Record<string, boolean>;
  let stateChanged: Subject<void>;
  let navigatedTo: number[];
  let requested: WizardNavigationRequest[];

  const root = () => fixture.nativeElement as HTMLElement;
  const links = () => [...root().querySelectorAll('a.wizard-step')].map((link) => link.textContent?.trim());
  const boxes = () => [...root().querySelectorAll<HTMLElement>('.wizard-step-container')];

  // The route step serves both as the currentStep input and as the answer of
  // navigationStateProvider, so both ways of setting the current step agree.
  function open(routeStep: number, options: { flytning?: boolean; fromSteps?: boolean } = {}): void {
    fixture = TestBed.createComponent(WizardNavigationComponent);
    const bar = fixture.componentInstance;
    bar.navigatedToStep.subscribe((index) => navigatedTo.push(index));
    bar.navigationRequested.subscribe((request) => requested.push(request));
    fixture.componentRef.setInput('wizardSteps', bookingWizardSteps(options.flytning ?? false));
    fixture.componentRef.setInput('currentStep', routeStep);
    fixture.componentRef.setInput('wizardState', state);
    fixture.componentRef.setInput('stateChangedEvent', stateChanged);
    fixture.componentRef.setInput('navigationFromStepsEnabled', options.fromSteps ?? true);
    fixture.componentRef.setInput('navigationStateProvider', () => routeStep);
    fixture.detectChanges();
  }

  beforeEach(() => {
    state = { canChooseTime: true, isTimeValid: false, isConfirmationValid: false, isCompletionValid: false };
    stateChanged = new Subject<void>();
    navigatedTo = [];
    requested = [];
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: ScrollService, useValue: { requestScrollToTop: vi.fn() } }],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // A link needs the current step to be complete as well as its own step to be accessible. With no
  // flag added, step 0 is incomplete and not even its own box is a link; with isTimeValid, steps 0
  // and 1 are links while step 2 still waits for isConfirmationValid.
  it.each([
    ['nothing valid yet', {}, []],
    ['a valid time', { isTimeValid: true }, ['Vælg dato og tidspunkt', 'Book aftale']],
  ])('on the first step with %s links the reachable steps only', (_case, flags, expected) => {
    Object.assign(state, flags);
    open(0);
    expect(links()).toEqual(expected);
  });

  it('recomputes the links when the state changes, and links nothing on the wizard page', () => {
    open(0);
    state['isTimeValid'] = true;
    // Setting the flag changes no input of the bar; this emission is what makes it read the record
    // again.
    stateChanged.next();
    fixture.detectChanges();
    expect(links()).toHaveLength(2);
    fixture.destroy();
    open(0, { fromSteps: false });
    expect(links()).toEqual([]);
    expect(root().querySelectorAll('.wizard-step-disabled')).toHaveLength(3);
  });

  it('makes the route step current only when it is reachable', () => {
    open(1);
    // Step 1 is accessible through isTimeValid, which is still false, so the provider's answer is
    // not reported.
    expect(navigatedTo).toEqual([]);
    fixture.destroy();
    state['isTimeValid'] = true;
    open(1);
    expect(navigatedTo).toEqual([1]);
  });

  it("marks the steps before the current one, which the narrow screen hides, and names a move's steps its own way", () => {
    state['isTimeValid'] = true;
    open(1, { flytning: true });
    expect(boxes().map((box) => box.classList.contains('wizard-step-earlier'))).toEqual([true, false, false]);
    expect(boxes()[1].classList).toContain('wizard-step-current');
    expect(boxes().map((box) => box.textContent?.trim())).toEqual(['Vælg ny dato og nyt tidspunkt', 'Flyt aftale', 'Kvittering']);
  });

  it('asks for the step once when its current step changes, and not when it is set again to the same', () => {
    open(0);
    fixture.componentRef.setInput('currentStep', 1);
    fixture.detectChanges();
    fixture.componentRef.setInput('currentStep', 1);
    fixture.detectChanges();
    // The first value, 0, raises no request, the move from 0 to 1 raises one, and the repeated 1
    // adds none. The request goes out although isTimeValid is false, as a changed input is not
    // checked for reachability.
    expect(requested.map((request) => request.stepIndex)).toEqual([1]);
  });
});

/*
 * Draws the wizard's steps as a bar and reports moves between them, without opening a page itself.
 * The flags in the wizardState record are looked up through the two keys of each step, and the
 * outcome is kept in a signal from which the shown steps and their links are derived. The current
 * index is shared by three writers: the currentStep input, the route step found at start-up and a
 * click on a link. Outward, navigatedToStep tells that the bar itself made a step current, while
 * navigationRequested asks for a step to be opened.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  type SimpleChanges,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ScrollService } from '../../core/platform/scroll.service';
import type { WizardNavigationRequest, WizardStep } from './wizard-step';

/**
 * The wizard's step bar: the steps as chevrons, the current one marked. Below 1080 px only the current step and
 * those after it show. A step is a link only when navigation from the bar is on and the step is navigable.
 */
@Component({
  selector: 'app-wizard-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <nav class="wizard-navigation">
      @for (step of steps(); track step.key; let index = $index, first = $first, last = $last) {
        <div
          class="wizard-step-container"
          [class]="'wizard-step-' + step.key"
          [class.wizard-step-current]="index === currentStepIndex()"
          [class.wizard-step-earlier]="index < currentStepIndex()"
          [attr.aria-current]="index === currentStepIndex() ? 'step' : null"
        >
          @if (!first) {
            <span class="arrow-before" aria-hidden="true"></span>
          }
          @if (isLink(step)) {
            <a
              href=""
              class="wizard-step wizard-step-enabled"
              [class]="'wizard-step-' + step.key"
              [class.wizard-step-current]="index === currentStepIndex()"
              (click)="$event.preventDefault(); goToStep(index)"
              >{{ step.label | translate }}</a
            >
          } @else {
            <span
              class="wizard-step wizard-step-disabled"
              [class]="'wizard-step-' + step.key"
              [class.wizard-step-current]="index === currentStepIndex()"
              >{{ step.label | translate }}</span
            >
          }
          @if (!last) {
            <span class="arrow-after" aria-hidden="true"></span>
          }
        </div>
      }
    </nav>
  `,
  styles: `
    :host { display: block; margin-bottom: 16px; }
    .wizard-navigation { display: flex; gap: 4px; }
    .wizard-step-container {
      position: relative; flex: 1; display: flex; align-items: stretch; min-width: 0;
      --step-background: #e6e6e6; --step-color: #555;
    }
    .wizard-step-container.wizard-step-current { --step-background: var(--kelvora-primary, #005f9e); --step-color: #fff; }
    .wizard-step {
      flex: 1; display: flex; align-items: center; justify-content: center; padding: 10px 8px; min-height: 44px;
      background: var(--step-background); color: var(--step-color); text-align: center; font-weight: 600;
      text-decoration: none; overflow: hidden; text-overflow: ellipsis;
    }
    a.wizard-step { cursor: pointer; text-decoration: underline; }
    .arrow-before, .arrow-after { flex: none; width: 14px; background: var(--step-background); }
    .arrow-before { clip-path: polygon(0 0, 100% 0, 100% 100%, 0 100%, 100% 50%); }
    .arrow-after { clip-path: polygon(0 0, 100% 50%, 0 100%); }
    @media (max-width: 1079px) {
      .wizard-step-container.wizard-step-earlier { display: none; }
    }
  `,
})
export class WizardNavigationComponent implements OnInit, OnChanges {
  private readonly scrollService = inject(ScrollService);

  readonly wizardSteps = input<WizardStep[]>([]);
  readonly currentStep = input(0);
  /**
   * The record may be changed in place, which no input binding notices, so the links are
   * recomputed on stateChangedEvent.
   */
  readonly wizardState = input<object>({});
  readonly stateChangedEvent = input<Observable<unknown> | null>(null);
  /**
   * Switched off, this stops links and requests alike. navigationFromStepsEnabled takes away only
   * the links, so a changed currentStep still raises a request.
   */
  readonly navigationEnabled = input(true);
  readonly navigationFromStepsEnabled = input(true);
  /**
   * Asked once, in ngOnInit, for the step the route stands on; a negative answer leaves the
   * current step as the input set it.
   */
  readonly navigationStateProvider = input<() => number>(() => 0);

  readonly totalSteps = output<number>();
  readonly navigatedToStep = output<number>();
  readonly navigationRequested = output<WizardNavigationRequest>();

  /** The step the bar shows as current: the input, or the step it made current itself. */
  protected readonly currentStepIndex = signal(0);
  /** The steps as shown, each marked navigable or not when the bar was set up or the state last changed. */
  protected readonly steps = computed(() =>
    this.wizardSteps().map((step, index): WizardStep => ({ ...step, isCurrentlyNavigable: this.navigable()[index] ?? false })),
  );

  /**
   * Holds one mark per step index; an index without a mark, as before ngOnInit has run, reads as
   * not navigable.
   */
  private readonly navigable = signal<readonly boolean[]>([]);

  private readonly vault = injectSubscriptionVault();

  /**
   * On the first binding this runs before ngOnInit, so the marks are made for the step the input
   * names. A later value also asks for navigation, unless the bar already stands there: a click on
   * step 1 sets the index and sends the request, and a host that then binds currentStep to 1
   * causes no second one.
   */
  ngOnChanges(changes: SimpleChanges<WizardNavigationComponent>): void {
    if (!changes.currentStep) return;
    // Must be compared before the index is set, or the two would be equal each time and no request
    // would go out.
    const changed = this.currentStepIndex() !== this.currentStep();
    this.currentStepIndex.set(this.currentStep());
    if (!changes.currentStep.firstChange && changed) this.requestNavigation(this.currentStep());
  }

  /**
   * The event and the provider are read here once, so binding another one later has no effect.
   */
  ngOnInit(): void {
    this.scrollService.requestScrollToTop();
    this.markNavigableSteps();
    const stateChangedEvent = this.stateChangedEvent();
    if (stateChangedEvent) {
      this.vault.add(stateChangedEvent.subscribe(() => this.markNavigableSteps()));
    }
    this.totalSteps.emit(this.wizardSteps().length);
    const routeStep = this.navigationStateProvider()();
    // The route step needs only its own accessibility flag, not a complete current step as a link
    // does. An index past the end, such as 3 with three steps, finds no step and is dropped.
    if (routeStep >= 0 && this.isReachable(routeStep)) {
      this.currentStepIndex.set(routeStep);
      this.navigatedToStep.emit(routeStep);
    }
  }

  protected isLink(step: WizardStep): boolean {
    return this.navigationEnabled() && this.navigationFromStepsEnabled() && !!step.isCurrentlyNavigable;
  }

  /** A click on a link; the current step is no link target. */
  protected goToStep(index: number): void {
    const step = this.steps()[index];
    // Repeats the template's test, so a call for a step that is not a link, or for the current
    // one, emits nothing.
    if (!step || !this.isLink(step) || index === this.currentStepIndex()) return;
    this.currentStepIndex.set(index);
    this.navigatedToStep.emit(index);
    this.requestNavigation(index);
  }

  /**
   * An index without a step emits nothing, which covers a currentStep bound outside the list.
   */
  private requestNavigation(index: number): void {
    const step = this.steps()[index];
    if (this.navigationEnabled() && step) this.navigationRequested.emit({ step, stepIndex: index });
  }

  /** Navigable: the current step is complete and the step is reachable. */
  private markNavigableSteps(): void {
    // With canChooseTime and isTimeValid true and the index on 0, the marks become true, true,
    // false. On index 1 with the same flags they all become false, because isConfirmationValid,
    // that step's validity flag, is not set.
    const current = this.wizardSteps()[this.currentStepIndex()];
    const currentComplete = !!current && this.flag(current.stateValidityKey);
    this.navigable.set(this.wizardSteps().map((step) => currentComplete && this.flag(step.stateAccessibilityKey)));
  }

  private isReachable(index: number): boolean {
    const step = this.wizardSteps()[index];
    return !!step && this.flag(step.stateAccessibilityKey);
  }

  /**
   * Strictly true is required, so a missing key or a merely truthy value counts as not set.
   */
  private flag(key: string): boolean {
    return (this.wizardState() as Record<string, unknown>)[key] === true;
  }
}

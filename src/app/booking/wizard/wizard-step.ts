/** One box of the step bar; its flags are named fields of the wizard's state. */
export interface WizardStep {
  /** Also the suffix of the box's style class. */
  key: string;
  /** The translation key of its text, so that it follows the language. */
  label: string;
  /** The state's flag that makes the step reachable. */
  stateAccessibilityKey: string;
  /** The state's flag that makes the step complete. */
  stateValidityKey: string;
  /** Set by the bar. */
  isCurrentlyNavigable?: boolean;
}

/** What the bar asks for when a step is to open. */
export interface WizardNavigationRequest {
  step: WizardStep;
  stepIndex: number;
}

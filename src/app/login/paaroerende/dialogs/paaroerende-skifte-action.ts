/** How the person-switch dialog was closed, as reported to the usage statistics. */
export enum PaaroerendeSkifteAction {
  SKIFT = 'skift',
  SKIFT_CONFIRM = 'skift-confirm',
  FORTSAET = 'fortsaet',
  FORTRYD = 'fortryd',
  HIDDEN = 'hidden',
}

export const PAAROERENDE_SKIFTE_COMPONENT_NAME = 'PaaroerendeSkifteDialogComponent';

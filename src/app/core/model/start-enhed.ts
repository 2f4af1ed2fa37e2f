/** Unit of a patient activity's start relative to its appointment. */
export enum StartEnhed {
  DAGE = 'DAGE',
  TIMER = 'TIMER',
}

/** Why the citizen may act for a relative: a child, a ward or a digital power of attorney. */
export enum PaaroerendeRolle {
  BARN = 'BARN',
  MYNDLING = 'MYNDLING',
  FULDMAGT = 'FULDMAGT',
}

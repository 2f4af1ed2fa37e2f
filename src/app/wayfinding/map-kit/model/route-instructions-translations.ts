/** The texts the route-instructions element shows, by its own keys. */
export interface RouteInstructionsTranslations {
  /**
   * Every key is required, so an object of this type must bring all the texts; leaving one out,
   * even for an unused travel mode, does not compile.
   */
  walk: string;
  bike: string;
  transit: string;
  drive: string;
  leave: string;
  from: string;
  park: string;
  at: string;
  takeStaircaseToLevel: string;
  takeElevatorToLevel: string;
  exit: string;
  enter: string;
  stops: string;
  continueStraightAhead: string;
  goLeft: string;
  goSharpLeft: string;
  goSlightLeft: string;
  goRight: string;
  goSharpRight: string;
  goSlightRight: string;
  turnAround: string;
  days: string;
  hours: string;
  minutes: string;
  building: string;
  andContinue: string;
}

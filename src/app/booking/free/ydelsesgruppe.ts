import type { Ydelse } from './ydelse';

/** A group of freely bookable services. */
export interface Ydelsesgruppe {
  titel: string;
  /** Other services of the group show when booking for a relative: the dialog may remind of the switch. */
  otherYdelseVisibleToPaaroerende: boolean;
  ydelser: Ydelse[];
  kraeverRekvisition: boolean;
}

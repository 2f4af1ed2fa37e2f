import { Address } from './address';

/** Location of a national appointment; `locationType` is "HJEMME", "UDE" or "VIRTUELT". */
export interface AppointmentLocation {
  name?: string | null;
  address?: Address | null;
  telephone?: string | null;
  locationType?: string | null;
}

import { Address } from './address';

/** Requester, performer or responsible party of a national appointment. */
export interface AppointmentPerson {
  name?: string | null;
  address?: Address | null;
  telephone?: string | null;
  personName?: string | null;
}

import { Koen } from './koen';
import { PaaroerendeRolle } from './paaroerende-rolle';

/** One person as the server describes them; a new one (the empty person) has no fields set. */
export class PersonInfo {
  declare id?: string | number;
  declare name?: string;
  declare alder?: number;
  declare koen?: Koen;
  declare valgt?: boolean;
  declare index?: number;
  /** The CPR number, Base64-encoded; decoded only for the health card. */
  declare identifier?: string;
  declare paaroerendeRolle?: PaaroerendeRolle;
  declare tilladPaaroerendePushNotifikationer?: boolean;
}

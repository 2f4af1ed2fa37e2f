import type { PersonInfo } from '../model/person-info';

/** How far the back end got loading the two kinds of relatives; stored as sent, not interpreted here. */
export enum PaaroerendeResponseStatus {
  OK = 'OK',
  COULD_NOT_LOAD_ANY = 'COULD_NOT_LOAD_ANY',
  COULD_NOT_LOAD_DIGITALFULDMAGT = 'COULD_NOT_LOAD_DIGITALFULDMAGT',
  COULD_NOT_LOAD_NSP_CPR = 'COULD_NOT_LOAD_NSP_CPR',
}

/** Answer of the relatives call. */
export interface PaaroerendeResponse {
  personInfoList: (PersonInfo | null)[];
  paaroerendeResponseStatus: PaaroerendeResponseStatus;
}

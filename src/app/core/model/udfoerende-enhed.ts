import { Identifier } from './identifier';

/** The unit that performs an appointment, as the server sends it. */
export interface UdfoerendeEnhed {
  navn?: string | null;
  udfoerendeEnhedIdentifier?: Identifier | null;
}

import type { Identifier } from '../../core/model/identifier';
import type { DokumentstatusType } from './dokumentstatus-type';

/** One of the hospital's letters about an appointment, kept on the server as a PDF. */
export interface Brev {
  brevIdentifier: Identifier | null;
  /** The title the citizen sees; also the base of the file name. */
  skabelonBorgernavn: string;
  dato: Date | null;
  /** Carried as sent. */
  status: unknown;
  dokumentstatus: DokumentstatusType;
}

import type { Identifier } from '../../core/model/identifier';

/** The hospital unit that runs a thread, taken over as sent. */
export interface PatientdialogUdfoerendeEnhed {
  navn?: string | null;
  udfoerendeEnhedIdentifier?: Identifier | null;
  [field: string]: unknown;
}

/** One dialogue thread. The identifier's JSON name is spelled so by the server. */
export interface Patientdialog {
  patiendialogIdentifier: Identifier;
  emne?: string | null;
  aaben?: boolean | null;
  hasUnread?: boolean | null;
  lastMessage?: Date | null;
  billederEnabled?: boolean | null;
  afdelingSvarfrist?: number | null;
  udfoerendeEnhed?: PatientdialogUdfoerendeEnhed | null;
  /** "practitioner-image-" and one digit: the same thread always shows the same picture. */
  iconClass: string;
}

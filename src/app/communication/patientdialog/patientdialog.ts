import type { Identifier } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';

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

export class PatientdialogMapper {
  static mapJsonToPatientdialog(json: unknown): Patientdialog {
    const o = JsonReader.object(json) ?? {};
    const identifier = (JsonReader.object(o['patiendialogIdentifier']) ?? {}) as Identifier;
    const lastMessage = JsonReader.number(o['lastMessage']);
    return {
      ...o,
      patiendialogIdentifier: identifier,
      lastMessage: lastMessage === undefined ? null : new Date(lastMessage),
      iconClass: PatientdialogMapper.getIconClass(identifier.guid ?? ''),
    } as Patientdialog;
  }

  /** A null or empty answer gives an empty list. */
  static mapJsonToPatientdialoger(json: unknown): Patientdialog[] {
    return Array.isArray(json) ? json.map((entry) => PatientdialogMapper.mapJsonToPatientdialog(entry)) : [];
  }

  static getIconClass(guid: string): string {
    return 'practitioner-image-' + PatientdialogMapper.guidToSingleIntHash(guid);
  }

  /** The UTF-16 code of the guid's last character modulo 9, as one digit. */
  static guidToSingleIntHash(guid: string): string {
    if (!guid) return '0';
    return String(guid.charCodeAt(guid.length - 1) % 9);
  }
}

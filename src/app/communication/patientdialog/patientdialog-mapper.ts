/*
 * Turns the JSON of dialogue threads and their messages into the records the application works
 * with. The incoming fields are carried over as they are, and a few are then replaced or added:
 * epoch numbers become dates, type names become enum values, and a thread gets a picture class
 * computed from its guid. The methods are static and keep no state.
 */
import type { Identifier } from '../../core/model/identifier';
import { EnumLookup } from '../../core/model/enum-lookup';
import { JsonReader } from '../../core/model/json-reader';
import { BeskedType } from './besked-type';
import { MessageSenderType } from './message-sender-type';
import type { Patientdialog } from './patientdialog';
import type { PatientdialogMessage } from './patientdialog-message';

/**
 * Only an undefined number gives null, so 0 is kept as a real date, the start of the epoch.
 */
function dateFromEpoch(value: unknown): Date | null {
  const ms = JsonReader.number(value);
  return ms === undefined ? null : new Date(ms);
}

export class PatientdialogMapper {
  static mapJsonToPatientdialog(json: unknown): Patientdialog {
    const o = JsonReader.object(json) ?? {};
    const identifier = (JsonReader.object(o['patiendialogIdentifier']) ?? {}) as Identifier;
    // The spread comes first so that the derived fields win over raw ones of the same name.
    // Without a usable identifier the thread gets an empty one and the class
    // "practitioner-image-0".
    return {
      ...o,
      patiendialogIdentifier: identifier,
      lastMessage: dateFromEpoch(o['lastMessage']),
      iconClass: PatientdialogMapper.getIconClass(identifier.guid ?? ''),
    } as Patientdialog;
  }

  /** A null or empty answer gives an empty list. */
  static mapJsonToPatientdialoger(json: unknown): Patientdialog[] {
    // The order of the answer is kept, and the service's change detection depends on it.
    return Array.isArray(json) ? json.map((entry) => PatientdialogMapper.mapJsonToPatientdialog(entry)) : [];
  }

  static mapJsonToPatientdialogMessage(json: unknown): PatientdialogMessage {
    const o = JsonReader.object(json) ?? {};
    return {
      ...o,
      guid: JsonReader.text(o['guid']) ?? '',
      sendDate: dateFromEpoch(o['sendDate']),
      senderType: PatientdialogMapper.mapJsonToMessageSenderType(o['senderType']),
      beskedType: PatientdialogMapper.MapJsonToBeskedType(o['beskedType']),
    } as PatientdialogMessage;
  }

  /** "PATIENT", "PAAROERENDE" or "PRACTITIONER"; any other value gives none. */
  static mapJsonToMessageSenderType(json: unknown): MessageSenderType | undefined {
    return EnumLookup.byName<MessageSenderType>(MessageSenderType, json);
  }

  /** "TEKST" or "BILLEDE"; any other value gives none. */
  static MapJsonToBeskedType(json: unknown): BeskedType | undefined {
    return EnumLookup.byName<BeskedType>(BeskedType, json);
  }

  static getIconClass(guid: string): string {
    return 'practitioner-image-' + PatientdialogMapper.guidToSingleIntHash(guid);
  }

  /** The UTF-16 code of the guid's last character modulo 9, as one digit. */
  static guidToSingleIntHash(guid: string): string {
    // Without this check charCodeAt(-1) would give NaN and the class name would end in "NaN".
    if (!guid) return '0';
    return String(guid.charCodeAt(guid.length - 1) % 9);
  }
}

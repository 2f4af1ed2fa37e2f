/*
 * Turns the untyped JSON of the back end into Kommunikation objects. The list mapping runs the
 * single mapping on each entry and catches what it throws, so strictness lives in the single
 * mapping and tolerance in the list. Both lookup tables are read with the raw kind string through
 * one guarded helper. Missing links and texts become null, while an unknown kind or an absent
 * document status becomes undefined.
 */
import type { Identifier } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';
import { DokumentstatusMapper } from '../../appointments/breve/dokumentstatus-type';
import type { Kommunikation } from './kommunikation';
import { KommunikationType } from './kommunikation-type';

/**
 * Keys are matched exactly, so 'brev' in lower case finds nothing.
 */
const TYPE_BY_JSON: Readonly<Record<string, KommunikationType>> = {
  BREV: KommunikationType.BREV,
  SMS: KommunikationType.SMS,
  NOTIFIKATION: KommunikationType.NOTIFIKATION,
};

/** The timeline's heading of a kind: every letter is a summons letter, every text message a reminder. */
const TYPE_TITLE_BY_JSON: Readonly<Record<string, string>> = {
  BREV: 'KOMMUNIKATION.INDKALDELSES_BREV',
  NOTIFIKATION: 'KOMMUNIKATION.NOTIFIKATION',
  SMS: 'KOMMUNIKATION.PAMINDELSES_SMS',
};

/**
 * Looks only at the table's own keys. A plain index with a server value such as 'constructor'
 * would return a function inherited from Object.prototype instead of undefined.
 */
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Gives null rather than undefined when the value holds no object. The fields inside are not
 * checked; the cast only tells the compiler the shape.
 */
function identifier(value: unknown): Identifier | null {
  return (JsonReader.object(value) as Identifier | undefined) ?? null;
}

export class KommunikationMapper {
  /**
   * The list in the back end's order; a null body is an empty list. A communication that cannot be mapped (an
   * unknown document status) is left out with a warning, so one odd letter does not hide the rest.
   */
  static mapJsonToKommunikationer(json: unknown): Kommunikation[] {
    // Any other body that is not an array, such as a single object, gives an empty list too.
    if (!Array.isArray(json)) return [];
    const list: Kommunikation[] = [];
    for (const entry of json) {
      try {
        list.push(KommunikationMapper.mapJsonToKommunikation(entry));
      } catch (error) {
        // Read again from the raw entry, because the failed mapping returned nothing. The text is
        // cut to 40 characters and quoted as JSON, which keeps line breaks in it from splitting
        // the log line.
        const status = JsonReader.object(entry)?.['dokumentstatus'];
        console.warn(
          'KommunikationMapper: communication left out: ' + (error instanceof Error ? error.message : String(error)),
          typeof status === 'string' ? JSON.stringify(status.slice(0, 40)) : '',
        );
      }
    }
    return list;
  }

  /**
   * Throws when the document status is not known; callers that want to go on without the entry use
   * the list mapping. An entry without a readable object is treated as an empty one and gives a
   * communication of nulls and false flags.
   */
  static mapJsonToKommunikation(json: unknown): Kommunikation {
    const source = JsonReader.object(json) ?? {};
    const kind = source['kommunikationType'];
    const dokumentstatus = source['dokumentstatus'];
    // Compared with undefined further down, not tested for truth, so a time of 0 still becomes a
    // date.
    const sendt = JsonReader.number(source['sendtTidspunkt']);
    return {
      kommunikationType: KommunikationMapper.mapJsonToKommunikationType(kind),
      kommunikationTypeTitel: KommunikationMapper.getTypeTitle(kind),
      overskrift: JsonReader.text(source['overskrift']) ?? null,
      tekst: JsonReader.text(source['tekst']) ?? null,
      udskrevetBrevIdentifier: identifier(source['udskrevetBrevIdentifier']),
      dokumentstatus:
        dokumentstatus === null || dokumentstatus === undefined || dokumentstatus === ''
          ? undefined
          : DokumentstatusMapper.mapJsonToDokumentstatusType(dokumentstatus),
      aftaleIdentifier: identifier(source['aftaleIdentifier']),
      patientAktivitetIdentifier: identifier(source['patientAktivitetIdentifier']),
      patientdialogIdentifier: identifier(source['patientdialogIdentifier']),
      sendtTidspunkt: sendt === undefined ? null : new Date(sendt),
      doesNotHaveGyldigAftaleRelation: source['doesNotHaveGyldigAftaleRelation'] === true,
      patientAktivitetActive: source['patientAktivitetActive'] === true,
    };
  }

  /** Another kind than the three known ones has none. */
  static mapJsonToKommunikationType(json: unknown): KommunikationType | undefined {
    return own(TYPE_BY_JSON, json);
  }

  static getTypeTitle(json: unknown): string | undefined {
    return own(TYPE_TITLE_BY_JSON, json);
  }
}

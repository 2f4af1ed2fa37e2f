/*
 * Turns untyped JSON into a Moedested by reading one field at a time through JsonReader, so a
 * wrongly typed field costs only that field. Address texts get "" as fallback while the other
 * fields stay undefined, and the nested objects are taken over without conversion.
 */
import { Identifier } from './identifier';
import { JsonReader } from './json-reader';
import { Moedested } from './moedested';
import { UdfoerendeEnhed } from './udfoerende-enhed';

export class MoedestedMapper {
  /** A meeting place from JSON; null when the input is absent or no object. */
  static mapJsonToMoedested(json: unknown): Moedested | null {
    const source = JsonReader.object(json);
    if (!source) {
      return null;
    }
    const moedested = new Moedested();
    // These five fields are never undefined after mapping: null, a missing key or the number 12
    // all give "".
    moedested.matrikel = JsonReader.text(source['matrikel']) ?? '';
    moedested.postadresse = JsonReader.text(source['postadresse']) ?? '';
    moedested.postnummer = JsonReader.text(source['postnummer']) ?? '';
    moedested.by = JsonReader.text(source['by']) ?? '';
    moedested.sted = JsonReader.text(source['sted']) ?? '';
    // An empty text counts as no id here, so "" becomes undefined.
    moedested.wayfindingIdentifier = JsonReader.nonEmptyText(source['wayfindingIdentifier']);
    // The cast checks only that this is an object; its guid and other fields stay as sent, and the
    // result shares the object with the input JSON.
    moedested.moedestedIdentifier = JsonReader.object(source['moedestedIdentifier']) as Identifier | undefined;
    // Kept as plain text, so an unknown type survives; a wrong type gives undefined and not "".
    moedested.locationType = JsonReader.text(source['locationType']);
    moedested.udfoerendeEnhed = JsonReader.object(source['udfoerendeEnhed']) as UdfoerendeEnhed | undefined;
    moedested.etage = JsonReader.text(source['etage']);
    moedested.indgang = JsonReader.text(source['indgang']);
    moedested.krydspunkt = JsonReader.text(source['krydspunkt']);
    moedested.omraadeGuid = JsonReader.text(source['omraadeGuid']);
    // An appointment's own place offers no task list; only the booking's place lists carry one.
    delete moedested.opgaveIdentifiers;
    // The result has no opgaveIdentifiers key at all, which differs from the empty list a new
    // Moedested starts with.
    return moedested;
  }
}

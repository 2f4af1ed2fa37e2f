import type { Identifier } from './identifier';
import { JsonReader } from './json-reader';
import type { PatientForloebStatus } from './patient-forloeb-status';

/** One course of treatment of the citizen. */
export interface PatientForloeb {
  identifier: Identifier;
  title: string;
  /** The course's own message thread, when it has one. */
  patientdialogIdentifier?: Identifier;
  status: PatientForloebStatus | string;
  /** When the citizen's note on the course was written; null without a note. */
  noteTidspunkt: Date | null;
}

export function mapJsonToPatientForloeb(json: unknown): PatientForloeb {
  const o = JsonReader.object(json) ?? {};
  const noteTidspunkt = JsonReader.number(o['noteTidspunkt']);
  const forloeb: PatientForloeb = {
    identifier: (JsonReader.object(o['identifier']) ?? {}) as Identifier,
    title: JsonReader.text(o['title']) ?? '',
    status: JsonReader.text(o['status']) ?? '',
    noteTidspunkt: noteTidspunkt === undefined ? null : new Date(noteTidspunkt),
  };
  const dialog = JsonReader.object(o['patientdialogIdentifier']);
  if (dialog) forloeb.patientdialogIdentifier = dialog as Identifier;
  return forloeb;
}

/** A null answer gives an empty list. */
export function mapJsonToPatientForloebArray(json: unknown): PatientForloeb[] {
  return Array.isArray(json) ? json.map((entry) => mapJsonToPatientForloeb(entry)) : [];
}

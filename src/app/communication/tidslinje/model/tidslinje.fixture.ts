/*
 * Builds the records the timeline specs feed to the builder, each with just the fields a case
 * cares about. Dates are passed in as local times, and courses are linked by guid alone: an
 * appointment or activity made with guid "A" belongs to the course made by `forloeb('A')`.
 */
import { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { BooketAftale } from '../../../aftale/model/booket-aftale';
import { CdaInformation } from '../../../aftale/model/cda-information';
import type { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import type { PatientForloeb } from '../../../core/model/patient-forloeb';
import { PatientForloebStatus } from '../../../core/model/patient-forloeb-status';
import type { Kommunikation } from '../../kommunikation/kommunikation';
import { KommunikationType } from '../../kommunikation/kommunikation-type';
import type { TidslinjeData } from './tidslinje-builder';

/** A local date-time of the device (the tests run in Copenhagen). */
export const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

export const forloeb = (guid: string, status: PatientForloebStatus = PatientForloebStatus.AKTIV): PatientForloeb => ({
  identifier: { guid, sourceSystem: null, updateId: 1, version: 1 },
  title: `Forløb ${guid}`,
  status,
  noteTidspunkt: null,
});

/**
 * Without `forloeb` the appointment belongs to no course and disappears from the filtered line as
 * soon as one is chosen; without `cda` it gets the plain icon.
 */
export function aftale(borgertitel: string, aftaleTid: Date, fields: { forloeb?: string; cda?: CdaAftaleType } = {}): BooketAftale {
  const result = Object.assign(new BooketAftale(), { borgertitel, aftaleTid });
  if (fields.forloeb) result.patientForloebIdentifier = { guid: fields.forloeb };
  if (fields.cda) result.cdaInformation = Object.assign(new CdaInformation(), { aftaleType: fields.cda });
  return result;
}

export function aktivitet(borgervendtNavn: string, planlagtStart: Date, forloebGuid?: string): PatientAktivitet {
  const result = Object.assign(new PatientAktivitet(), { borgervendtNavn, planlagtStart });
  if (forloebGuid) result.patientForloebIdentifier = { guid: forloebGuid };
  return result;
}

/**
 * The Record type requires a title for each kind, so a new kind does not compile until it has one
 * here.
 */
const TITLES: Record<KommunikationType, string> = {
  [KommunikationType.BREV]: 'KOMMUNIKATION.INDKALDELSES_BREV',
  [KommunikationType.SMS]: 'KOMMUNIKATION.PAMINDELSES_SMS',
  [KommunikationType.NOTIFIKATION]: 'KOMMUNIKATION.NOTIFIKATION',
};

/**
 * Leaving out `kind` also leaves the title undefined, which gives a timeline item with null type,
 * icon and heading. A null sending time makes the builder skip the record.
 */
export function kommunikation(tekst: string, sendtTidspunkt: Date | null, kind?: KommunikationType): Kommunikation {
  return {
    kommunikationType: kind,
    kommunikationTypeTitel: kind === undefined ? undefined : TITLES[kind],
    overskrift: null,
    tekst,
    sendtTidspunkt,
    doesNotHaveGyldigAftaleRelation: false,
    patientAktivitetActive: false,
  };
}

/**
 * A function rather than a constant, so each case spreads fresh arrays and overrides only the
 * lists it needs.
 */
export const noData = (): TidslinjeData => ({
  kommendeAftaler: [],
  tidligereAftaler: [],
  kommendeAktiviteter: [],
  tidligereAktiviteter: [],
  kommunikation: [],
});

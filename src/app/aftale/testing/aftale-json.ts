/*
 * Builds plain objects in the shape of the back end's answers, with defaults a test can replace
 * field by field. Each builder spreads its overrides last and only at the top level, so an
 * override wins but replaces a nested object whole. Every call returns a new object, so a test may
 * change its result without touching another's. The booked appointment and the summons both nest
 * the patient information built here.
 */
import { DateTime } from 'luxon';

/** Appointment answers in the back end's JSON form, for the unit tests of the appointment data. */

/** A wall-clock time in Copenhagen ("2026-03-12T09:00") as epoch milliseconds. */
export function cphMillis(iso: string): number {
  // The zone is fixed so that results do not depend on the machine's own time zone.
  // "2026-03-12T09:00" is winter time, one hour ahead of UTC, and gives 08:00 UTC; a date in
  // summer time would be two hours ahead. Text that Luxon cannot parse gives NaN under its default
  // settings.
  return DateTime.fromISO(iso, { zone: 'Europe/Copenhagen' }).toMillis();
}

/**
 * Passing only moedested with a new sted drops the address, the unit and the other place fields;
 * spread the default place in the override to keep them.
 */
export function patientBookingInfoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    updateId: 7,
    patientMobilNummer: '12345678',
    paamindelsesmetode: 'SMS',
    moedested: {
      matrikel: 'Nordby Sygehus',
      postadresse: 'Sygehusvej 1',
      postnummer: '9999',
      by: 'Nordby',
      sted: 'Ambulatorium 3',
      wayfindingIdentifier: 'wf-3',
      moedestedIdentifier: { guid: 'ms-1', sourceSystem: 'BP' },
      locationType: 'UDE',
      udfoerendeEnhed: { navn: 'Hjerteambulatoriet', udfoerendeEnhedIdentifier: { guid: 'ue-1', sourceSystem: 'BP' } },
      etage: '2. sal',
      indgang: 'A',
      krydspunkt: 'K2',
      omraadeGuid: 'om-1',
    },
    opgave: { ydelsesnavn: 'Samtale', titel: 'Titel', tilladFlytning: true, tilladAflysning: true, videodeltagelse: false },
    afdeling: { hospital: 'Nordby Sygehus', navn: 'Hjerteambulatoriet' },
    ...overrides,
  };
}

/**
 * The end time fits the default start in booketAftaleJson: 09:00 plus the one hour in
 * patientVarighed is 10:00. Change them together if a test compares them.
 */
export function cdaJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    aftaleTidSlut: cphMillis('2026-03-12T10:00'),
    patientVarighed: { dage: 0, timer: 1, minutter: 0 },
    aftaleType: 'KOMMUNAL',
    guidedIntervalType: 'MORNING',
    guidedIntervalTypeText: 'Formiddag',
    cdaRepeatingAppointment: { repeating: false },
    appointmentRequester: { name: 'Lægehuset', address: { city: 'Nordby' }, telephone: '11', personName: 'Dr. A' },
    appointmentPerformer: { name: 'Hjemmeplejen', address: { city: 'Nordby' }, telephone: '22', personName: 'B' },
    appointmentResponsible: { name: 'Nordby Kommune', address: { city: 'Nordby' }, telephone: '33', personName: 'C' },
    appointmentLocation: { name: 'Hjemme', address: { city: 'Nordby' }, telephone: '', locationType: 'HJEMME' },
    episodeOfCare: { ids: 'e-1', labelText: 'Forløb' },
    custodian: 'Nordby Kommune',
    ...overrides,
  };
}

/**
 * Both deadlines lie before the appointment: flyttefrist 45 hours and slettefrist 21 hours ahead
 * of aftaleTid. The update id is 5 in aftaleIdentifier but 7 in the patient information, so a test
 * can tell which one was read.
 */
export function booketAftaleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    patientBookingInfoRestDTO: patientBookingInfoJson(),
    aftaleTid: cphMillis('2026-03-12T09:00'),
    flyttefrist: cphMillis('2026-03-10T12:00'),
    slettefrist: cphMillis('2026-03-11T12:00'),
    harBrev: true,
    videoInfoDTO: { gaestePortalLink: 'https://video.example/g/1', gaestePinkode: '1234', virtuelMoedeRum: 'rum-1' },
    shouldShowNoter: true,
    erAfviklet: false,
    cdaAftaleInformation: null,
    rekvirentNavn: 'Lægehuset Nordby',
    locationType: 'UDE',
    tilladFlytOgAflys: true,
    hasBorgerkommentar: true,
    numberOfPatientActivities: 2,
    borgertitel: 'Samtale om hjerteundersøgelse',
    aftaleIdentifier: { guid: 'af-1', sourceSystem: 'BP', updateId: 5, version: 3 },
    ydelsesIdentifier: { guid: 'yd-1', sourceSystem: 'BP' },
    patientForloebIdentifier: { guid: 'pf-1', sourceSystem: 'BP' },
    ...overrides,
  };
}

/** A list answer with the three source statuses. */
export function listAnswer(aftaler: unknown[], zaverode = 'COMPLETE', ebs = 'COMPLETE', nspCda = 'COMPLETE'): Record<string, unknown> {
  return {
    aftaleRestDTOS: aftaler,
    zaverodeResponseStatus: { responseStatus: zaverode },
    ebsResponseStatus: { responseStatus: ebs },
    nspCdaResponseStatus: { responseStatus: nspCda },
  };
}

/**
 * The patient information gets update id 12 while aftaleIdentifier has 1, which keeps the two
 * apart in a booking. udloebet is a fixed value, not worked out from bestillingsfrist.
 */
export function nyAftaleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    patientBookingInfoRestDTO: patientBookingInfoJson({ updateId: 12 }),
    bestillingsfrist: 1_775_000_000_000,
    udloebet: false,
    borgertitel: 'Indkaldelse til scanning',
    aftaleIdentifier: { guid: 'wa-1', sourceSystem: 'BP', updateId: 1 },
    ydelsesIdentifier: { guid: 'yd-1', sourceSystem: 'BP' },
    ...overrides,
  };
}

/**
 * Unlike the summons, this has no aftaleIdentifier and no patient information; its identifiers sit
 * inside rekvisition, so overriding that object replaces them too.
 */
export function nyRekvisitionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    rekvisition: {
      henvistAf: 'Lægehuset',
      rekvisitionsIdentifier: { guid: 'rk-1' },
      titel: 'Røntgen',
      ydelsesIdentifier: { guid: 'yd-7' },
    },
    soegedato: 1_773_000_000_000,
    bestillingsfrist: 1_775_000_000_000,
    udloebet: false,
    ...overrides,
  };
}

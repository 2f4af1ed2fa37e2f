/** The time of day a citizen welcomes notifications about patient activities; no slot (null) is any time. */
export enum PatientaktivitetNotifikationPreference {
  MORGEN = 'MORGEN',
  MIDDAG = 'MIDDAG',
  AFTEN = 'AFTEN',
}

/** The slots in their order. */
export const PATIENTAKTIVITET_NOTIFIKATION_PREFERENCES: readonly PatientaktivitetNotifikationPreference[] = [
  PatientaktivitetNotifikationPreference.MORGEN,
  PatientaktivitetNotifikationPreference.MIDDAG,
  PatientaktivitetNotifikationPreference.AFTEN,
];

/** The slot of exactly its name; any other value is none (any time). */
export function toNotifikationPreference(value: unknown): PatientaktivitetNotifikationPreference | null {
  return PATIENTAKTIVITET_NOTIFIKATION_PREFERENCES.find((slot) => slot === value) ?? null;
}

/** The hour of the day (device time, 0-23) of each slot. */
export const notifikationPreferenceTidspunktMap: ReadonlyMap<PatientaktivitetNotifikationPreference, number> = new Map([
  [PatientaktivitetNotifikationPreference.MORGEN, 7],
  [PatientaktivitetNotifikationPreference.MIDDAG, 12],
  [PatientaktivitetNotifikationPreference.AFTEN, 19],
]);

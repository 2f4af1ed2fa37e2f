/** The time of day a citizen welcomes notifications about patient activities; no slot (null) is any time. */
export enum PatientaktivitetNotifikationPreference {
  MORGEN = 'MORGEN',
  MIDDAG = 'MIDDAG',
  AFTEN = 'AFTEN',
}

/** The hour of the day (device time, 0-23) of each slot. */
export const notifikationPreferenceTidspunktMap: ReadonlyMap<PatientaktivitetNotifikationPreference, number> = new Map([
  [PatientaktivitetNotifikationPreference.MORGEN, 7],
  [PatientaktivitetNotifikationPreference.MIDDAG, 12],
  [PatientaktivitetNotifikationPreference.AFTEN, 19],
]);

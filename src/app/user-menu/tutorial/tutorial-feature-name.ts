/** The ids of the tutorial features, as the device stores them in the seen list. */
export enum TutorialFeatureName {
  KELVORA = 'kelvoraHelp',
  BOOKFLYTAFLYS = 'bookflytAflysAftalerHelp',
  PAAROERENDE = 'paaroerendeHelp',
  MINDAG = 'minDagHelp',
  BORGERKOMMENTAR = 'borgerkommentarHelp',
  VIDEOMOEDE = 'videomoedeHelp',
  WAYFINDING = 'wayfindingHelp',
  BIOMETRISKLOGIN = 'biometriskLoginHelp',
  PATIENTAKTIVITET = 'patientaktivitetHelp',
  NSPCDAAFTALER = 'nspcdaaftalerHelp',
  DIGITALFULDMAGT = 'digitalFuldmagtHelp',
  SUNDHEDSKORT = 'sundhedskortHelp',
  PATIENTDIALOG = 'patientdialogHelp',
  TIDSLINJE = 'tidslinjeHelp',
}

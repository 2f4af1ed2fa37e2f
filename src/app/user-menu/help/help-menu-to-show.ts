/** What the help dialog shows: its overview or one help page. */
export enum HelpMenuToShow {
  OVERSIGT = 'oversigt',
  VISFLYTAFLYS = 'visFlytAflys',
  AGEREPAAVEGNE = 'agerePaaVegne',
  PAADAGEN = 'paaDagen',
  BOOKING = 'booking',
  VIDEOMOEDE = 'videomoede',
  BIOMETRISK = 'biometrisk',
  PATIENTAKTIVITET = 'patientAktivitet',
  NSPCDAAFTALER = 'nspcdaaftaler',
  BESKEDER = 'beskeder',
  TIDSLINJE = 'tidslinje',
}

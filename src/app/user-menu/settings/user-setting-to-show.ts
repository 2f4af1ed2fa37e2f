/** The page the settings panel shows: its overview, or one of its sub-pages. */
export enum UserSettingToShow {
  BRUGERINDSTILLINGEROVERSIGT = 'brugerindstillingeroversigt',
  SPROG = 'sprog',
  FORETRUKKENVISNING = 'foretrukkenvisning',
  NOTIFIKATIONER = 'notifikationer',
  TILGAENGELIGHED = 'tilgaengelighed',
  ADGANGSLOG = 'adgangslog',
}

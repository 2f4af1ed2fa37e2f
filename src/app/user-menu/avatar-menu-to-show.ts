/** The avatar menu's panels, and the kinds of its item cards (a kind chooses the card's icon). */
export enum AvatarMenuToShow {
  OVERSIGT = 'oversigt',
  PAAROERENDE = 'Paaroerende',
  BESKEDER = 'Beskeder',
  INDSTILLINGER = 'indstillinger',
  ANDREAPPS = 'Andre sundhedsapps',
  HELP = 'Hjælp',
  TIDSLINJE = 'Tidslinje',
  FORLOEB = 'Forloeb',
  SPROG = 'Sprog',
  TILGAENGELIGHED = 'Tilgaengelighed',
  LOGOUT = 'Log af',
}

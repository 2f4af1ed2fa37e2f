/**
 * The kinds of fetch an appointment screen runs side by side; each keeps only its latest request (see
 * `LatestRequests`), so a superseded answer, such as one for the person acted for before a switch, is dropped.
 */
export enum AftaleFetchKind {
  LISTE = 'liste',
  MAANED = 'maaned',
  UGE = 'uge',
  LISTE_AKTIVITETER = 'liste-aktiviteter',
  MAANED_AKTIVITETER = 'maaned-aktiviteter',
  UGE_AKTIVITETER = 'uge-aktiviteter',
}

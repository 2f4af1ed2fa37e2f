/** The kinds of communication the hospital sends. */
export enum KommunikationType {
  BREV = 0,
  SMS = 1,
  NOTIFIKATION = 2,
}

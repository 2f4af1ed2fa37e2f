/** Incoming link patterns: "/kode", "/indtast-bon", "/ventenummer/:ventenummer", "/kald/:id", in that order. */
export enum DeepLinkRoute {
  KODE,
  INDTAST_BON,
  VENTENUMMER,
  KALD,
}

/** Organisation type of a national (CDA) appointment. */
export enum CdaAftaleType {
  REGIONAL = 'REGIONAL',
  KOMMUNAL = 'KOMMUNAL',
  PRAKTISERENDELAEGE = 'PRAKTISERENDELAEGE',
}

/**
 * Organisation choices of the appointment filter; the texts are also translation keys.
 * In this order they stand for CdaAftaleType REGIONAL, KOMMUNAL and PRAKTISERENDELAEGE.
 */
export enum CdaAftaleTypeFilter {
  REGION = 'Region',
  KOMMUNE = 'Kommune',
  PRAKTISERENDELAEGE = 'Praktiserende læge',
}

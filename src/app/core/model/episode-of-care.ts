/**
 * Plain data shape whose two optional texts are what EpisodeOfCareEquality compares.
 */
export interface EpisodeOfCare {
  ids?: string | null;
  labelText?: string | null;
}

/** One common notice as the back end sends it; kept unchanged, only these fields are read. */
export interface FaellesBesked {
  /** The error notice is to be shown (read for the error notice only). */
  visible?: boolean | null;
  /** Main text; may hold line breaks and web addresses. */
  beskedtekst?: string | null;
  supplerendeBeskedtekst?: string | null;
  /** The information notice is a priority notice. */
  prioritet?: boolean | null;
  [field: string]: unknown;
}

/** Icon beside the text (`ROW`) or above it (`COLUMN`). */
export enum FaellesBeskedDirection {
  ROW,
  COLUMN,
}

/** The kind of question, as the path segment of its requests. */
export enum SpoergsmaalType {
  BOOKING = 'booking',
  AFLYSNING = 'aflysning',
}

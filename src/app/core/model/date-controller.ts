/** The date line of a card: what every date controller answers. */
export interface DateController {
  isUdloebet(): boolean;
  isBestillingsFrist(): boolean;
  isAftaleTid(): boolean;
  getAftaleDate(): Date | null;
  /** "HH:mm" in the server time zone, or null without a date. */
  getAftaleTime(): string | null;
  updateAftaleDate(date: Date | null): void;
}

/** Which calendar the host shows. */
export enum CalendarState {
  WEEK = 0,
  MONTH = 1,
}

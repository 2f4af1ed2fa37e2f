/** A move of the shown period, as the host's previous and next buttons ask for it. The spelling is the wire's. */
export enum CalendarAction {
  PREVIUOS = 0,
  NEXT = 1,
}

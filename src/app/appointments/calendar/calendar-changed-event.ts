import type { CalendarAction } from './calendar-action';
import type { CalendarState } from './calendar-state';

/** A press of previous or next, for the calendar of that state; the other calendar ignores it. */
export interface CalendarChangedEvent {
  action: CalendarAction;
  state: CalendarState;
}

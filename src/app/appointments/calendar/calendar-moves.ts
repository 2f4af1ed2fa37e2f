import type { DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';
import { CalendarAction } from './calendar-action';
import type { CalendarChangedEvent } from './calendar-changed-event';
import type { CalendarState } from './calendar-state';

/**
 * Calls back on the host's previous/next meant for the calendar of `state`, until the calendar closes; the
 * calendar redraws from the signals the move sets.
 */
export function followCalendarMoves(
  events: Observable<CalendarChangedEvent> | null,
  state: CalendarState,
  owner: DestroyRef,
  move: { previous: () => void; next: () => void },
): void {
  const subscription = events?.subscribe((event) => {
    if (event.state !== state) return;
    if (event.action === CalendarAction.PREVIUOS) move.previous();
    else move.next();
  });
  owner.onDestroy(() => subscription?.unsubscribe());
}

import type { ChangeDetectorRef, DestroyRef } from '@angular/core';
import type { Observable } from 'rxjs';
import { CalendarAction } from './calendar-action';
import type { CalendarChangedEvent } from './calendar-changed-event';
import type { CalendarState } from './calendar-state';

/**
 * Calls back on the host's previous/next meant for the calendar of `state` and redraws it, until the calendar
 * closes.
 */
export function followCalendarMoves(
  events: Observable<CalendarChangedEvent> | null,
  state: CalendarState,
  view: { destroyRef: DestroyRef; changeDetector: ChangeDetectorRef },
  move: { previous: () => void; next: () => void },
): void {
  const subscription = events?.subscribe((event) => {
    if (event.state !== state) return;
    if (event.action === CalendarAction.PREVIUOS) move.previous();
    else move.next();
    view.changeDetector.markForCheck();
  });
  view.destroyRef.onDestroy(() => subscription?.unsubscribe());
}

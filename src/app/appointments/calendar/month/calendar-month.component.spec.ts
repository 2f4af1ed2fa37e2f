/*
 * Renders the month grid alone, with the clock frozen at noon on 15 January 2025, and checks its
 * rows, the items in its cells, the selection and its answer to previous and next. Each test opens
 * a component, feeds lists through inputs or moves through a shared subject, and runs
 * detectChanges before it reads the DOM. The helpers look cells up by day number at each call, so
 * after a move the same number means a day of the new month.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import da from '../../../../assets/i18n/da.json';
import { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import { SourceSystem } from '../../../core/model/source-system';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { YearMonth } from '../../../aftale/model/year-month';
import { CalendarAction } from '../calendar-action';
import type { CalendarChangedEvent } from '../calendar-changed-event';
import { CalendarState } from '../calendar-state';
import { aktivitet, booketAftale, local, type AftaleFixture } from '../testing/calendar-fixtures';
import { CalendarMonthComponent } from './calendar-month.component';

const aftale = (instant: Date, fixture: AftaleFixture) => new BooketAftaleController(booketAftale(instant, fixture), true);

describe('CalendarMonthComponent', () => {
  // Shared by the tests in this block. A Subject does not replay, so a move has to be sent after
  // open() has created the component that listens.
  const calendarChanged = new Subject<CalendarChangedEvent>();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2025, 1, 15, '12:00'));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    TestBed.inject(TranslateService).setTranslation('da', da);
  });
  afterEach(() => vi.useRealTimers());

  function open(shownMonth = YearMonth.of(2025, 1)) {
    const fixture = TestBed.createComponent(CalendarMonthComponent);
    // The inputs are set before the first detectChanges, so the component's first pass already has
    // its month and the stream of moves.
    fixture.componentRef.setInput('shownMonth', shownMonth);
    fixture.componentRef.setInput('calendarChanged', calendarChanged);
    const selected: DateTime[] = [];
    const months: YearMonth[] = [];
    fixture.componentInstance.daySelected.subscribe((day) => selected.push(day));
    fixture.componentInstance.monthChanged.subscribe((month) => months.push(month));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Finds the cell by its exact date text. The result is asserted to exist, so a day the shown
    // month lacks gives undefined and fails at its first use.
    const dayButton = (dayOfMonth: number) =>
      [...el.querySelectorAll<HTMLButtonElement>('button.day')].find(
        (button) => button.querySelector('.date')?.textContent?.trim() === String(dayOfMonth),
      )!;
    const lines = (dayOfMonth: number) =>
      [...dayButton(dayOfMonth).querySelectorAll('.item')].map((item) => item.textContent?.replace(/\s+/g, ' ').trim());
    // The ISO week number of each row, read from the row's data attribute; the first one shows
    // where the grid begins.
    const rows = () => [...el.querySelectorAll('tbody tr')].map((row) => Number(row.getAttribute('data-week')));
    return { fixture, el, component: fixture.componentInstance, selected, months, dayButton, lines, rows };
  }

  it('heads the columns with the day names and lists a day’s first two items, then "..."', () => {
    const { fixture, el, lines, dayButton } = open();
    // The 20th gets three items across the two lists, one more than a cell shows; the 21st gets
    // exactly two, so it must show no "...".
    fixture.componentRef.setInput('aftaler', [
      aftale(local(2025, 1, 20, '09:05'), { title: 'blodprøve' }),
      aftale(local(2025, 1, 20, '10:00'), { title: 'hjemmebesøg', varighed: [0, 1, 0], aftaleType: CdaAftaleType.KOMMUNAL }),
      aftale(local(2025, 1, 21, '08:00'), { title: 'røntgen' }),
    ]);
    fixture.componentRef.setInput('patientAktiviteter', [
      aktivitet(local(2025, 1, 20, '07:30'), 'faste før blodprøven'),
      aktivitet(local(2025, 1, 21, '12:00'), 'læs vejledningen', true),
    ]);
    fixture.detectChanges();

    expect([...el.querySelectorAll('th .wide-only')].map((th) => th.textContent)).toEqual([
      'Mandag',
      'Tirsdag',
      'Onsdag',
      'Torsdag',
      'Fredag',
      'Lørdag',
      'Søndag',
    ]);
    expect([...el.querySelectorAll('th .narrow-only')].map((th) => th.textContent)).toEqual([
      'Ma.',
      'Ti.',
      'On.',
      'To.',
      'Fr.',
      'Lø.',
      'Sø.',
    ]);
    // The two lists are merged by time: the 07:30 activity leads although it comes from the second
    // list, and the 10:00 visit is the one cut off.
    expect(lines(20)).toEqual(['07:30 Faste før blodprøven', '09:05 Blodprøve', '...']);
    // A day-planned activity shows no time.
    expect(lines(21)).toEqual(['08:00 Røntgen', 'Læs vejledningen']);
    expect(dayButton(20).querySelector('.item img')?.getAttribute('src')).toBe('assets/ikon_aktivitet_kalender.svg');
    expect(dayButton(20).classList).toContain('has-items');
    expect(dayButton(22).classList).not.toContain('has-items');
  });

  it('colours by organisation, and greys what lay before today’s midnight', () => {
    const { fixture, dayButton } = open();
    // The cast keeps varighed a tuple of three; in a separate constant the literal would otherwise
    // widen to number[].
    const kommunal = { varighed: [0, 1, 0] as [number, number, number], aftaleType: CdaAftaleType.KOMMUNAL };
    fixture.componentRef.setInput('aftaler', [
      aftale(local(2025, 1, 14, '23:59'), { title: 'i går', ...kommunal }),
      aftale(local(2025, 1, 15, '00:00'), { title: 'i nat', ...kommunal }),
      aftale(local(2025, 1, 16, '10:00'), { title: 'læge', varighed: [0, 1, 0], aftaleType: CdaAftaleType.PRAKTISERENDELAEGE }),
      aftale(local(2025, 1, 17, '10:00'), { title: 'regional', sourceSystem: SourceSystem.CGI_EBS }),
    ]);
    fixture.detectChanges();
    // Drops the shared class and sorts the rest, so the order of the classes in the template does
    // not matter.
    const itemClass = (day: number) => [...dayButton(day).querySelector('.item')!.classList].filter((name) => name !== 'item').sort();
    expect(itemClass(14)).toEqual(['past', 'standard-header']);
    expect(itemClass(15)).toEqual(['orange-header']);
    expect(itemClass(16)).toEqual(['green-header']);
    expect(itemClass(17)).toEqual(['standard-header']);
    expect(dayButton(15).classList).toContain('today');
    expect(dayButton(14).classList).toContain('past');
  });

  it('reports the tapped day, moves the selection, and ignores fillers', () => {
    const { fixture, component, selected, dayButton } = open();
    dayButton(20).click();
    dayButton(22).click();
    dayButton(22).click();
    fixture.detectChanges();
    // The second tap on the 22nd is reported again: a day already selected still emits.
    expect(selected.map((day) => day.toISODate())).toEqual(['2025-01-20', '2025-01-22', '2025-01-22']);
    expect(dayButton(20).classList).not.toContain('selected');
    expect(dayButton(22).classList).toContain('selected');

    // 1 January 2025 is a Wednesday, so the Monday and Tuesday places of the first row are blanks
    // with day number 0.
    const filler = component.thisMonth()!.weeks[0].days[0];
    expect(filler.dayOfMonth).toBe(0);
    // Called directly, so the guard in the method itself is tested; the blank must neither emit
    // nor replace the selected 22nd.
    component.selectDay(filler);
    expect(selected).toHaveLength(3);
    expect(component.selectedDay()?.localDate?.toISODate()).toBe('2025-01-22');
  });

  // The last column is the ISO week of the new month's first day: 1 December 2024 is the Sunday
  // that ends week 48, 1 February 2025 a Saturday in week 5, and 1 January 2026 a Thursday in week
  // 1. The March case would go wrong if the move carried day 31 into February.
  it.each([
    ['back from January', YearMonth.of(2025, 1), CalendarAction.PREVIUOS, [2024, 12], 48],
    ['back from March, whose last day February lacks', YearMonth.of(2025, 3), CalendarAction.PREVIUOS, [2025, 2], 5],
    ['on from December', YearMonth.of(2025, 12), CalendarAction.NEXT, [2026, 1], 1],
  ])('moves %s and reports the new month', (_case, start, action, [year, month], firstRow) => {
    const { fixture, months, rows } = open(start);
    calendarChanged.next({ action, state: CalendarState.MONTH });
    fixture.detectChanges();
    expect(months).toEqual([YearMonth.of(year, month)]);
    expect(rows()[0]).toBe(firstRow);
  });

  it('ignores the week calendar’s moves', () => {
    const { fixture, months, rows } = open();
    // Both calendars can listen to the same stream, so the state of the event decides whose move
    // it is.
    calendarChanged.next({ action: CalendarAction.NEXT, state: CalendarState.WEEK });
    fixture.detectChanges();
    expect(months).toEqual([]);
    expect(rows()).toEqual([1, 2, 3, 4, 5]);
  });

  it('marks the cells of the month’s lists when they arrive after a move, not before', () => {
    const { fixture, dayButton } = open();
    const januar = [aftale(local(2025, 1, 20, '09:00'), { title: 'januar' })];
    const februar = [aftale(local(2025, 2, 3, '09:00'), { title: 'februar' })];
    // List and move reach the component in the same pass, as when the page still holds the old
    // month's list. Matching on the day number alone would mark 20 February with the appointment
    // of 20 January.
    fixture.componentRef.setInput('aftaler', januar);
    calendarChanged.next({ action: CalendarAction.NEXT, state: CalendarState.MONTH });
    fixture.detectChanges();
    // January's list marks nothing in February.
    expect(dayButton(20).classList).not.toContain('has-items');
    // No further move is made: a new list alone must mark the cells already drawn.
    fixture.componentRef.setInput('aftaler', februar);
    fixture.detectChanges();
    expect(dayButton(3).classList).toContain('has-items');
  });

  it('keeps the chosen day across a move, without selecting a cell of the new month', () => {
    const { fixture, component, dayButton, el } = open();
    dayButton(20).click();
    calendarChanged.next({ action: CalendarAction.NEXT, state: CalendarState.MONTH });
    fixture.detectChanges();
    // The selection is held as a day with its full date, so it survives the redraw, while 20
    // February must not count as the chosen 20 January.
    expect(component.selectedDay()?.localDate?.toISODate()).toBe('2025-01-20');
    expect(el.querySelectorAll('button.day.selected')).toHaveLength(0);
  });
});

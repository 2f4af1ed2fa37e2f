/*
 * Drives the week calendar through its inputs and its rendered page: day heads, hour rows,
 * appointment blocks, activities and the popup requests. The clock stands at noon on Wednesday 5
 * March 2025, in ISO week 10, so Monday and Tuesday are past. A test opens the component first and
 * then hands over a list, because hour rows and blocks appear just after a list arrives. Moves go
 * in through a shared subject, and popups are caught by a recording opener.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import da from '../../../../assets/i18n/da.json';
import { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import { PlatformService } from '../../../core/platform/platform.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { YearWeek } from '../../../aftale/model/year-week';
import { AftaleListOpener } from '../aftale-list-opener';
import { CalendarAction } from '../calendar-action';
import type { CalendarChangedEvent } from '../calendar-changed-event';
import { CalendarDates } from '../calendar-dates';
import { CalendarState } from '../calendar-state';
import { aktivitet, booketAftale, local } from '../testing/calendar-fixtures';
import { RecordingAftaleListOpener } from '../testing/recording-aftale-list-opener';
import { CalendarWeekComponent } from './calendar-week.component';

/**
 * Folds the template's line breaks and indentation into single spaces; a missing element gives
 * undefined, not an empty string.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('CalendarWeekComponent', () => {
  // A Subject replays nothing, so a move must be sent after open() has rendered the component that
  // is to receive it.
  const calendarChanged = new Subject<CalendarChangedEvent>();
  let opener: RecordingAftaleListOpener;
  let windowWidth: number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2025, 3, 5, '12:00'));
    opener = new RecordingAftaleListOpener();
    // At 817 px or more a day's blocks share the full 95 px. The platform stub reads this variable
    // at each call, so a test can resize the window midway.
    windowWidth = 1200;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: AftaleListOpener, useValue: opener },
        { provide: PlatformService, useValue: { getPlatform: () => ({ width: () => windowWidth }) } },
      ],
    });
    // Loads the app's own Danish texts, so the expected weekday names follow da.json.
    TestBed.inject(TranslateService).setTranslation('da', da);
  });
  afterEach(() => vi.useRealTimers());

  // Sets the inputs and subscribes to weekChanged before the first detectChanges, so
  // initialisation sees the inputs and a week reported that early would be recorded too. The
  // returned lookups query the page anew at each call, because a redraw can replace elements.
  function open(shownWeek = YearWeek.of(2025, 10), aftaler: BooketAftale[] = []) {
    const fixture = TestBed.createComponent(CalendarWeekComponent);
    fixture.componentRef.setInput('shownWeek', shownWeek);
    fixture.componentRef.setInput('calendarChanged', calendarChanged);
    fixture.componentRef.setInput('aftaler', aftaler);
    const weeks: YearWeek[] = [];
    fixture.componentInstance.weekChanged.subscribe((week) => weeks.push(week));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const heads = () => [...el.querySelectorAll('.day-head')];
    const hourLabels = () => [...el.querySelectorAll('.hour-label')].map((label) => label.textContent?.trim());
    const slots = () => [...el.querySelectorAll<HTMLButtonElement>('button.slot')];
    const handOver = (list: BooketAftale[]) => {
      fixture.componentRef.setInput('aftaler', list);
      fixture.detectChanges();
    };
    return { fixture, el, weeks, heads, hourLabels, slots, handOver };
  }

  it('heads the days of the ISO week and draws no rows before the page hands over the week’s list', () => {
    const early = [booketAftale(local(2025, 3, 4, '09:00'), { title: 'før åbning' })];
    const { heads, hourLabels, slots, handOver, el } = open(YearWeek.of(2025, 10), early);
    expect(heads().map((head) => [text(head.querySelector('.day-date')), text(head.querySelector('.day-name'))])).toEqual([
      ['3. mar.', 'Mandag'],
      ['4. mar.', 'Tirsdag'],
      ['5. mar.', 'Onsdag'],
      ['6. mar.', 'Torsdag'],
      ['7. mar.', 'Fredag'],
      ['8. mar.', 'Lørdag'],
      ['9. mar.', 'Søndag'],
    ]);
    // Wednesday is today and not past, although half of it is over.
    expect(heads().map((head) => head.classList.contains('past'))).toEqual([true, true, false, false, false, false, false]);
    expect(hourLabels()).toEqual([]);
    expect(slots()).toHaveLength(0);

    // An empty list is an answer too: it brings the default rows from 08.00 to 16.00.
    handOver([]);
    expect(hourLabels()).toEqual(['08.00', '09.00', '10.00', '11.00', '12.00', '13.00', '14.00', '15.00', '16.00']);
    expect(el.querySelector('.spacer-row')).not.toBeNull();
  });

  it('draws the blocks in the first hour row with their geometry, colour and past state', () => {
    const { slots, handOver, el } = open();
    handOver([
      booketAftale(local(2025, 3, 4, '09:30'), { title: 'hjemmebesøg', varighed: [0, 1, 0], aftaleType: CdaAftaleType.KOMMUNAL }),
      booketAftale(local(2025, 3, 4, '09:00'), { title: 'blodprøve', varighed: [0, 1, 0] }),
      booketAftale(local(2025, 3, 6, '08:00'), { title: 'scanning' }),
    ]);
    // Blocks sit in the first hour row whatever hour they start at, because their top offset is
    // measured from that row.
    const firstRow = el.querySelector('.hour-row')!;
    expect(firstRow.querySelectorAll('button.slot')).toHaveLength(3);
    const drawn = slots().map((slot) => ({
      title: text(slot),
      top: slot.style.top,
      height: slot.style.height,
      past: slot.classList.contains('past'),
      colour: [...slot.classList].find((name) => name.endsWith('-header')),
    }));
    // Rows start at 08.00, so 09:30 gives 60 * (9 - 8) + 30 = 90 px. A height is the minutes less
    // one: 60 gives 59, and the scan without a duration is raised to 20 and gives 19. The blocks
    // come in time order, not list order, and the past home visit keeps its orange, whereas a past
    // line in the month view turns standard.
    expect(drawn).toEqual([
      { title: 'Blodprøve', top: '60px', height: '59px', past: true, colour: 'standard-header' },
      { title: 'Hjemmebesøg', top: '90px', height: '59px', past: true, colour: 'orange-header' },
      { title: 'Scanning', top: '0px', height: '19px', past: false, colour: 'standard-header' },
    ]);
  });

  it('labels hours from midnight as 01.00 to 09.00 with no label for 0 and no spacer row', () => {
    const { hourLabels, handOver, el } = open();
    // Four hours from 22:00 put 120 minutes on Wednesday and 120 on Thursday. The continuation
    // starts at midnight, which pulls the first row down to hour 0.
    handOver([booketAftale(local(2025, 3, 5, '22:00'), { title: 'nat', varighed: [0, 4, 0] })]);
    expect(hourLabels().slice(0, 11)).toEqual([
      '',
      '01.00',
      '02.00',
      '03.00',
      '04.00',
      '05.00',
      '06.00',
      '07.00',
      '08.00',
      '09.00',
      '10.00',
    ]);
    expect(hourLabels().at(-1)).toBe('23.00');
    expect(el.querySelector('.spacer-row')).toBeNull();
  });

  // The New Year rows check ISO weeks rather than calendar years: week 1 of 2026 begins on 29
  // December 2025, so a step back gives week 52 of 2025, and 2026 has a week 53, so week 52 is not
  // followed by week 1.
  it.each([
    ['on', YearWeek.of(2025, 10), CalendarAction.NEXT, YearWeek.of(2025, 11), '10. mar.'],
    ['back over New Year', YearWeek.of(2026, 1), CalendarAction.PREVIUOS, YearWeek.of(2025, 52), '22. dec.'],
    ['on into week 53', YearWeek.of(2026, 52), CalendarAction.NEXT, YearWeek.of(2026, 53), '28. dec.'],
  ])('moves %s, reports the week and keeps the hour rows until the new list', (_case, start, action, reported, monday) => {
    const { fixture, weeks, heads, slots, hourLabels, handOver } = open(start);
    // An appointment at 06:00 makes the first label differ from the 08.00 of an empty list, so the
    // label later tells whether the old rows were kept.
    handOver([booketAftale(CalendarDates.mondayOf(start).set({ hour: 6 }).toJSDate(), { title: 'tidlig' })]);
    expect([slots().length, hourLabels()[0]]).toEqual([1, '06.00']);
    calendarChanged.next({ action, state: CalendarState.WEEK });
    fixture.detectChanges();
    expect(weeks).toEqual([reported]);
    expect(text(heads()[0].querySelector('.day-date'))).toBe(monday);
    // The former week's blocks lie on none of the new days; its rows stay until the page's answer.
    expect([slots().length, hourLabels()[0]]).toEqual([0, '06.00']);
  });

  it('ignores the month calendar’s moves', () => {
    const { fixture, weeks, heads } = open();
    // The same action would move the week if its state were WEEK; the state alone decides which
    // calendar follows.
    calendarChanged.next({ action: CalendarAction.NEXT, state: CalendarState.MONTH });
    fixture.detectChanges();
    expect(weeks).toEqual([]);
    expect(text(heads()[0].querySelector('.day-date'))).toBe('3. mar.');
  });

  it('opens the day popup for a block on its start day, also from a continuation', () => {
    const { slots, handOver } = open();
    // 24 hours from 22:00 leave 120 minutes on the 5th and 1320 on the 6th, hence two blocks for
    // one appointment.
    const nat = booketAftale(local(2025, 3, 5, '22:00'), { title: 'nat', varighed: [1, 0, 0] });
    handOver([nat]);
    expect(slots()).toHaveLength(2);
    // Clicks the continuation on the 6th; the request must still carry the 5th, the day the
    // appointment starts.
    slots()[1].click();
    expect(opener.requests).toHaveLength(1);
    const [request] = opener.requests;
    expect(request.date.toISODate()).toBe('2025-03-05');
    expect(request.showHeader).toBe(false);
    expect(request.patientAktivitetControllers).toBeUndefined();
    expect(request.aftaleControllers.map((controller) => [controller.aftale, controller.isFuture])).toEqual([[nat, true]]);
  });

  it('lists the activities in rows under the day heads and opens the popup for one', () => {
    const { fixture, heads } = open();
    const tirsdagSen = aktivitet(local(2025, 3, 4, '14:00'), 'tag medicin');
    const tirsdagTidlig = aktivitet(local(2025, 3, 4, '08:15'), 'faste');
    const fredag = aktivitet(local(2025, 3, 7, '12:00'), 'læs vejledningen', true);
    // The two Tuesday activities are handed over latest first, so the order of the rows shows that
    // the component sorts them.
    fixture.componentRef.setInput('patientAktiviteter', [tirsdagSen, fredag, tirsdagTidlig]);
    fixture.detectChanges();

    const rowsOf = (index: number) => [...heads()[index].querySelectorAll('.activity-row')].map((row) => text(row) ?? '');
    expect(rowsOf(1)).toEqual(['08:15 Faste', '14:00 Tag medicin']);
    // Tuesday has the most activities, two, so the other days are filled up with empty rows to the
    // same count. The day-planned activity on Friday shows no time.
    expect(rowsOf(4)).toEqual(['Læs vejledningen', '']);
    expect(rowsOf(0)).toEqual(['', '']);
    expect(heads()[1].querySelector('button.activity')?.classList).toContain('past');

    heads()[4].querySelector<HTMLButtonElement>('button.activity')!.click();
    expect(
      opener.requests.map((request) => [
        request.aftaleControllers,
        request.patientAktivitetControllers,
        request.date.toISODate(),
        request.showHeader,
      ]),
    ).toEqual([[[], [fredag], '2025-03-07', false]]);
  });

  it('keeps the block widths of the window width at layout time', () => {
    const { fixture, slots, handOver } = open();
    // Narrows the window after opening but before the list arrives, since it is the layout of the
    // list that reads the width.
    windowWidth = 760;
    handOver([
      booketAftale(local(2025, 3, 6, '09:00'), { varighed: [0, 1, 0] }),
      booketAftale(local(2025, 3, 6, '09:30'), { varighed: [0, 1, 0] }),
    ]);
    const widths = () => slots().map((slot) => Number.parseFloat(slot.style.width));
    // At 760 px the day is 95 - 57 / 7.15 = 87.028 px wide. Two overlapping blocks get half each,
    // less 1 px: 42.514. The block in the last column would lose one more.
    expect(widths()[0]).toBeCloseTo(42.514, 3);
    // Back at 1200 px a new layout would give 95 / 2 - 1 = 46.5. No new list arrives, so the
    // widths already worked out must stay.
    windowWidth = 1200;
    fixture.detectChanges();
    expect(widths()[0]).toBeCloseTo(42.514, 3);
  });
});

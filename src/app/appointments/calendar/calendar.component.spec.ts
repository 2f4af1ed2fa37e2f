/*
 * Runs the calendar host with its real month and week children under a frozen clock and a fake
 * viewport width, and checks the label, the view in place and the order of its outputs. setUp
 * freezes the clock before it builds the component, because the host reads today while it is
 * constructed. A press of previous or next goes through calendarChanged to the child in view,
 * whose report comes back as a new label and an entry in the shared events array.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import da from '../../../assets/i18n/da.json';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { YearMonth } from '../../aftale/model/year-month';
import { YearWeek } from '../../aftale/model/year-week';
import { useDeviceZone } from '../../core/testing/device-zone';
import { AftaleListOpener } from './aftale-list-opener';
import { CalendarComponent } from './calendar.component';
import { CalendarState } from './calendar-state';
import { booketAftale, local } from './testing/calendar-fixtures';
import { RecordingAftaleListOpener } from './testing/recording-aftale-list-opener';

/**
 * Collapses the template's line breaks and indentation to single spaces, so that labels compare as
 * plain strings; a missing element gives undefined instead of throwing.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('CalendarComponent', () => {
  let viewportWidth: number;

  function setUp(now: Date, width = 1200) {
    // Faking Date alone leaves timeouts and other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Must be set before the first detectChanges, since ngOnInit already measures the width. The
    // stubs below read the variable at each call, which lets resize change it later.
    viewportWidth = width;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: AftaleListOpener, useValue: new RecordingAftaleListOpener() },
        { provide: PlatformService, useValue: { getPlatform: () => ({ width: () => viewportWidth }) } },
        {
          provide: WindowService,
          useValue: { getVisualViewport: () => ({ width: viewportWidth }), getWindow: () => ({ innerWidth: viewportWidth }) },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    const fixture = TestBed.createComponent(CalendarComponent);
    const events: (string | number)[][] = [];
    const host = fixture.componentInstance;
    host.daySelected.subscribe((day) => events.push(['day', day.toISODate() as string]));
    host.monthChanged.subscribe((month) => events.push(['month', month.year, month.month]));
    host.weekChanged.subscribe((week) => events.push(['week', week.year, week.week]));
    // The outputs are subscribed before the first detectChanges, so anything emitted during
    // initialisation is recorded too. The numeric enum's reverse lookup turns 0 into 'WEEK'.
    host.calendarStateChanged.subscribe((state) => events.push(['state', CalendarState[state]]));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Matches a button by its text or by the alt text of its image. The header is searched at each
    // call because the week/month switch comes and goes with the width.
    const button = (name: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('.calendar-header button')].find(
        (candidate) => text(candidate) === name || candidate.querySelector('img')?.alt === name,
      );
    const press = (name: string) => {
      button(name)!.click();
      fixture.detectChanges();
    };
    const resize = (newWidth: number) => {
      // The new width has to be in place before the event, as the resize handler reads it
      // synchronously.
      viewportWidth = newWidth;
      window.dispatchEvent(new Event('resize'));
      fixture.detectChanges();
    };
    return {
      fixture,
      host,
      el,
      events,
      press,
      button,
      resize,
      label: () => text(el.querySelector('.period')),
      view: () => (el.querySelector('app-calendar-month') ? 'month' : el.querySelector('app-calendar-week') ? 'week' : 'none'),
    };
  }

  afterEach(() => vi.useRealTimers());

  describe.each(['Europe/Copenhagen', 'America/Los_Angeles'])('around New Year on a device in %s', (zone) => {
    useDeviceZone(zone);

    // Built inside each test: the device zone is set only then.
    it.each([
      ['29 December 2025, in week 1 of 2026', [2025, 12, 29, '10:00'], 'December 2025', 'Uge 1 - 2026'],
      ['31 December 2024, in week 1 of 2025', [2024, 12, 31, '23:59'], 'December 2024', 'Uge 1 - 2025'],
      ['1 January 2027, in week 53 of 2026', [2027, 1, 1, '00:00'], 'Januar 2027', 'Uge 53 - 2026'],
      ['3 January 2027, in week 53 of 2026', [2027, 1, 3, '12:00'], 'Januar 2027', 'Uge 53 - 2026'],
      ['2 January 2022, in week 52 of 2021', [2022, 1, 2, '12:00'], 'Januar 2022', 'Uge 52 - 2021'],
    ] as const)('a host made on %s starts at that month and week', (_case, [year, month, day, time], monthLabel, weekLabel) => {
      // An ISO week belongs to the year of its Thursday. The week of Monday 29 December 2025 has
      // its Thursday on 1 January 2026, so it is week 1 of 2026; Sunday 2 January 2022 has its
      // Thursday on 30 December 2021, so it is week 52 of 2021. Taking the calendar year instead
      // would give 'Uge 1 - 2025' and 'Uge 52 - 2022'.
      const { label, press, events } = setUp(local(year, month, day, time));
      expect(label()).toBe(monthLabel);
      press('Uge');
      expect(label()).toBe(weekLabel);
      // The starting month and week are not reported as changes; the switch to the week is the
      // sole event.
      expect(events).toEqual([['state', 'WEEK']]);
    });
  });

  describe('on a device west of Copenhagen', () => {
    useDeviceZone('America/Los_Angeles');

    it('takes today from the device clock, not the server’s', () => {
      // 07:00 UTC on 29 December 2025 is 08:00 Monday in Copenhagen but 23:00 Sunday, still week 52, here.
      const { label, press } = setUp(new Date(Date.UTC(2025, 11, 29, 7, 0)));
      press('Uge');
      // A date taken in Copenhagen's zone would give 'Uge 1 - 2026' here.
      expect(label()).toBe('Uge 52 - 2025');
    });
  });

  it('moves back from January into December of the year before, and the label follows', () => {
    const { label, press, events } = setUp(local(2025, 1, 10, '12:00'));
    press('forrige');
    expect(label()).toBe('December 2024');
    press('næste');
    press('næste');
    expect(label()).toBe('Februar 2025');
    // The second press starts from the month the first one reached, 2024-12 to 2025-01 to 2025-02,
    // so each report must flow back into shownMonth.
    expect(events).toEqual([
      ['month', 2024, 12],
      ['month', 2025, 1],
      ['month', 2025, 2],
    ]);
  });

  it('moves only the calendar in view and comes back to the month and week last shown', () => {
    const { label, press, events, view } = setUp(local(2025, 3, 5, '12:00'));
    // The month moves to April while the week stays at that of 5 March, week 10: the two periods
    // are separate signals, and switching views does not align one with the other.
    press('næste');
    press('Uge');
    expect([view(), label()]).toEqual(['week', 'Uge 10 - 2025']);
    press('forrige');
    expect(label()).toBe('Uge 9 - 2025');
    press('Måned');
    expect([view(), label()]).toEqual(['month', 'April 2025']);
    press('Uge');
    expect(label()).toBe('Uge 9 - 2025');
    expect(events).toEqual([
      ['month', 2025, 4],
      ['state', 'WEEK'],
      ['week', 2025, 9],
      ['state', 'MONTH'],
      ['state', 'WEEK'],
    ]);
  });

  it('reports a press of the button already active, so the page fetches again', () => {
    const { press, events, button } = setUp(local(2025, 3, 5, '12:00'));
    press('Måned');
    press('Uge');
    press('Uge');
    // setMonth and setWeek emit without comparing with the current view, so three presses give
    // three events although only one of them changes the view.
    expect(events).toEqual([
      ['state', 'MONTH'],
      ['state', 'WEEK'],
      ['state', 'WEEK'],
    ]);
    expect(button('Uge')?.getAttribute('aria-pressed')).toBe('true');
    expect(button('Måned')?.getAttribute('aria-pressed')).toBe('false');
  });

  // The limit is exclusive: 721 > 720 keeps the week and its button, while 720 > 720 is false, so
  // the host falls back to the month and reports that as if the button had been pressed.
  it.each([
    [721, 'week', []],
    [720, 'month', [['state', 'MONTH']]],
  ])('a window shrunk to %i px while the week shows gives %s', (width, shown, emitted) => {
    const { press, resize, events, view, button } = setUp(local(2025, 3, 5, '12:00'));
    press('Uge');
    // Empties the array in place, because the output subscriptions keep pushing to this same
    // object; the switch to the week is thereby left out of the comparison.
    events.length = 0;
    resize(width);
    expect(view()).toBe(shown);
    expect(events).toEqual(emitted);
    expect(!!button('Uge')).toBe(width > 720);
  });

  it('does not bring the week back when the window widens again', () => {
    const { press, resize, events, view } = setUp(local(2025, 3, 5, '12:00'));
    press('Uge');
    resize(600);
    resize(1200);
    expect(view()).toBe('month');
    // Widening only offers the switch again. The second resize changes no view and so adds no
    // event.
    expect(events).toEqual([
      ['state', 'WEEK'],
      ['state', 'MONTH'],
    ]);
  });

  // The host starts on the month, so the narrow width hides the switch without calling setMonth; a
  // report here would make the page fetch for a change that never happened.
  it('made in a narrow window, shows the month without a switch and reports nothing', () => {
    const { view, events, button } = setUp(local(2025, 3, 5, '12:00'), 720);
    expect(view()).toBe('month');
    expect(button('Uge')).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('hands the month and week lists to the calendar in view and passes a chosen day on', () => {
    const { fixture, el, press, events } = setUp(local(2025, 3, 5, '12:00'));
    // The month list takes controllers, whereas the week list further down takes the plain
    // appointments.
    fixture.componentRef.setInput('maanedsAftaler', [
      new BooketAftaleController(booketAftale(local(2025, 3, 6, '09:00'), { title: 'måned' }), true),
    ]);
    fixture.detectChanges();
    // The whole date text is compared, so 16 and 26 do not match.
    const day6 = [...el.querySelectorAll<HTMLButtonElement>('button.day')].find((day) => text(day.querySelector('.date')) === '6')!;
    // The fixture's title is lower case; the capital letter is added on display.
    expect(text(day6.querySelector('.item'))).toBe('09:00 Måned');
    day6.click();

    press('Uge');
    // Set only after the switch, when the week calendar is the one in view. Its title differs from
    // the month's, so the slot's text shows which list was used.
    fixture.componentRef.setInput('ugeAftaler', [booketAftale(local(2025, 3, 6, '09:00'), { title: 'uge' })]);
    fixture.detectChanges();
    expect(text(el.querySelector('button.slot'))).toBe('Uge');
    expect(events).toEqual([
      ['day', '2025-03-06'],
      ['state', 'WEEK'],
    ]);
  });

  it('starts its record at today’s month and ISO week', () => {
    const { host } = setUp(local(2025, 3, 5, '12:00'));
    // 5 March 2025 is the Wednesday of the week that starts on Monday 3 March, ISO week 10.
    expect([host.shownMonth(), host.shownWeek(), host.showingMonth()]).toEqual([YearMonth.of(2025, 3), YearWeek.of(2025, 10), true]);
  });
});

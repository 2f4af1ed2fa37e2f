/*
 * Tests the date picker through its rendered page: which month it opens on, how the arrows move,
 * which days can be pressed and what is emitted. The clock is held at one moment in January 2026,
 * so the current month and the past are the same on each run. Tests open the component with some
 * inputs, act through clicks or new inputs, and read the title, the cells and the collected
 * dateChange values.
 */
import type { InputSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { useAppTranslations } from '../../../core/testing/translations';
import { DatePickerComponent } from './date-picker.component';

/** Thursday 15 January 2026, 10:00 on the device. */
const NOW = new Date(2026, 0, 15, 10, 0);
/**
 * Takes the month counted from 1, unlike Date: at(3, 10) is 10 March 2026 at 09:30. The time of
 * day is there on purpose, as the picker has to match by date alone.
 */
const at = (month: number, day: number, hour = 9) => new Date(2026, month - 1, day, hour, 30);

type InputName = 'availableDates' | 'existingAftaleDates' | 'preselectedDate' | 'isDisabled';
/**
 * Reads the value type of each named input out of its InputSignal, so a wrongly typed value in a
 * test doesn't compile; all of them may be left out.
 */
type Inputs = Partial<{ [K in InputName]: DatePickerComponent[K] extends InputSignal<infer V> ? V : never }>;

describe('DatePickerComponent', () => {
  let fixture: ComponentFixture<DatePickerComponent>;
  let picked: Date[];

  const root = () => fixture.nativeElement as HTMLElement;
  const title = () => root().querySelector('.month-title')?.textContent?.trim();
  const previous = () => root().querySelector<HTMLButtonElement>('.month-arrow.previous');
  const next = () => root().querySelector<HTMLButtonElement>('.month-arrow.next')!;
  // Looks among the real days and skips the blanks. The "!" only quiets the compiler: a day that
  // isn't shown gives undefined, and the test fails where it is used.
  const cell = (dayOfMonth: number) =>
    [...root().querySelectorAll<HTMLElement>('td:not(.blank) .day')].find(
      (day) => day.querySelector('.number')?.textContent === String(dayOfMonth),
    )!;
  const selectedNumbers = () => [...root().querySelectorAll('.day.selected .number')].map((number) => number.textContent);
  // A missing element is passed over without an error, so a vanished arrow shows up in the next
  // expectation on the title instead.
  const click = (element: HTMLElement | null) => {
    element?.click();
    fixture.detectChanges();
  };

  // Inputs and the subscription are in place before the first detectChanges, so the component
  // starts with them and no early emission is missed. Inputs not given keep the component's
  // defaults.
  function open(inputs: Inputs = {}): void {
    fixture = TestBed.createComponent(DatePickerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.dateChange.subscribe((day) => picked.push(day));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked; real timers keep running. It must happen before the component is
    // created, since the month it opens on depends on the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    picked = [];
    TestBed.configureTestingModule({ imports: [DatePickerComponent], providers: [provideTranslateService({ fallbackLang: 'da' })] });
    useAppTranslations(TestBed.inject(TranslateService));
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the current month without a way back, goes forward without limit, and back from 31 March to February', () => {
    open();
    expect(title()).toBe('Januar 2026');
    // January 2026 is the current month, so the arrow back is absent from the page, not just
    // disabled.
    expect(previous()).toBeNull();
    expect(next().querySelector('img')?.getAttribute('alt')).toBe('næste måned');
    expect([...root().querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual([
      'Ma.',
      'Ti.',
      'On.',
      'To.',
      'Fr.',
      'Lø.',
      'Sø.',
    ]);

    click(next());
    expect(previous()?.querySelector('img')?.getAttribute('alt')).toBe('forrige måned');
    click(next());
    expect(title()).toBe('Marts 2026');
    // The step back starts from 31 March, and February has no 31st. It must end in February rather
    // than run over into March again.
    click(previous());
    expect(title()).toBe('Februar 2026');
    click(previous());
    expect(title()).toBe('Januar 2026');
    expect(previous()).toBeNull();

    // Thirty steps from January 2026 are two years and six months, which gives July 2028; the
    // arrow forward is still there.
    for (let i = 0; i < 30; i++) click(next());
    expect(title()).toBe('Juli 2028');
    expect(next()).not.toBeNull();
  });

  it.each([
    ['a preselected free day opens its month with it selected', at(3, 10), ['10']],
    ['a preselected day that is no free day opens its month with nothing selected', at(3, 11), []],
  ])('%s', (_case, preselectedDate, selected) => {
    // The first free day lies in February, so a title of March shows that the preselected date
    // decides the month, even on the 11th, which isn't free.
    open({ availableDates: [at(2, 3), at(3, 10)], preselectedDate });
    expect(title()).toBe('Marts 2026');
    expect(selectedNumbers()).toEqual(selected);
  });

  it('without a preselected date opens on the month of the first free day as listed', () => {
    // The list is deliberately not in date order: the month comes from its first entry, 2 April,
    // and not from the earliest date, 3 February.
    open({ availableDates: [at(4, 2), at(2, 3)] });
    expect(title()).toBe('April 2026');
    expect(selectedNumbers()).toEqual([]);
  });

  it('offers only free days, dots other appointments from today on, and keeps the legend for a past one', () => {
    // The 22nd is both free and has another appointment, at a different hour; the 27th has only
    // the appointment, and the 12th is past.
    open({ availableDates: [at(1, 20), at(1, 22)], existingAftaleDates: [at(1, 12), at(1, 22, 14), at(1, 27)] });
    const free = cell(22);
    // A free day is drawn as a button and the others as a plain span, so what can be pressed is
    // told by the element itself.
    expect(free.tagName).toBe('BUTTON');
    expect(free.querySelector('.aftale-dot')).not.toBeNull();
    expect(cell(27).tagName).toBe('SPAN');
    expect(cell(27).querySelector('.aftale-dot')).not.toBeNull();
    // The 12th lies before today: no dot, yet the legend shows.
    expect(cell(12).querySelector('.aftale-dot')).toBeNull();
    expect(root().querySelector('.legend')?.textContent?.trim()).toBe('Indikerer anden aftale på dagen');
    expect(cell(15).classList).toContain('today');

    // The 27th has a dot but no free times, so pressing it must emit nothing.
    click(cell(27));
    expect(picked).toEqual([]);
    click(free);
    click(cell(20));
    click(cell(20));
    // What is emitted is midnight of the day, not the 09:30 of the free time. Pressing the 20th
    // twice emits it twice, so the parent must cope with repeats.
    expect(picked).toEqual([new Date(2026, 0, 22), new Date(2026, 0, 20), new Date(2026, 0, 20)]);
    expect(selectedNumbers()).toEqual(['20']);
  });

  it('keeps the picked day selected across months, and a later preselection moves the month back', () => {
    open({ availableDates: [at(1, 20), at(2, 3)] });
    click(cell(20));
    click(next());
    expect(selectedNumbers()).toEqual([]);
    click(previous());
    expect(selectedNumbers()).toEqual(['20']);

    click(next());
    // A different hour on the same date, given after the citizen has picked and moved on to
    // February. The new input brings January back, and the 20th is still the selected day.
    fixture.componentRef.setInput('preselectedDate', at(1, 20, 13));
    fixture.detectChanges();
    expect(title()).toBe('Januar 2026');
    expect(selectedNumbers()).toEqual(['20']);
  });

  it('a new list of other appointments marks the shown month without moving it', () => {
    open({ availableDates: [at(1, 20)] });
    click(next());
    // Only the marks may change here. If this input also reset the month, the view would jump back
    // to January, where the free day lies.
    fixture.componentRef.setInput('existingAftaleDates', [at(2, 9)]);
    fixture.detectChanges();
    expect(title()).toBe('Februar 2026');
    expect(cell(9).querySelector('.aftale-dot')).not.toBeNull();
  });

  it('when disabled is covered, offers nothing and shows no legend', () => {
    // The 20th is both free and has another appointment, so without isDisabled it could be pressed
    // and the legend would show.
    open({ availableDates: [at(1, 20)], existingAftaleDates: [at(1, 20)], isDisabled: true });
    expect(root().querySelector('.disabled-layer')).not.toBeNull();
    expect(root().querySelector('.legend')).toBeNull();
    expect((cell(20) as HTMLButtonElement).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that selectDay itself refuses.
    // January 2026 starts on a Thursday, so row index 3 is 19 to 25 January and day index 1 is
    // Tuesday the 20th, the free day.
    fixture.componentInstance.selectDay(fixture.componentInstance.grid().month.weeks[3].days[1]);
    expect(picked).toEqual([]);
  });
});

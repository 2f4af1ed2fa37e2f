/*
 * Renders the real calendar and time list inside a small host component and drives them through
 * DOM clicks on a fake clock. The host records what the picker emits and feeds the chosen time
 * back in as the preselection, so the tests cover the round trip and not only the outputs. Each
 * test starts with open, which creates the host, lets the test adjust it and only then runs the
 * first change detection. Later changes to the host's fields reach the picker at the next
 * detectChanges, and the delayed scrolls run only when the test advances the timers.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { ScrollService } from '../../../core/platform/scroll.service';
import { WindowService } from '../../../core/platform/window.service';
import { useAppTranslations } from '../../../core/testing/translations';
import { ExistingAftalerDialogService } from '../../andre-aftaler/existing-aftaler-dialog.service';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { DateTimePickerComponent } from './date-time-picker.component';

/**
 * Months count from 1 here, while the Date constructor counts them from 0: at(1, 20, 9) is 20
 * January 2026 at 09:00 on the device.
 */
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);
/**
 * The identifier is the same for all records made here, so they differ by their time alone.
 */
function tid(date: Date): TidAndOpgaveId {
  return Object.assign(new TidAndOpgaveId(), { tid: date, opgaveIdentifier: { guid: 'op-1' } });
}

/** Stands in for the choose-time step: keeps the chosen time and hands it back as the preselection. */
@Component({
  imports: [DateTimePickerComponent],
  template: `
    <app-date-time-picker
      [availableDates]="availableDates"
      [availableTimes]="availableTimes"
      [existingAftaleDates]="[]"
      [existingAftalerForDate]="[]"
      [fetchingAvailableTimes]="fetching"
      [isDisabled]="disabled"
      [preselectedDateTime]="dateAndTime"
      (dateChange)="days.push($event)"
      (dateTimeChange)="dateAndTime = $event"
      (scrollToCalendar)="calendarScrolls = calendarScrolls + 1"
      (scrollToTime)="timeScrolls.push($event)"
    />
  `,
})
class StepHost {
  /**
   * One free day in the month of the fake clock and one in the month after. The first entry
   * decides the opening month when nothing is preselected, so the calendar starts on January.
   */
  availableDates = [at(1, 20, 9), at(2, 3, 9)];
  availableTimes: TidAndOpgaveId[] = [];
  fetching = false;
  disabled = false;
  /**
   * A record without a time, which the picker treats as no preselection.
   */
  dateAndTime = new TidAndOpgaveId();
  days: Date[] = [];
  calendarScrolls = 0;
  timeScrolls: HTMLElement[] = [];
}

describe('DateTimePickerComponent', () => {
  let fixture: ComponentFixture<StepHost>;
  let host: StepHost;
  let scrollToTopElement: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const timeColumn = () => root().querySelector<HTMLElement>('.time-column')!;
  const title = () => root().querySelector('.month-title')?.textContent?.trim();
  // Compares the whole trimmed text, so that asking for day 2 does not find 20. A day that is not
  // shown gives undefined, and the click on it then throws.
  const dayButton = (dayOfMonth: number) =>
    [...root().querySelectorAll<HTMLButtonElement>('button.day')].find((button) => button.textContent?.trim() === String(dayOfMonth))!;
  // The DOM event runs the handlers at once, but the view shows their result only after change
  // detection.
  const click = (element: HTMLElement) => {
    element.click();
    fixture.detectChanges();
  };

  // setUp runs before the first detectChanges, because the picker decides in its first pass
  // whether to ask for the scroll to the calendar and which time to select.
  function open(setUp: (step: StepHost) => void = () => undefined): void {
    fixture = TestBed.createComponent(StepHost);
    host = fixture.componentInstance;
    setUp(host);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The calendar reads today once, when it is created, so the clock has to be set before open.
    vi.setSystemTime(at(1, 15, 10));
    scrollToTopElement = vi.fn();
    TestBed.configureTestingModule({
      imports: [StepHost],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: ScrollService, useValue: { scrollToTopElement } },
        {
          provide: WindowService,
          useValue: {
            // The wrappers look up the global timer functions when called and so reach the fake
            // ones. That is what lets advanceTimersByTime run the scrolls and getTimerCount count
            // them.
            setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
            clearTimeout: (id: number) => clearTimeout(id),
          },
        },
        { provide: ExistingAftalerDialogService, useValue: { visExistingAftalerInfo: vi.fn() } },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeStatusChanged: () => new ReplayEventEmitter(),
            isPaaroerendeChosen: () => false,
            getPaaroerendePersonInfos: () => [],
          },
        },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('asks to be scrolled into view when first shown %s', (_case, disabled, scrolls) => {
    // The request is emitted while the first detectChanges runs, so setting disabled after open
    // would come too late.
    open((step) => (step.disabled = disabled));
    expect(host.calendarScrolls).toBe(scrolls);
  });

  it('passes a picked day up and scrolls the time list to the top 600 ms later', () => {
    open();
    click(dayButton(20));
    // The day comes up as midnight, although the free date given for it is 09:00.
    expect(host.days).toEqual([at(1, 20)]);
    // Stops one millisecond short of the delay, so the next step of 1 ms pins it to exactly 600.
    vi.advanceTimersByTime(599);
    expect(scrollToTopElement).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrollToTopElement).toHaveBeenCalledExactlyOnceWith(timeColumn());

    // The time list now knows a day was picked.
    expect(root().querySelector('.time-message')?.textContent).toContain('Der er ingen ledige tider på den valgte dag.');
  });

  it('asks for the time list to be scrolled to 600 ms after it is ready for focus, once', () => {
    // While fetching is on, the time list holds back its request for focus even though a day is
    // picked. The 600 ms for that scroll therefore begin when fetching ends, not at the click.
    open((step) => (step.fetching = true));
    click(dayButton(20));
    host.fetching = false;
    host.availableTimes = [tid(at(1, 20, 9)), tid(at(1, 20, 10))];
    fixture.detectChanges();
    vi.advanceTimersByTime(600);
    expect(host.timeScrolls).toEqual([timeColumn()]);
    // A further check of the view must not start a second timer; the long wait would let it run
    // and show up in the count.
    fixture.detectChanges();
    vi.advanceTimersByTime(5000);
    expect(host.timeScrolls).toHaveLength(1);
  });

  it('leaves no scroll behind when destroyed before its timers run', () => {
    open();
    click(dayButton(20));
    host.availableTimes = [tid(at(1, 20, 9))];
    fixture.detectChanges();
    // Two timers are pending here: the scroll started by the picked day and the one started by the
    // time list's request for focus.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(scrollToTopElement).not.toHaveBeenCalled();
    expect(host.timeScrolls).toEqual([]);
    // Shows that the timers were cancelled, not merely that their callbacks did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picked time comes back as the preselection and brings the calendar back to its month', () => {
    open();
    click(dayButton(20));
    host.availableTimes = [tid(at(1, 20, 9)), tid(at(1, 20, 10))];
    fixture.detectChanges();
    click(root().querySelector<HTMLButtonElement>('.month-arrow.next')!);
    expect(title()).toBe('Februar 2026');

    // The chosen time goes up to the host and returns as a new preselection, whose date moves the
    // calendar from February back to January.
    click(root().querySelectorAll<HTMLButtonElement>('button.time')[1]);
    expect(host.dateAndTime.tid).toEqual(at(1, 20, 10));
    expect(title()).toBe('Januar 2026');
    // The list of times did not change, so this selection comes from the click and not from a new
    // lookup of the preselection.
    expect(root().querySelector('button.time.selected')?.textContent?.trim()).toBe('10:00');
  });

  it('keeps its own copy of the preselection, and a record without a time counts as none', () => {
    const chosen = tid(at(2, 3, 9));
    open((step) => {
      step.dateAndTime = chosen;
      step.availableTimes = [tid(at(2, 3, 9))];
    });
    // The picker is the only element in the host's template, hence the first child.
    const picker = fixture.debugElement.children[0].componentInstance as DateTimePickerComponent;
    expect(picker.preselected()).not.toBe(chosen);
    expect(picker.preselected().tid).toEqual(chosen.tid);
    // Only the record and its Date are copied; the identifier is the same object.
    expect(picker.preselected().opgaveIdentifier).toBe(chosen.opgaveIdentifier);
    // The preselected date wins over the first free day, which would have opened January.
    expect(title()).toBe('Februar 2026');
    // The step changing its own record afterwards does not reach the picker.
    chosen.tid!.setFullYear(2030);
    expect(picker.preselected().tid).toEqual(at(2, 3, 9));

    // An identifier without a time is dropped as a whole, so the picker's record equals an empty
    // one.
    host.dateAndTime = Object.assign(new TidAndOpgaveId(), { opgaveIdentifier: { guid: 'op-9' } });
    fixture.detectChanges();
    expect(picker.preselected()).toEqual(new TidAndOpgaveId());
  });
});

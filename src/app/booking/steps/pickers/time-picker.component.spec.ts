/*
 * Tests the time list on its own: inputs go in through open and set, and results are read from the
 * DOM and from arrays that record the outputs. The person service is a stub answering from the
 * relatives variable, so a test can change who is acted for by assigning to it. The expected texts
 * are the full Danish or English sentences, which also covers how the times and the name are put
 * into them.
 */
import type { InputSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { booketAftale } from '../../../appointments/calendar/testing/calendar-fixtures';
import { cphMillis } from '../../../aftale/testing/aftale-json';
import { useDeviceZone } from '../../../core/testing/device-zone';
import { useAppTranslations } from '../../../core/testing/translations';
import { ExistingAftalerDialogService } from '../../andre-aftaler/existing-aftaler-dialog.service';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { TimePickerComponent } from './time-picker.component';

const cph = (iso: string) => new Date(cphMillis(iso));
/**
 * The identifier can be varied to show where it matters: selection ignores it, while a picked
 * record carries it along.
 */
function tid(iso: string, opgave = 'op-1'): TidAndOpgaveId {
  const entry = new TidAndOpgaveId();
  entry.tid = cph(iso);
  entry.opgaveIdentifier = { guid: opgave };
  return entry;
}
/**
 * Shared by the tests and passed by reference, so no test may change the records. The third has
 * another identifier, so that comparing a picked record checks more than its time.
 */
const TIDER = [tid('2026-03-12T08:00'), tid('2026-03-12T08:30'), tid('2026-03-12T09:00', 'op-2')];
const DAY = cph('2026-03-12T00:00');

type InputName = 'availableTimes' | 'existingAftaler' | 'isDisabled' | 'preselectedTime' | 'fetchingAvailableTimes' | 'selectedDate';
/**
 * Takes the value type of each input from the component itself. A name the component lacks or a
 * value of the wrong type then fails to compile, which setInput with its plain string name would
 * not catch.
 */
type Inputs = Partial<{ [K in InputName]: TimePickerComponent[K] extends InputSignal<infer V> ? V : never }>;

describe('TimePickerComponent', () => {
  let fixture: ComponentFixture<TimePickerComponent>;
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  let relatives: PersonInfo[];
  let picked: TidAndOpgaveId[];
  let focusRequests: HTMLElement[];
  let visExistingAftalerInfo: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so line breaks in the template do not affect the
  // comparison. A missing element gives undefined rather than an empty text.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () => [...root().querySelectorAll<HTMLButtonElement>('button.time')];
  // Gives a list rather than one text, so that two buttons marked at once would fail a test.
  const selected = () =>
    buttons()
      .filter((button) => button.classList.contains('selected'))
      .map((button) => button.textContent?.trim());
  const hasMark = () => root().querySelector('.required-mark') !== null;

  // The inputs are set before the first detectChanges because the preselected time is looked up on
  // init. The subscriptions also come first, since the request for focus can be sent during that
  // same pass.
  function open(inputs: Inputs): void {
    fixture = TestBed.createComponent(TimePickerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.timeChange.subscribe((entry) => picked.push(entry));
    fixture.componentInstance.timeReadyForFocus.subscribe((element) => focusRequests.push(element));
    fixture.detectChanges();
  }
  // All the values are set before one detectChanges, so the component sees them as a single
  // change. A new list and a new preselection given together are therefore matched with each
  // other.
  function set(inputs: Inputs): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    picked = [];
    focusRequests = [];
    relatives = [];
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    visExistingAftalerInfo = vi.fn();
    const personInfoService = {
      whenPaaroerendeStatusChanged: () => status,
      // The functions read the variable when called, so a list assigned later in a test is the one
      // they answer with.
      isPaaroerendeChosen: () => relatives.some((person) => person.valgt),
      getPaaroerendePersonInfos: () => relatives,
    };
    TestBed.configureTestingModule({
      imports: [TimePickerComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PersonInfoService, useValue: personInfoService },
        { provide: ExistingAftalerDialogService, useValue: { visExistingAftalerInfo } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it.each([
    ['the very instant', tid('2026-03-12T08:30', 'op-other'), ['08:30']],
    ['the same minute a second later', Object.assign(tid('2026-03-12T08:30'), { tid: new Date(cphMillis('2026-03-12T08:30') + 1000) }), []],
    ['a time not in the list', tid('2026-03-12T10:00'), []],
    ['a record without a time', new TidAndOpgaveId(), []],
  ])('preselects by exact instant: %s', (_case, preselectedTime, expected) => {
    // The first case has a different identifier and is still selected, as only the instant counts.
    // The second would read 08:30 on the clock too, but lies 1000 ms later and selects nothing.
    open({ availableTimes: TIDER, preselectedTime, selectedDate: DAY });
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['08:00', '08:30', '09:00']);
    expect(selected()).toEqual(expected);
  });

  describe('on a device in New York', () => {
    useDeviceZone('America/New_York');

    it('shows the times on the hospital clock', () => {
      // The device's zone is hours away from the hospital's, so formatting by the device would
      // give other texts for both times. No day is passed, and the times are listed all the same.
      open({ availableTimes: [tid('2026-03-12T08:00'), tid('2026-03-12T23:30')] });
      expect(buttons().map((button) => button.textContent?.trim())).toEqual(['08:00', '23:30']);
    });
  });

  it('picks a time, and a new list selects the preselected time again', () => {
    open({ availableTimes: TIDER, selectedDate: DAY });
    buttons()[2].click();
    fixture.detectChanges();
    // Index 2 must give the third record, including its own identifier.
    expect(picked).toEqual([TIDER[2]]);
    expect(selected()).toEqual(['09:00']);

    // The spread makes a new array with the same records. Passing the same array would be no
    // change, and the click on 09:00 would stay selected instead of giving way to 08:00.
    set({ preselectedTime: TIDER[0], availableTimes: [...TIDER] });
    expect(selected()).toEqual(['08:00']);
  });

  it('marks a missing choice until a time is picked; a disabled picker is greyed without a mark', () => {
    // With no free times, the message depends on whether a day is picked. The star at its end is
    // the mark of a missing choice.
    open({ availableTimes: [], selectedDate: undefined });
    expect(text('.time-message')).toBe('Vælg en dato for at se ledige tider. *');
    set({ selectedDate: DAY });
    expect(text('.time-message')).toBe('Der er ingen ledige tider på den valgte dag. *');

    // Fetching replaces the message with the spinner, and disabling removes the mark although no
    // time has been chosen.
    set({ fetchingAvailableTimes: true, isDisabled: true });
    expect(root().querySelector('.time-message')).toBeNull();
    expect(root().querySelector('img.spinner')).not.toBeNull();
    expect(hasMark()).toBe(false);

    // Once there are times, the mark sits in the list instead of in the message.
    set({ fetchingAvailableTimes: false, isDisabled: false, availableTimes: TIDER });
    expect(root().querySelector('.time-list .required-mark')).not.toBeNull();
    buttons()[0].click();
    fixture.detectChanges();
    expect(hasMark()).toBe(false);

    set({ isDisabled: true });
    expect(root().querySelector('.time-picker')?.classList).toContain('disabled');
  });

  it('asks once in its life for focus, after a display that is enabled, has a picked day and is not fetching', () => {
    // Starts with every condition for the request unmet and then meets them one at a time, so that
    // the request can be tied to the last one.
    open({ availableTimes: [], isDisabled: true, fetchingAvailableTimes: true });
    set({ isDisabled: false });
    set({ selectedDate: DAY });
    expect(focusRequests).toEqual([]);
    set({ fetchingAvailableTimes: false });
    // The element sent is the component's own host element.
    expect(focusRequests).toEqual([fixture.nativeElement]);

    // A second round of fetching meets all the conditions again, but the request has been used up.
    set({ fetchingAvailableTimes: true });
    set({ fetchingAvailableTimes: false, availableTimes: TIDER });
    expect(focusRequests).toHaveLength(1);
  });

  describe('the note on other appointments', () => {
    // Takes clock times such as 10:30 and places them on 12 March 2026, the day of the free times.
    const andre = (...times: string[]) => times.map((time) => booketAftale(cph(`2026-03-12T${time}`), { title: `aftale ${time}` }));

    // The case with 14:00 before 08:00 shows that the times are joined in the order given, not
    // sorted.
    it.each([
      ['one appointment', undefined, ['10:30'], 'Du har en anden aftale den valgte dag klokken 10:30. Se detaljer'],
      [
        'three in list order',
        undefined,
        ['08:00', '10:30', '14:00'],
        'Du har andre aftaler på den valgte dag klokken 08:00, 10:30 og 14:00. Se detaljer',
      ],
      ['two', undefined, ['14:00', '08:00'], 'Du har andre aftaler på den valgte dag klokken 14:00 og 08:00. Se detaljer'],
      ['one, acting for a relative', 'Emil Jensen', ['10:30'], 'Emil har en anden aftale den valgte dag klokken 10:30. Se detaljer'],
    ])('%s', (_case, relative, times, expected) => {
      // Assigned before open, so that the first display already addresses the relative. The
      // expected sentence uses the first name only.
      if (relative) relatives = [Object.assign(new PersonInfo(), { id: '2001', name: relative, valgt: true })];
      open({ availableTimes: TIDER, existingAftaler: andre(...times) });
      expect(text('.andre-aftaler-note')).toBe(expected);
    });

    it('is written in Danish between the times in English too, and not shown without free times', () => {
      // The language is switched before the component is created. The word between the times stays
      // Danish because it comes from joinTider and not from the translations.
      TestBed.inject(TranslateService).use('en');
      open({ availableTimes: TIDER, existingAftaler: andre('08:00', '09:15') });
      expect(text('.andre-aftaler-note')).toBe('You have other appointments on the chosen day at 08:00 og 09:15. See details');
      // The appointments are still there; the empty list of free times is what removes the note.
      set({ availableTimes: [] });
      expect(root().querySelector('.andre-aftaler-note')).toBeNull();
    });

    it('follows a switch of the person acted for', () => {
      open({ availableTimes: TIDER, existingAftaler: andre('10:30') });
      // The list is replaced before the status is emitted, so the stub already answers with the
      // new person when the note is drawn again.
      relatives = [Object.assign(new PersonInfo(), { id: '2002', name: 'Ida', valgt: true })];
      status.emit(new PaaroerendeStatus(true, relatives[0]));
      fixture.detectChanges();
      expect(text('.note-text')).toBe('Ida har en anden aftale den valgte dag klokken 10:30.');
    });

    it('"Se detaljer" shows the appointments as upcoming ones, dated by the first', () => {
      const aftaler = andre('08:00', '10:30');
      open({ availableTimes: TIDER, existingAftaler: aftaler });
      root().querySelector<HTMLButtonElement>('.link-button')!.click();
      // The arguments of the first call: the wrapped appointments and the date for the dialog.
      const [controllers, aftaleDate] = visExistingAftalerInfo.mock.calls[0] as [BooketAftaleController[], Date];
      expect(controllers.map((controller) => [controller.aftale, controller.isFuture])).toEqual([
        [aftaler[0], true],
        [aftaler[1], true],
      ]);
      // The date is the first appointment's own time, 08:00, and not midnight of that day.
      expect(aftaleDate).toEqual(cph('2026-03-12T08:00'));
    });
  });
});

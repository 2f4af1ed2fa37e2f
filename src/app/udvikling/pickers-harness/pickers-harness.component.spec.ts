/*
 * Tests that answers arriving late or out of order cannot overwrite what the user chose last. The
 * fake back end keeps each request as an open Subject, so a test decides which is answered and
 * when, and can see from "observed" whether the page still listens. The template is replaced by
 * one line of text with the page's signals, which the expectations compare as a whole. Each test
 * starts with a first place chosen and its days still unanswered.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject } from 'rxjs';
import type { Moedested } from '../../core/model/moedested';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { TidAndOpgaveId } from '../../aftale/booking/tid-and-opgave-id';
import { FribookingBackend } from '../../booking/flow/backends/fribooking-backend';
import { PickersHarnessComponent } from './pickers-harness.component';

/** A back end whose every answer waits until the test sends it. */
class LateBackEnd {
  /**
   * Requests in the order they were made: index 0 belongs to the first place or day asked for,
   * index 1 to the second.
   */
  readonly days: Subject<Date[]>[] = [];
  readonly times: Subject<TidAndOpgaveId[]>[] = [];

  getDatesWithAvailableTimes(): Subject<Date[]> {
    const answer = new Subject<Date[]>();
    this.days.push(answer);
    return answer;
  }

  /**
   * Answers at once with nothing, so the page's combined fetch waits for the days alone.
   */
  getOtherExistingAppointments() {
    return of([]);
  }

  getAvailableTimesForDate(): Subject<TidAndOpgaveId[]> {
    const answer = new Subject<TidAndOpgaveId[]>();
    this.times.push(answer);
    return answer;
  }
}

/**
 * Completing matters as much as the value: the page's forkJoin gives its result only when its
 * sources complete, and fetching is turned off on completion.
 */
function send<T>(answer: Subject<T>, value: T): void {
  answer.next(value);
  answer.complete();
}

const MARCH_12 = new Date('2026-03-12T00:00:00+01:00');
const MARCH_17 = new Date('2026-03-17T00:00:00+01:00');
const at = (iso: string) => new TidAndOpgaveId(new Date(iso));

describe('PickersHarnessComponent', () => {
  let backEnd: LateBackEnd;
  let fixture: ComponentFixture<PickersHarnessComponent>;
  // Filled by the fake dialog when the page opens its chooser, so openPlaces has to run before
  // this is called.
  let choosePlace: (place: Moedested) => void;

  const shown = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.trim();
  };
  // The bracket form reaches a protected method that the template would normally call.
  const loadDay = (day: Date) => fixture.componentInstance['loadDay'](day);

  beforeEach(() => {
    backEnd = new LateBackEnd();
    TestBed.configureTestingModule({
      providers: [
        { provide: FribookingBackend, useValue: backEnd },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        {
          provide: DialogService,
          useValue: {
            // onDismiss is never called, so the page stays subscribed and one test can choose
            // several places through one dialog.
            showDialog: (options: { componentProps: { onMoedestedChosen: { emit(place: Moedested): void } } }) => {
              choosePlace = (place) => options.componentProps.onMoedestedChosen.emit(place);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // The pickers themselves have tests of their own; here the page's state is shown as text.
    TestBed.overrideComponent(PickersHarnessComponent, {
      set: { imports: [], template: `{{ status() }}; {{ days().length }} days; {{ times().length }} times; fetching {{ fetching() }}` },
    });
    fixture = TestBed.createComponent(PickersHarnessComponent);
    fixture.componentInstance['openPlaces']();
    // Makes days[0] the pending request of this place in each test.
    choosePlace({ sted: 'Nordby' });
  });

  it('shows the days of the place chosen last when the answer for the place before comes late', () => {
    choosePlace({ sted: 'Sønderby' });
    // The second place is answered first and with no days. The two days sent next belong to the
    // first place and must change nothing.
    send(backEnd.days[1], []);
    send(backEnd.days[0], [MARCH_12, MARCH_17]);
    expect(shown()).toBe('Ingen ledige tider; 0 days; 0 times; fetching false');
    expect(backEnd.days[0].observed).toBe(false);
  });

  it.each([
    ['the day chosen after it', () => loadDay(MARCH_17), 'Indlæser; 0 days; 0 times; fetching true'],
    ['a place chosen after it', () => choosePlace({ sted: 'Sønderby' }), 'Indlæser; 0 days; 0 times; fetching false'],
  ])('drops a late answer of the times of a day when %s', (_name, after, expected) => {
    // times[0] belongs to this day. What is chosen after it differs in the expected end: another
    // day is itself still being fetched, so fetching stays true, while a new place has no day and
    // leaves it false.
    loadDay(MARCH_12);
    after();
    send(backEnd.times[0], [at('2026-03-12T08:00:00+01:00')]);
    expect(shown()).toBe(expected);
    expect(backEnd.times[0].observed).toBe(false);
  });

  it('shows the times of the day chosen last and stops fetching when they come', () => {
    loadDay(MARCH_12);
    loadDay(MARCH_17);
    send(backEnd.times[1], [at('2026-03-17T08:00:00+01:00'), at('2026-03-17T08:15:00+01:00')]);
    // The status still says "Indlæser" because the days of the place were never answered; the
    // times come independently of them.
    expect(shown()).toBe('Indlæser; 0 days; 2 times; fetching false');
  });

  it('ends what is still being fetched when the page closes', () => {
    loadDay(MARCH_12);
    // Both kinds of request are open at this point, so the test covers both subscriptions of the
    // page.
    fixture.destroy();
    expect(backEnd.days[0].observed).toBe(false);
    expect(backEnd.times[0].observed).toBe(false);
  });
});

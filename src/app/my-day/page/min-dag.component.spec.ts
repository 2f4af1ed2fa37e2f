/*
 * Drives the Min dag page with a fake clock and a fake server, and checks when it asks, what it
 * shows and what it emits. A test opens the page, answers the requests of the first tick, moves
 * the clock, then counts requests or reads the DOM and the update events. Requests are counted
 * from the start of the test, so a full fetch adds three to the expected number. The last group
 * runs the queue service over Angular's HTTP test backend instead, to cover its timeout and
 * repeat.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import { AfterFirstPageService } from '../../core/platform/after-first-page.service';
import { PushNotificationMessage } from '../../core/push/push-notification-message';
import { webRoadUnderTest } from '../../core/testing/web-road-testing';
import { MinDagBooketAftaleComponent } from '../cards/aftale/min-dag-booket-aftale.component';
import type { Forventettid } from './forventettid';
import { MinDagLifetimeService } from './min-dag-lifetime.service';
import { MinDagComponent } from './min-dag.component';
import { minDagAftale, MinDagWorld, queueItem } from './testing/min-dag-fakes';
import { VentetidRestService } from './ventetid-rest.service';

/**
 * Takes the place of the real activity card under the same selector. A click on its button reports
 * the activity as carried out, and the name on the button tells which answer is shown.
 */
@Component({
  selector: 'app-patientaktivitet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="udfoert" (click)="aktivitetUdfoert.emit()">{{ patientaktivitet()?.borgervendtNavn }}</button>`,
})
class StubPatientaktivitetComponent {
  readonly patientaktivitet = input<PatientAktivitet>();
  readonly enableStartAktivitet = input(false);
  readonly showFormattedRelativStart = input(true);
  readonly showDate = input(false);
  readonly aktivitetUdfoert = output<void>();
}

/** The appointment card with its events only: the tests open and close its waiting room themselves. */
@Component({
  selector: 'app-min-dag-booket-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ aftale()?.getDisplayName() }}`,
})
class StubBooketAftaleComponent {
  /**
   * Typed down to the one method the template calls, so the stub needs nothing else of the
   * appointment's controller.
   */
  readonly aftale = input<{ getDisplayName(): string | null }>();
  readonly dateController = input<unknown>();
  readonly showMoedested = input(true);
  readonly update = input<unknown>();
  readonly skalIkkeViseWayfinding = input(false);
  readonly venterumOpen = output<boolean>();
  readonly hasError = output<void>();
}

const citizen = { id: '1001', name: 'Karen Jensen' };
const emil = { id: '2001', name: 'Emil Jensen', paaroerendeRolle: PaaroerendeRolle.BARN };
const poul = { id: '2003', name: 'Poul Hansen', paaroerendeRolle: PaaroerendeRolle.FULDMAGT };

/**
 * Functions rather than constants: each call builds new objects, as a poll does, so an unchanged
 * day has to be recognised by its values and not by identity.
 */
const booked = () => [minDagAftale('booked-14', 14, MinDagAftaleStatus.BOOKET)];
const done = () => [minDagAftale('done-8', 8, MinDagAftaleStatus.AFVIKLET)];
const unknownStatus = () => [minDagAftale('odd-9', 9, null)];
const ticket = (forventetTid = 12) => [queueItem('A', { forventetTid })];

describe('MinDagComponent', () => {
  let world: MinDagWorld;
  let fixture: ComponentFixture<MinDagComponent>;
  let updates: MinDagAftale[][];

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  // Counts every request sent so far, answered or not; one fetch of the whole day is three.
  const sent = () => world.server.requests.length;
  const text = () => el().textContent?.replace(/\s+/g, ' ') ?? '';

  // The async form also lets pending promises run, so advance(0) is enough to deliver an answer.
  // The drawing has to be asked for afterwards, as the fixture does not redraw by itself here.
  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function answer(items: Forventettid[], aftaler: MinDagAftale[], aktiviteter: PatientAktivitet[] = []): Promise<void> {
    world.server.answerDay(items, aftaler, aktiviteter);
    await advance(0);
  }

  /** Opens the page and lets its first tick ask. */
  async function open(): Promise<void> {
    // The subscription comes before the first drawing, so that no update event of the page is
    // missed. The first requests go out only when the clock is advanced by 0 ms.
    fixture = TestBed.createComponent(MinDagComponent);
    updates = [];
    page().update.subscribe((list) => updates.push(list));
    fixture.detectChanges();
    await advance(0);
  }

  beforeEach(() => {
    // The fake clock must be in place before the page is created; a timer started on the real
    // clock would not follow advance().
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new MinDagWorld();
    world.actAs(citizen);
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' }), ...world.providers()] });
    // The stubs must replace the real cards before the first component is created, since the test
    // module is fixed from then on.
    TestBed.overrideComponent(MinDagComponent, {
      remove: { imports: [PatientaktivitetComponent, MinDagBooketAftaleComponent] },
      add: { imports: [StubPatientaktivitetComponent, StubBooketAftaleComponent] },
    });
  });

  afterEach(() => {
    // The page goes while the clock is still fake, so its timers are cleared on the clock they
    // were started on. The question mark covers a test that failed before it opened the page.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('polling period', () => {
    it('asks for the three answers at once, then every 20 s while an appointment is not yet done', async () => {
      await open();
      expect(world.server.requests.map((r) => r.kind)).toEqual(['ventetid', 'aftaler', 'aktiviteter']);
      await answer(ticket(), booked());
      // One millisecond short of the period and then the last one: the pair pins the tick to
      // exactly 20 s, neither earlier nor later.
      await advance(19999);
      expect(sent()).toBe(3);
      await advance(1);
      expect(sent()).toBe(6);
    });

    it.each<{ name: string; aftaler: () => MinDagAftale[]; items: () => Forventettid[]; period: number }>([
      { name: 'only completed appointments', aftaler: done, items: () => [], period: 60000 },
      { name: 'an appointment of an unknown status', aftaler: unknownStatus, items: () => [], period: 20000 },
      { name: 'a queue item beside completed appointments', aftaler: done, items: ticket, period: 20000 },
    ])('with $name the period is $period ms', async ({ aftaler, items, period }) => {
      await open();
      // The answer comes 5 s after the first tick, which tells the two rhythms apart. At 20 s the
      // next tick follows 15 s after the answer; at 60 s it follows a whole minute after it, 65 s
      // from the start.
      await advance(5000);
      await answer(items(), aftaler());
      // A changed period starts a full period after the answer; an unchanged one keeps the first tick's rhythm.
      const next = period === 20000 ? 20000 - 5000 : period;
      await advance(next - 1);
      expect(sent()).toBe(3);
      await advance(1);
      expect(sent()).toBe(6);
    });

    // The answer at 0 s sets the slow period, so the second fetch goes out at 60 s. Its answer
    // comes at 67 s with a ticket, and the third fetch follows at 87 s, not at the next multiple
    // of 20.
    it('speeds up to 20 s one full period after an answer brings a queue item', async () => {
      await open();
      await answer([], done());
      await advance(60000);
      await advance(7000);
      await answer(ticket(), done());
      await advance(19999);
      expect(sent()).toBe(6);
      await advance(1);
      expect(sent()).toBe(9);
    });

    // The retry at 15 s brings the count to 6 but does not move the timer: the regular tick still
    // comes at 20 s, 5 s later.
    it('leaves an unchanged period alone on "Prøv igen"', async () => {
      await open();
      await answer(ticket(), booked());
      await advance(15000);
      page().retry();
      await answer(ticket(), booked());
      await advance(4999);
      expect(sent()).toBe(6);
      await advance(1);
      expect(sent()).toBe(9);
    });

    // The ticket and the booked appointment shown earlier would ask for 20 s. That the closed room
    // gives 60 s means the failure emptied the kept lists; an open room alone keeps the fast
    // period.
    it.each([
      [false, 60000],
      [true, 20000],
    ])('after a failure with a waiting room open %s, polls every %s ms', async (venterumOpen, period) => {
      await open();
      await answer(ticket(), booked());
      page().venterumOpen.set(venterumOpen);
      await advance(20000);
      // The queue request is left unanswered: one failed part of the day is enough for the error
      // to show.
      world.server.fail('aftaler');
      world.server.answer('aktiviteter', []);
      await advance(0);
      expect(text()).toContain('SHARED.FEJL');
      // The count is taken after the failure, so the following checks measure the period from that
      // moment.
      const before = sent();
      await advance(period - 1);
      expect(sent()).toBe(before);
      await advance(1);
      expect(sent()).toBe(before + 3);
    });
  });

  describe('answers', () => {
    it('shows the error card, then on "Prøv igen" the spinner and a fetch at once', async () => {
      await open();
      world.server.fail('ventetid');
      await advance(0);
      expect(el().querySelector('.error-card')?.textContent).toContain('SHARED.PROBLEM');
      // No time passes between the click and the count, so the fetch must go out with the click
      // itself and not wait for a tick.
      el().querySelector<HTMLElement>('.error-card app-button')?.click();
      fixture.detectChanges();
      expect(sent()).toBe(6);
      expect(el().querySelector('.error-card')).toBeNull();
      expect(el().querySelector('.spinner img')?.getAttribute('alt')).toBe('SKAERMLAESER.INDLAESER');
    });

    // The first day gives one event and the equal one none. A ticket going from 12 to 20 counts as
    // a change although the appointments are the same, giving two; with a room open an equal
    // answer is handed on too, giving three.
    it('emits the appointments only when they changed, and every answer while a waiting room is open', async () => {
      await open();
      await answer(ticket(), booked());
      expect(updates).toHaveLength(1);
      await advance(20000);
      await answer(ticket(), booked());
      expect(updates).toHaveLength(1);
      await advance(20000);
      await answer(ticket(20), booked());
      expect(updates).toHaveLength(2);
      page().venterumOpen.set(true);
      await advance(20000);
      await answer(ticket(20), booked());
      expect(updates).toHaveLength(3);
    });

    // 12 is shown as 15 and 33 as 35, so the text must change on screen. Finding the same element
    // afterwards proves that the card was given the new record and not rebuilt, which would lose
    // what the card itself holds.
    it('redraws a queue card whose estimate alone changed, in the card already shown', async () => {
      const wait = () => el().querySelector('app-min-dag-ankommet .ventetid-value')?.textContent;
      await open();
      await answer(ticket(12), booked());
      const card = el().querySelector('app-min-dag-ankommet');
      expect(wait()).toBe('15\u00a0min.');
      await advance(20000);
      await answer(ticket(33), booked());
      expect(wait()).toBe('35\u00a0min.');
      expect(el().querySelector('app-min-dag-ankommet')).toBe(card);
    });

    it('lays out an answer that comes before the configuration only once the configuration is known', async () => {
      // Clearing the backlog comes before the page opens, so that no earlier announcement of the
      // configuration is replayed to it.
      world.bootstrapSucceeded.clearBacklog();
      await open();
      await answer(ticket(), booked());
      expect(el().querySelector('.forventede-tider, .ikke-startede-aftaler')).toBeNull();
      expect(el().querySelector('.spinner')).not.toBeNull();
      // Holding back the layout holds back the update event as well; both follow once the
      // configuration is announced, without a new answer.
      expect(updates).toEqual([]);
      world.bootstrapSucceeded.emit(null);
      await advance(0);
      expect(el().querySelectorAll('.forventede-tider, .ikke-startede-aftaler')).toHaveLength(2);
      expect(el().querySelector('.spinner')).toBeNull();
      expect(updates).toHaveLength(1);
    });

    it('tells its cards, rebuilt as they may be, whether the page still stands', async () => {
      await open();
      await answer([], [minDagAftale('started-9', 9, MinDagAftaleStatus.STARTET)]);
      // Looked up from the card's own injector, as a card would do it, and kept in a variable
      // because the card cannot be queried once the page is destroyed.
      const lifetime = fixture.debugElement.query(By.directive(StubBooketAftaleComponent)).injector.get(MinDagLifetimeService);
      expect(lifetime.isAlive()).toBe(true);
      fixture.destroy();
      expect(lifetime.isAlive()).toBe(false);
    });

    // The second answer turns the period from 60 s to 20 s. Both the replaced timer and the new
    // one have to be gone after the page is destroyed.
    it('leaves no timer running once left, also after its period changed', async () => {
      await open();
      await answer([], done());
      await advance(60000);
      await answer(ticket(), booked());
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('emits nothing for an answer that arrives after the page was left', async () => {
      await open();
      // A copy of the three open requests, answered by hand after the page is gone. The minute
      // that follows would also reveal a tick that went on running, as the number of requests
      // would exceed three.
      const pending = world.server.requests.slice();
      fixture.destroy();
      pending.forEach((request) => request.answer.next(request.kind === 'aftaler' ? booked() : []));
      await vi.advanceTimersByTimeAsync(60000);
      expect(updates).toEqual([]);
      expect(world.server.requests).toHaveLength(3);
    });
  });

  describe('as the first page', () => {
    let inPlace: boolean;

    /** The frame expects its first page, the day is opened and placed. */
    async function openFirst(): Promise<void> {
      const afterFirstPage = TestBed.inject(AfterFirstPageService);
      // The expectation has to be set before anyone waits for the first page, and the page opens
      // only after that. Being placed by the frame is not enough: the cases below go on to show
      // that the promise also waits for the page's first answer.
      afterFirstPage.expectFirstPage();
      inPlace = false;
      void afterFirstPage.whenFirstPageInPlace().then(() => (inPlace = true));
      await open();
      afterFirstPage.firstPagePlaced();
      await advance(1);
    }

    it.each<[string, () => void]>([
      ['its day', () => world.server.answerDay(ticket(), booked())],
      ['a failure', () => world.server.fail('aftaler')],
    ])('is not in place before its first answer has drawn: %s', async (_case, first) => {
      await openFirst();
      await advance(1000);
      expect(inPlace).toBe(false);
      first();
      await advance(0);
      // The fixture has drawn the answer by now, yet the page is not reported as in place; that
      // follows only after a tick of the whole application and a further millisecond.
      expect(inPlace).toBe(false);
      // The application's next drawing.
      TestBed.tick();
      await vi.advanceTimersByTimeAsync(1);
      expect(inPlace).toBe(true);
    });

    // Leaving must release the wait, or whoever awaits the first page would wait for an answer
    // that no longer matters.
    it('waits for nothing more once left before its first answer', async () => {
      await openFirst();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(1);
      expect(inPlace).toBe(true);
    });
  });

  describe('overlapping fetches', () => {
    const activity = (borgervendtNavn: string) => ({ borgervendtNavn }) as PatientAktivitet;
    // The fourth argument is the message type, the one part that differs between the notices sent
    // in these tests.
    const queuePush = () => new PushNotificationMessage(null, '', true, 'ny-forv-tid', null, 0, 0, null);

    it.each<[string, () => void]>([
      ['"Prøv igen"', () => page().retry()],
      ['a queue push', () => world.push.emit(queuePush())],
    ])('after %s the day of the fetch it replaced, answering late, is never shown', async (_case, ask) => {
      await open();
      // Picked before the new fetch starts, so the list holds the first queue and appointment
      // requests only. The activities are left out, as they have their own cases below.
      const replaced = world.server.requests.filter((r) => r.kind !== 'aktiviteter');
      ask();
      expect(replaced.map((r) => r.cancelled)).toEqual([true, true]);
      await answer(ticket(), booked());
      // The late answers are pushed in although the requests are cancelled. They carry a completed
      // appointment and an empty queue, so they would show up in the lists or as a second update
      // if the page still listened.
      replaced.forEach((r) => r.answer.next(r.kind === 'aftaler' ? done() : []));
      await advance(0);
      expect(
        page()
          .ikkeStartedeAftaler()
          .map((a) => a.getDisplayName()),
      ).toEqual(['booked-14']);
      expect(page().afvikledeAftaler()).toEqual([]);
      expect(updates).toEqual([booked()]);
    });

    it.each<[string, () => void]>([
      ['the activities\' "Prøv igen"', () => page().retryGetPatientaktivitetData()],
      ['a carried-out activity', () => page().aktivitetUdfoert()],
    ])('after %s the activities of the fetch it replaced, answering late, are never shown', async (_case, ask) => {
      await open();
      // Takes the first activities request, the one sent by the opening tick, before the new one
      // joins it.
      const [replaced] = world.server.sent('aktiviteter');
      ask();
      expect(replaced.cancelled).toBe(true);
      world.server.answer('aktiviteter', [activity('Spørgeskema')]);
      replaced.answer.next([activity('Gammelt spørgeskema')]);
      await advance(0);
      expect([...el().querySelectorAll('.udfoert')].map((b) => b.textContent)).toEqual(['Spørgeskema']);
    });
  });

  describe('waiting room', () => {
    const card = () => fixture.debugElement.query(By.directive(StubBooketAftaleComponent)).componentInstance as StubBooketAftaleComponent;

    // Opening is reported twice, by the card and by the dialog service, but brings one reload,
    // from 3 requests to 6. The equal answers after it raise the updates to 2 and 3; once the room
    // has closed, a further equal answer leaves them at 3.
    it('reloads once as a room opens, hands every answer on while it is open, and hears its close after the card was rebuilt', async () => {
      await open();
      await answer(ticket(), booked());
      expect(updates).toHaveLength(1);
      const opener = card();
      // The room tells the card and the dialog service alike.
      opener.venterumOpen.emit(true);
      world.venterumReports.next(true);
      expect(page().venterumOpen()).toBe(true);
      expect(sent()).toBe(6);

      await answer(ticket(), booked());
      // The reload has built the card anew, so the one that opened the room is no longer bound to
      // the page. Its close must therefore come by a way that does not depend on the card.
      expect(card()).not.toBe(opener);
      await advance(20000);
      await answer(ticket(), booked());
      expect(updates).toHaveLength(3);

      // The old card's event no longer reaches the page; the dialog service's report does.
      opener.venterumOpen.emit(false);
      world.venterumReports.next(false);
      expect(page().venterumOpen()).toBe(false);
      await advance(20000);
      await answer(ticket(), booked());
      expect(updates).toHaveLength(3);
    });
  });

  describe('network-error dialog', () => {
    // The tick at 20 s and both retries add nothing, so the count stays at 3. The carried-out
    // activity adds one request despite the dialog, and the first tick after the dialog is gone
    // adds three, making 7.
    it('skips ticks and "Prøv igen" while it shows, but fetches the activities after one was carried out', async () => {
      await open();
      await answer(ticket(), booked());
      world.networkError = true;
      await advance(20000);
      page().retry();
      page().retryGetPatientaktivitetData();
      expect(sent()).toBe(3);
      page().aktivitetUdfoert();
      expect(world.server.requests.slice(3).map((r) => r.kind)).toEqual(['aktiviteter']);
      world.server.answer('aktiviteter', []);
      world.networkError = false;
      await advance(20000);
      expect(sent()).toBe(7);
    });
  });

  describe('acting person', () => {
    // The person's status is already known when the page opens and must not cause a second fetch:
    // the count is 3, not 6. After the switch the requests carry the new person's id, without any
    // time passing.
    it('only records the status replayed at start; a switch shows both spinners and fetches the new person at once', async () => {
      await open();
      expect(sent()).toBe(3);
      await answer(ticket(), booked());
      world.actAs(emil, true);
      fixture.detectChanges();
      expect(page().loading() && page().loadingPatientaktiviteter()).toBe(true);
      expect(world.server.requests.slice(3).map((r) => [r.kind, r.person])).toEqual([
        ['ventetid', '2001'],
        ['aftaler', '2001'],
        ['aktiviteter', '2001'],
      ]);
    });

    it('never merges a late answer for the person acted for before a switch', async () => {
      await open();
      // The citizen's first answers are still under way when the switch comes.
      world.actAs(emil, true);
      expect(world.server.sent('aftaler').map((r) => [r.person, r.cancelled])).toEqual([
        ['1001', true],
        ['2001', false],
      ]);
      // Answers for the former person arrive after the switch. The page must still be loading
      // afterwards, for otherwise one person's appointments would be shown while acting for
      // another.
      world.server.requests.filter((r) => r.person === '1001').forEach((r) => r.answer.next(r.kind === 'aftaler' ? booked() : ticket()));
      await advance(0);
      expect(page().loading()).toBe(true);
      await answer([], done());
      expect(page().ikkeStartedeAftaler()).toEqual([]);
      expect(
        page()
          .afvikledeAftaler()
          .map((a) => a.getDisplayName()),
      ).toEqual(['done-8']);
      expect(updates).toEqual([done()]);
    });

    // Only the power-of-attorney role leads to the warning. The switch is made after the page has
    // opened, so it is heard as a change and not as the starting status.
    it.each([
      ['a relative by power of attorney', poul, true, 1],
      ['a child', emil, true, 0],
      ['the citizen', citizen, false, 0],
    ])('asks for the national-appointments warning when acting for %s: %s', async (_case, person, impersonated, asked) => {
      await open();
      world.actAs(person, impersonated);
      expect(world.warnings).toHaveLength(asked);
    });
  });

  describe('push', () => {
    // 6 stands for the three opening requests plus one whole new fetch; 3 means the notice was
    // ignored. The count is read directly after the notice, so no tick can have contributed.
    it.each([
      ['ny-forv-tid', 6],
      ['kaldt', 6],
      ['patientdia', 3],
    ])('a notice of type %s leaves %s requests sent', async (messageType, requests) => {
      await open();
      world.push.emit(new PushNotificationMessage(null, '', true, messageType, null, 0, 0, null));
      expect(sent()).toBe(requests);
    });
  });
});

// Here the queue answers travel through the real request service, so its time limit and repeat
// take part, while appointments and activities still come from the fake server.
describe("MinDagComponent over the browser's request road", () => {
  const QUEUE_URL = '/kelvora-server/rest/ventetid/v220/';
  let world: MinDagWorld;
  let fixture: ComponentFixture<MinDagComponent>;
  let http: HttpTestingController;

  const queueCards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-min-dag-ankommet').length;

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world = new MinDagWorld();
    world.actAs(citizen);
    // Among several providers for one token Angular takes the last, so the queue service named at
    // the end is used whatever the world provides for it.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        ...world.providers(),
        ...webRoadUnderTest(),
        { provide: VentetidRestService, useClass: VentetidRestService },
      ],
    });
    TestBed.overrideComponent(MinDagComponent, {
      remove: { imports: [PatientaktivitetComponent, MinDagBooketAftaleComponent] },
      add: { imports: [StubPatientaktivitetComponent, StubBooketAftaleComponent] },
    });
    // Injecting fixes the test module, so this has to come after the provider setup and the
    // component override.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MinDagComponent);
  });

  afterEach(() => {
    fixture.destroy();
    // Fails the test if a queue request went out that no expectOne claimed, such as an extra one
    // from a tick that should have been skipped.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sent at 0 s, the request is cancelled at 30 s and repeated by 31 s. The empty queue answered
  // then leaves only a completed appointment, so the slow period applies and the next queue
  // request is claimed at 91 s.
  it('a queue request that never answers is given up after 30 s; the day is asked again and the later ticks show their answers', async () => {
    fixture.detectChanges();
    await advance(0);
    const unanswered = http.expectOne(QUEUE_URL);
    // Both parts are answered while the queue request is still open. 'done-8' is expected only
    // after the repeated queue request is answered, so the day is shown when all its parts are
    // there.
    world.server.answer('aftaler', done());
    world.server.answer('aktiviteter', []);
    // The day waits for its queue answer: the tick at 20 s leaves it be.
    await advance(29_999);
    expect(unanswered.cancelled).toBe(false);
    await advance(1);
    expect(unanswered.cancelled).toBe(true);
    await advance(1000);
    http.expectOne(QUEUE_URL).flush([]);
    await advance(0);
    expect(fixture.componentInstance.afvikledeAftaler().map((a) => a.getDisplayName())).toEqual(['done-8']);
    expect(queueCards()).toBe(0);

    // Only completed appointments: the next tick comes a full minute after this answer.
    await advance(60_000);
    // The ticket arriving with the later tick shows that polling survived the timeout and that its
    // answers still reach the page.
    http.expectOne(QUEUE_URL).flush(ticket());
    world.server.answer('aftaler', done());
    world.server.answer('aktiviteter', []);
    await advance(0);
    expect(queueCards()).toBe(1);
  });
});

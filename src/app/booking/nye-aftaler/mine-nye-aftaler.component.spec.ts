/*
 * Drives the component through status events, clicks and REST answers that each test releases by
 * hand. A call of a stubbed REST method pushes a fresh Subject onto its queue, so the queue's
 * length counts the requests and an index picks the one to answer, also out of order. A test calls
 * open() first, as the component asks for both lists while it initialises, and then answer() with
 * index 0 for each queue; a change of person or a retry adds the next index. The
 * BookingFlowService is a real one shared with the component, so kept referrals can be put in
 * beforehand and read back afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { type ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { InfiniteScrollComponent } from '../../appointments/liste/infinite-scroll.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { NyAftale } from '../../aftale/model/ny-aftale';
import { NyRekvisition } from '../../aftale/model/ny-rekvisition';
import { NyAftaleRestService } from '../../aftale/rest/ny-aftale-rest.service';
import { NyRekvisitionRestService } from '../../aftale/rest/ny-rekvisition-rest.service';
import { useAppTranslations } from '../../core/testing/translations';
import { MineNyeAftalerComponent } from './mine-nye-aftaler.component';

/**
 * Month 2 is March, as JavaScript counts months from 0. Eleven o'clock UTC keeps getUTCDate()
 * equal to n, which lets a test turn a summons's deadline back into the day number that referral()
 * takes.
 */
const day = (n: number) => new Date(Date.UTC(2026, 2, n, 11));
const summons = (titel: string, n: number) => Object.assign(new NyAftale(), { borgertitel: titel, bestillingsfrist: day(n) });
const referral = (titel: string, n: number) =>
  Object.assign(new NyRekvisition(), { ydelse: { titel, ydelsesIdentifier: null }, bestillingsfrist: day(n) });

describe('MineNyeAftalerComponent', () => {
  let fixture: ComponentFixture<MineNyeAftalerComponent>;
  let aftaleAnswers: Subject<NyAftale[]>[];
  let rekvisitionAnswers: Subject<NyRekvisition[]>[];
  let bookingFlow: BookingFlowService;
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  let kodebookingIndlejret: boolean;

  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one blank, so line breaks in the template can't split a sentence a
  // test looks for.
  const text = () => el().textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const cards = () => [...el().querySelectorAll('li.card-box')];

  // Settles one request, index 0 being the first. An Error ends the Subject as a failure; another
  // value is emitted and then completes it, as an HTTP answer would. Change detection runs last,
  // so the DOM can be read straight afterwards. An index not yet asked for throws, since the queue
  // has no Subject there.
  function answer<T>(queue: Subject<T>[], index: number, value: T | Error): void {
    const subject = queue[index];
    if (value instanceof Error) subject.error(value);
    else {
      subject.next(value);
      subject.complete();
    }
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MineNyeAftalerComponent);
    // The first change detection runs ngOnInit, so whatever the component reads on opening, such
    // as kept referrals or kodebookingIndlejret, must be set before open() is called.
    fixture.detectChanges();
    // The deferred list and free booking, drawn at once.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // A failed load is logged with console.error; the mock keeps those expected failures out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    aftaleAnswers = [];
    rekvisitionAnswers = [];
    bookingFlow = new BookingFlowService();
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    // Emitted before the component exists and replayed when it subscribes. That makes 1001 the
    // known person, so a later status with id 2001 counts as a change; without it, the later
    // status would only be recorded and nothing reloaded.
    status.emit({ impersonated: false, person: { id: '1001', name: 'Karen Jensen' } as PersonInfo });
    kodebookingIndlejret = false;
    const bootstrapSucceeded = new ReplayEventEmitter<null>();
    bootstrapSucceeded.emit(null);
    // Builds the stub of a REST method. The inner function runs at each ask, so every load has a
    // Subject of its own and a late answer to a former load can be told from the current one.
    const queue =
      <T>(list: Subject<T>[]) =>
      () => {
        const subject = new Subject<T>();
        list.push(subject);
        return subject;
      };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: NyAftaleRestService, useValue: { getNyeAftaler: queue(aftaleAnswers) } },
        { provide: NyRekvisitionRestService, useValue: { getNyeRekvisitioner: queue(rekvisitionAnswers) } },
        { provide: BookingFlowService, useValue: bookingFlow },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => status } },
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapSucceeded, isKodebookingIndlejret: () => kodebookingIndlejret },
        },
        { provide: MessageService, useValue: { clearMessages: () => undefined } },
      ],
    });
    // Leaves out the appointment cards, the meeting place, the code field and the free booking,
    // whose own dependencies would otherwise have to be provided. The schema lets their tags stand
    // in the template as unknown elements.
    TestBed.overrideComponent(MineNyeAftalerComponent, {
      set: { imports: [TranslatePipe, ButtonComponent, InfiniteScrollComponent, ProblemCardComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The cards and the free booking are deferred blocks.
    await TestBed.compileComponents();
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => fixture?.destroy());

  describe('a list of five opens expanded, one of six does not', () => {
    it.each([
      [5, 5, false],
      [6, 5, true],
    ])('%i entries: %i cards, the button shown: %s', async (count, shown, button) => {
      await open();
      const all = Array.from({ length: count }, (_, i) => summons(`s${i}`, i + 1));
      // Three summons are within the limit of five, but the referrals are still awaited, so
      // nothing expands yet. The rest come as referrals: 3 + 2 = 5 expands the list, while 3 + 3 =
      // 6 leaves five cards and the button.
      answer(aftaleAnswers, 0, all.slice(0, 3));
      expect(page().expanded()).toBe(false);
      answer(
        rekvisitionAnswers,
        0,
        all.slice(3).map((s, i) => referral(`r${i}`, s.bestillingsfrist.getUTCDate())),
      );
      expect(cards()).toHaveLength(shown);
      expect(page().expanded()).toBe(!button);
      expect(text().includes('Vis alle tidsbestillinger')).toBe(button);
    });

    it('"Vis alle tidsbestillinger" expands for good, also when a later load has fewer', async () => {
      await open();
      answer(
        aftaleAnswers,
        0,
        Array.from({ length: 6 }, (_, i) => summons(`s${i}`, i + 1)),
      );
      answer(rekvisitionAnswers, 0, []);
      el().querySelector<HTMLElement>('.vis-alle')?.click();
      fixture.detectChanges();
      expect(page().expanded()).toBe(true);
      // The new id makes the component ask again, so the answers below go to index 1. Nothing on
      // that way sets expanded back to false.
      status.emit({ impersonated: true, person: { id: '2001', name: 'Emil Jensen' } as PersonInfo });
      answer(aftaleAnswers, 1, [summons('x', 1)]);
      answer(rekvisitionAnswers, 1, []);
      expect(page().expanded()).toBe(true);
      expect(text()).not.toContain('Vis alle tidsbestillinger');
    });
  });

  it('referrals kept from before show at once, and the searching line says "flere"', async () => {
    // Put in before open(), so the copy is drawn while request 0 is unanswered. The answer
    // replaces the copy instead of adding to it: one kept and two answered give two cards, not
    // three.
    bookingFlow.setRekvisitioner([referral('MR-scanning af knæ', 20)]);
    await open();
    expect(cards()).toHaveLength(1);
    expect(text()).toContain('Undersøger, om der er flere aftaler til tidsbestilling');
    answer(aftaleAnswers, 0, []);
    answer(rekvisitionAnswers, 0, [referral('MR-scanning af knæ', 20), referral('Blodprøve', 21)]);
    expect(cards()).toHaveLength(2);
    expect(text()).not.toContain('Undersøger');
    expect(bookingFlow.rekvisitioner).toHaveLength(2);
  });

  it('"Prøv igen" asks again only for what failed, and always for the free booking', async () => {
    await open();
    // The free booking is not rendered for real here, so its reload is observed through the
    // emitter that triggers it.
    const retries: number[] = [];
    page().retry.subscribe(() => retries.push(1));
    answer(aftaleAnswers, 0, [summons('Hjertescanning', 3)]);
    answer(rekvisitionAnswers, 0, new Error('500'));
    expect(text()).toContain('Der opstod en fejl');
    expect(cards()).toHaveLength(1);
    expect(bookingFlow.rekvisitionerLoaded).toBe(false);
    el().querySelector<HTMLElement>('.error-card app-button')?.click();
    fixture.detectChanges();
    // The summons had arrived, so their queue stays at 1; the failed referrals are asked for a
    // second time and the free booking is told once.
    expect([aftaleAnswers.length, rekvisitionAnswers.length, retries.length]).toEqual([1, 2, 1]);
    answer(rekvisitionAnswers, 1, [referral('MR', 1)]);
    expect(text()).not.toContain('Der opstod en fejl');
    expect(cards()).toHaveLength(2);
  });

  it('a switch of person drops the former answers and reloads both lists and the free booking', async () => {
    await open();
    const retries: number[] = [];
    page().retry.subscribe(() => retries.push(1));
    status.emit({ impersonated: true, person: { id: '2001', name: 'Emil Jensen' } as PersonInfo });
    expect([aftaleAnswers.length, rekvisitionAnswers.length, retries.length]).toEqual([2, 2, 1]);
    answer(aftaleAnswers, 1, []);
    answer(rekvisitionAnswers, 1, []);
    // Request 0 is answered after request 1. Both late answers belong to the former person and
    // must leave the new, empty lists alone.
    answer(aftaleAnswers, 0, [summons('Karens', 1)]);
    answer(rekvisitionAnswers, 0, [referral('Karens', 1)]);
    expect(cards()).toHaveLength(0);
  });

  it("a switch of person takes the former person's cards away at once, the spinner showing until the new ones come", async () => {
    await open();
    answer(aftaleAnswers, 0, [summons('Karens indkaldelse', 1)]);
    answer(rekvisitionAnswers, 0, [referral('Karens henvisning', 2)]);
    expect(cards()).toHaveLength(2);
    status.emit({ impersonated: true, person: { id: '2001', name: 'Emil Jensen' } as PersonInfo });
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    expect(el().querySelector('.nye-aftaler-heading')).toBeNull();
    expect(text()).toContain('Undersøger, om der er aftaler til tidsbestilling');
    answer(aftaleAnswers, 1, [summons('Emils indkaldelse', 3)]);
    answer(rekvisitionAnswers, 1, []);
    expect(
      page()
        .allAftaleControllers()
        .map((c) => c.getDisplayName()),
    ).toEqual(['Emils indkaldelse']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('nothing to book, no service groups, code field embedded %s: the "lige nu" card %s', async (embedded, shown) => {
    kodebookingIndlejret = embedded;
    await open();
    answer(aftaleAnswers, 0, []);
    answer(rekvisitionAnswers, 0, []);
    // Called directly, as the free booking that would report it is left out of the imports. With
    // both lists empty too, only the embedded code field differs between the cases: where it is
    // present there is still a way to book, and the card stays away.
    page().onYdelsesgrupperEmpty(true);
    fixture.detectChanges();
    expect(text().includes('Der er lige nu ikke tilbud til dig om selv at booke aftaler.')).toBe(shown);
  });
});

/*
 * Drives the first-page gate through short scripts of steps and checks when work waiting on it is
 * let go. The service is built by hand, without Angular's injector, and the clock is faked, so the
 * four-second bound passes at once. One runner plays the scripts of the table, where `inPlace`
 * tells whether the waiting promise has resolved; the remaining tests cover a service without a
 * frame and the timers left behind.
 */
import { AfterFirstPageService, FIRST_PAGE_HOLD_MAX_MS } from './after-first-page.service';

type Step = 'place' | 'hold' | 'hold again' | 'release' | 'release again' | 'release second' | 'bound passes';

describe('AfterFirstPageService', () => {
  let service: AfterFirstPageService;
  let inPlace: boolean;
  let releases: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    service = new AfterFirstPageService();
    inPlace = false;
    releases = [];
  });

  afterEach(() => vi.useRealTimers());

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (step === 'place') service.firstPagePlaced();
      if (step === 'hold' || step === 'hold again') releases.push(service.holdFirstPage());
      if (step === 'release' || step === 'release again') releases[0]();
      if (step === 'release second') releases[1]();
      if (step === 'bound passes') await vi.advanceTimersByTimeAsync(FIRST_PAGE_HOLD_MAX_MS);
      // Whatever is released also waits for an idle moment: a task later at the most here.
      await vi.advanceTimersByTimeAsync(1);
    }
  }

  it('lets work go at once without a frame that places pages', async () => {
    let done = false;
    void service.whenFirstPageInPlace().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
  });

  describe('with a frame', () => {
    beforeEach(() => {
      service.expectFirstPage();
      void service.whenFirstPageInPlace().then(() => (inPlace = true));
    });

    // Resolving takes both a placed page and an empty set of holds, whichever comes last. In the
    // row that ends the first hold twice, the second call finds its hold already deleted and
    // returns, so one of the two holds remains and the answer stays false.
    it.each<[string, Step[], boolean]>([
      ['nothing is placed yet', [], false],
      ['the first page is placed', ['place'], true],
      ['a page holds it and is placed', ['hold', 'place'], false],
      ['the hold ends before the page is placed', ['hold', 'release'], false],
      ['the hold ends after the page is placed', ['hold', 'place', 'release'], true],
      ['one of two holds ends', ['hold', 'hold again', 'place', 'release'], false],
      ['the first hold ends twice', ['hold', 'hold again', 'place', 'release', 'release again'], false],
      ['both holds end', ['hold', 'hold again', 'place', 'release', 'release second'], true],
      ['a hold never ends', ['hold', 'place', 'bound passes'], true],
      ['a hold never ends and nothing is placed', ['hold', 'bound passes'], false],
    ])('when %s', async (_case, steps, expected) => {
      await run(steps);
      expect(inPlace).toBe(expected);
    });

    it('stays in place for a hold asked for later, and its timer is gone', async () => {
      await run(['place']);
      // Counted after the gate has opened. A late hold gets an empty function back before a bound
      // is set, so the count must not grow by one.
      const count = vi.getTimerCount();
      const release = service.holdFirstPage();
      expect(vi.getTimerCount()).toBe(count);
      release();
      let again = false;
      void service.whenFirstPageInPlace().then(() => (again = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(again).toBe(true);
    });

    it('leaves no timer behind once every hold has ended', async () => {
      await run(['hold', 'hold again', 'place', 'release', 'release second']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

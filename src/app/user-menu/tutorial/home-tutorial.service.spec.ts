/*
 * Checks when the front page's tutorial check runs, when it opens the dialog and when it takes the
 * start page's card away. The service runs against stubs that read the variables below at call
 * time, so a test can change the bootstrap state or the seen list between two steps. The two
 * emitters drive the service, and the opened list and the card counter record what it did.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { StorageService } from '../../core/storage/storage.service';
import { StartPaintService } from '../../shell/frame/start-paint.service';
import { TutorialService } from './tutorial.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { HomeTutorialService } from './home-tutorial.service';

/**
 * A zero timeout fires after the queued microtasks, so the stubbed storage read and the service's
 * deferred unsubscribe calls are done when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HomeTutorialService', () => {
  // A subscription made after an emit is still called, which the test of repeated openings relies
  // on.
  let succeeded: ReplayEventEmitter<null>;
  let completed: ReplayEventEmitter<null>;
  let failed: boolean;
  let unreadable: boolean;
  let cardRemoved: number;
  let unsupported: boolean;
  let seen: string[] | null;
  let notSeen: string[];
  // One entry per opened dialog: the seen list handed over, then the ids of the unseen features.
  let opened: [string[] | null, string[]][];
  let service: HomeTutorialService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    succeeded = new ReplayEventEmitter<null>(true);
    completed = new ReplayEventEmitter<null>(true);
    failed = false;
    unreadable = false;
    cardRemoved = 0;
    unsupported = false;
    seen = null;
    notSeen = ['kelvoraHelp', 'bookflytAflysAftalerHelp'];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => succeeded,
            whenBootstrapCompleted: () => completed,
            isBootstrapFailed: () => failed,
            isBootstrapUnsupportedVersion: () => unsupported,
          },
        },
        {
          provide: StorageService,
          useValue: { getFeaturesSeen: () => (unreadable ? Promise.reject(new Error('locked')) : Promise.resolve(seen)) },
        },
        { provide: StartPaintService, useValue: { removeTutorialCard: () => cardRemoved++ } },
        {
          provide: TutorialService,
          useValue: {
            // A null list counts as nothing seen, so every id in notSeen comes back.
            findTutorialFeaturesNotSeen: (list: string[] | null) => notSeen.filter((id) => !(list ?? []).includes(id)),
            openTutorialDialog: (list: string[] | null, ids: string[]) => opened.push([list, ids]),
          },
        },
      ],
    });
    service = TestBed.inject(HomeTutorialService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The second call finds the check pending and returns, so a single emit gives a single entry.
  // The empty list before the emit shows that the check really waits.
  it('keeps one pending check when the front page opens twice before the bootstrap succeeds', async () => {
    service.handleTutorial();
    service.handleTutorial();
    await settle();
    expect(opened).toEqual([]);
    succeeded.emit(null);
    await settle();
    expect(opened).toEqual([[null, ['kelvoraHelp', 'bookflytAflysAftalerHelp']]]);
  });

  // Three openings give two dialogs: the first offers both ids, the second finds both seen and
  // offers none, and the third offers only the id pushed in between.
  it('checks at once on every opening after the bootstrap succeeded, and opens only for unseen features', async () => {
    succeeded.emit(null);
    service.handleTutorial();
    await settle();
    seen = ['kelvoraHelp', 'bookflytAflysAftalerHelp'];
    service.handleTutorial();
    await settle();
    notSeen.push('minDagHelp');
    service.handleTutorial();
    await settle();
    expect(opened).toEqual([
      [null, ['kelvoraHelp', 'bookflytAflysAftalerHelp']],
      [seen, ['minDagHelp']],
    ]);
  });

  // One call waits for the emit and the other comes after it, so the version check is met on both
  // paths.
  it('never opens the tutorial while the app version is unsupported', async () => {
    unsupported = true;
    service.handleTutorial();
    succeeded.emit(null);
    service.handleTutorial();
    await settle();
    expect(opened).toEqual([]);
  });
  describe("the start page's card of the tutorial's first slide", () => {
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    // Each row's function sets up the state, and the flag tells whether the card goes. Only an
    // opened tutorial leaves it in place.
    it.each([
      ['the tutorial opens', () => undefined, false],
      ['nothing is new', () => (seen = [...notSeen]), true],
      ['the app version is unsupported', () => (unsupported = true), true],
      ['the seen list cannot be read', () => (unreadable = true), true],
    ])('when %s, is removed: %s', async (_case, arrange, removed) => {
      arrange();
      service.handleTutorial();
      completed.emit(null);
      succeeded.emit(null);
      await settle();
      expect(cardRemoved > 0).toBe(removed);
    });

    // The failure removes the card through the completed event alone. The check stays pending
    // because succeeded has not fired, so the later success opens the tutorial without another
    // handleTutorial call.
    it('stays while the first bootstrap is under way, goes when it fails, and a later success still opens the tutorial', async () => {
      service.handleTutorial();
      await settle();
      expect(cardRemoved).toBe(0);
      failed = true;
      completed.emit(null);
      await settle();
      expect(cardRemoved).toBe(1);
      expect(opened).toEqual([]);
      failed = false;
      completed.emit(null);
      succeeded.emit(null);
      await settle();
      expect(opened).toHaveLength(1);
    });
  });
});

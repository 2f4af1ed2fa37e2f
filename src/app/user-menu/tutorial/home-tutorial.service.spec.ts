import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { StorageService } from '../../core/storage/storage.service';
import { TutorialService } from './tutorial.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { HomeTutorialService } from './home-tutorial.service';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HomeTutorialService', () => {
  let succeeded: ReplayEventEmitter<null>;
  let unsupported: boolean;
  let seen: string[] | null;
  let notSeen: string[];
  let opened: [string[] | null, string[]][];
  let service: HomeTutorialService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    succeeded = new ReplayEventEmitter<null>(true);
    unsupported = false;
    seen = null;
    notSeen = ['kelvoraHelp', 'bookflytAflysAftalerHelp'];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => succeeded, isBootstrapUnsupportedVersion: () => unsupported },
        },
        { provide: StorageService, useValue: { getFeaturesSeen: () => Promise.resolve(seen) } },
        {
          provide: TutorialService,
          useValue: {
            findTutorialFeaturesNotSeen: (list: string[] | null) => notSeen.filter((id) => !(list ?? []).includes(id)),
            openTutorialDialog: (list: string[] | null, ids: string[]) => opened.push([list, ids]),
          },
        },
      ],
    });
    service = TestBed.inject(HomeTutorialService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps one pending check when the front page opens twice before the bootstrap succeeds', async () => {
    service.handleTutorial();
    service.handleTutorial();
    await settle();
    expect(opened).toEqual([]);
    succeeded.emit(null);
    await settle();
    expect(opened).toEqual([[null, ['kelvoraHelp', 'bookflytAflysAftalerHelp']]]);
  });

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

  it('never opens the tutorial while the app version is unsupported', async () => {
    unsupported = true;
    service.handleTutorial();
    succeeded.emit(null);
    service.handleTutorial();
    await settle();
    expect(opened).toEqual([]);
  });
});

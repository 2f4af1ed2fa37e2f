/*
 * Drives the detail view with a real appointment controller and stubbed services, checking its
 * layout, its row of info buttons and the order in which moving and cancelling take effect. The
 * stubs write to shared arrays: steps records the order of events, cancels keeps the requests, and
 * held keeps promises that a test settles itself. That control over time lets the last group show
 * when a second tap is ignored and when it acts again. All of this state is rebuilt before each
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PersonInfoService } from '../../core/person/person-info.service';
import { WindowService } from '../../core/platform/window.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { AflysAftaleFlowService, type AflysRequest } from '../aflys/aflys-aftale-flow.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { AftaleBookingStarterService } from '../handlinger/aftale-booking-starter.service';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import { booketAftaleJson, cphMillis } from '../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleDetaljevisningComponent } from './aftale-detaljevisning.component';

/**
 * Builds the controller through the real mapper, so overrides are given in the JSON's own field
 * names. By default the appointment is on 8 March 2024, with the deadline for moving on the 5th
 * and for cancelling on the 6th.
 */
const booket = (overrides: Record<string, unknown> = {}) =>
  new BooketAftaleController(
    BooketAftaleMapper.mapJsonToBooketAftale(
      booketAftaleJson({
        aftaleTid: cphMillis('2024-03-08T09:30'),
        flyttefrist: cphMillis('2024-03-05T12:00'),
        slettefrist: cphMillis('2024-03-06T12:00'),
        ...overrides,
      }),
    ),
    true,
  );

describe('AftaleDetaljevisningComponent', () => {
  let fixture: ComponentFixture<AftaleDetaljevisningComponent>;
  let succeeded: ReplayEventEmitter<null>;
  let flags: Record<'borgerkommentar' | 'aktivitet' | 'kommunikation', boolean>;
  let steps: string[];
  let cancels: AflysRequest[];
  // Counts the questions put to the wayfinding stub, to prove that its answer is kept.
  let wayfindingAsked: number;
  /** What the move, the cancel road and the view's closing answer, each settled when a test says. */
  let held: { name: 'flyt' | 'aflys' | 'close'; done: Deferred<unknown> }[];

  // Returns a promise that stays pending until a test resolves its entry in held, so an action can
  // be kept running for as long as needed.
  const hold = (name: 'flyt' | 'aflys' | 'close'): Promise<unknown> => {
    const done = deferred<unknown>();
    held.push({ name, done });
    return done.promise;
  };

  const root = () => fixture.nativeElement as HTMLElement;
  const infoButtons = () => [...root().querySelectorAll('.info-buttons button')].map((b) => (b.textContent ?? '').trim());

  // All inputs are set before the first change detection, because ngOnInit reads the required
  // appointment. The callback only leaves a mark in steps.
  function open(aftale: BooketAftaleController, compact = false): AftaleDetaljevisningComponent {
    fixture = TestBed.createComponent(AftaleDetaljevisningComponent);
    fixture.componentRef.setInput('aftale', aftale);
    fixture.componentRef.setInput('dateController', aftale.dateController);
    fixture.componentRef.setInput('compact', compact);
    fixture.componentRef.setInput('whenFlytOrAflysAftale', () => steps.push('callback'));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Only Date is faked. Timers stay real, since end() waits on a setTimeout that would otherwise
    // never fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Lies before both deadlines of the default appointment, so moving and cancelling are both
    // still open.
    vi.setSystemTime(cphMillis('2024-03-01T10:00'));
    succeeded = new ReplayEventEmitter<null>(true);
    flags = { borgerkommentar: false, aktivitet: false, kommunikation: false };
    steps = [];
    cancels = [];
    wayfindingAsked = 0;
    held = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => succeeded,
            // The flags are read through functions at call time, so a test can replace the flags
            // object and have the next emit deliver the new values.
            isBorgerkommentarEnabled: () => flags.borgerkommentar,
            isPatientaktivitetEnabled: () => flags.aktivitet,
            isKommunikationEnabled: () => flags.kommunikation,
            getRutepunkterinfoHiddenOmraadeGuids: () => null,
          },
        },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => false, getPaaroerendePersonInfos: () => [] } },
        {
          provide: WayfindingDialogService,
          useValue: { shouldShowWayfindingButton: () => (wayfindingAsked++, false), showWayfindingDialog: vi.fn() },
        },
        { provide: AftaleBookingStarterService, useValue: { flyt: () => (steps.push('flyt'), hold('flyt')) } },
        { provide: AflysAftaleFlowService, useValue: { aflys: (request: AflysRequest) => (cancels.push(request), hold('aflys')) } },
        { provide: DialogService, useValue: { showDialog: vi.fn(() => Promise.resolve({})) } },
      ],
    });
    // OwnPopover is provided by the component itself, and that provider would win over one in the
    // testing module; the component's own list has to be replaced.
    TestBed.overrideComponent(AftaleDetaljevisningComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: () => (steps.push('close'), hold('close')) } }] },
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  it('lays the blocks out again when the window is resized: two columns wide, one on a phone', () => {
    let mobile = false;
    // The spy must be in place before open(), as the width is first read in ngOnInit. It reads the
    // variable on each call, so changing mobile is enough to change the answer.
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockImplementation(() => mobile);
    open(booket());
    expect([!!root().querySelector('.columns'), !!root().querySelector('.column.single')]).toEqual([true, false]);
    mobile = true;
    // Reaches updateWidth through the component's host listener; changing the variable alone would
    // not lay anything out again.
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    expect([!!root().querySelector('.columns'), !!root().querySelector('.column.single')]).toEqual([false, true]);
  });

  it('decides on the row once with the flags off before the bootstrap, and lets later flags change its buttons', () => {
    // Letters bring the row up; the video link and the notes show with it.
    const view = open(booket({ numberOfPatientActivities: 1 }));
    expect(view.isAftaleButtonsVisible()).toBe(true);
    expect(infoButtons()).toEqual(['Breve', 'Videolink']);
    flags = { borgerkommentar: true, aktivitet: true, kommunikation: true };
    succeeded.emit(null);
    fixture.detectChanges();
    // "Breve" gives way to "Kommunikation" when communication is on, and the other two buttons
    // appear because their flags now are. The row itself was decided earlier and is not decided
    // again.
    expect(infoButtons()).toEqual(['Noter', 'Kommunikation', 'Videolink', '1 aktivitet']);
    // The stub answers false, so this also proves that a false answer is remembered and not taken
    // for a missing one.
    expect(wayfindingAsked).toBe(1);
  });

  it('shows no row for a regional appointment with nothing to offer, also with communication on', () => {
    flags.kommunikation = true;
    succeeded.emit(null);
    // Removes everything that can bring up the row: no letters, no video, no activities, the notes
    // flag off and wayfinding answered false. Communication alone does not count.
    open(booket({ harBrev: false, videoInfoDTO: null, numberOfPatientActivities: 0 }));
    expect(root().querySelector('.info-buttons')).toBeNull();
  });

  it('hands a move to booking, tells the opener and closes, in that order', () => {
    open(booket()).flyt();
    // No await is needed: all three happen in the same synchronous run, and the closing does not
    // wait for the held move.
    expect(steps).toEqual(['flyt', 'callback', 'close']);
  });

  it.each([true, false])('cancels as a compact caller (%s) and closes only once the receipt is on its way', (compact) => {
    const view = open(booket(), compact);
    const reported: unknown[] = [];
    view.aflysAftale.subscribe((identifier) => reported.push(identifier));
    view.aflys();
    // The text comes from the loaded translations, and compact must reach the flow unchanged in
    // both variants.
    expect(cancels[0]).toEqual(expect.objectContaining({ compact, confirmMessage: 'Er du sikker på, at du vil aflyse din aftale?' }));
    // The test plays the part of the cancel flow here by calling the request's callbacks itself.
    // The first one reports the cancellation but must leave the view open.
    cancels[0].onAflyst({ guid: 'af-1' } as never);
    expect(steps).toEqual(['callback']);
    cancels[0].onFinished?.();
    expect(steps).toEqual(['callback', 'close']);
    expect(reported).toEqual([{ guid: 'af-1' }]);
  });

  describe('one action at a time', () => {
    // Clicks the real button and renders again, so the template's binding is tested along with the
    // method.
    const tap = (selector: string) => {
      (root().querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    // Counts actions that got through to the services; a tap that was held back leaves no trace
    // here.
    const acted = () => ({ moves: steps.filter((step) => step === 'flyt').length, cancels: cancels.length });
    /** Settles what is held under those names; a real turn of the event loop lets the closing settle. */
    const end = async (...names: string[]) => {
      // Entries that were settled earlier may match again, which is harmless because resolving a
      // promise twice has no effect.
      for (const { name, done } of held) if (names.includes(name)) done.resolve(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    // Each row names what must end before the button works again: a move needs both its page
    // change and the closing, a cancel only its own flow.
    it.each<[string, string, string[], { moves: number; cancels: number }]>([
      ['"Flyt"', '.flyt-button', ['flyt', 'close'], { moves: 1, cancels: 0 }],
      ['"Aflys"', '.aflys-button', ['aflys'], { moves: 0, cancels: 1 }],
    ])('a fast double tap on %s acts once; a tap after it has ended acts again', async (_case, selector, ends, once) => {
      open(booket());
      tap(selector);
      tap(selector);
      expect(acted()).toEqual(once);
      await end(...ends);
      tap(selector);
      // A single action gives 1 move and 0 cancels for "Flyt", so after the second accepted tap
      // the totals are 2 and 0.
      expect(acted()).toEqual({ moves: once.moves * 2, cancels: once.cancels * 2 });
    });

    it('holds "Flyt" until both the page change and the view\'s closing have ended', async () => {
      open(booket());
      tap('.flyt-button');
      await end('flyt');
      tap('.flyt-button');
      // The move has ended but the closing is still held, so this tap must be ignored.
      expect(acted().moves).toBe(1);
      await end('close');
      tap('.flyt-button');
      expect(acted().moves).toBe(2);
    });

    it('while the cancel confirmation opens, "Flyt" waits its turn', async () => {
      open(booket());
      tap('.aflys-button');
      tap('.flyt-button');
      expect(acted()).toEqual({ moves: 0, cancels: 1 });
      // An ignored "Flyt" must not run the callback or close the view either, so no step at all
      // may be recorded.
      expect(steps).toEqual([]);
      // Closed without a cancel: the view stays, and "Flyt" works.
      await end('aflys');
      tap('.flyt-button');
      expect(acted()).toEqual({ moves: 1, cancels: 1 });
    });
  });
});

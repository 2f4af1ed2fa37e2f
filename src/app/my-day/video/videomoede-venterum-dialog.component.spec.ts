/*
 * Runs the real waiting room, opened through the real `VideomoedeDialogService`, against a fake
 * dialog kit and a fake wait service. A test opens the room with `openRoom`, pushes page lists
 * with `send`, answers the resulting request with `answer`, and then reads the rendered text, the
 * signals or the recorded events. The fakes are rebuilt before each test, and the plain variables
 * beside them can be changed in the middle of one.
 */
import { EventEmitter, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { booketAftaleJson } from '../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../core/testing/translations';
import { VideomoedeDialogLoader } from '../../appointments/video/videomoede-dialog-loader';
import { VideomoedeDialogService } from '../../appointments/video/videomoede-dialog.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { HttpInterceptorService } from '../../core/rest/http-interceptor.service';
import { type DialogOptions, DialogService } from '../../shell/dialogs/dialog.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { NavigateAwayService } from '../../shell/navigation/navigate-away.service';
import type { Forventettid } from '../page/forventettid';
import { minDagAftale, queueItem } from '../page/testing/min-dag-fakes';
import { VentetidRestService } from '../page/ventetid-rest.service';
import { MinDagVideoDialogLoaderService } from './min-dag-video-dialog-loader.service';
import { VideomoedeVenterumDialogComponent } from './videomoede-venterum-dialog.component';

/**
 * Shared by the appointment, the page lists and the queue items, since the room recognises its own
 * meeting by guid alone.
 */
const GUID = 'af-video-1';
const LINK = 'https://video.example.org/gaest/af-video-1';

/**
 * The link is `unknown` so that tests can pass null or text that is no web address; it still goes
 * through the real mapper.
 */
function videoAftale(gaestePortalLink: unknown = LINK): AftaleController {
  const json = booketAftaleJson({
    aftaleIdentifier: { guid: GUID, sourceSystem: 'BP', updateId: 1, version: 1 },
    videoInfoDTO: { gaestePortalLink, virtuelMoedeRum: 'rum-1' },
  });
  return new BooketAftaleController(BooketAftaleMapper.mapJsonToBooketAftale(json), true);
}

/** A popover per dialog, built through TestBed; closing destroys it before the dismiss callbacks run, as the kit does. */
class FakeDialogs {
  /**
   * In opening order, so the waiting room is entry 0 and the newest dialog the last.
   */
  readonly open: { fixture: ComponentFixture<unknown>; options: DialogOptions }[] = [];

  /**
   * Follows the order a room depends on: load the class, set the inputs, and only then run change
   * detection, which triggers `ngOnInit`. With detection first, `ngOnInit` would find no `update`
   * to follow and no card event to tell.
   */
  async showDialog(options: DialogOptions): Promise<unknown> {
    const type = (options.loadComponent ? await options.loadComponent() : options.component) as Type<unknown>;
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(options.componentProps ?? {})) fixture.componentRef.setInput(name, value);
    this.open.push({ fixture, options });
    fixture.detectChanges();
    return {};
  }

  /**
   * Without an argument the newest dialog closes, and with none open nothing happens. The entry
   * leaves the list before any callback runs, so a callback that closes dialogs cannot meet the
   * same one again.
   */
  close(entry = this.open[this.open.length - 1]): void {
    if (!entry) return;
    this.open.splice(this.open.indexOf(entry), 1);
    entry.options.onBeforeDismiss?.(undefined, undefined);
    entry.fixture.destroy();
    entry.options.onDismiss?.(undefined, undefined);
  }

  /**
   * Ends because each `close` removes one entry; the newest goes first.
   */
  async dismissAllPopovers(): Promise<void> {
    while (this.open.length) this.close();
  }
}

/** The expected-wait requests, each answered when the test says. */
class FakeVentetid {
  /**
   * One entry per subscription, in the order they were made.
   */
  readonly requests: { guid: unknown; answer: Subject<Forventettid | null>; cancelled: boolean }[] = [];

  /**
   * The request is recorded on subscribing, not on calling, so an observable that is built but
   * never subscribed to does not count as asked.
   */
  getForventetTidByAftaleId(identifier: { guid?: unknown }): Observable<Forventettid | null> {
    return new Observable((subscriber) => {
      const request = { guid: identifier.guid, answer: new Subject<Forventettid | null>(), cancelled: false };
      this.requests.push(request);
      const inner = request.answer.subscribe(subscriber);
      return () => {
        request.cancelled = !request.answer.closed;
        inner.unsubscribe();
      };
    });
  }

  /**
   * One value and then completion, like an HTTP call. It needs an earlier request, so a test has
   * to send a list first.
   */
  answerLast(body: Forventettid | null): void {
    const request = this.requests[this.requests.length - 1];
    request.answer.next(body);
    request.answer.complete();
  }
}

describe('VideomoedeVenterumDialogComponent', () => {
  let dialogs: FakeDialogs;
  let ventetid: FakeVentetid;
  let networkError: boolean;
  let native: boolean;
  let opened: { how: string; url: string }[];
  let update: Subject<MinDagAftale[]>;
  let cardEvent: EventEmitter<boolean>;
  let reports: boolean[];
  let serviceReports: boolean[];

  // Undefined before the room has opened and again once it has closed.
  const room = () => dialogs.open[0]?.fixture as ComponentFixture<VideomoedeVenterumDialogComponent> | undefined;
  // Runs of white space become one blank, so line breaks in the templates do not matter to the
  // expectations. It needs an open room.
  const text = () => (room()?.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const flow = () => TestBed.inject(BookingFlowService);
  const mayLeave = () => TestBed.inject(NavigateAwayService).handleExit();

  // `showVenterumDialog` is not awaited and the component arrives through a dynamic import, so the
  // helper polls until the fake kit has the room. Passing `withUpdate` as false gives null for the
  // lists, as when a queue card opens it.
  async function openRoom(aftale: AftaleController = videoAftale(), withUpdate = true): Promise<void> {
    TestBed.inject(VideomoedeDialogService).showVenterumDialog(aftale, cardEvent, withUpdate ? update : null);
    await vi.waitFor(() => expect(room()).toBeDefined());
  }

  // The subject delivers synchronously, so signals and requests are up to date at once;
  // `detectChanges` is there for the DOM.
  function send(list: MinDagAftale[]): void {
    update.next(list);
    room()?.detectChanges();
  }

  function answer(body: Forventettid | null): void {
    ventetid.answerLast(body);
    room()?.detectChanges();
  }

  beforeEach(() => {
    dialogs = new FakeDialogs();
    ventetid = new FakeVentetid();
    // The providers below read this and `native` through closures at the moment of the call, so a
    // test can flip them after the module is configured.
    networkError = false;
    native = false;
    opened = [];
    update = new Subject();
    cardEvent = new EventEmitter<boolean>();
    reports = [];
    serviceReports = [];
    // Subscribed before any room opens, as an `EventEmitter` does not replay the opening `true` to
    // a late listener.
    cardEvent.subscribe((open) => reports.push(open));
    // The booking flow and the navigation guard are left real, so the tests see how the room works
    // with them. `WebLinksService` is replaced as an instance only: its static
    // `isSafeServerAddress` is still the real check.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: DialogService, useValue: dialogs },
        { provide: VideomoedeDialogLoader, useExisting: MinDagVideoDialogLoaderService },
        { provide: VentetidRestService, useValue: ventetid },
        { provide: HttpInterceptorService, useValue: { hasNetworkError: () => networkError } },
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: WebLinksService,
          useValue: {
            // The comma expression records the call and then returns a promise, since the room
            // treats the result of `openURL` as one.
            openURL: (url: string) => (opened.push({ how: 'in-app', url }), Promise.resolve()),
            openURLExternally: (url: string) => opened.push({ how: 'external', url }),
          },
        },
      ],
    });
    // The component provides `OwnPopover` itself, and that would win over a provider in the
    // module, so the component has to be overridden. This one closes entry 0 synchronously, before
    // its promise resolves.
    TestBed.overrideComponent(VideomoedeVenterumDialogComponent, {
      set: {
        providers: [
          { provide: OwnPopover, useFactory: () => ({ dismiss: () => (dialogs.close(dialogs.open[0]), Promise.resolve(true)) }) },
        ],
      },
    });
    useAppTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VideomoedeDialogService)
      .whenVenterumOpenChanged()
      .subscribe((open) => serviceReports.push(open));
    // Keeps expected messages out of the test output, and lets the link tests look at what was
    // warned.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('the meeting state from the page lists', () => {
    it('waits, then shows the started state for a list with the appointment STARTET', async () => {
      await openRoom();
      expect(text()).toContain('Afventer øvrige mødedeltagere');
      expect(text()).toContain('Gå til møderum');
      // The other appointment is STARTET as well and comes first; the text must change because of
      // the entry with the room's guid.
      send([minDagAftale('other', 9, MinDagAftaleStatus.STARTET), minDagAftale(GUID, 11, MinDagAftaleStatus.STARTET)]);
      expect(room()!.componentInstance.started()).toBe(true);
      expect(text()).toContain('Alle mødedeltagere er nu klar');
      expect(text()).toContain('Deltag i videomøde');
    });

    // Each case first brings the room to started, so the second list has to take it back rather
    // than merely leave it waiting.
    it.each<[string, MinDagAftale[]]>([
      ['the appointment vanished', [minDagAftale('other', 9, MinDagAftaleStatus.STARTET)]],
      ['the appointment is done', [minDagAftale(GUID, 11, MinDagAftaleStatus.AFVIKLET)]],
      ['the appointment is booked again', [minDagAftale(GUID, 11, MinDagAftaleStatus.BOOKET)]],
      ['the list is empty', []],
    ])('goes back to waiting when %s', async (_case, list) => {
      await openRoom();
      send([minDagAftale(GUID, 11, MinDagAftaleStatus.STARTET)]);
      send(list);
      expect(room()!.componentInstance.started()).toBe(false);
      expect(text()).toContain('Afventer øvrige mødedeltagere');
    });

    // The skip covers the whole list: neither the state nor the expected wait follows from it.
    it('skips a list that arrives while the network-error dialog is up', async () => {
      await openRoom();
      networkError = true;
      send([minDagAftale(GUID, 11, MinDagAftaleStatus.STARTET)]);
      expect(room()!.componentInstance.started()).toBe(false);
      expect(ventetid.requests).toHaveLength(0);
    });

    it('without the page lists (a queue card opened it) waits for good and asks nothing', async () => {
      await openRoom(videoAftale(), false);
      expect(text()).toContain('Afventer øvrige mødedeltagere');
      expect(ventetid.requests).toHaveLength(0);
      // The service announces nothing for a room without page lists, while the card that opened it
      // is still told.
      expect(serviceReports).toEqual([]);
      expect(reports).toEqual([true]);
    });
  });

  describe('the expected wait', () => {
    // `name` comes back as `interntVentenummer`, which tells two records with the same estimate
    // apart.
    const wait = (forventetTid: number | null, name = 'V1') => queueItem(name, { forventetTid, aftaleIdentifier: { guid: GUID } });
    const shown = () => room()!.componentInstance.forventettid();

    // Traced: 12 is shown as 'V1'; a second 12 with another name counts as equal, so 'V1' stays; 7
    // differs and replaces the record.
    it('asks for the appointment on each list, keeps the shown record for an equal estimate and takes a changed one', async () => {
      await openRoom();
      send([]);
      expect(ventetid.requests.map((r) => r.guid)).toEqual([GUID]);
      answer(wait(12));
      expect(room()!.nativeElement.querySelector('app-min-dag-ankommet')).not.toBeNull();
      send([]);
      answer(wait(12, 'other fields'));
      expect(shown().interntVentenummer).toBe('V1');
      send([]);
      answer(wait(7));
      expect(shown().forventetTid).toBe(7);
    });

    // Two records with null are not treated as an equal estimate, so 'second' replaces the first.
    // After the 5, a null answer empties the record to {} and the wait leaves the page.
    it('replaces a record without an estimate, and clears the record on an empty answer', async () => {
      await openRoom();
      send([]);
      answer(wait(null));
      send([]);
      answer(wait(null, 'second'));
      expect(shown().interntVentenummer).toBe('second');
      send([]);
      answer(wait(5));
      send([]);
      answer(null);
      expect(shown()).toEqual({});
      expect(room()!.nativeElement.querySelector('app-min-dag-ankommet')).toBeNull();
    });

    // The answer of 12 is still taken in; the template hides it because `started` is true.
    it('never shows the wait once the meeting has started', async () => {
      await openRoom();
      send([minDagAftale(GUID, 11, MinDagAftaleStatus.STARTET)]);
      answer(wait(12));
      expect(room()!.nativeElement.querySelector('app-min-dag-ankommet')).toBeNull();
    });
  });

  describe('opening and closing', () => {
    // Built without the dialog service, so the inputs alone must be enough for the room to
    // announce itself and follow the lists.
    it('takes its properties as the dialog kit hands them over, through setInput', () => {
      const assigned = TestBed.createComponent(VideomoedeVenterumDialogComponent);
      assigned.componentRef.setInput('aftale', videoAftale());
      assigned.componentRef.setInput('venterumOpen', cardEvent);
      assigned.componentRef.setInput('update', update);
      assigned.detectChanges();
      expect(reports).toEqual([true]);
      update.next([minDagAftale(GUID, 11, MinDagAftaleStatus.STARTET)]);
      assigned.detectChanges();
      expect((assigned.nativeElement as HTMLElement).textContent).toContain('Alle mødedeltagere er nu klar');
      assigned.destroy();
    });

    // Two ways to close that share only the destruction of the component, which is why the
    // clean-up has to hang on that.
    it.each<[string, () => Promise<void>]>([
      ['its button', async () => room()!.nativeElement.querySelector('app-button.venterum-button').click()],
      ['every dialog being closed', () => dialogs.dismissAllPopovers()],
    ])('guards leaving while open, and after closing by %s lets go of everything', async (_case, close) => {
      await openRoom();
      expect(reports).toEqual([true]);
      expect(serviceReports).toEqual([true]);
      expect(flow().acceptedNavigateAway).toBe(false);
      expect(mayLeave()).toBe(false);
      send([]);
      // Left unanswered, so that closing the room meets a request still under way.
      const underWay = ventetid.requests[0];

      await close();

      expect(dialogs.open).toHaveLength(0);
      expect(reports).toEqual([true, false]);
      expect(serviceReports).toEqual([true, false]);
      expect(flow().acceptedNavigateAway).toBe(true);
      expect(mayLeave()).toBe(true);
      expect(underWay.cancelled).toBe(true);
      // A list after closing must start no new request: the count stays at the 1 from before.
      update.next([]);
      expect(ventetid.requests).toHaveLength(1);
    });
  });

  describe('the way into the meeting', () => {
    // The columns are the case name, whether the platform is native, the guest link, and the
    // openings expected.
    it.each<[string, boolean, unknown, { how: string; url: string }[]]>([
      ['a browser opens the guest link in a new window', false, LINK, [{ how: 'external', url: LINK }]],
      ['the app opens it in the in-app browser', true, LINK, [{ how: 'in-app', url: LINK }]],
      ['no link opens nothing', false, null, []],
      ['an empty link opens nothing', false, '', []],
      ['a link that is no web address opens nothing', false, 'javascript:alert(1)', []],
    ])('%s, after closing the room', async (_case, isNative, link, expected) => {
      native = isNative;
      await openRoom(videoAftale(link));
      room()!.componentInstance.goToVideoPortal();
      // Holds for the cases without a usable link too: the room closes whatever becomes of the
      // link.
      expect(dialogs.open).toHaveLength(0);
      expect(opened).toEqual(expected);
      // Where nothing opens there must be a warning, and its text must not repeat the refused
      // link.
      if (expected.length === 0) expect(console.warn).toHaveBeenCalledWith(expect.not.stringContaining('javascript'));
    });
  });
});

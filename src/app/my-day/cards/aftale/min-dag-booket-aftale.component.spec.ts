/*
 * Drives the booked appointment card through its DOM while recorders stand in for the dialogs and
 * the status change. aftale() maps JSON to a real controller, show() draws the card, and the stubs
 * from beforeEach note each call in a list the tests read. Answers arrive only when a test sends
 * them, through a Subject or a deferred, so the time before an answer can be checked as well as
 * the time after. MinDagStandInComponent puts a page around the card for the cases where the card
 * and its page end at different moments.
 */
import { Component, EventEmitter } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { AftaleDetaljevisningDialogService } from '../../../appointments/detaljevisning/aftale-detaljevisning-dialog.service';
import { BooketAftaleMapper } from '../../../aftale/model/booket-aftale-mapper';
import { booketAftaleJson, cdaJson, cphMillis, patientBookingInfoJson } from '../../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../../core/testing/translations';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import type { DateController } from '../../../core/model/date-controller';
import { NoDateController } from '../../../core/model/no-date-controller';
import { WayfindingSolution } from '../../../core/model/wayfinding-solution';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { WayfindingDialogService } from '../../../wayfinding/dialog/wayfinding-dialog.service';
import { MinDagLifetimeService } from '../../page/min-dag-lifetime.service';
import { AfviklingsStatusRestService } from '../../video/afviklings-status-rest.service';
import { MinDagBooketAftaleComponent } from './min-dag-booket-aftale.component';

/**
 * The last two both have a video meeting and so get the "Klar til videomøde" button. They differ
 * in the guest link, which decides whether "Videolink" is shown.
 */
type Video = 'none' | 'link' | 'uden-link';

/**
 * The overrides are spread last and replace whole top-level fields, so a nested object given there
 * must be complete.
 */
function aftale(video: Video, overrides: Record<string, unknown> = {}, wayfindingIdentifier = ''): BooketAftaleController {
  const booking = patientBookingInfoJson();
  // Copies the meeting place to swap in the identifier and keeps its other fields as the shared
  // JSON has them.
  const moedested = { ...(booking['moedested'] as Record<string, unknown>), wayfindingIdentifier };
  const json = booketAftaleJson({
    patientBookingInfoRestDTO: { ...booking, moedested },
    videoInfoDTO:
      video === 'none' ? null : { gaestePortalLink: video === 'link' ? 'https://video.example.org/g/1' : null, virtuelMoedeRum: 'rum-1' },
    tilladFlytOgAflys: false,
    ...overrides,
  });
  return new BooketAftaleController(BooketAftaleMapper.mapJsonToBooketAftale(json), true);
}

/** The status changes sent, each answered when the test says. */
class FakeStatusRest {
  /**
   * In the order of the calls, each with a Subject of its own, so a test can answer one and leave
   * another waiting.
   */
  readonly sent: { guid: unknown; status: string; answer: Subject<unknown> }[] = [];

  /**
   * The call is noted even if nobody subscribes. A Subject does not replay, so an answer has to be
   * sent after the card's subscription, which the card makes within the same click.
   */
  changeAfviklingsStatus(identifier: { guid?: unknown } | null, status: string): Observable<unknown> {
    const call = { guid: identifier?.guid, status, answer: new Subject<unknown>() };
    this.sent.push(call);
    return call.answer.asObservable();
  }
}

/** Min dag as far as its cards see it: a page that outlives the cards it rebuilds. */
@Component({
  selector: 'app-min-dag-stand-in',
  imports: [MinDagBooketAftaleComponent],
  providers: [MinDagLifetimeService],
  template: `
    @if (showCard) {
      <app-min-dag-booket-aftale [aftale]="aftale" [dateController]="aftale.dateController" />
    }
  `,
})
class MinDagStandInComponent {
  /**
   * Set to false and followed by detectChanges, this destroys the card while the page and the
   * MinDagLifetimeService it provides live on, as happens when a poll rebuilds the cards.
   */
  showCard = true;
  aftale = aftale('link');
}

describe('MinDagBooketAftaleComponent', () => {
  let fixture: ComponentFixture<MinDagBooketAftaleComponent>;
  let solution: WayfindingSolution;
  let cdaEnabled: boolean;
  let statusRest: FakeStatusRest;
  // The arguments of each showVenterumDialog call as they came: the appointment, the object the
  // room reports to, and the page's lists.
  let rooms: unknown[][];
  // What the card wants run when its error dialog closes. Nothing closes by itself here: calling
  // an entry is the closing.
  let errorDialogs: (() => void)[];
  let linkDialogs: unknown[];
  /** The detail views opened, each closed when the test says. */
  let detailViews: { aftale: unknown; closed: Deferred<void> }[];

  const el = () => fixture.nativeElement as HTMLElement;
  const card = () => fixture.componentInstance;
  // Takes the direct children of the row whatever their tag, because the video button is an
  // app-button element while the others are plain buttons.
  const buttons = () => [...el().querySelectorAll('.button-row > *')].map((b) => b.textContent?.trim());
  /** What the room opened n-th reports its opening and closing to. */
  const roomReporter = (n: number) => rooms[n][1] as { emit(open: boolean): void };
  // Clicks the app-button element, which is where the card's own handler is bound. On a card
  // without a video meeting there is no such element and the call throws.
  const press = () => {
    el().querySelector<HTMLElement>('app-button.video-ready-button')!.click();
    fixture.detectChanges();
  };

  function show(
    controller: BooketAftaleController,
    inputs: { skalIkkeViseWayfinding?: boolean; update?: unknown; dateController?: DateController } = {},
  ): void {
    fixture = TestBed.createComponent(MinDagBooketAftaleComponent);
    fixture.componentRef.setInput('aftale', controller);
    // The date normally comes from the appointment itself; a test passes another one to separate
    // the two.
    fixture.componentRef.setInput('dateController', inputs.dateController ?? controller.dateController);
    // Set only when the test names it, so that otherwise the card's own default is what gets
    // tested.
    if (inputs.skalIkkeViseWayfinding !== undefined) fixture.componentRef.setInput('skalIkkeViseWayfinding', inputs.skalIkkeViseWayfinding);
    if (inputs.update !== undefined) fixture.componentRef.setInput('update', inputs.update);
    fixture.detectChanges();
  }

  beforeEach(() => {
    solution = WayfindingSolution.Radizovuda;
    cdaEnabled = true;
    statusRest = new FakeStatusRest();
    rooms = [];
    errorDialogs = [];
    linkDialogs = [];
    detailViews = [];
    const succeeded = new ReplayEventEmitter<null>(true);
    succeeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            getWayfindingSolution: () => solution,
            isNspCdaAftalerEnabled: () => cdaEnabled,
            isBorgerkommentarEnabled: () => true,
            getRutepunkterinfoHiddenOmraadeGuids: () => null,
            whenBootstrapSucceeded: () => succeeded,
          },
        },
        { provide: DialogService, useValue: { showDialog: () => Promise.resolve({}) } },
        {
          provide: AftaleDetaljevisningDialogService,
          useValue: {
            showAftaleDetaljevisningDialog: (opened: unknown) => {
              // The promise stays pending until the test resolves it, which is how the detail view
              // counts as still open.
              const closed = deferred();
              detailViews.push({ aftale: opened, closed });
              return closed.promise;
            },
          },
        },
        {
          provide: VideomoedeDialogService,
          useValue: {
            showVenterumDialog: (...args: unknown[]) => rooms.push(args),
            showErrorDialog: (onBeforeDismiss: () => void) => errorDialogs.push(onBeforeDismiss),
            showLinkDialog: (a: unknown) => linkDialogs.push(a),
          },
        },
        { provide: AfviklingsStatusRestService, useValue: statusRest },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    // A failed status change is logged by the card, and these tests provoke such failures on
    // purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => fixture?.destroy());

  describe('buttons', () => {
    it.each<[string, Video, WayfindingSolution, string, boolean, string[]]>([
      ['an appointment in person', 'none', WayfindingSolution.Radizovuda, '', false, ['Vis mere', 'Find vej']],
      [
        'a video meeting with a guest link',
        'link',
        WayfindingSolution.Radizovuda,
        'loc-1',
        false,
        ['Vis mere', 'Videolink', 'Klar til videomøde'],
      ],
      [
        'a video meeting without a guest link',
        'uden-link',
        WayfindingSolution.Radizovuda,
        '',
        false,
        ['Vis mere', 'Find vej', 'Klar til videomøde'],
      ],
      ['MapsIndoors without a place to find', 'none', WayfindingSolution.MapsIndoors, '', false, ['Vis mere']],
      ['MapsIndoors with a place to find', 'none', WayfindingSolution.MapsIndoors, 'loc-1', false, ['Vis mere', 'Find vej']],
      ['MapsIndoors on a started card', 'none', WayfindingSolution.MapsIndoors, 'loc-1', true, ['Vis mere']],
      ['no wayfinding at all', 'none', WayfindingSolution.NONE, 'loc-1', false, ['Vis mere']],
    ])('%s', (_case, video, wayfinding, identifier, skalIkkeViseWayfinding, expected) => {
      // Must come before show(), since the card asks about wayfinding at its first drawing and
      // keeps the answer.
      solution = wayfinding;
      show(aftale(video, {}, identifier), { skalIkkeViseWayfinding });
      // The full list is compared, so an extra button or a changed order fails too. With
      // MapsIndoors, "Find vej" needs an identifier: "loc-1" shows it, an appointment without one
      // does not, and skalIkkeViseWayfinding removes it even with "loc-1".
      expect(buttons()).toEqual(expected);
    });

    it('keeps its wayfinding answer for its life, and opens the place it has', () => {
      show(aftale('none', {}, 'loc-7'));
      solution = WayfindingSolution.NONE;
      // Changing an input makes the OnPush card draw itself again. Without that, detectChanges
      // would skip it and "Find vej" would still be there whether or not the answer had been kept.
      fixture.componentRef.setInput('showMoedested', false);
      fixture.detectChanges();
      expect(buttons()).toContain('Find vej');
      // The real service is in use, as its decision about the button is part of the test. Only the
      // opening of the dialog is replaced.
      const opened = vi.spyOn(TestBed.inject(WayfindingDialogService), 'showWayfindingDialog').mockImplementation(() => undefined);
      el().querySelector<HTMLElement>('.find-vej')!.click();
      expect(opened).toHaveBeenCalledWith('loc-7');
    });

    it('opens one detail view for a fast double tap on "Vis mere", and another once it has closed', async () => {
      const booked = aftale('none');
      show(booked);
      const visMere = el().querySelector<HTMLElement>('.vis-mere')!;
      visMere.click();
      // Arrives while the first view's promise is pending, so OneActionAtATime drops it and the
      // list holds one view.
      visMere.click();
      expect(detailViews.map((view) => view.aftale)).toEqual([booked]);
      detailViews[0].closed.resolve();
      // Resolving a promise runs its followers later. Waiting for a timer lets them finish, so the
      // card is free to open a view again at the third tap.
      await new Promise((resolve) => setTimeout(resolve, 0));
      visMere.click();
      expect(detailViews).toHaveLength(2);
    });

    it('opens the guest-link dialog with the appointment', () => {
      const video = aftale('link');
      show(video);
      el().querySelector<HTMLElement>('.videolink')!.click();
      expect(linkDialogs).toEqual([video]);
    });
  });

  describe('"Klar til videomøde"', () => {
    it('reports the arrival once, ignoring presses while it runs, then opens the room with the card event and the page lists', () => {
      const update = new EventEmitter();
      const video = aftale('uden-link');
      show(video, { update });
      press();
      // The first press sets videoButtonLoading before it sends anything, so this one returns
      // early and the list below holds a single change.
      press();
      expect(statusRest.sent.map((s) => [s.guid, s.status])).toEqual([['af-1', 'Mødt']]);
      expect(el().querySelector('app-button.video-ready-button img')?.getAttribute('src')).toBe('assets/spinner_hvid.svg');

      // A Subject delivers at once, so the room has been requested by the time this line returns
      // and no waiting is needed.
      statusRest.sent[0].answer.next({});
      fixture.detectChanges();
      expect(card().videoButtonLoading()).toBe(false);
      // The middle argument is left out of the comparison: it is the card's own reporting object,
      // tried out separately below.
      expect(rooms.map(([opened, , lists]) => [opened, lists])).toEqual([[video, update]]);
      const reports: boolean[] = [];
      // Subscribed before the room reports, because an output does not repeat earlier values to a
      // late listener.
      card().venterumOpen.subscribe((open) => reports.push(open));
      roomReporter(0).emit(true);
      expect(reports).toEqual([true]);
    });

    it('opens the room also when the answer comes after the card was rebuilt, whose close then reaches no card that is gone', () => {
      // Angular warns on the console when an output of a destroyed component emits. A quiet
      // console therefore shows that the card held the report back.
      const warned = vi.spyOn(console, 'warn');
      show(aftale('link'));
      press();
      // Drawn by show(), the card has no Min dag page around it, so the answer still counts after
      // the card is gone and the room opens.
      fixture.destroy();
      statusRest.sent[0].answer.next({});
      expect(rooms).toHaveLength(1);
      roomReporter(0).emit(false);
      expect(warned).not.toHaveBeenCalled();
    });

    it.each<[string, (page: ComponentFixture<MinDagStandInComponent>) => void, 'answer' | 'fail', number, number]>([
      [
        'the card rebuilt while its page lives: the room opens',
        (page) => ((page.componentInstance.showCard = false), page.detectChanges()),
        'answer',
        1,
        0,
      ],
      ['the page left: no room over the next page', (page) => page.destroy(), 'answer', 0, 0],
      ['the page left, the change failed: no error dialog either', (page) => page.destroy(), 'fail', 0, 0],
    ])('an answer that comes after %s', (_case, leave, outcome, roomCount, errorCount) => {
      // Created through the page's template, the card finds the MinDagLifetimeService the page
      // provides and can tell its own end from the page's.
      const page = TestBed.createComponent(MinDagStandInComponent);
      page.detectChanges();
      page.nativeElement.querySelector('app-button.video-ready-button').click();
      page.detectChanges();
      // Happens between the press and its answer, which is the gap these cases are about.
      leave(page);
      if (outcome === 'answer') statusRest.sent[0].answer.next({});
      else statusRest.sent[0].answer.error({ status: 409 });
      // Both counts are checked in each row. A card removed from a living page gives [1, 0], while
      // a page that has been left gives [0, 0] for success and failure alike.
      expect([rooms.length, errorDialogs.length]).toEqual([roomCount, errorCount]);
      // Needed for the row whose page is still alive; a second destroy of a fixture does nothing.
      page.destroy();
    });

    it('after a failure is disabled for good, shows the error dialog and reports hasError as it closes', () => {
      show(aftale('link'));
      let errors = 0;
      card().hasError.subscribe(() => errors++);
      press();
      statusRest.sent[0].answer.error({ status: 409 });
      fixture.detectChanges();
      expect(card().videoButtonDisabled()).toBe(true);
      expect(el().querySelector('.video-ready-button .disabled')).not.toBeNull();
      expect(errorDialogs).toHaveLength(1);
      // The event waits for the dialog to close: it is still at zero while the dialog is open, and
      // becomes one with the call below.
      expect(errors).toBe(0);
      errorDialogs[0]();
      expect(errors).toBe(1);
      // The loading state has ended by now, so it is the lasting disabled state that keeps this
      // press from sending a second change.
      press();
      expect(statusRest.sent).toHaveLength(1);
      expect(rooms).toEqual([]);
    });
  });

  describe('time and title', () => {
    // Makes a date controller from a wall-clock string. The time text is what follows the date
    // part: "2026-03-10T14:15" cut at position 11 leaves "14:15".
    const at = (iso: string) =>
      ({
        ...new NoDateController(),
        isAftaleTid: () => true,
        getAftaleDate: () => new Date(cphMillis(iso)),
        getAftaleTime: () => iso.slice(11),
      }) as DateController;

    it.each<[string, DateController, string]>([
      ['later today', at('2026-03-10T14:15'), '14:15'],
      ['earlier today', at('2026-03-10T00:05'), '00:05'],
      ['an earlier day', at('2026-03-09T23:50'), '-'],
      ['no date', new NoDateController(), ''],
    ])('the time text for %s', (_case, dates, expected) => {
      // The clock is fixed at 10:00 on 10 March. Whole days are compared, so 00:05 the same
      // morning keeps its time although it has passed, while 23:50 the evening before becomes "-".
      // Without a date the text is empty.
      expect(MinDagBooketAftaleComponent.tidText(dates, new Date(cphMillis('2026-03-10T10:00')))).toBe(expected);
    });

    it('shows no time tile without a date', () => {
      show(aftale('none'), { dateController: new NoDateController() });
      expect(el().querySelector('.time-tile')).toBeNull();
    });

    // Replaces the identifier and thereby the source system, which governs the grey background.
    // The marks do not depend on it, as the hospital row shows by getting its location mark
    // without this override.
    const national = { aftaleIdentifier: { guid: 'cda-1', sourceSystem: 'NSP_CDA', updateId: 1, version: 1 } };
    it.each<[string, boolean, Record<string, unknown>, string[]]>([
      [
        'a repeating national appointment at home',
        true,
        { ...national, locationType: 'HJEMME', cdaAftaleInformation: cdaJson({ cdaRepeatingAppointment: { repeating: true } }) },
        ['Gentagende aftale', 'Aftalen er HJEMME'],
      ],
      [
        'the same with the feature off',
        false,
        { ...national, locationType: 'HJEMME', cdaAftaleInformation: cdaJson({ cdaRepeatingAppointment: { repeating: true } }) },
        [],
      ],
      ['a hospital appointment', true, {}, ['Aftalen er UDE']],
    ])('CDA marks of %s', (_case, enabled, overrides, marks) => {
      cdaEnabled = enabled;
      show(aftale('none', overrides));
      // Of the two texts, "Gentagende aftale" is fixed in the template, while the one about the
      // location goes through the translations loaded in beforeEach.
      expect([...el().querySelectorAll('.cda-mark')].map((m) => m.textContent?.trim())).toEqual(marks);
    });

    it('marks a national appointment with its background and an indicative time with an asterisk', () => {
      // The asterisk depends on the guidedIntervalType in the national information, which the
      // unchanged cdaJson() has to supply for the last check to hold.
      show(aftale('none', { ...national, cdaAftaleInformation: cdaJson() }));
      expect(el().querySelector('.title-field')!.classList).toContain('cda-title-background');
      // This class sits on the card's host element, through its host binding, so a search among
      // its descendants would not find it.
      expect(fixture.debugElement.nativeElement.classList).toContain('cda-card-background');
      expect(el().querySelector('.time-tile')?.textContent).toContain('*');
    });
  });
});

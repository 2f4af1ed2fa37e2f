/*
 * Exercises the appointment fetches with the real router, storage and navigation state, while the
 * REST services and the dialog are replaced. Each list request is backed by a Subject, so a test
 * decides when an answer arrives and in what order. The cases follow an answer from its three
 * source statuses to the console lines, the popup and the delivered list, then check on which
 * pages and how often the popup opens. The last group runs the fetches through LatestRequests to
 * show that an ended request has no effects.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, Subject } from 'rxjs';
import type { MockInstance } from 'vitest';
import { LatestRequests } from '../../core/rest/latest-requests';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ErrorHandlingPopupComponent } from '../../shell/dialogs/error-handling-popup.component';
import { MinDagAftaleRestService } from './min-dag-aftale-rest.service';
import type { BooketAftale } from '../model/booket-aftale';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { YearMonth } from '../model/year-month';
import { booketAftaleJson, listAnswer } from '../testing/aftale-json';
import { AftaleFetchErrorHandlerService } from './aftale-fetch-error-handler.service';
import { AftaleFetchKind } from './aftale-fetch-kind';
import type { AftaleListResponse } from './aftale-list-response';
import { BooketAftaleRestService } from './booket-aftale-rest.service';

/**
 * Empty pages for the routes below. The navigation state is not replaced, so a test chooses the
 * current page by navigating to it.
 */
@Component({ selector: 'app-min-dag', template: '' })
class MinDagStub {}
@Component({ selector: 'app-kelvora', template: '' })
class KelvoraStub {}
@Component({ selector: 'app-aftale-aflys-kvittering', template: '' })
class AflystStub {}
@Component({ selector: 'app-other-page', template: '' })
class OtherStub {}

/**
 * These must match the service's console texts word for word, since the tests compare the logged
 * lines exactly.
 */
const ALL_FAILED = 'All aftaler have failed.';
const REGIONAL_FAILED = 'All regional aftaler have failed.';
const SOME_REGIONAL = 'Some regional aftaler have failed.';
const SOME_NON_REGIONAL = 'Some non-regional aftaler have failed.';

describe('AftaleFetchErrorHandlerService', () => {
  // One Subject per list name, made on first use by answer(). A test can replace an entry, or the
  // whole record, to give the next fetch a new pending answer.
  let answers: Record<string, Subject<AftaleListResponse>>;
  let dialog: { showDialog: ReturnType<typeof vi.fn> };
  let errorLines: MockInstance<typeof console.error>;
  let service: AftaleFetchErrorHandlerService;

  /** The answer of a list request; it arrives when the test sends it. */
  const answer = (name: string) => (answers[name] ??= new Subject<AftaleListResponse>());
  // A Subject does not replay, so the fetch must be subscribed before this is called. It also
  // completes the Subject: a later fetch of the same list would end without a value unless the
  // entry is replaced first.
  const send = (name: string, response: Record<string, unknown>) => {
    answer(name).next(response as unknown as AftaleListResponse);
    answer(name).complete();
  };
  // FAILED is the regional status, which alone makes hasError true whatever the other two statuses
  // are.
  const incomplete = () => listAnswer([booketAftaleJson()], 'FAILED');

  async function showing(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
  }

  beforeEach(async () => {
    answers = {};
    sessionStorage.clear();
    // It has to return a promise, because the service chains catch onto the result.
    dialog = { showDialog: vi.fn(() => Promise.resolve({})) };
    // Keeps the expected error lines out of the test output and records them for the assertions.
    errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        provideRouter([
          { path: 'min-dag', component: MinDagStub },
          { path: 'kelvora', component: KelvoraStub },
          { path: 'kelvora/aflyst', component: AflystStub },
          { path: 'tidslinje', component: OtherStub },
          { path: 'book-tid', component: OtherStub },
          { path: 'book-tid/:step', component: OtherStub },
          { path: 'mere', component: OtherStub },
        ]),
        { provide: DialogService, useValue: dialog },
        {
          provide: BooketAftaleRestService,
          useValue: {
            // Each call looks the Subject up anew, so replacing an entry in answers affects the
            // next fetch but not one already started.
            getKommendeAftaler: () => answer('kommende'),
            getTidligereAftaler: () => answer('tidligere'),
            getAftalerForMonth: () => answer('maaned'),
            getAftalerForWeek: () => answer('uge'),
          },
        },
        { provide: MinDagAftaleRestService, useValue: { getAftaler: () => answer('min-dag') } },
      ],
    });
    // The translations must be in place before the service is injected below, because its
    // constructor reads the popup texts once.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      UTILITY: {
        FEJLDIALOG: { TITEL: 'Ikke alle aftaler vises', TEKST: 'Du kan stadig se alle aftaler fra din region.', KNAP: 'Fortsæt' },
      },
    });
    translate.setTranslation('en', { UTILITY: { FEJLDIALOG: { TITEL: 'Not all appointments are shown', TEKST: 'T', KNAP: 'Continue' } } });
    translate.use('da');
    service = TestBed.inject(AftaleFetchErrorHandlerService);
    // Starts on a page where the popup may open; tests that need another page navigate again.
    await showing('/kelvora');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the partial-failure check', () => {
    // Columns are the regional, EBS and CDA statuses and the expected lines.
    // INTEGRATION_NOT_ENABLED is in order for EBS and CDA but not for the region. For FAILED,
    // FAILED, COMPLETE the first branch is skipped because CDA has not failed, the second logs the
    // regional line, and the separate CDA check adds nothing. With all three FAILED, that separate
    // check adds a second line after "All aftaler have failed."
    it.each<[string, string, string, string[]]>([
      ['COMPLETE', 'INTEGRATION_NOT_ENABLED', 'INTEGRATION_NOT_ENABLED', []],
      ['COMPLETE', 'COMPLETE', 'COMPLETE', []],
      ['UNKNOWN', 'COMPLETE', 'COMPLETE', [SOME_REGIONAL]],
      ['INTEGRATION_NOT_ENABLED', 'COMPLETE', 'COMPLETE', [SOME_REGIONAL]],
      ['COMPLETE', 'UNCOMPLETE', 'COMPLETE', [SOME_REGIONAL]],
      ['FAILED', 'FAILED', 'FAILED', [ALL_FAILED, SOME_NON_REGIONAL]],
      ['FAILED', 'FAILED', 'COMPLETE', [REGIONAL_FAILED]],
      ['FAILED', 'INTEGRATION_NOT_ENABLED', 'INTEGRATION_NOT_ENABLED', [ALL_FAILED]],
      ['FAILED', 'COMPLETE', 'FAILED', [SOME_REGIONAL, SOME_NON_REGIONAL]],
      ['COMPLETE', 'COMPLETE', 'UNCOMPLETE', [SOME_NON_REGIONAL]],
      ['COMPLETE', 'COMPLETE', 'UNKNOWN', [SOME_NON_REGIONAL]],
    ])('regional %s, EBS %s, CDA %s logs %j', async (zaverode, ebs, nspCda, lines) => {
      // firstValueFrom subscribes at once, so the request is already listening when the answer is
      // sent.
      const delivered = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      const response = listAnswer([booketAftaleJson()], zaverode, ebs, nspCda);
      send('kommende', response);

      // What did arrive is delivered either way.
      expect((await delivered).map((aftale) => aftale.borgertitel)).toEqual(['Samtale om hjerteundersøgelse']);
      // hasError and the logging apply the status rules separately, so this keeps them in step: an
      // error exactly when at least one line is expected.
      expect(AftaleFetchErrorHandlerService.hasError(response as unknown as AftaleListResponse)).toBe(lines.length > 0);
      expect(errorLines.mock.calls.map(([line]) => line)).toEqual(lines);
      // The uploaded lines carry the statuses and nothing of the answer.
      for (const [, detail] of errorLines.mock.calls) expect(detail).toEqual({ zaverode, ebs, nspCda });
      // Two lines still mean one popup.
      expect(dialog.showDialog).toHaveBeenCalledTimes(lines.length > 0 ? 1 : 0);
    });

    it('opens the popup with the texts of the language active when the service was made', async () => {
      // The service was made in beforeEach while Danish was active, so switching now must leave
      // the popup texts Danish.
      TestBed.inject(TranslateService).use('en');
      const delivered = firstValueFrom(service.fetchTidligereAftalerAndHandleError());
      send('tidligere', incomplete());
      await delivered;
      expect(dialog.showDialog).toHaveBeenCalledWith({
        component: ErrorHandlingPopupComponent,
        componentProps: {
          imgSrc: 'assets/ikon_cda_error.svg',
          title: 'Ikke alle aftaler vises',
          text: 'Du kan stadig se alle aftaler fra din region.',
          buttonText: 'Fortsæt',
        },
        backdropDismiss: true,
        showBackdrop: true,
        cssClass: ['narrow-popover', 'no-scroll-popover'],
      });
    });

    it('maps the day list into appointments with their states', async () => {
      await showing('/min-dag');
      const delivered = firstValueFrom(service.fetchMinDagAftalerAndHandleError());
      // Elements of the day list wrap the appointment under aftale next to its status. EBS is
      // FAILED here, so the popup opens although the regional status is COMPLETE.
      send('min-dag', listAnswer([{ aftale: booketAftaleJson(), status: 'STARTET' }], 'COMPLETE', 'FAILED'));
      const [minDag] = await delivered;
      expect(minDag.status).toBe(MinDagAftaleStatus.STARTET);
      expect(minDag.booketAftale.borgertitel).toBe('Samtale om hjerteundersøgelse');
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    });

    it('delivers an empty list for an answer without appointments', async () => {
      const delivered = firstValueFrom(service.fetchAftalerForMonthAndHandleError(YearMonth.of(2026, 3)));
      // The spread keeps the statuses of a normal answer and replaces only the list with null.
      send('maaned', { ...listAnswer([]), aftaleRestDTOS: null });
      expect(await delivered).toEqual([]);
    });

    it('passes a failed request on unchanged, with no popup and no line', async () => {
      const delivered = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      const error = new Error('500');
      answer('kommende').error(error);
      // toBe demands the same error object. The status check runs only on a delivered answer, so a
      // failed request reaches neither the log nor the popup.
      await expect(delivered).rejects.toBe(error);
      expect(errorLines).not.toHaveBeenCalled();
      expect(dialog.showDialog).not.toHaveBeenCalled();
    });
  });

  describe('the popup', () => {
    // Under book-tid only the steps book-aftale and flyt-aftale count; the bare path and the step
    // "book" do not.
    it.each([
      ['/min-dag', true],
      ['/kelvora', true],
      ['/kelvora/aflyst', true],
      ['/book-tid/book-aftale', true],
      ['/book-tid/flyt-aftale', true],
      ['/tidslinje', true],
      ['/book-tid', false],
      ['/book-tid/book', false],
      ['/mere', false],
    ])('on %s shows: %s', async (url, shown) => {
      await showing(url);
      const delivered = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      send('kommende', incomplete());
      await delivered;
      expect(dialog.showDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
      // Away from these pages the service returns before logging and before setting the flag, so
      // line, popup and flag are either all there or all missing.
      expect(errorLines).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(TestBed.inject(StorageService).hasAftaleFetchErrorMessageBeenShown()).toBe(shown);
    });

    // The first answer leaves the shown flag unset, so the second, arriving on /kelvora, still
    // opens the popup. The second fetch uses the month list because the Subject for "kommende" has
    // completed by then.
    it('waits for one of the four pages: an answer elsewhere leaves it for the next one', async () => {
      await showing('/mere');
      const first = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      send('kommende', incomplete());
      await first;
      await showing('/kelvora');
      const second = firstValueFrom(service.fetchAftalerForMonthAndHandleError(YearMonth.of(2026, 3)));
      send('maaned', incomplete());
      await second;
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    });

    it('shows once per login, whichever list answers next, and again after a new login', async () => {
      // The fetches are wrapped in functions so that each starts inside the loop, after the
      // previous answer has been handled.
      const lists: [string, () => Observable<unknown>][] = [
        ['kommende', () => service.fetchKommendeAftalerAndHandleError()],
        ['tidligere', () => service.fetchTidligereAftalerAndHandleError()],
      ];
      for (const [name, fetch] of lists) {
        const delivered = firstValueFrom(fetch());
        send(name, incomplete());
        await delivered;
      }
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);

      // Clearing the session stands for a new login: it resets the shown flag, so the popup is due
      // again.
      TestBed.inject(StorageService).clearSession();
      // The earlier "kommende" Subject has completed and would give a new subscriber no value, so
      // the next fetch needs a new one.
      answers = {};
      const again = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      send('kommende', incomplete());
      await again;
      expect(dialog.showDialog).toHaveBeenCalledTimes(2);
    });

    // Both requests are pending before either is answered. The first answer sets the flag before
    // it opens the dialog, so the second finds it set and returns.
    it('shows one popup when two lists fetched together both answer incomplete', async () => {
      await showing('/tidslinje');
      const kommende = firstValueFrom(service.fetchKommendeAftalerAndHandleError());
      const tidligere = firstValueFrom(service.fetchTidligereAftalerAndHandleError());
      send('tidligere', incomplete());
      send('kommende', incomplete());
      await Promise.all([kommende, tidligere]);
      expect(dialog.showDialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('with a page keeping only its latest request of a kind', () => {
    // Both requests run under the kind LISTE, so starting the second ends the first. The check for
    // incomplete answers is part of the request's own pipe, so unsubscribing stops the popup as
    // well as the list.
    it('drops a late answer for the person acted for before, and it brings no popup', () => {
      const requests = new LatestRequests<AftaleFetchKind>();
      const shown: string[][] = [];
      const show = { next: (list: BooketAftale[]) => shown.push(list.map((aftale) => aftale.borgertitel)) };

      // Each fetch takes the Subject stored at the moment it is called, so the two requests stay
      // apart although they share the key "kommende".
      const forKaren = new Subject<AftaleListResponse>();
      answers['kommende'] = forKaren;
      requests.run(AftaleFetchKind.LISTE, service.fetchKommendeAftalerAndHandleError(), show);
      // The citizen switches to acting for Emil before Karen's list has come.
      const forEmil = new Subject<AftaleListResponse>();
      answers['kommende'] = forEmil;
      requests.run(AftaleFetchKind.LISTE, service.fetchKommendeAftalerAndHandleError(), show);

      forEmil.next(listAnswer([booketAftaleJson({ borgertitel: 'Emils aftale' })]) as unknown as AftaleListResponse);
      forEmil.complete();
      // This answer is incomplete on purpose: had the first request still been subscribed, it
      // would have opened the popup and added a second list.
      forKaren.next(listAnswer([booketAftaleJson({ borgertitel: 'Karens aftale' })], 'FAILED') as unknown as AftaleListResponse);

      expect(shown).toEqual([['Emils aftale']]);
      // Shows that the older request was really unsubscribed, not just that its result was
      // ignored.
      expect(forKaren.observed).toBe(false);
      expect(dialog.showDialog).not.toHaveBeenCalled();
    });

    // The two requests have different kinds, so neither replaces the other and both are running
    // until endAll ends them together.
    it('ends what is still running when the page closes', () => {
      const requests = new LatestRequests<AftaleFetchKind>();
      const next = vi.fn();
      requests.run(AftaleFetchKind.MAANED, service.fetchAftalerForMonthAndHandleError(YearMonth.of(2026, 3)), { next });
      requests.run(AftaleFetchKind.LISTE, service.fetchKommendeAftalerAndHandleError(), { next });
      requests.endAll();
      // Sent after the end, on a page where the popup may open, so its absence comes from the
      // ended subscription.
      send('maaned', incomplete());
      expect([answer('maaned').observed, answer('kommende').observed]).toEqual([false, false]);
      expect(next).not.toHaveBeenCalled();
      expect(dialog.showDialog).not.toHaveBeenCalled();
    });
  });
});

import { EventEmitter, type Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../../aftale/aktivitet/patient-aktivitet.service';
import { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { MinDagAftale } from '../../../aftale/model/min-dag-aftale';
import { PaaroerendeCdaPopoverService } from '../../../appointments/paaroerende-cda/paaroerende-cda-popover.service';
import { AftaleFetchErrorHandlerService } from '../../../aftale/rest/aftale-fetch-error-handler.service';
import { VideomoedeDialogService } from '../../../appointments/video/videomoede-dialog.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import type { MinDagAftaleStatus } from '../../../core/model/min-dag-aftale-status';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import type { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import type { PushNotificationMessage } from '../../../core/push/push-notification-message';
import { PushMediatorService } from '../../../core/push/push-mediator.service';
import { PushService } from '../../../core/push/push.service';
import { HttpInterceptorService } from '../../../core/rest/http-interceptor.service';
import { StorageService } from '../../../core/storage/storage.service';
import type { Forventettid } from '../forventettid';
import { VentetidRestService } from '../ventetid-rest.service';

/**
 * Builds an appointment whose guid doubles as its title, so a test can recognise it on the page by
 * the same string it passed in.
 */
export function minDagAftale(guid: string, hour: number, status: MinDagAftaleStatus | null): MinDagAftale {
  const booket = new BooketAftale();
  booket.aftaleIdentifier = { guid, sourceSystem: null, updateId: 1, version: 1 };
  // Months count from zero, so 2 is March. Date.UTC fixes the instant whatever the time zone of
  // the machine; the hour shown in local time may therefore differ from `hour`.
  booket.aftaleTid = new Date(Date.UTC(2025, 2, 7, hour));
  booket.borgertitel = guid;
  return { booketAftale: booket, status };
}

/**
 * Builds a queue item with defaults that `fields` can override, because it is spread last:
 * queueItem('A1', { afrunding: 10 }) has guid 'q-A1' and afrunding 10. An identifier passed in
 * `fields` replaces the default one whole.
 */
export function queueItem(name: string, fields: Partial<Forventettid> = {}): Forventettid {
  return {
    interntVentenummer: name,
    queueItemIdentifier: { guid: 'q-' + name, sourceSystem: null, updateId: 1, version: 1 },
    visForventetTid: true,
    afrunding: 5,
    ...fields,
  };
}

export type DayRequestKind = 'ventetid' | 'aftaler' | 'aktiviteter';

export interface DayRequest {
  kind: DayRequestKind;
  /** Whom the session acted for when the request was sent. */
  person: string;
  answer: Subject<unknown>;
  /**
   * Set once an answer or a failure is given. A request is open while both this and `cancelled`
   * are false, and the code here sets at most one of them.
   */
  settled: boolean;
  cancelled: boolean;
}

/** The three answers of Min dag, each held until the test gives it, so that answers can come late. */
export class FakeDayServer {
  readonly requests: DayRequest[] = [];
  person = 'citizen';

  request<T>(kind: DayRequestKind): Observable<T> {
    return new Observable<T>((subscriber) => {
      // The person is copied at subscription, so a later switch leaves earlier requests marked
      // with whom they were sent for.
      const request: DayRequest = { kind, person: this.person, answer: new Subject<unknown>(), settled: false, cancelled: false };
      this.requests.push(request);
      const inner = (request.answer as Subject<T>).subscribe(subscriber);
      // Runs after completion and failure as well as on an early unsubscribe, which is why it has
      // to look at `settled` before calling the request cancelled.
      return () => {
        // Ended by the page before its answer came.
        if (!request.settled) request.cancelled = true;
        inner.unsubscribe();
      };
    });
  }

  sent(kind: DayRequestKind): DayRequest[] {
    return this.requests.filter((r) => r.kind === kind);
  }

  /** Answers every open request of the kind. */
  answer(kind: DayRequestKind, body: unknown): void {
    // open() returns a new array, so a request the page sends in reaction to an answer is not
    // answered in the same round; it waits for the next call.
    for (const request of this.open(kind)) {
      // Must come before the answer goes out: completing runs the teardown at once, and it would
      // otherwise mark the answered request as cancelled.
      request.settled = true;
      request.answer.next(body);
      request.answer.complete();
    }
  }

  /**
   * Fails every open request of the kind, by default with a bare object carrying status 500. As in
   * `answer`, the request is settled first so that the teardown does not count it as cancelled.
   */
  fail(kind: DayRequestKind, error: unknown = { status: 500 }): void {
    for (const request of this.open(kind)) {
      request.settled = true;
      request.answer.error(error);
    }
  }

  /** Answers the day: queue items, appointments and activities. */
  answerDay(items: Forventettid[], aftaler: MinDagAftale[], aktiviteter: PatientAktivitet[] = []): void {
    // The three answers arrive one after another, not together, so the page passes through states
    // where it has the queue items but not yet the appointments. A kind with no open request is
    // skipped silently.
    this.answer('ventetid', items);
    this.answer('aftaler', aftaler);
    this.answer('aktiviteter', aktiviteter);
  }

  private open(kind: DayRequestKind): DayRequest[] {
    return this.sent(kind).filter((r) => !r.cancelled && !r.settled);
  }
}

/** The services around the page, with the acting person, pushes and the network dialog under the test's control. */
export class MinDagWorld {
  readonly server = new FakeDayServer();
  readonly paaroerendeStatus = new ReplayEventEmitter<PaaroerendeStatus>(false);
  readonly push = new EventEmitter<PushNotificationMessage>();
  readonly bootstrapSucceeded = new ReplayEventEmitter<null>(true);
  /**
   * One timestamp per call to the missing-CDA warning, so the length tells how often the page
   * asked for it.
   */
  readonly warnings: number[] = [];
  /** What the video dialog service reports of the waiting rooms. */
  readonly venterumReports = new Subject<boolean>();
  networkError = false;
  patientaktivitetEnabled = true;

  constructor() {
    // Sent at construction, before a page can subscribe, whereas `paaroerendeStatus` stays silent
    // until a test calls `actAs`.
    this.bootstrapSucceeded.emit(null);
  }

  actAs(person: PersonInfo, impersonated = false): void {
    // Set before the emit, because subscribers may fetch at once in reaction, and those requests
    // must already carry the new person.
    this.server.person = String(person.id);
    this.paaroerendeStatus.emit(new PaaroerendeStatus(impersonated, person));
  }

  /**
   * Gives the replacements for the page's services. The flags are read inside the arrow functions
   * at each call, so a test can change `networkError` or `patientaktivitetEnabled` after the
   * providers have been registered.
   */
  providers(): Provider[] {
    const server = this.server;
    return [
      { provide: VentetidRestService, useValue: { getForventetTidForPatient: () => server.request('ventetid') } },
      { provide: AftaleFetchErrorHandlerService, useValue: { fetchMinDagAftalerAndHandleError: () => server.request('aftaler') } },
      { provide: PatientAktivitetService, useValue: { fetchMinDagPatientAktiviteter: () => server.request('aktiviteter') } },
      {
        provide: PersonInfoService,
        useValue: {
          whenPaaroerendeStatusChanged: () => this.paaroerendeStatus,
          isPaaroerendeChosen: () => false,
          getPaaroerendePersonInfos: () => [],
        },
      },
      { provide: PushMediatorService, useValue: { whenPushNotificationReceived: () => this.push } },
      // A browser: the notification card asks nothing.
      { provide: PushService, useValue: { isSupported: () => false } },
      {
        provide: BootstrapService,
        useValue: {
          whenBootstrapSucceeded: () => this.bootstrapSucceeded,
          isPatientaktivitetEnabled: () => this.patientaktivitetEnabled,
          isSundhedskortEnabled: () => false,
          isNspCdaAftalerEnabled: () => false,
          getWayfindingSolution: () => 'None',
          getThemeCode: () => 'ST',
        },
      },
      { provide: HttpInterceptorService, useValue: { hasNetworkError: () => this.networkError } },
      // The queue guidance card's device store: no guidance put away, and no store of the device's own at work.
      {
        provide: StorageService,
        useValue: { getLastDismissedQueueItemId: async () => null, setLastDismissedQueueItemId: async (id: unknown) => id },
      },
      { provide: VideomoedeDialogService, useValue: { whenVenterumOpenChanged: () => this.venterumReports } },
      {
        provide: PaaroerendeCdaPopoverService,
        useValue: { showNoCDAForPaaroerendeWarningIfNotShownOrDismissed: () => this.warnings.push(Date.now()) },
      },
    ];
  }
}

/*
 * Builds threads and messages through the real PatientdialogMapper and stands in for the services
 * around the dialogue screens, so specs run without a server. A spec takes one set of fakes from
 * patientdialogScreenFakes, hands it to patientdialogScreenProviders and keeps the same objects to
 * steer the screen. A request made by the screen is logged in FakePatientdialogRest and stays open
 * until the spec answers or fails it by its call name. The spec therefore decides in which order
 * answers arrive.
 */
import { EventEmitter, type Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { PatientdialogLiveupdateService } from './live/patientdialog-liveupdate.service';
import { PatientDialogRestService } from './patient-dialog-rest.service';
import type { Patientdialog } from './patientdialog';
import type { PatientdialogMessage } from './patientdialog-message';
import { PatientdialogMapper } from './patientdialog-mapper';

/** Test fixtures of the patient dialogue's screens. */

export const fixtureThread = (fields: Record<string, unknown> = {}): Patientdialog =>
  PatientdialogMapper.mapJsonToPatientdialog({
    patiendialogIdentifier: { guid: 'pd-1', sourceSystem: 'BP', updateId: 4, version: 1 },
    emne: 'Blodprøver',
    aaben: true,
    hasUnread: false,
    lastMessage: Date.now(),
    billederEnabled: true,
    afdelingSvarfrist: 5,
    udfoerendeEnhed: { navn: 'Hjerteambulatoriet', udfoerendeEnhedIdentifier: { guid: 'ue-1' } },
    ...fields,
  });

/**
 * The given fields are spread last, so they win over the defaults, and they are JSON values as the
 * mapper takes them, such as a number of milliseconds for sendDate. The spread is shallow: a
 * nested object passed here or to fixtureThread replaces the default one whole, so an identifier
 * given as only a guid loses the default version.
 */
export const fixtureMessage = (guid: string, fields: Record<string, unknown> = {}): PatientdialogMessage =>
  PatientdialogMapper.mapJsonToPatientdialogMessage({
    guid,
    message: 'Tekst ' + guid,
    sendDate: Date.now(),
    senderType: 'PRACTITIONER',
    beskedType: 'TEKST',
    unread: false,
    aftaleSvarfrist: null,
    ...fields,
  });

/** The back end as the screens see it: every request waits until the test answers it. */
export class FakePatientdialogRest {
  /**
   * In the order made, and answered requests stay in the list, so a spec can also count how often
   * something was asked for.
   */
  readonly requests: { call: string; body?: unknown; answer: Subject<unknown> }[] = [];
  getPatientdialoger = () => this.request<Patientdialog[]>('threads');
  getPatientdialogMessages = () => this.request<PatientdialogMessage[]>('messages');
  isPatientDialogAaben = () => this.request<boolean>('isOpen');
  sendMessage = (_id: unknown, text: string) => this.request<PatientdialogMessage[]>('send', text);
  setDialogToRead = () => this.request<unknown>('read');
  fetchImageFromServer = () => this.request<string>('photo');

  calls(call: string) {
    return this.requests.filter((r) => r.call === call);
  }

  /** Answers the oldest request of that kind still waiting. */
  answer(call: string, value: unknown): void {
    // A subject is observed only while somebody subscribes to it, so answered requests and those
    // the screen has dropped are passed over. With two requests waiting, the first call answers
    // the older and the next call the younger.
    const waiting = this.calls(call).find((r) => !r.answer.closed && r.answer.observed);
    if (!waiting) throw new Error('No request waiting: ' + call);
    waiting.answer.next(value);
    waiting.answer.complete();
  }

  /** Answers one request of that kind (0 the first made), whether the screen still waits for it or has dropped it. */
  answerRequest(call: string, index: number, value: unknown): void {
    // The index counts answered requests too: once the first "threads" request is answered, the
    // second is still index 1.
    const request = this.calls(call)[index];
    if (!request || request.answer.closed) throw new Error('No such request open: ' + call + ' ' + index);
    request.answer.next(value);
    request.answer.complete();
  }

  /**
   * Ends the oldest waiting request with an error instead of a value; that request can't be
   * answered afterwards.
   */
  fail(call: string): void {
    const waiting = this.calls(call).find((r) => !r.answer.closed && r.answer.observed);
    if (!waiting) throw new Error('No request waiting: ' + call);
    waiting.answer.error(new Error('500'));
  }

  /**
   * The request is logged when the method is called, not when its result is subscribed to. A plain
   * Subject replays nothing, so a value sent before the screen subscribes would be lost.
   */
  private request<T>(call: string, body?: unknown): Subject<T> {
    const answer = new Subject<T>();
    this.requests.push({ call, body, answer: answer as Subject<unknown> });
    return answer;
  }
}

/**
 * The spec's handles on a running screen. The providers read platform at each call, so a flag
 * changed after setup counts from the next call on.
 */
export interface PatientdialogScreenFakes {
  rest: FakePatientdialogRest;
  live: EventEmitter<void>;
  acting: ReplayEventEmitter<PaaroerendeStatus>;
  platform: { native: boolean; mobileBrowser: boolean };
}

/** What the thread list and the conversation need around them, the real dialogue service included. */
export function patientdialogScreenProviders(fakes: PatientdialogScreenFakes): Provider[] {
  // Already holds its value, so whoever subscribes, however late, is told at once that the
  // bootstrap succeeded.
  const bootstrapped = new ReplaySubject<null>(1);
  bootstrapped.next(null);
  return [
    provideTranslateService({ fallbackLang: 'da' }),
    { provide: PatientDialogRestService, useValue: fakes.rest },
    {
      provide: PatientdialogLiveupdateService,
      useValue: {
        // The spec's own emitter: emitting on it plays the arrival of a live message.
        whenPatientDialogMessageReceived: () => fakes.live,
        // A new emitter at each call that nobody else holds, so no connection is ever reported.
        whenConnected: () => new EventEmitter<void>(),
        closeConnection: () => undefined,
      },
    },
    { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => fakes.acting } },
    { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => bootstrapped, isPatientdialogImagesEnabled: () => true } },
    {
      provide: PlatformService,
      useValue: { isNative: () => fakes.platform.native, isMobileBrowser: () => fakes.platform.mobileBrowser, isIOS: () => false },
    },
    { provide: ErrorHandlingService, useValue: { handleError: () => undefined } },
  ];
}

/**
 * Makes new objects at each call, so no request or flag carries over from one test to the next.
 */
export function patientdialogScreenFakes(): PatientdialogScreenFakes {
  return {
    rest: new FakePatientdialogRest(),
    live: new EventEmitter<void>(),
    acting: new ReplayEventEmitter<PaaroerendeStatus>(false),
    platform: { native: false, mobileBrowser: false },
  };
}

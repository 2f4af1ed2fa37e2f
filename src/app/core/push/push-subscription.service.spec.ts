/*
 * Tests when the subscription service sends its token bindings and in what order. The fake
 * `RestService` records a request when it is subscribed to and leaves the answer to the test, so a
 * test can stop between an upload and its answer and look at what has gone out. Indexes into
 * `sent` follow the order of sending, uploads included.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import type { DeviceTokenRegistration } from './device-token-registration';
import { PushMediatorService } from './push-mediator.service';
import { PushSubscriptionService } from './push-subscription.service';
import { RestService } from '../rest/rest.service';

/**
 * One recorded request; `answer` is the test's handle for completing or failing it.
 */
interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  answer: Subject<unknown>;
}

const registration: DeviceTokenRegistration = { token: 'device-token-9f3e', type: 'fcm', ios: false, nativeApp: true };

describe('PushSubscriptionService', () => {
  let sent: SentRequest[];
  let service: PushSubscriptionService;
  let mediator: { setPushSubscriptionService: ReturnType<typeof vi.fn> };

  /** Each request is made when subscribed and answers when the test says so. */
  const request = (method: string) => (path: string, body: unknown) =>
    new Observable<unknown>((subscriber) => {
      const answer = new Subject<unknown>();
      // Recording happens on subscription, so an observable that the service builds but does not
      // subscribe to leaves no entry.
      sent.push({ method, path, body, answer });
      return answer.subscribe(subscriber);
    });
  // Sends a value and then completes, as an HTTP call does. The request must already have been
  // sent, or `sent[index]` is undefined.
  const answer = (index: number, value: unknown = null) => {
    sent[index].answer.next(value);
    sent[index].answer.complete();
  };
  const fail = (index: number) => sent[index].answer.error({ status: 500, url: sent[index].path });
  const summary = () => sent.map((s) => s.method + ' ' + s.path);

  beforeEach(() => {
    sent = [];
    mediator = { setPushSubscriptionService: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `POST!` marks a call to `postWithoutErrorHandling`, so the summaries show which of the two
    // post methods was used.
    TestBed.configureTestingModule({
      providers: [
        { provide: PushMediatorService, useValue: mediator },
        {
          provide: RestService,
          useValue: { post: request('POST'), postWithoutErrorHandling: request('POST!'), put: request('PUT') },
        },
      ],
    });
    // The fakes must be in place first, since creating the service already calls the mediator.
    service = TestBed.inject(PushSubscriptionService);
  });

  it('hands itself to the mediator when created', () => {
    expect(mediator.setPushSubscriptionService).toHaveBeenCalledWith(service);
  });

  it('without a token answers null at once and sends nothing (as in a browser)', () => {
    const answers: unknown[] = [];
    service.bindCurrentDeviceTokenToQueue('A123').subscribe((a) => answers.push(a));
    service.bindCurrentDeviceTokenToLoggedInPatient().subscribe((a) => answers.push(a));
    service.bindCurrentDeviceTokenToPaaroerende('7');
    service.disablePaaroerendePatientAktivitetForDevice('8');
    // Read without waiting: both observables must answer synchronously. The two calls for
    // relatives are there to show that they send nothing.
    expect(answers).toEqual([null, null]);
    expect(sent).toEqual([]);
  });

  it('binds only the latest waiting ticket, then the patient, after the upload succeeded', () => {
    // The second ticket replaces the first while both wait for a token, so A111 is never sent.
    service.bindCurrentDeviceTokenToQueue('A111').subscribe();
    service.bindCurrentDeviceTokenToQueue('B222').subscribe();
    service.bindCurrentDeviceTokenToLoggedInPatient().subscribe();
    service.uploadDeviceToken(registration);
    // The waiting bindings stay back until the upload is answered.
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token']);
    expect(sent[0].body).toEqual(registration);

    answer(0);
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token', 'POST no-nemlog-in/rest/push/queue', 'POST rest/push/patient']);
    expect(sent[1].body).toEqual({ token: registration, queueId: 'B222' });
    expect(sent[2].body).toEqual(registration);

    // The backlog is worked off once.
    service.uploadDeviceToken(registration);
    // Requests 0 to 2 are taken, so the second upload is number 3. A total of 4 after its answer
    // shows that no binding was repeated.
    answer(3);
    expect(sent).toHaveLength(4);
  });

  it('sends a binding asked for while the upload runs at once, not again after the answer', () => {
    service.uploadDeviceToken(registration);
    // The token counts as known once the upload has started, so this binding goes out without
    // waiting. The total of 2 after the answer shows that it was not queued as well.
    service.bindCurrentDeviceTokenToLoggedInPatient().subscribe();
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token', 'POST rest/push/patient']);
    answer(0);
    expect(sent).toHaveLength(2);
  });

  it('keeps the backlog after a failed upload and works it off after the next one', () => {
    service.bindCurrentDeviceTokenToQueue('C333').subscribe();
    service.uploadDeviceToken(registration);
    // A failed upload releases nothing. Request 1 is the next upload, and its answer lets the
    // ticket go out as request 2, with the newer token and not the one that was waiting when the
    // ticket came in.
    fail(0);
    expect(sent).toHaveLength(1);
    service.uploadDeviceToken({ ...registration, token: 'newer-token-0042' });
    answer(1);
    expect(summary()[2]).toBe('POST no-nemlog-in/rest/push/queue');
    expect(sent[2].body).toEqual({ token: { ...registration, token: 'newer-token-0042' }, queueId: 'C333' });
  });

  it('queues relative bindings and disablings on their own, the latest per relative, never as a patient binding', () => {
    // The later disabling of relative 7 replaces this binding, while relative 8 keeps its own. Ids
    // may be strings or numbers.
    service.bindCurrentDeviceTokenToPaaroerende('7');
    service.bindCurrentDeviceTokenToPaaroerende(8);
    service.disablePaaroerendePatientAktivitetForDevice('7');
    service.uploadDeviceToken(registration);
    answer(0);
    // The exact list also shows that no `POST rest/push/patient` slipped in.
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token', 'PUT rest/push/patient/8', 'PUT rest/push/disable/7']);
    expect(sent[1].body).toEqual(registration);
  });

  it('with a token sends relative operations at once, with the id as one escaped path segment', () => {
    service.uploadDeviceToken(registration);
    // Both slashes become `%2F`, so the id cannot lead to another path.
    service.bindCurrentDeviceTokenToPaaroerende('7/../x');
    service.disablePaaroerendePatientAktivitetForDevice('12');
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token', 'PUT rest/push/patient/7%2F..%2Fx', 'PUT rest/push/disable/12']);
  });

  it('leaves a waiting patient binding alone when relative operations come in', () => {
    service.bindCurrentDeviceTokenToLoggedInPatient().subscribe();
    service.disablePaaroerendePatientAktivitetForDevice('7');
    service.uploadDeviceToken(registration);
    answer(0);
    // The patient binding survives and goes out ahead of the relative's operation.
    expect(summary()).toEqual(['POST! no-nemlog-in/rest/push/token', 'POST rest/push/patient', 'PUT rest/push/disable/7']);
  });
});

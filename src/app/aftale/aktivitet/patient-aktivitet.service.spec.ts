/*
 * Checks the gate in front of the fetches: nothing is asked until the bootstrap has succeeded, and
 * then the feature flag decides between a request and an empty answer. The tests work two
 * switches, `succeeded` and `enabled`, and read from `requests` what was really asked. Carrying an
 * activity out is checked to pass by both switches.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { TilstandKode } from './tilstand-kode';
import { PatientAktivitet } from './patient-aktivitet';
import { PatientAktivitetRestService } from './patient-aktivitet-rest.service';
import { PatientAktivitetService } from './patient-aktivitet.service';

describe('PatientAktivitetService', () => {
  // The bootstrap's own replay-once event: a late listener is called at once, during its subscribe.
  let succeeded: ReplayEventEmitter<null>;
  let enabled: boolean;
  let requests: string[];
  const aktivitet = Object.assign(new PatientAktivitet(), { borgervendtNavn: 'Faste' });
  // The name is noted on subscription, so a request that is built but never run leaves no trace in
  // `requests`.
  const answering = (name: string, value: unknown) =>
    vi.fn(
      () =>
        new Observable((subscriber) => {
          requests.push(name);
          subscriber.next(value);
          subscriber.complete();
        }),
    );
  const rest = {
    fetchKommendePatientAktiviteter: answering('kommende', [aktivitet]),
    fetchMinDagPatientAktiviteter: answering('min-dag', [aktivitet]),
    fetchPatientAktivitet: answering('single', aktivitet),
    udfoerPatientkAktivitet: vi.fn(() => of(null)),
  };

  beforeEach(() => {
    // A new event for each test. It remembers its value, so one shared between tests would leave
    // the gate open for the next.
    succeeded = new ReplayEventEmitter<null>(true);
    enabled = true;
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => succeeded, isPatientaktivitetEnabled: () => enabled } },
        { provide: PatientAktivitetRestService, useValue: rest },
      ],
    });
  });

  it('waits for the first successful bootstrap, also past a failed one, before it asks', async () => {
    const service = TestBed.inject(PatientAktivitetService);
    const delivered = vi.fn();
    service.fetchKommendePatientAktiviteter().subscribe(delivered);
    // A failed bootstrap raises no success; nothing is asked meanwhile.
    await Promise.resolve();
    expect(requests).toEqual([]);
    succeeded.emit(null);
    // The event is delivered synchronously: the request and its answer both happen inside `emit`,
    // so no waiting is needed before these checks.
    expect(requests).toEqual(['kommende']);
    expect(delivered).toHaveBeenCalledWith([aktivitet]);
  });

  it('sends nothing and gives an empty list with the feature off, also long after the bootstrap', async () => {
    enabled = false;
    succeeded.emit(null);
    const service = TestBed.inject(PatientAktivitetService);
    expect(await firstValueFrom(service.fetchKommendePatientAktiviteter())).toEqual([]);
    // The gate answers with an empty list here too; the single fetch takes its first element,
    // finds none and gives null.
    expect(await firstValueFrom(service.fetchPatientAktivitet({ guid: 'pa-1' }))).toBeNull();
    expect(requests).toEqual([]);
  });

  it('reads the feature when the bootstrap has succeeded, not when the fetch is made', async () => {
    enabled = false;
    // `firstValueFrom` subscribes at once, so the fetch is already waiting while the flag is still
    // false. Had the flag been read at this point, the result would be an empty list.
    const result = firstValueFrom(TestBed.inject(PatientAktivitetService).fetchMinDagPatientAktiviteter());
    enabled = true;
    succeeded.emit(null);
    expect(await result).toEqual([aktivitet]);
  });

  it('gives the single activity, and passes a failure on', async () => {
    succeeded.emit(null);
    const service = TestBed.inject(PatientAktivitetService);
    // The gate wraps the single activity in a list and the fetch unwraps it again; `toBe` shows
    // that the same object comes out.
    expect(await firstValueFrom(service.fetchPatientAktivitet({ guid: 'pa-1' }))).toBe(aktivitet);
    const failure = new Subject<PatientAktivitet>();
    // Replaces the answer for the next call only. The subject stays open until the test fails it,
    // so the error arrives while the request is under way.
    rest.fetchPatientAktivitet.mockReturnValueOnce(failure);
    const failed = firstValueFrom(service.fetchPatientAktivitet({ guid: 'pa-2' }));
    const error = new Error('404');
    failure.error(error);
    await expect(failed).rejects.toBe(error);
  });

  it('carries an activity out without the feature gate', () => {
    enabled = false;
    // `succeeded` is not raised in this test either, so the call must get through with the feature
    // off and before the bootstrap.
    TestBed.inject(PatientAktivitetService).udfoerPatientkAktivitet({ guid: 'pa-1' }, TilstandKode.STARTET).subscribe();
    expect(rest.udfoerPatientkAktivitet).toHaveBeenCalledWith({ guid: 'pa-1' }, TilstandKode.STARTET);
  });
});

/*
 * Checks how server JSON becomes `PatientAktivitet` objects and which request each service call
 * sends. The mapping tests call the static mappers directly on one complete sample, which each
 * case varies through overrides. The request tests inject the real service over a fake
 * `RestService` that notes a text line per request. A line is noted when the observable is
 * subscribed, not when the method is called, so a test has to run the request before it looks at
 * `sent`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { SourceSystem } from '../../core/model/source-system';
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { RestService } from '../../core/rest/rest.service';
import { TilstandKode } from './tilstand-kode';
import { YearMonth } from '../model/year-month';
import { YearWeek } from '../model/year-week';
import { PatientAktivitet } from './patient-aktivitet';
import { PatientAktivitetRestService } from './patient-aktivitet-rest.service';

/**
 * A new object per call, with the overrides spread last so that they win. An override of
 * `undefined` leaves the key without a value, which stands for a field the server did not send,
 * while `null` stays an explicit null. The two times fit the relative start: 1_773_302_400_000 is
 * 12 March 2026 08:00 UTC, and `planlagtStart` is 86_400_000 ms, one day, before it.
 */
const aktivitetJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  borgervendtNavn: 'Læs om faste',
  instruktion: '<p>Du skal faste fra midnat.</p>',
  tilstandKode: 'forstaaet',
  aftaleTid: 1_773_302_400_000,
  relativStart: { vaerdi: 1, startEnhed: 'DAGE', startType: 'FOER_AFTALE' },
  accepteret: false,
  planlagtStart: 1_773_216_000_000,
  kraeverOpfoelgning: true,
  aftaleIdentifier: { guid: 'af-1', sourceSystem: 'BP' },
  patientAktivitetIdentifier: { guid: 'pa-1', sourceSystem: 'BP', updateId: 2 },
  patientAktivitetOId: 4711,
  aftaleBorgerTitel: 'Scanning',
  patientForloebIdentifier: { guid: 'pf-1', sourceSystem: 'BP' },
  eksternSpoergeskemabesvarelseLink: 'https://skema.example/s/1',
  defineretIEksterntSystem: false,
  ...overrides,
});

const map = (overrides: Record<string, unknown> = {}) => PatientAktivitetRestService.mapJsonToPatientaktivitet(aktivitetJson(overrides));

describe('PatientAktivitetRestService', () => {
  describe('mapping', () => {
    it('maps a full activity, taking identifiers over as sent', () => {
      const json = aktivitetJson();
      const aktivitet = PatientAktivitetRestService.mapJsonToPatientaktivitet(json);
      expect(aktivitet.borgervendtNavn).toBe('Læs om faste');
      expect(aktivitet.tilstandKode).toBe(TilstandKode.FORSTAAET);
      expect(aktivitet.aftaleTid?.getTime()).toBe(1_773_302_400_000);
      expect(aktivitet.planlagtStart.getTime()).toBe(1_773_216_000_000);
      expect(aktivitet.relativStart).toEqual({ vaerdi: 1, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE });
      expect([aktivitet.accepteret, aktivitet.kraeverOpfoelgning, aktivitet.defineretIEksterntSystem]).toEqual([false, true, false]);
      // `toBe` asks for the very object from the JSON, so a mapper that copied the identifier or
      // dropped fields such as `updateId` would fail here.
      expect(aktivitet.patientAktivitetIdentifier).toBe(json['patientAktivitetIdentifier']);
      expect(aktivitet.aftaleIdentifier).toBe(json['aftaleIdentifier']);
      expect(aktivitet.patientAktivitetOId).toBe(4711);
      expect(aktivitet.aftaleBorgerTitel).toBe('Scanning');
      expect(aktivitet.eksternSpoergeskemabesvarelseLink).toBe('https://skema.example/s/1');
    });

    // A row holds the case name, the overrides, a function that reads the field in question and
    // the expected value, so one test body serves fields of different types. Note the two time
    // fields: a missing appointment time gives null, but a missing planned start gives the instant
    // 0.
    it.each<[string, Record<string, unknown>, (a: PatientAktivitet) => unknown, unknown]>([
      [
        'an external questionnaire gets its prefix',
        { defineretIEksterntSystem: true, borgervendtNavn: 'Smerte' },
        (a) => a.borgervendtNavn,
        'Spørgeskema: Smerte',
      ],
      [
        'days in lower case',
        { relativStart: { vaerdi: 2, startEnhed: 'dage', startType: 'foer_aftale' } },
        (a) => a.relativStart,
        { vaerdi: 2, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE },
      ],
      [
        'any other unit or side',
        { relativStart: { vaerdi: 3, startEnhed: 'HOURS', startType: 'AFTER' } },
        (a) => a.relativStart,
        { vaerdi: 3, startEnhed: StartEnhed.TIMER, startType: StartType.EFTER_AFTALE },
      ],
      ['no relative start', { relativStart: null }, (a) => a.relativStart, null],
      ['an appointment time of 0', { aftaleTid: 0 }, (a) => a.aftaleTid, null],
      ['an appointment time of null', { aftaleTid: null }, (a) => a.aftaleTid, null],
      ['a planned start of null', { planlagtStart: null }, (a) => a.planlagtStart.getTime(), 0],
      ['an absent acceptance stays absent', { accepteret: undefined }, (a) => a.accepteret, undefined],
      ['an empty questionnaire link', { eksternSpoergeskemabesvarelseLink: '' }, (a) => a.eksternSpoergeskemabesvarelseLink, null],
      ['an empty appointment title', { aftaleBorgerTitel: '' }, (a) => a.aftaleBorgerTitel, null],
      ['a wrongly typed name and state', { borgervendtNavn: 5, tilstandKode: 1 }, (a) => [a.borgervendtNavn, a.tilstandKode], ['', null]],
    ])('%s', (_name, overrides, read, expected) => {
      // Null and `undefined` count as different here, which is what tells an acceptance flag that
      // was not sent from one set to null.
      expect(read(map(overrides))).toEqual(expected);
    });

    // The last row has two elements and expects one: a null in the list is dropped, not turned
    // into an activity made of defaults.
    it.each([
      ['null', null, 0],
      ['a list', [aktivitetJson(), aktivitetJson({ borgervendtNavn: 'B' })], 2],
      ['a single activity', aktivitetJson(), 1],
      ['a list with a null in it', [null, aktivitetJson()], 1],
    ])('makes a list of %s', (_name, json, length) => {
      expect(PatientAktivitetRestService.mapJsonToPatientaktiviteter(json)).toHaveLength(length);
    });
  });

  describe('requests', () => {
    // The request lines in the order of subscription. This and `answer` are set anew before each
    // test, while the mocks in `rest` are created once for the whole block.
    let sent: string[];
    let answer: unknown;
    // The first word of a noted line tells which method the service chose, so the expected texts
    // also pin down whether a request goes with or without the common error handling.
    const rest = {
      getWithoutErrorHandling: vi.fn((path: string) => respond('unhandled ' + path)),
      get: vi.fn((path: string) => respond('handled ' + path)),
      put: vi.fn((path: string, body: unknown) => respond('put ' + path + ' ' + JSON.stringify(body))),
    };
    // `answer` is read at subscription, so a test may replace it until it runs the request. The
    // value is delivered synchronously and the observable completes.
    function respond(line: string): Observable<unknown> {
      return new Observable((subscriber) => {
        sent.push(line);
        subscriber.next(answer);
        subscriber.complete();
      });
    }

    beforeEach(() => {
      sent = [];
      answer = [aktivitetJson()];
      TestBed.configureTestingModule({ providers: [{ provide: RestService, useValue: rest }] });
    });

    it('asks the lists without the common error handling, month and week widened by a day', async () => {
      const service = TestBed.inject(PatientAktivitetRestService);
      // The six observables are built before the loop starts, but each one notes its line when
      // `firstValueFrom` subscribes to it. They run one after the other, so `sent` has the order
      // of the array.
      for (const request of [
        service.fetchMinDagPatientAktiviteter(),
        service.fetchKommendePatientAktiviteter(),
        service.fetchTidligerePatientAktiviteter(),
        service.fetchPatientAktiviteterForMonth(YearMonth.of(2026, 12)),
        service.fetchPatientAktiviteterForWeek(YearWeek.of(2026, 11)),
        service.fetchPatientAktiviteterForAftale({ guid: 'af 1', sourceSystem: SourceSystem.BP, version: 0 }),
      ]) {
        expect(await firstValueFrom(request)).toHaveLength(1);
      }
      // The bounds are midnights in UTC. December 2026 runs from 1 December to 1 January and is
      // asked as 30 November to 2 January. Week 11 runs from Monday 9 March to Monday 16 March and
      // is asked as 8 to 17 March. In the last line the blank of the guid is escaped and the
      // version is left out.
      expect(sent).toEqual([
        'unhandled rest/patientaktiviter/min-dag/v220',
        'unhandled rest/patientaktiviter/kommende/v220',
        'unhandled rest/patientaktiviter/tidligere/v220',
        `unhandled rest/patientaktiviter/period/v220/${Date.parse('2026-11-30T00:00:00Z')}/${Date.parse('2027-01-02T00:00:00Z')}`,
        `unhandled rest/patientaktiviter/period/v220/${Date.parse('2026-03-08T00:00:00Z')}/${Date.parse('2026-03-17T00:00:00Z')}`,
        'unhandled rest/patientaktiviter/v220?guid=af%201&sourceSystem=BP',
      ]);
    });

    it('fetches one activity by its escaped guid alone, with the common error handling', async () => {
      answer = aktivitetJson();
      const aktivitet = await firstValueFrom(
        TestBed.inject(PatientAktivitetRestService).fetchPatientAktivitet({ guid: 'pa/1', sourceSystem: SourceSystem.BP, updateId: 2 }),
      );
      // The slash inside the guid becomes %2F, so the guid stays one path segment. Neither the
      // source system nor `updateId` appears in the address.
      expect(sent).toEqual(['handled rest/patientaktiviter/v221/pa%2F1']);
      expect(aktivitet.borgervendtNavn).toBe('Læs om faste');
    });

    it('fails for an empty single answer', async () => {
      answer = null;
      // The `TypeError` is thrown inside the `map` step, so it reaches the caller as an error of
      // the observable, here a rejected promise, and not as an exception from the call itself.
      await expect(firstValueFrom(TestBed.inject(PatientAktivitetRestService).fetchPatientAktivitet({ guid: 'pa-1' }))).rejects.toThrow(
        TypeError,
      );
    });

    it('carries an activity out under the field name the server reads', async () => {
      const identifier = { guid: 'pa-1', sourceSystem: SourceSystem.BP };
      await firstValueFrom(TestBed.inject(PatientAktivitetRestService).udfoerPatientkAktivitet(identifier, TilstandKode.UDFOERT));
      // The identifier goes into the body as given, and the enum member is sent as its text value,
      // `udfoert`.
      expect(rest.put).toHaveBeenCalledWith('rest/patientaktiviter/udfoer/v240', {
        patientAktivitetIdentifier: identifier,
        tilstandsKode: 'udfoert',
      });
    });
  });
});

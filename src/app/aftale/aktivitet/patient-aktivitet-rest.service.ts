/*
 * Turns the questions about patient activities into REST calls and the untyped answers into
 * `PatientAktivitet` objects. The list requests meet in `list`, which hands the answer to
 * `mapJsonToPatientaktiviteter`, and that maps element by element with
 * `mapJsonToPatientaktivitet`. The single fetch checks its answer first and then uses the same
 * element mapper. The mappers are static and keep no state, so they work without the injected
 * `RestService`.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier, IdentifierValue } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';
import type { RelativStart } from '../../core/model/relativ-start';
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { TilstandKode } from './tilstand-kode';
import { identifierAsSent } from '../model/identifier-as-sent';
import { IdentifierQueryBuilder } from '../model/identifier-query-builder';
import type { YearMonth } from '../model/year-month';
import type { YearWeek } from '../model/year-week';
import { PeriodBounds } from '../rest/period-bounds';
import { PatientAktivitet } from './patient-aktivitet';

/**
 * The patient-activity requests. The lists go without the common error handling: the screens decide what a failed
 * list shows. The single activity and the carry-out go with it.
 */
@Injectable({ providedIn: 'root' })
export class PatientAktivitetRestService {
  private readonly rest = inject(RestService);

  fetchMinDagPatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.list('rest/patientaktiviter/min-dag/v220');
  }

  fetchKommendePatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.list('rest/patientaktiviter/kommende/v220');
  }

  fetchTidligerePatientAktiviteter(): Observable<PatientAktivitet[]> {
    return this.list('rest/patientaktiviter/tidligere/v220');
  }

  fetchPatientAktiviteterForMonth(yearMonth: YearMonth): Observable<PatientAktivitet[]> {
    const { from, to } = PeriodBounds.month(yearMonth);
    // Month and week share one address and differ in their bounds alone. The bounds reach a day
    // beyond the period on both sides, so the answer may hold activities that lie just outside the
    // month.
    return this.list(RestUrlBuilder.path('rest/patientaktiviter/period/v220', from, to));
  }

  fetchPatientAktiviteterForWeek(yearWeek: YearWeek): Observable<PatientAktivitet[]> {
    const { from, to } = PeriodBounds.week(yearWeek);
    return this.list(RestUrlBuilder.path('rest/patientaktiviter/period/v220', from, to));
  }

  fetchPatientAktiviteterForAftale(aftaleIdentifier: Identifier): Observable<PatientAktivitet[]> {
    // The path already ends in the question mark, so the builder adds just the parameters: a guid
    // `af 1` from BP gives `guid=af%201&sourceSystem=BP`.
    return this.list('rest/patientaktiviter/v220?' + IdentifierQueryBuilder.addQueryParamIdentifier('', aftaleIdentifier));
  }

  /** Only the guid names the activity here; an empty answer cannot be mapped and fails. */
  fetchPatientAktivitet(identifier: Identifier): Observable<PatientAktivitet> {
    return this.rest.get<unknown>(RestUrlBuilder.path('rest/patientaktiviter/v221', identifier.guid ?? '')).pipe(
      map((json) => {
        // Without this check a null answer would pass through the mapper as an activity made of
        // defaults, due at the instant 0. The error thrown here reaches the subscriber through the
        // observable.
        if (!JsonReader.object(json)) throw new TypeError('PatientAktivitetRestService: the answer holds no activity');
        return PatientAktivitetRestService.mapJsonToPatientaktivitet(json);
      }),
    );
  }

  /** The code is read as `tilstandKode` and sent back as `tilstandsKode`. */
  udfoerPatientkAktivitet(identifier: Identifier, tilstandKode: TilstandKode | null): Observable<unknown> {
    // A null code stays in the body as null. The answer is passed on unmapped.
    return this.rest.put('rest/patientaktiviter/udfoer/v240', {
      patientAktivitetIdentifier: identifier,
      tilstandsKode: tilstandKode,
    });
  }

  /** A null answer gives an empty list, a single activity a list holding it. */
  static mapJsonToPatientaktiviteter(json: unknown): PatientAktivitet[] {
    // The single object is tried first, and a list falls through to `objects`, which leaves out
    // elements that are not objects: `[null, {...}]` gives one activity.
    const single = JsonReader.object(json);
    const elements = single ? [single] : JsonReader.objects(json);
    return elements.map((element) => PatientAktivitetRestService.mapJsonToPatientaktivitet(element));
  }

  static mapJsonToPatientaktivitet(json: unknown): PatientAktivitet {
    // Anything but an object is read as an empty one, so each field below falls back to its
    // default. A caller that must notice an empty answer has to check before calling.
    const source = JsonReader.object(json) ?? {};
    const aktivitet = new PatientAktivitet();
    // Read before the name, because the flag decides the prefix: `Smerte` becomes `Spørgeskema:
    // Smerte` when it is true.
    aktivitet.defineretIEksterntSystem = JsonReader.boolean(source['defineretIEksterntSystem']) ?? false;
    const navn = JsonReader.text(source['borgervendtNavn']) ?? '';
    aktivitet.borgervendtNavn = aktivitet.defineretIEksterntSystem ? 'Spørgeskema: ' + navn : navn;
    aktivitet.instruktion = JsonReader.text(source['instruktion']) ?? '';
    // The cast checks nothing at run time. A text outside the enum is kept as it came, while a
    // value that is not text becomes null.
    aktivitet.tilstandKode = (JsonReader.text(source['tilstandKode']) as TilstandKode | undefined) ?? null;
    // Here 0 means no appointment time, unlike the other dates.
    const aftaleTid = JsonReader.number(source['aftaleTid']);
    // The truth test catches both a missing number and 0.
    aktivitet.aftaleTid = aftaleTid ? new Date(aftaleTid) : null;
    aktivitet.relativStart = PatientAktivitetRestService.mapJsonToRelativStart(source['relativStart']);
    // As sent: Min dag counts only the activities whose flag is false, not those without one.
    aktivitet.accepteret = JsonReader.boolean(source['accepteret']);
    // This field is never null: a null from the server gives the date of instant 0, so users of
    // the field need no null check but may meet that date.
    aktivitet.planlagtStart = JsonReader.instant(source['planlagtStart']);
    aktivitet.kraeverOpfoelgning = JsonReader.boolean(source['kraeverOpfoelgning']) ?? false;
    aktivitet.aftaleIdentifier = identifierAsSent(source['aftaleIdentifier']);
    // The activity's own identifier falls back to an empty object, as its type has no null. The
    // identifiers of the appointment and of `patientForloebIdentifier` may be null instead.
    aktivitet.patientAktivitetIdentifier = identifierAsSent(source['patientAktivitetIdentifier']) ?? {};
    aktivitet.patientAktivitetOId = PatientAktivitetRestService.opaque(source['patientAktivitetOId']);
    // An empty title counts as none, so readers need to test for null alone. The questionnaire
    // link below follows the same rule.
    aktivitet.aftaleBorgerTitel = JsonReader.nonEmptyText(source['aftaleBorgerTitel']) ?? null;
    aktivitet.patientForloebIdentifier = identifierAsSent(source['patientForloebIdentifier']);
    aktivitet.eksternSpoergeskemabesvarelseLink = JsonReader.nonEmptyText(source['eksternSpoergeskemabesvarelseLink']) ?? null;
    return aktivitet;
  }

  private list(path: string): Observable<PatientAktivitet[]> {
    // A failed request skips the mapping and reaches the subscriber as an error, not as an empty
    // list.
    return this.rest
      .getWithoutErrorHandling<unknown>(path)
      .pipe(map((json) => PatientAktivitetRestService.mapJsonToPatientaktiviteter(json)));
  }

  private static mapJsonToRelativStart(json: unknown): RelativStart | null {
    const source = JsonReader.object(json);
    if (!source) return null;
    // Upper-casing lets `dage` match `DAGE`. A value that is not text becomes an empty one and so
    // matches neither comparison below.
    const upper = (value: unknown) => (JsonReader.text(value) ?? '').toUpperCase();
    // Only the days and the "before" side are recognised by name; anything else counts as hours
    // and as after the appointment. So 3, `HOURS`, `AFTER` gives 3, `TIMER`, `EFTER_AFTALE`. A
    // missing number stays null and does not become 0.
    return {
      vaerdi: JsonReader.number(source['vaerdi']) ?? null,
      startEnhed: upper(source['startEnhed']) === 'DAGE' ? StartEnhed.DAGE : StartEnhed.TIMER,
      startType: upper(source['startType']) === 'FOER_AFTALE' ? StartType.FOER_AFTALE : StartType.EFTER_AFTALE,
    };
  }

  /**
   * Text and numbers keep their type, so 4711 is not turned into '4711'. Other values, including a
   * missing one, become null.
   */
  private static opaque(value: unknown): IdentifierValue {
    return typeof value === 'string' || typeof value === 'number' ? value : null;
  }
}

/*
 * Fetches the groups of freely bookable services and turns the raw JSON into groups with every
 * field filled. An answer that is no list gives no groups, and an element that is no object is
 * dropped while the rest keep their order.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { YdelseMapper } from './ydelse-mapper';
import type { Ydelsesgruppe } from './ydelsesgruppe';

/**
 * The fields are optional because the JSON is cast to this shape without a check.
 */
interface YdelsesgruppeJson {
  titel?: string | null;
  otherYdelseVisibleToPaaroerende?: boolean | null;
  kraeverRekvisition?: boolean | null;
  fribookingOpgaveRestDTOS?: unknown;
}

/** The groups of services the person acted for may book freely; a failure reaches only the caller. */
@Injectable({ providedIn: 'root' })
export class FribookingService {
  private readonly rest = inject(RestService);

  getYdelsesgrupper(): Observable<Ydelsesgruppe[]> {
    return this.rest
      .getWithoutErrorHandling<unknown>('rest/fribookingopgaver/v220')
      .pipe(
        map((list) =>
          Array.isArray(list)
            ? list.map((json) => FribookingService.mapJsonToYdelsesgruppe(json)).filter((g): g is Ydelsesgruppe => g !== undefined)
            : [],
        ),
      );
  }

  static mapJsonToYdelsesgruppe(json: unknown): Ydelsesgruppe | undefined {
    // The first test is needed for null, whose typeof is "object" as well.
    if (!json || typeof json !== 'object') return undefined;
    const group = json as YdelsesgruppeJson;
    // A flag counts as set on a real true alone: null, a missing field or the text "true" all give
    // false. A missing title becomes an empty text.
    return {
      titel: group.titel ?? '',
      otherYdelseVisibleToPaaroerende: group.otherYdelseVisibleToPaaroerende === true,
      ydelser: YdelseMapper.mapJsonToYdelser(group.fribookingOpgaveRestDTOS),
      kraeverRekvisition: group.kraeverRekvisition === true,
    };
  }
}

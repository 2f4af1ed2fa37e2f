import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { HttpParamsMapper } from '../../core/model/http-params-mapper';
import type { Identifier } from '../../core/model/identifier';
import { JsonReader, type JsonObject } from '../../core/model/json-reader';
import { Moedested } from '../../core/model/moedested';
import type { UdfoerendeEnhed } from '../../core/model/udfoerende-enhed';
import { RestService } from '../../core/rest/rest.service';

const MOEDESTEDER = 'rest/moedesteder/v221';
const REKVISITION_MOEDESTEDER = 'rest/moedesteder/rekvisition/v221';

/** The treatment places that offer a service, each with the bookable tasks there. */
@Injectable({ providedIn: 'root' })
export class MoedestedService {
  private readonly rest = inject(RestService);

  /** A null answer gives no places; a null element is no place (it would crash the list). */
  static mapJsonToMoedesteder(json: unknown): Moedested[] {
    return JsonReader.objects(json).map((element) => MoedestedService.mapJsonToMoedested(element));
  }

  /** The place fields the choice needs, with the tasks sent beside the place; the rest of the type stays unset. */
  static mapJsonToMoedested(element: JsonObject): Moedested {
    const source = JsonReader.object(element['moedested']) ?? {};
    const moedested = new Moedested();
    moedested.matrikel = JsonReader.text(source['matrikel']);
    moedested.postadresse = JsonReader.text(source['postadresse']);
    moedested.postnummer = JsonReader.text(source['postnummer']);
    moedested.by = JsonReader.text(source['by']);
    moedested.sted = JsonReader.text(source['sted']);
    moedested.afdelingsnavn = JsonReader.text(source['afdelingsnavn']);
    moedested.moedestedIdentifier = JsonReader.object(source['moedestedIdentifier']) as Identifier | undefined;
    moedested.locationType = JsonReader.text(source['locationType']);
    moedested.udfoerendeEnhed = JsonReader.object(source['udfoerendeEnhed']) as UdfoerendeEnhed | undefined;
    moedested.opgaveIdentifiers = JsonReader.objects(element['opgaveIdentifiers']) as Identifier[];
    return moedested;
  }

  getMoedesteder(ydelsesIdentifier: Identifier | null | undefined): Observable<Moedested[]> {
    return this.fetch(MOEDESTEDER, ydelsesIdentifier);
  }

  /** The places of a referral, and of a move of an appointment that has a referrer. */
  getRekvisitionMoedesteder(ydelsesIdentifier: Identifier | null | undefined): Observable<Moedested[]> {
    return this.fetch(REKVISITION_MOEDESTEDER, ydelsesIdentifier);
  }

  private fetch(path: string, ydelsesIdentifier: Identifier | null | undefined): Observable<Moedested[]> {
    // Only the identifier's own fields, each that is set.
    const { guid, sourceSystem, updateId, version } = ydelsesIdentifier ?? {};
    const params = HttpParamsMapper.mapObjectToHttpParams({ guid, sourceSystem, updateId, version });
    return this.rest.get<unknown>(path, { params }).pipe(map((json) => MoedestedService.mapJsonToMoedesteder(json)));
  }
}

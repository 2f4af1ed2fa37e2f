import { HttpParams } from '@angular/common/http';
import type { Identifier } from '../../../core/model/identifier';
import { HttpParamsMapper } from '../../../core/model/http-params-mapper';

/** The query forms of the free-days and free-times requests. */
export class BookingQuery {
  /** Each identifier field with a value, under its own name. */
  static identifier(identifier: Identifier | null | undefined): { params: HttpParams } {
    return { params: HttpParamsMapper.mapObjectToHttpParams(identifier) };
  }

  /** One "opgaveguid" per task, in list order, carrying the guid alone. */
  static opgaver(opgaver: readonly Identifier[]): { params: HttpParams } {
    let params = new HttpParams();
    for (const opgave of opgaver) {
      if (opgave.guid) params = params.append('opgaveguid', opgave.guid);
    }
    return { params };
  }

  /** A day or search date as its path segment: the epoch milliseconds. */
  static segment(date: Date): string {
    return String(date.getTime());
  }
}

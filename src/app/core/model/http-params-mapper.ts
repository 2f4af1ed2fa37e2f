import { HttpParams } from '@angular/common/http';

export class HttpParamsMapper {
  /**
   * One query parameter per own field, in field order; null, undefined and functions are left
   * out, every other value (0, false and "" included) becomes its text form.
   */
  static mapObjectToHttpParams(object: object | null | undefined): HttpParams {
    let params = new HttpParams();
    if (object === null || object === undefined) {
      return params;
    }
    for (const [name, value] of Object.entries(object)) {
      if (value === null || value === undefined || typeof value === 'function') {
        continue;
      }
      params = params.append(name, String(value));
    }
    return params;
  }
}

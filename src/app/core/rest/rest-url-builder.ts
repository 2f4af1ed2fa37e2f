import { HttpParams } from '@angular/common/http';

export type RestParamValue = string | number | boolean;

/** On the phone a plain object whose own fields are the query parameters. */
export type PlainRestParams = Record<string, RestParamValue | RestParamValue[] | null | undefined>;

/** Escapes what a fixed address part may not hold as it is, keeping escapes already made. */
function encodeFixedPart(part: string): string {
  return part
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}

function queryPairs(params: HttpParams | PlainRestParams): [string, string][] {
  const pairs: [string, string][] = [];
  const add = (key: string, values: readonly RestParamValue[]): void => {
    if (values.length === 0) pairs.push([key, '']);
    for (const value of values) pairs.push([key, String(value)]);
  };
  if (params instanceof HttpParams) {
    for (const key of params.keys()) add(key, params.getAll(key) ?? []);
  } else {
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      add(key, Array.isArray(value) ? value : [value]);
    }
  }
  return pairs;
}

/**
 * The one place where REST addresses are put together. Values are always escaped as a whole
 * (a path value as one segment, a query key or value as one component), so a value holding
 * "/", "&", "#", "?" or "=" can never change which resource or which parameters are asked for.
 */
export class RestUrlBuilder {
  /**
   * A path with values as escaped segments: ("rest/push/patient", 7) gives "rest/push/patient/7". Escaping
   * leaves dots alone and "." or ".." would walk the address up, so a value made only of dots is refused.
   */
  static path(base: string, ...values: RestParamValue[]): string {
    const trimmed = base.endsWith('/') ? base.slice(0, -1) : base;
    const refused = values.find((v) => RestUrlBuilder.isOnlyDots(v));
    if (refused !== undefined) throw new RangeError('RestUrlBuilder: a path segment made only of dots');
    return [trimmed, ...values.map((v) => encodeURIComponent(String(v)))].join('/');
  }

  /** ".", ".." and longer runs of dots: no value a segment may be. Callers with typed input refuse it first. */
  static isOnlyDots(value: RestParamValue): boolean {
    return /^\.+$/.test(String(value));
  }

  /** "?k=v&k=w" in parameter order, or "" when there are none. */
  static queryString(params?: HttpParams | PlainRestParams | null): string {
    if (!params) return '';
    const pairs = queryPairs(params);
    if (pairs.length === 0) return '';
    return '?' + pairs.map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v)).join('&');
  }

  /** A path followed by its query, for the calls whose path carries the query (POST and the like). */
  static withQuery(path: string, params?: HttpParams | PlainRestParams | null): string {
    const query = RestUrlBuilder.queryString(params);
    if (!query) return path;
    return path.includes('?') ? path + '&' + query.slice(1) : path + query;
  }

  /** The phone's absolute address: back-end address + path (escaped where needed) + query. */
  static nativeAddress(backEndUrl: string, path: string, params?: HttpParams | PlainRestParams | null): string {
    return encodeFixedPart(backEndUrl + path) + RestUrlBuilder.queryString(params);
  }
}

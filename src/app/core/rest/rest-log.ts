/**
 * What REST log lines may carry. Query values, headers and bodies can hold personal data or keys
 * and the log lines are uploaded without login, so only the method, the path and the status go in.
 */
export interface RestErrorSummary {
  method?: string;
  path?: string;
  status?: number;
  httpErrorCode?: number | string;
}

/** The address without its query string and fragment. */
export function pathWithoutQuery(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The paths whose last segment is what the citizen typed: a booking code opens a booking, a queue ticket number
 * shows a place in a queue. As a pattern source, so the upload's masking can look for the same paths in any text.
 */
export const TYPED_SECRET_PATH_SOURCE = String.raw`rest\/(?:bookingkode\/v\d+|forventettid|ventenummer)\/`;

/** What stands in a logged path in place of a typed secret. */
export const REDACTED_SEGMENT = '…';

const TYPED_SECRET_PATH = new RegExp(`(${TYPED_SECRET_PATH_SOURCE}).+$`);

/**
 * A request's address as failure lines may carry it: no query string, and no typed code (these lines are
 * uploaded without login). "rest/bookingkode/v220/HX-5150" gives "rest/bookingkode/v220/…".
 */
export function loggablePath(url: string | null | undefined): string | undefined {
  return pathWithoutQuery(url)?.replace(TYPED_SECRET_PATH, `$1${REDACTED_SEGMENT}`);
}

function readHttpErrorCode(body: unknown): number | string | undefined {
  let record: unknown = body;
  if (typeof body === 'string') {
    try {
      record = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (record && typeof record === 'object' && 'httpErrorCode' in record) {
    const code = (record as { httpErrorCode: unknown }).httpErrorCode;
    if (typeof code === 'number' || typeof code === 'string') return code;
  }
  return undefined;
}

/** A failed request reduced to {method, path, status, httpErrorCode}; never the whole error, nor a typed code. */
export function summarizeRestError(error: unknown, method?: string, url?: string): RestErrorSummary {
  const summary: RestErrorSummary = {};
  if (method) summary.method = method;
  const e = (error && typeof error === 'object' ? error : {}) as {
    status?: unknown;
    url?: unknown;
    error?: unknown;
    data?: unknown;
  };
  const path = loggablePath(url ?? (typeof e.url === 'string' ? e.url : undefined));
  if (path !== undefined) summary.path = path;
  if (typeof e.status === 'number') summary.status = e.status;
  const code = readHttpErrorCode(e.error) ?? readHttpErrorCode(e.data);
  if (code !== undefined) summary.httpErrorCode = code;
  return summary;
}

/** What may be logged of any failure: an exception's message, or a failed request's summary. */
export function describeFailure(error: unknown, method?: string, url?: string): string | RestErrorSummary {
  if (error instanceof Error && !('status' in error)) return error.message;
  return summarizeRestError(error, method, url);
}

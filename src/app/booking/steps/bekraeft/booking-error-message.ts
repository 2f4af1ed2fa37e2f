/** Shown instead of a server message that reads like a status line or a database error. */
export const GENERIC_SERVER_ERROR =
  'Der opstod en fejl. Prøv venligst igen senere. Oplever du gentagne fejl kan du evt. kontakte afdelingen.';

const HTTP_STATUS_LINE = /^HTTP [45]\d\d/;
// Without the "s" flag "." stops at a line break: the words must stand on one line.
const DATABASE_TEXT = [/\bselect\b.*\bfrom\b/i, /\binsert\b.*\binto\b/i, /\bupdate\b.*\bset\b/i, /\bdelete.*\bfrom\b/i, /\bsql\b/i];

/** A server message fit to show the citizen as it is, or the fixed sentence in its place. */
export function filterServerMessage(message: string): string {
  const technical = HTTP_STATUS_LINE.test(message) || DATABASE_TEXT.some((pattern) => pattern.test(message));
  return technical ? GENERIC_SERVER_ERROR : message;
}

/** What the error dialog is told of a failed confirm call. */
export interface BookingErrorDialogInput {
  customErrorMessage: string;
  isTimeout: boolean;
}

/**
 * A failure with a server body names its first message (an empty list leaves the standard texts); without one,
 * a status of 0 or below means no answer came, so whether the booking went through is unknown.
 */
export function bookingErrorDialogInput(failure: unknown): BookingErrorDialogInput {
  const { error, status } = (typeof failure === 'object' && failure !== null ? failure : {}) as { error?: unknown; status?: unknown };
  const body = typeof error === 'object' && error !== null ? (error as { httpErrorCode?: unknown; userMessages?: unknown }) : null;
  if (body && body.httpErrorCode !== undefined && body.httpErrorCode !== null && Array.isArray(body.userMessages)) {
    const first: unknown = body.userMessages[0];
    return { customErrorMessage: first === undefined || first === null ? '' : filterServerMessage(String(first)), isTimeout: false };
  }
  return { customErrorMessage: '', isTimeout: typeof status === 'number' && status <= 0 };
}

/*
 * Checks the two steps that turn a failed confirm call into input for the error dialog.
 * `filterServerMessage` is tried with messages that do and do not read as technical, and
 * `bookingErrorDialogInput` with failures of different shapes, up to a plain `Error`. Together the
 * tables fix when the citizen sees the server's words, the generic sentence, or no custom message
 * at all.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { bookingErrorDialogInput, filterServerMessage, GENERIC_SERVER_ERROR } from './booking-error-message';

describe('filterServerMessage', () => {
  // The last column tells whether the text is replaced. "Rows deleted from booking" matches
  // because the delete pattern needs no word end after "delete", while "mysqlserver" passes
  // because "sql" must stand as a word of its own. "HTTP 302" passes since only 4xx and 5xx count.
  it.each([
    ['a status line 409', 'HTTP 409 Conflict', true],
    ['a status line 500', 'HTTP 500 Internal Server Error', true],
    ['a 3xx status line', 'HTTP 302 Found', false],
    ['"HTTP" without a status', 'HTTP fejl', false],
    ['select … from', 'Fejl: SELECT id FROM aftale', true],
    ['insert … into', 'could not insert row into table', true],
    ['update … set', 'Update aftale set tid = 1', true],
    ['deleted … from', 'Rows deleted from booking', true],
    ['"SQL" in capitals', 'SQL exception', true],
    ['"sql" in any case', 'en sQl-fejl', true],
    ['the words on two lines', 'select en anden tid\nfra listen', false],
    ['select and from on separate lines', 'Please select\nfrom the list', false],
    ['a Danish sentence', 'Tiden er desværre ikke længere ledig. Vælg venligst en anden tid.', false],
    ['a word holding "sql"', 'mysqlserver svarer ikke', false],
  ])('%s', (_case, message, replaced) => {
    expect(filterServerMessage(message)).toBe(replaced ? GENERIC_SERVER_ERROR : message);
  });
});

describe('bookingErrorDialogInput', () => {
  const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // Only the first user message is used, so "Mere" is dropped. Status 502 with a string body has
  // no error code to read and is above 0, so it is neither a custom message nor a timeout; status
  // 0 without a body is the timeout.
  it.each([
    [
      'a Danish message',
      failure(409, { httpErrorCode: 409, userMessages: ['Tiden er optaget.', 'Mere'] }),
      { customErrorMessage: 'Tiden er optaget.', isTimeout: false },
    ],
    [
      'a status line',
      failure(409, { httpErrorCode: 409, userMessages: ['HTTP 409 Conflict'] }),
      { customErrorMessage: GENERIC_SERVER_ERROR, isTimeout: false },
    ],
    [
      'empty user messages: the standard texts',
      failure(409, { httpErrorCode: 409, userMessages: [] }),
      { customErrorMessage: '', isTimeout: false },
    ],
    ['a body without user messages', failure(500, { httpErrorCode: 500 }), { customErrorMessage: '', isTimeout: false }],
    ['no answer (status 0)', failure(0, null), { customErrorMessage: '', isTimeout: true }],
    ['a failure with no body', failure(502, 'Bad gateway'), { customErrorMessage: '', isTimeout: false }],
    ['something that is no HTTP failure', new Error('boom'), { customErrorMessage: '', isTimeout: false }],
  ])('%s', (_case, error, expected) => {
    expect(bookingErrorDialogInput(error)).toEqual(expected);
  });
});

/**
 * A queue ticket number or ticket id as it may stand in a page address or a binding: one segment of letters,
 * digits, "-" or "_". Values come from push data, deep links and server answers, so anything else is refused.
 */
const TICKET_NUMBER = /^[A-Za-z0-9_-]{1,64}$/;

export function isTicketNumber(value: unknown): boolean {
  return typeof value === 'string' && TICKET_NUMBER.test(value);
}

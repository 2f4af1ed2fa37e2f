const KEYS = 'RAVENDO.BOOKING.FLOW.KVITTERING.';

export interface KvitteringHeadingCase {
  native: boolean;
  flytning: boolean;
  paaroerende: boolean;
  sms: boolean;
}

/**
 * The receipt's heading from its translated parts: in the browser it always speaks of printing, with "/send"
 * joined on when a text-message receipt can go; in the app it speaks of sending only then.
 */
export function kvitteringHeading(text: (key: string) => string, c: KvitteringHeadingCase): string {
  const subject = text(KEYS + (c.paaroerende ? 'AFTALEN' : 'DIN-AFTALE'));
  const done = text(KEYS + (c.flytning ? 'FLYT-DETALJERNE' : 'BOOK-DETALJERNE'));
  if (c.native) {
    return subject + ' ' + done + (c.sms ? ' ' + text(KEYS + 'OG-SEND') : '') + '. ';
  }
  return subject + ' ' + done + ' ' + text(KEYS + 'OG-UDSKRIV') + (c.sms ? '/' + text(KEYS + 'SEND') : '') + ' ' + text(KEYS + 'SEND-EVT');
}

import { REDACTED_SEGMENT, TYPED_SECRET_PATH_SOURCE } from '../rest/rest-log';

/**
 * Error lines are uploaded without a login, so what identifies a citizen or opens a session is masked
 * before a line is queued: person numbers, push tokens, cookie values, the query strings of addresses, and the
 * codes the citizen typed into an address (booking codes, queue ticket numbers).
 */
const MASK = '[masked]';

const MASKINGS: ReadonlyArray<readonly [RegExp, string]> = [
  // Cookie headers and cookie fields: a list of cookies, or everything up to the end of the value.
  [/\b((?:set-)?cookies?)(["']?\s*[:=]\s*)\[[^\]]*\]/gi, `$1$2[${MASK}]`],
  [/\b((?:set-)?cookies?)(["']?\s*[:=]\s*)(?!\s*\[)(["']?)[^"'\n]*/gi, `$1$2$3${MASK}`],
  // Session cookies met on their own.
  [/\b(JSESSIONID|SESSION|XSRF-TOKEN|SAML[\w-]*)=[^;\s"',&]+/gi, `$1=${MASK}`],
  // Named tokens ("token": "...", deviceId=...).
  [
    /\b((?:fcm|push|device|registration|access|refresh|id)?[-_]?(?:token|deviceId|registrationId))(["']?\s*[:=]\s*)(["']?)[^"'\s,;&}]+/gi,
    `$1$2$3${MASK}`,
  ],
  // A booking code or ticket number at the end of its path, should a line carry the address itself.
  [new RegExp(`(${TYPED_SECRET_PATH_SOURCE})[^\\s"'<>?#]+`, 'g'), `$1${REDACTED_SEGMENT}`],
  // Query strings of addresses: keep the path, drop the parameters.
  [/\?[^\s"'<>?#]*=[^\s"'<>#]*/g, `?${MASK}`],
  // Firebase registration tokens, APNs device tokens (64 hex digits) and other long opaque tokens.
  [/[\w-]{10,}:APA91[\w-]+/g, MASK],
  [/\b(?=[0-9a-fA-F]*\d)(?=[0-9a-fA-F]*[a-fA-F])[0-9a-fA-F]{64,}\b/g, MASK],
  [/(?<![\w-])(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[\w-]{100,}/g, MASK],
  // Ten-digit person numbers, with or without the hyphen after the date.
  [/(?<![\d-])\d{6}-?\d{4}(?![\d-])/g, '**********'],
];

export function maskLogLine(text: string): string {
  let masked = text;
  for (const [pattern, replacement] of MASKINGS) {
    masked = masked.replace(pattern, replacement);
  }
  return masked;
}

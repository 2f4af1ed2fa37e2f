import type { QuestionnaireSettings } from '../../../environments/build-settings-types';

/**
 * The questionnaire address of an activity when it may be shown: absolute https (http only where the settings
 * allow it) and, when the settings name hosts, one of them. Anything else gives null.
 */
export function checkedSpoergeskemaAddress(link: string | null | undefined, settings: QuestionnaireSettings): string | null {
  if (!link) return null;
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return null;
  }
  const schemeAllowed = address.protocol === 'https:' || (settings.allowHttp && address.protocol === 'http:');
  if (!schemeAllowed) return null;
  if (settings.allowedHosts && !settings.allowedHosts.includes(address.hostname.toLowerCase())) return null;
  return address.href;
}

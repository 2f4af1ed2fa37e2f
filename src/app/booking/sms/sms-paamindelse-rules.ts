import { SmsType } from '../../core/model/sms-type';
import type { SmsConfigData } from '../../aftale/booking/sms-config-data';

/** Keys that move or delete inside the number field; they always go through. */
const EDITING_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'Tab',
  'Control',
  'Alt',
  'Meta',
  'Shift',
  'Delete',
  'Backspace',
]);
const MOBILE_NUMBER_LENGTH = 8;

/** Exactly eight digits, nothing else. */
export function isValidMobileNumber(number: string | null | undefined): boolean {
  return typeof number === 'string' && /^[0-9]{8}$/.test(number);
}

/**
 * Whether a key press may reach the number field: editing keys, and a digit while the field has room or some text
 * is selected (the digit replaces it). Pasting is not filtered; the validity check judges it.
 */
export function mayEnterMobileNumberKey(
  key: string,
  field: { value: string; selectionStart: number | null; selectionEnd: number | null },
): boolean {
  if (EDITING_KEYS.has(key)) return true;
  if (!/^[0-9]$/.test(key)) return false;
  const selected = field.selectionStart !== null && field.selectionEnd !== null && field.selectionEnd > field.selectionStart;
  return field.value.length < MOBILE_NUMBER_LENGTH || selected;
}

/** Which reminder block shows; with reminders offered exactly one does. */
export interface SmsBlocks {
  paamindelseEnabled: boolean;
  showingNemSMSTilmelding: boolean;
  showingOnlineCitySMSTilmelding: boolean;
}

export function smsBlocks(config: SmsConfigData, method: SmsType): SmsBlocks {
  const paamindelseEnabled = config.paamindelseSmsEnabled && (config.smsEnabled || config.nemSmsEnabled);
  const nem = method === SmsType.NEM_SMS || (method === SmsType.INGEN && config.nemSmsEnabled && !config.smsEnabled);
  const sms = method === SmsType.SMS || (method === SmsType.INGEN && config.smsEnabled);
  return {
    paamindelseEnabled,
    showingNemSMSTilmelding: paamindelseEnabled && nem,
    showingOnlineCitySMSTilmelding: paamindelseEnabled && !nem && sms,
  };
}

/** The reminder the booking asks for: none unless reminders are offered and the box is ticked. */
export function chosenReminderMethod(blocks: SmsBlocks, ticked: boolean): SmsType {
  if (!blocks.paamindelseEnabled || !ticked) return SmsType.INGEN;
  if (blocks.showingNemSMSTilmelding) return SmsType.NEM_SMS;
  if (blocks.showingOnlineCitySMSTilmelding) return SmsType.SMS;
  return SmsType.INGEN;
}

/** The portal's name in the NemSMS texts: the host of the sign-up address. */
export function portalDomainName(tilmeldUrl: string | null | undefined): string {
  try {
    return tilmeldUrl ? new URL(tilmeldUrl).hostname : '';
  } catch {
    return '';
  }
}

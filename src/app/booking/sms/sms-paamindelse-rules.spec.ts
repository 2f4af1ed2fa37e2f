/*
 * Tests the pure rules behind the reminder block, without Angular. They cover the number field,
 * the block that shows for an offer and a method, and the portal name. The result of smsBlocks is
 * also fed into chosenReminderMethod, as the tick only counts for the block that shows.
 */
import { SmsType } from '../../core/model/sms-type';
import { SmsConfigData } from '../../aftale/booking/sms-config-data';
import { chosenReminderMethod, isValidMobileNumber, mayEnterMobileNumberKey, portalDomainName, smsBlocks } from './sms-paamindelse-rules';

describe('the mobile number rule', () => {
  it.each([
    ['eight digits', '12345678', true],
    ['seven digits', '1234567', false],
    ['nine digits (pasted)', '123456789', false],
    ['eight with a letter', '1234567a', false],
    ['eight with a space', '1234 5678', false],
    ['empty', '', false],
  ])('%s', (_case, number, valid) => {
    expect(isValidMobileNumber(number)).toBe(valid);
  });

  // The cursor stands at the end with nothing selected unless a case says otherwise.
  const field = (value: string, selectionStart = value.length, selectionEnd = value.length) => ({ value, selectionStart, selectionEnd });
  // The filter looks at the key and the room left. A ninth digit is stopped at length 8, but
  // passes with 0 to 8 selected because it replaces that text.
  it.each([
    ['a digit in a short field', '5', field('1234567'), true],
    ['a ninth digit', '9', field('12345678'), false],
    ['a digit over a selection', '9', field('12345678', 0, 8), true],
    ['a letter', 'a', field(''), false],
    ['a space', ' ', field(''), false],
    ['Enter', 'Enter', field(''), false],
    ['Backspace in a full field', 'Backspace', field('12345678'), true],
    ['an arrow', 'ArrowLeft', field('12345678'), true],
    ['Tab', 'Tab', field('12345678'), true],
  ])('the key filter: %s', (_case, key, state, passes) => {
    expect(mayEnterMobileNumberKey(key, state)).toBe(passes);
  });
});

describe('which reminder block shows', () => {
  const config = (fields: Partial<SmsConfigData>) => Object.assign(new SmsConfigData(), fields);
  const both = config({ smsEnabled: true, nemSmsEnabled: true, paamindelseSmsEnabled: true });
  const nemOnly = config({ nemSmsEnabled: true, paamindelseSmsEnabled: true });
  // Leaves out paamindelseSmsEnabled, so reminders are off although both channels are offered.
  const remindersOff = config({ smsEnabled: true, nemSmsEnabled: true });

  // INGEN falls back on the offer: SMS where it is enabled, NemSMS only where it stands alone. The
  // last case allows reminders but has no channel to carry them, so no block shows.
  it.each([
    ['SMS and NemSMS, a booking (method SMS)', both, SmsType.SMS, 'sms'],
    ['SMS and NemSMS, a move with a NemSMS reminder', both, SmsType.NEM_SMS, 'nemsms'],
    ['SMS and NemSMS, a move without a reminder', both, SmsType.INGEN, 'sms'],
    ['NemSMS only', nemOnly, SmsType.NEM_SMS, 'nemsms'],
    ['NemSMS only, no method', nemOnly, SmsType.INGEN, 'nemsms'],
    ['reminders off', remindersOff, SmsType.INGEN, 'none'],
    ['nothing offered', config({ paamindelseSmsEnabled: true }), SmsType.INGEN, 'none'],
  ])('%s', (_case, smsConfig, method, shown) => {
    const blocks = smsBlocks(smsConfig, method);
    const actual = blocks.showingNemSMSTilmelding ? 'nemsms' : blocks.showingOnlineCitySMSTilmelding ? 'sms' : 'none';
    expect(actual).toBe(shown);
    expect(blocks.paamindelseEnabled).toBe(shown !== 'none');
  });

  // With reminders off neither block shows, so even a ticked box gives INGEN.
  it.each([
    ['the SMS block ticked', smsBlocks(both, SmsType.SMS), true, SmsType.SMS],
    ['the SMS block unticked', smsBlocks(both, SmsType.SMS), false, SmsType.INGEN],
    ['the NemSMS block ticked', smsBlocks(nemOnly, SmsType.NEM_SMS), true, SmsType.NEM_SMS],
    ['reminders off, ticked anyhow', smsBlocks(remindersOff, SmsType.SMS), true, SmsType.INGEN],
  ])('the chosen method: %s', (_case, blocks, ticked, method) => {
    expect(chosenReminderMethod(blocks, ticked)).toBe(method);
  });

  // The port is not part of the name. An empty address is answered before parsing, and one that
  // cannot be parsed gives an empty name instead of an exception.
  it.each([
    ['http://localhost:8800/kelvora-server/udvikling/nemsms/tilmeld', 'localhost'],
    ['https://www.borger.example/nemsms', 'www.borger.example'],
    ['', ''],
    ['ikke en adresse', ''],
  ])('the portal name of %s', (url, name) => {
    expect(portalDomainName(url)).toBe(name);
  });
});

/*
 * Checks the receipt heading word for word against the app's own Danish texts. The table crosses
 * browser or app, booked or moved, "Din aftale" or "Aftalen", and whether a text message can go; a
 * changed translation fails here just like a changed rule.
 */
import { appTranslations } from '../../../core/testing/translations';
import { kvitteringHeading } from './kvittering-heading';

const da = appTranslations('da') as { RAVENDO: { BOOKING: { FLOW: { KVITTERING: Record<string, string> } } } };
/**
 * The heading function asks with the full dotted key, so only the part after the last dot is
 * looked up: "RAVENDO.BOOKING.FLOW.KVITTERING.SEND" reads the entry "SEND".
 */
const text = (key: string) => da.RAVENDO.BOOKING.FLOW.KVITTERING[key.split('.').pop() as string];

describe('kvitteringHeading', () => {
  it.each([
    [
      { native: false, flytning: false, paaroerende: false, sms: true },
      'Din aftale er nu booket. Se detaljerne nedenfor og udskriv/send evt. en kvittering.',
    ],
    [
      { native: false, flytning: false, paaroerende: false, sms: false },
      'Din aftale er nu booket. Se detaljerne nedenfor og udskriv evt. en kvittering.',
    ],
    [
      { native: false, flytning: true, paaroerende: true, sms: true },
      'Aftalen er nu flyttet. Se detaljerne nedenfor og udskriv/send evt. en kvittering.',
    ],
    [
      { native: true, flytning: false, paaroerende: false, sms: true },
      'Din aftale er nu booket. Se detaljerne nedenfor og send evt. en kvittering. ',
    ],
    [{ native: true, flytning: true, paaroerende: false, sms: false }, 'Din aftale er nu flyttet. Se detaljerne nedenfor. '],
    [{ native: true, flytning: false, paaroerende: true, sms: false }, 'Aftalen er nu booket. Se detaljerne nedenfor. '],
  ])('%o', (c, heading) => {
    // The comparison is exact, so the space that ends the app's headings is part of what is
    // expected.
    expect(kvitteringHeading(text, c)).toBe(heading);
  });
});

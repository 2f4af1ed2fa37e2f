/*
 * Checks the wait text for fixed inputs: an estimate is rounded up to the step, shown as at least
 * one step, and replaced by dots or an empty text when it is missing or may not be shown.
 */
import { AnslaaetVentetidService } from './anslaaet-ventetid.service';

describe('AnslaaetVentetidService', () => {
  const service = new AnslaaetVentetidService();

  // 12 with step 5 gives ceil(2.4) * 5 = 15, while 3 lies below one step and shows the step.
  it.each([
    ['12 with step 5', { forventetTid: 12, afrunding: 5 }, '15\u00a0min.'],
    ['15 with step 5', { forventetTid: 15, afrunding: 5 }, '15\u00a0min.'],
    ['3 with step 5', { forventetTid: 3, afrunding: 5 }, '5\u00a0min.'],
    ['7.2 without step', { forventetTid: 7.2 }, '8\u00a0min.'],
    ['0 without step', { forventetTid: 0 }, '1\u00a0min.'],
    ['a negative estimate', { forventetTid: -4, afrunding: 5 }, '5\u00a0min.'],
    ['step 0 as whole minutes', { forventetTid: 7.2, afrunding: 0 }, '8\u00a0min.'],
    ['no estimate', { forventetTid: null, afrunding: 5 }, '...'],
  ])('shows %s', (_case, fields, text) => {
    expect(service.getAnslaaetVentetidDisplayString({ visForventetTid: true, ...fields })).toBe(text);
  });

  it.each([false, null, undefined])('shows nothing while the estimate may not be shown (%s)', (vis) => {
    expect(service.getAnslaaetVentetidDisplayString({ visForventetTid: vis, forventetTid: 12 })).toBe('');
  });
});

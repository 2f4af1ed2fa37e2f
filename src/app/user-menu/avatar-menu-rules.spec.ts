/*
 * Checks the avatar menu's four pure rules with tables of inputs and expected results, without
 * building a component. Each row is a full state, so a row can show which condition wins when
 * several hold at once.
 */
import { initialPanel, overviewMaxHeight, shouldShowNotifikationerSettings, shouldShowPaaroerende } from './avatar-menu-rules';
import { AvatarMenuToShow } from './avatar-menu-to-show';

describe('shouldShowPaaroerende', () => {
  // The rule looks only at the list's length, so the id is never read.
  const ONE = [{ id: '2001' }];
  it.each([
    ['both flags, one relative', true, true, ONE, false, true],
    ['CPR relation alone', true, false, ONE, false, true],
    ['power of attorney alone', false, true, ONE, false, true],
    ['no flag', false, false, ONE, false, false],
    ['an OK answer without relatives', true, true, [], false, false],
    ['a failure status without relatives ("COULD_NOT_LOAD_NSP_CPR")', true, true, [], true, true],
    ['no answer yet', true, true, null, false, false],
    ['a failure status, but no flag', false, false, [], true, false],
  ])('%s: %s', (_case, cpr, fuldmagt, paaroerende, message, shown) => {
    // An empty list and null differ: with both flags on, an empty list plus a message shows the
    // entry, while null hides it because no answer has come.
    expect(
      shouldShowPaaroerende({
        paaroerendeNSPCPRBookingEnabled: cpr,
        paaroerendeDigitalFuldmagtBookingEnabled: fuldmagt,
        paaroerende,
        paaroerendeMessage: message,
      }),
    ).toBe(shown);
  });
});

describe('shouldShowNotifikationerSettings', () => {
  it.each([
    // patientaktivitet, native, relatives entry, acting for a relative => shown
    [true, false, false, false, true],
    [true, true, true, true, true],
    [false, true, true, false, true],
    [false, true, true, true, false],
    [false, true, false, false, false],
    [false, false, true, false, false],
  ])(
    'activities %s, in the app %s, relatives %s, acting for one %s: %s',
    (patientaktivitetEnabled, native, showPaaroerende, paaroerendeChosen, shown) => {
      // The fourth row differs from the third only in acting for a relative, which alone turns the
      // result to false. Enabled activities, as in the second row, outweigh that.
      expect(shouldShowNotifikationerSettings({ patientaktivitetEnabled, native, showPaaroerende, paaroerendeChosen })).toBe(shown);
    },
  );
});

describe('initialPanel', () => {
  it.each([
    [false, false, undefined, AvatarMenuToShow.OVERSIGT],
    [true, false, undefined, AvatarMenuToShow.BESKEDER],
    [false, true, undefined, AvatarMenuToShow.BESKEDER],
    [true, true, AvatarMenuToShow.PAAROERENDE, AvatarMenuToShow.PAAROERENDE],
    [false, false, AvatarMenuToShow.INDSTILLINGER, AvatarMenuToShow.INDSTILLINGER],
  ])('draft %s, one-time thread %s, asked for %s: %s', (incompleteDraft, oneTimeThread, menuOnOpen, panel) => {
    // A wish from the host beats waiting messages: the fourth row has both a draft and a one-time
    // thread, yet PAAROERENDE wins.
    expect(initialPanel({ incompleteDraft, oneTimeThread, menuOnOpen })).toBe(panel);
  });
});

describe('overviewMaxHeight', () => {
  it.each([
    [true, true, false, false, 'calc(90vh - 158px)'],
    [false, true, false, false, 'calc(90vh - 95px)'],
    [false, true, true, true, 'calc(90vh - 105px)'],
    [false, false, true, false, 'calc(90vh - 60px)'],
    [false, false, true, true, 'calc(90vh - 73px)'],
    [false, false, false, false, 'calc(90vh - 82px)'],
  ])('header %s, acting for a relative %s, narrow %s, landscape %s: %s', (headerShown, impersonated, mobile, landscape, height) => {
    // The rows fix the precedence. With header and banner together 158 is taken off, not 95; with
    // banner, narrow and landscape together it is 105, not 73.
    expect(overviewMaxHeight({ headerShown, impersonated, mobile, landscape })).toBe(height);
  });
});

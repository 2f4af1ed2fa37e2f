/*
 * Pins down which help cards appear for which flags, and in what order. Each case starts from all
 * flags off, switches some on and compares the topics the cards open, so the two cards that are
 * always offered are part of every expected list.
 */
import { type HelpFlags, helpCards, NO_HELP_FLAGS } from './help-flags';
import { HelpMenuToShow as M } from '../../core/model/help-menu-to-show';

/**
 * Built from the keys of NO_HELP_FLAGS, so a flag added there is switched on here without an edit.
 * Object.fromEntries loses the key names in its type, hence the cast.
 */
const ALL_ON: HelpFlags = Object.fromEntries(Object.keys(NO_HELP_FLAGS).map((key) => [key, true])) as unknown as HelpFlags;
const topics = (flags: Partial<HelpFlags>, isNative = false) =>
  helpCards({ ...NO_HELP_FLAGS, ...flags }, isNative).map((card) => card.opens);

describe('help cards', () => {
  it('offers only showing and booking with every optional flag off, and every topic in order with all on in the app', () => {
    expect(topics({})).toEqual([M.VISFLYTAFLYS, M.BOOKING]);
    expect(topics(ALL_ON, true)).toEqual([
      M.VISFLYTAFLYS,
      M.BOOKING,
      M.PAADAGEN,
      M.AGEREPAAVEGNE,
      M.VIDEOMOEDE,
      M.BIOMETRISK,
      M.PATIENTAKTIVITET,
      M.NSPCDAAFTALER,
      M.BESKEDER,
      M.TIDSLINJE,
    ]);
  });

  // The last column is the one card added after the two fixed ones, or null for none. The
  // biometric flag gives null in a browser and its card in the app.
  it.each<[string, Partial<HelpFlags>, boolean, M | null]>([
    ['the biometric flag in a browser', { biometriskEnabled: true }, false, null],
    ['the biometric flag in the app', { biometriskEnabled: true }, true, M.BIOMETRISK],
    ['the relatives flag alone', { paaroerendeNSPCPRBookingEnabled: true }, false, M.AGEREPAAVEGNE],
    ['the power-of-attorney flag alone', { paaroerendeDigitalFuldmagtBookingEnabled: true }, false, M.AGEREPAAVEGNE],
    ['my day', { minDagEnabled: true }, false, M.PAADAGEN],
    ['the embedded booking code alone', { kodebookingIndlejret: true }, true, null],
  ])('%s adds %s', (_case, flags, isNative, added) => {
    expect(topics(flags, isNative)).toEqual([M.VISFLYTAFLYS, M.BOOKING, ...(added ? [added] : [])]);
  });

  it('puts the pictures of "På dagen" and relatives at the bottom edge', () => {
    const cards = helpCards(ALL_ON, true);
    expect(cards.filter((card) => card.alignBottom).map((card) => card.opens)).toEqual([M.PAADAGEN, M.AGEREPAAVEGNE]);
  });
});

/*
 * Checks the conversions between the stored language texts and the short codes, and the server
 * settings record built from them. English is the fallback throughout, so an unknown or missing
 * value never fails.
 */
import { BrugerIndstillinger } from './bruger-indstillinger';
import { SprogValg, SprogValgEnum } from './sprog-valg';

describe('SprogValgEnum', () => {
  it('gives "da" only for DANSK', () => {
    expect(SprogValgEnum.getLanguageShortCode(SprogValg.DANSK)).toBe('da');
    expect(SprogValgEnum.getLanguageShortCode(SprogValg.ENGELSK)).toBe('en');
    expect(SprogValgEnum.getLanguageShortCode('fransk')).toBe('en');
    expect(SprogValgEnum.getLanguageShortCode(undefined)).toBe('en');
  });

  it('compares short and long codes exactly', () => {
    expect(SprogValgEnum.getLanguageFromShortCode('da')).toBe(SprogValg.DANSK);
    // Case matters: 'DA' falls through to English.
    expect(SprogValgEnum.getLanguageFromShortCode('DA')).toBe(SprogValg.ENGELSK);
    expect(SprogValgEnum.getLanguageFromLongCode('dansk')).toBe(SprogValg.DANSK);
    expect(SprogValgEnum.getLanguageFromLongCode('da')).toBe(SprogValg.ENGELSK);
    expect(SprogValgEnum.getLanguageFromLongCode(null)).toBe(SprogValg.ENGELSK);
  });

  it('makes the server settings record with the short code', () => {
    expect(new BrugerIndstillinger('dansk', false, 'normal').sprogValg).toBe('da');
    expect(new BrugerIndstillinger('engelsk', true, 'stor')).toEqual(
      expect.objectContaining({ sprogValg: 'en', highContrast: true, textSize: 'stor' }),
    );
    // The constructor expects the long text. Passing the short code 'da' gives 'en', so a value
    // must not be converted twice.
    expect(new BrugerIndstillinger('da', false, 'normal').sprogValg).toBe('en');
  });
});

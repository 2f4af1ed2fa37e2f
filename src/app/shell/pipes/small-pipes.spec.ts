/*
 * Calls `transform` directly on pipes built with `new`; no TestBed is needed, as these tests
 * supply no services. The cases pair ordinary values with absent ones, which must give a plain
 * string and not throw.
 */
import { DateTime } from 'luxon';
import { Koen } from '../../core/model/koen';
import { CapitalizePipe } from './capitalize.pipe';
import { KoenpronounPipe } from './koenpronoun.pipe';
import { LocalDatePipe } from './local-date.pipe';
import { TrimPipe } from './trim.pipe';

describe('small display filters', () => {
  it('capitalize upper-cases the first character only', () => {
    const pipe = new CapitalizePipe();
    expect(pipe.transform('æble og pære')).toBe('Æble og pære');
    expect(pipe.transform('')).toBe('');
    expect(pipe.transform(undefined)).toBe('');
  });

  it('trim removes surrounding white space and gives "" for absent input', () => {
    const pipe = new TrimPipe();
    expect(pipe.transform('  hej \n')).toBe('hej');
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(null)).toBe('');
  });

  it('koenpronoun gives "hans" for MAND and "hendes" otherwise', () => {
    const pipe = new KoenpronounPipe();
    expect(pipe.transform(Koen.MAND)).toBe('hans');
    expect(pipe.transform(Koen.KVINDE)).toBe('hendes');
    // Only MAND is compared for, so a missing gender takes the same branch as KVINDE.
    expect(pipe.transform(undefined)).toBe('hendes');
  });

  it('localDate writes the Danish month name whatever the language', () => {
    const pipe = new LocalDatePipe();
    // Luxon counts months from 1 and the name array from 0: month 5 reads index 4, "maj". The day
    // is written without a leading zero.
    expect(pipe.transform(DateTime.fromObject({ year: 2025, month: 5, day: 1 }))).toBe('1. maj 2025');
    expect(pipe.transform(DateTime.fromObject({ year: 2025, month: 2, day: 3 }))).toBe('3. februar 2025');
    expect(pipe.transform(undefined)).toBe('');
  });
});

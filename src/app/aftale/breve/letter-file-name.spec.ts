/*
 * Pins how a server title becomes the title part of a file name, and how the suffixes are added
 * after it.
 */
import { LetterFileName } from './letter-file-name';

describe('LetterFileName', () => {
  // In the last case 99 letters and two emoji make 101 characters. The cut at 100 keeps one whole
  // emoji, although that takes 101 UTF-16 units.
  it.each([
    ['a plain title', 'Indkaldelse: scanning', 'Indkaldelse: scanning'],
    ['control characters', 'Ind\u0000kal\u001fdel\u007fse\n', 'Indkaldelse'],
    ['leading dots', '...skjult', 'skjult'],
    ['an empty title', '', 'brev'],
    ['only blanks and dots', ' . ', ' . '],
    ['only dots and controls', '..\u0007', 'brev'],
    ['no title at all', null, 'brev'],
    ['a title of 120 characters', 'x'.repeat(120), 'x'.repeat(100)],
    ['a title cut between two characters, never inside one', 'æ'.repeat(99) + '😀😀', 'æ'.repeat(99) + '😀'],
  ])('%s gives the title part "%s"', (_case, title, expected) => {
    expect(LetterFileName.cleanTitle(title)).toBe(expected);
  });

  it('cuts the title before the date and the suffix are added', () => {
    expect(LetterFileName.forPhone('y'.repeat(150), '03-02-25_09.05.07')).toBe('y'.repeat(100) + '_03-02-25_09.05.07.pdf');
    expect(LetterFileName.forBrowser('')).toBe('brev.pdf');
  });
});

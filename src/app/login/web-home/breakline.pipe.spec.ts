/*
 * Runs the pipe on plain strings and then through a real paragraph, checking that empty input
 * gives an empty string, line ends become breaks and markup is escaped.
 */
import { BreaklinePipe } from './breakline.pipe';

describe('BreaklinePipe', () => {
  const pipe = new BreaklinePipe();

  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['one line', 'Nye regler', 'Nye regler'],
    ['lines split by a carriage return and line feed', 'Første\r\nAnden', 'Første<br>Anden'],
    ['lines split by a line feed, an empty line kept', 'a\n\nb', 'a<br><br>b'],
    ['markup, escaped', '<b>fed</b> & "citat"', '&lt;b&gt;fed&lt;/b&gt; &amp; &quot;citat&quot;'],
    ['an address, left as text', 'Se https://x.example.test', 'Se https://x.example.test'],
  ])('%s', (_case, text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it('shows a "<" as a character and draws one break as markup', () => {
    const p = document.createElement('p');
    // Parsing the result through innerHTML proves the escaping: the typed tag must come back as
    // text, and the only element made is the break.
    p.innerHTML = pipe.transform('1 < 2\r\n<img src=x onerror=alert(1)>');
    expect(p.textContent).toBe('1 < 2<img src=x onerror=alert(1)>');
    expect(p.querySelectorAll('br')).toHaveLength(1);
    expect(p.querySelector('img')).toBeNull();
  });
});

/*
 * Checks the generated markup mainly by parsing it into a paragraph and reading the resulting
 * nodes, so that escaping is judged by what a browser makes of it. Two tests also pass the markup
 * through Angular's HTML sanitiser first, as an [innerHTML] binding does, to show that text and
 * link attributes survive both steps.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { UrlifyPipe } from './urlify.pipe';

describe('UrlifyPipe', () => {
  // One instance can serve all the tests: the pipe builds a new RegExp for each line, so no match
  // position carries over between calls.
  const pipe = new UrlifyPipe();

  function render(text: string): HTMLElement {
    const paragraph = document.createElement('p');
    paragraph.innerHTML = pipe.transform(text);
    return paragraph;
  }

  it('gives "" for absent and empty text', () => {
    expect(pipe.transform(undefined)).toBe('');
    expect(pipe.transform(null)).toBe('');
    expect(pipe.transform('')).toBe('');
  });

  it('links a "www." address with a path, leaves the trailing full stop outside, and breaks lines', () => {
    // The address must end on a letter, digit, "_" or "/", so the match backs off from the full
    // stop. The final line break leaves an empty last piece after the split, which puts the br at
    // the end. The child nodes are therefore "Se ", the link, "." and the br.
    const paragraph = render('Se www.example.dk/info/side.\n');
    const links = paragraph.querySelectorAll('a');
    expect(links.length).toBe(1);
    expect(links[0].getAttribute('href')).toBe('https://example.dk/info/side');
    expect(links[0].textContent).toBe('www.example.dk/info/side');
    expect(links[0].className).toBe('custom-link');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(paragraph.querySelectorAll('br').length).toBe(1);
    expect(paragraph.childNodes[0].textContent).toBe('Se ');
    expect(paragraph.childNodes[2].textContent).toBe('.');
    expect(paragraph.lastChild?.nodeName).toBe('BR');
  });

  it.each([
    ['http://Example.DK/Path', 'https://Example.DK/Path', 'http://Example.DK/Path'],
    ['HTTPS://WWW.Example.dk', 'https://Example.dk', 'HTTPS://WWW.Example.dk'],
    ['WWW.example.dk', 'https://example.dk', 'WWW.example.dk'],
    ['(https://example.dk/a)', 'https://example.dk/a', 'https://example.dk/a'],
    ['https://example.dk/a?, og', 'https://example.dk/a', 'https://example.dk/a'],
    ['https://example.dk/', 'https://example.dk/', 'https://example.dk/'],
  ])('links %s to %s', (text, href, linkText) => {
    const link = render(text).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.textContent).toBe(linkText);
  });

  it('puts one br between lines, also for \\r\\n, and none after the last', () => {
    // The split consumes an optional "\r" with each "\n", so three lines give two breaks and no
    // stray carriage return.
    expect(pipe.transform('a\r\nb\nc')).toBe('a<br>b<br>c');
  });

  it('finds several links in one line, with plain text between them', () => {
    const paragraph = render('a https://x.dk b www.y.dk c');
    // Each match ends at white space, and the text between matches is copied from where the
    // previous one stopped.
    expect(Array.from(paragraph.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['https://x.dk', 'https://y.dk']);
    expect(paragraph.textContent).toBe('a https://x.dk b www.y.dk c');
  });

  it('shows markup in the text as typed, also through the sanitising binding', () => {
    const text = 'Vigtigt: <b>fed</b> "citat" <script>alert(1)</script> <img src=x onerror=alert(1)>';
    const html = pipe.transform(text);
    const sanitized = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';
    const paragraph = document.createElement('p');
    paragraph.innerHTML = sanitized;
    // No child elements means that each tag in the input became text.
    expect(paragraph.children.length).toBe(0);
    expect(paragraph.textContent).toBe(text);
  });

  it('keeps quotes and angle brackets inside an address from leaving the link', () => {
    // The address holds no white space, so the whole string is one match, quotes and brackets
    // included. They are escaped inside the href, and the parser decodes them again, so the
    // attribute reads as typed.
    const paragraph = render('https://x.dk/"><script>alert(1)</script>/a');
    const link = paragraph.querySelector('a');
    expect(paragraph.querySelector('script')).toBeNull();
    expect(link?.getAttribute('href')).toBe('https://x.dk/"><script>alert(1)</script>/a');
    // The four are class, href, target and rel; another one would mean that the quote had ended
    // the href early.
    expect(link?.attributes.length).toBe(4);
  });

  it('keeps the links and their attributes through the sanitising binding', () => {
    // The "&" is escaped once by the pipe and parsed twice on its way here; reading it back
    // unchanged shows that it was not escaped double.
    const html = pipe.transform('Læs https://example.dk/a&b=1');
    const sanitized = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';
    const paragraph = document.createElement('p');
    paragraph.innerHTML = sanitized;
    const link = paragraph.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.dk/a&b=1');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.className).toBe('custom-link');
  });
});

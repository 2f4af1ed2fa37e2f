/*
 * Tests path matching on its own, then the whole way from an opened link to the listeners. Routes
 * and listeners are set before the links are opened, since each link is announced at once.
 */
import { DeepLinkMatch, DeepLinkNoMatch } from './deep-links.plugin';
import { DeepLinksWeb, matchPattern } from './deep-links-web.plugin';

describe('DeepLinksWeb', () => {
  it.each([
    ['/kode', '/kode', {}],
    ['/kald/:id', '/kald/17', { id: '17' }],
    ['/ventenummer/:ventenummer', '/ventenummer/A%2012', { ventenummer: 'A 12' }],
    ['/kald/:id', '/kald', null],
    ['/kald/:id', '/kald/1/2', null],
    ['/kode', '/indtast-bon', null],
    ['/kald/:id', '/kald/%E0%A4%A', null],
  ])('%s against %s gives %j', (pattern, path, expected) => {
    // An empty object is a match without named values, while null is no match.
    expect(matchPattern(pattern, path)).toEqual(expected);
  });

  it('announces a match with its named values, and a link that matches nothing', async () => {
    const plugin = new DeepLinksWeb();
    await plugin.setRoutes({ patterns: ['/kode', '/kald/:id'] });
    const matches: DeepLinkMatch[] = [];
    const misses: DeepLinkNoMatch[] = [];
    await plugin.addListener('match', (m: DeepLinkMatch) => matches.push(m));
    await plugin.addListener('nomatch', (r: DeepLinkNoMatch) => misses.push(r));
    // With a custom scheme the host counts as the first segment, giving "/kald/42"; in the https
    // link below the host and query are dropped, leaving "/kode".
    plugin.openLink('kelvora://kald/42');
    plugin.openLink('https://app.example/kode?x=1');
    plugin.openLink('kelvora://ukendt');
    expect(() => plugin.openLink('kelvora://kald/%E0%A4%A')).not.toThrow();
    expect(matches.map((m) => [m.pattern, m.args])).toEqual([
      ['/kald/:id', { id: '42' }],
      ['/kode', {}],
    ]);
    expect(misses.map((r) => r.path)).toEqual(['/ukendt', '/kald/%E0%A4%A']);
  });
});

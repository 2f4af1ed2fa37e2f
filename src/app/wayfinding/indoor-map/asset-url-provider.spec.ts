/*
 * Checks where the map's pictures are loaded from, and how such an address is quoted for CSS. A
 * host bridge on the window may supply the base; when it is absent, throws or answers something
 * unusable, the address is built from the page's own base URI. Each case builds a fresh provider
 * around a fake window, so no state carries over between rows.
 */
import { AssetUrlProvider, cssUrl } from './asset-url-provider';

describe('picture addresses of the indoor map', () => {
  // Supplies only the two window members these cases rely on, the base URI and the bridge, hence
  // the cast through unknown.
  const page = (bridge?: unknown) =>
    ({ document: { baseURI: 'https://app.example.test/kelvora/' }, javabridge: bridge }) as unknown as Window;
  // The answer is untyped so that rows can return something other than text, such as 42.
  const bridgeAnswering = (answer: unknown) => ({ getRuveloAppUrl: () => answer });

  // The two sources differ in layout: under a bridge's base the file sits in "assets/", under the
  // page's own base in "indoor-map/assets/". The expected address therefore shows which source was
  // used.
  it.each([
    { case: 'no bridge', bridge: undefined, expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg' },
    {
      case: 'a bridge without the operation',
      bridge: {},
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge',
      bridge: bridgeAnswering('https://kiosk.example.test/app/'),
      expected: 'https://kiosk.example.test/app/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge without the trailing "/"',
      bridge: bridgeAnswering('http://10.1.2.3:8080/app'),
      expected: 'http://10.1.2.3:8080/app/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering javascript:',
      bridge: bridgeAnswering('javascript:alert(1)//'),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering data:',
      bridge: bridgeAnswering('data:image/svg+xml,<svg/>'),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering blob:',
      bridge: bridgeAnswering('blob:https://kiosk.example.test/1'),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering a relative address',
      bridge: bridgeAnswering('/app/'),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering no text',
      bridge: bridgeAnswering(42),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge that throws',
      bridge: {
        // An exception from the host must not reach the caller; the page's own address is expected
        // instead.
        getRuveloAppUrl: () => {
          throw new Error('host gone');
        },
      },
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
    {
      case: 'a bridge answering file: without the setting',
      bridge: bridgeAnswering('file:///sdcard/kiosk/'),
      expected: 'https://app.example.test/kelvora/indoor-map/assets/wayf_ikon_bluedot.svg',
    },
  ])('with $case', ({ bridge, expected }) => {
    expect(new AssetUrlProvider(page(bridge), false).provideAssetUrl('wayf_ikon_bluedot.svg')).toBe(expected);
  });

  it('takes file: from a bridge only when the setting allows it', () => {
    // The second constructor argument is the file setting. The answer also lacks its trailing "/",
    // which has to be added before "assets/".
    const provider = new AssetUrlProvider(page(bridgeAnswering('file:///sdcard/kiosk')), true);
    expect(provider.provideAssetUrl('wayf_noicon.png')).toBe('file:///sdcard/kiosk/assets/wayf_noicon.png');
  });

  it('with a base puts the own assets under it, and the bridge still wins', () => {
    // The given base replaces the origin while the page's path "/kelvora/" is kept.
    expect(new AssetUrlProvider(page(), false).provideAssetUrl('wayf_location_orange.svg', 'https://kiosk.example.test/')).toBe(
      'https://kiosk.example.test/kelvora/indoor-map/assets/wayf_location_orange.svg',
    );
    expect(
      new AssetUrlProvider(page(bridgeAnswering('https://host.example.test/')), false).provideAssetUrl(
        'wayf_location_orange.svg',
        'https://kiosk.example.test',
      ),
    ).toBe('https://host.example.test/assets/wayf_location_orange.svg');
  });

  it('quotes an address inside CSS so a quote cannot end it', () => {
    expect(cssUrl('https://host.example.test/a.svg')).toBe('url("https://host.example.test/a.svg")');
    // Each quote becomes the CSS escape \22 followed by a space. The space ends the escape, so a
    // following hex digit would not be read as part of it.
    expect(cssUrl('https://x/a");background:red;("')).toBe('url("https://x/a\\22 );background:red;(\\22 ")');
  });
});

/*
 * These tables pin down two decisions and one write: how the frame address is assembled or
 * refused, which map starts count as usable, and how a usable start lands in a configuration
 * object. Everything is called as a plain or static function, so no test bed is set up. The
 * configuration test depends on order, because the refused starts must run before the accepted one
 * overwrites the same object.
 */
import { isUsableMapUpstart } from '../map-start/map-upstart-check';
import { wayfindingFrameUrl } from './wayfinding-frame-url';
import { WayfindingDialogService } from './wayfinding-dialog.service';

describe("the external wayfinding page's address", () => {
  const base = 'https://wayfinding.example.test/find';

  // Columns are name, base, id, parameters, whether http is allowed, and the expected address. The
  // parameters are appended as they stand, so they bring their own leading "&"; only the id is
  // encoded.
  it.each([
    ['with an id: base, "?l=" and the parameters', base, 'loc-7', '&lang=da', false, `${base}?l=loc-7&lang=da`],
    ['without an id: the bare base, no parameters', base, null, '&lang=da', false, base],
    ['an empty id counts as none', base, '', '&lang=da', false, base],
    ['without parameters nothing is added', base, 'loc-7', null, false, `${base}?l=loc-7`],
    ['an id holding "&" and "#" stays inside "l"', base, 'a&b=c#d', '&lang=da', false, `${base}?l=a%26b%3Dc%23d&lang=da`],
    ['plain http only where the build allows it', 'http://127.0.0.1:8700/side', 'x', '', true, 'http://127.0.0.1:8700/side?l=x'],
    ['plain http refused elsewhere', 'http://wayfinding.example.test/find', 'x', '', false, null],
    ['a relative address refused', '/find', 'x', '', false, null],
    ['a script address refused', 'javascript:alert(1)', 'x', '', true, null],
    ['no address', null, 'x', '', false, null],
  ])('%s', (_name, configured, id, params, allowHttp, expected) => {
    expect(wayfindingFrameUrl(configured, id, params, allowHttp)).toBe(expected);
  });

  // Without encoding, "l" would end at "a", and "#d&lang=da" would become the fragment, taking
  // "lang" out of the query.
  it('the "l" value reads back as the id, and the origin stays the base\'s', () => {
    const address = wayfindingFrameUrl(base, 'a&b=c#d', '&lang=da', false) as string;
    const url = new URL(address);
    expect(url.searchParams.get('l')).toBe('a&b=c#d');
    expect(url.searchParams.get('lang')).toBe('da');
    expect(url.origin).toBe('https://wayfinding.example.test');
  });
});

describe('the map start of "kort/:start"', () => {
  const start = { latitude: 56.19, longitude: 10.17, zoomLevel: 18, floor: '10' };

  // Each refused row changes one field of the usable start, so a failure points at a single limit.
  // The floor is text: "-1" passes as a whole number, "1.5" does not.
  it.each([
    ['in range', start, true],
    ['latitude above 90', { ...start, latitude: 90.5 }, false],
    ['longitude below -180', { ...start, longitude: -180.1 }, false],
    ['zoom above 22', { ...start, zoomLevel: 23 }, false],
    ['a negative zoom', { ...start, zoomLevel: -1 }, false],
    ['a zoom that is not a number', { ...start, zoomLevel: Number.NaN }, false],
    ['an endless latitude', { ...start, latitude: Infinity }, false],
    ['a floor that is not a whole number', { ...start, floor: '1.5' }, false],
    ['a negative floor', { ...start, floor: '-1' }, true],
    ['none', null, false],
  ])('%s: usable %s', (_name, upstart, usable) => {
    expect(isUsableMapUpstart(upstart)).toBe(usable);
  });

  it('a usable start is written into the configuration and stays; an unusable one changes nothing', () => {
    const config = {
      mapProperties: { start_coordinates_latitude: 1, start_coordinates_longitude: 2, start_zoomlevel: 17, start_floor: '0' },
    };
    // Both refused calls share one object, so a single comparison shows that neither the latitude
    // of 91 nor null left a partial write.
    WayfindingDialogService.setUpstartInfoOnConfig({ ...start, latitude: 91 }, config);
    WayfindingDialogService.setUpstartInfoOnConfig(null, config);
    expect(config.mapProperties).toEqual({
      start_coordinates_latitude: 1,
      start_coordinates_longitude: 2,
      start_zoomlevel: 17,
      start_floor: '0',
    });
    // The same object is changed in place, and the floor stays the string '10'.
    WayfindingDialogService.setUpstartInfoOnConfig(start, config);
    expect(config.mapProperties).toEqual({
      start_coordinates_latitude: 56.19,
      start_coordinates_longitude: 10.17,
      start_zoomlevel: 18,
      start_floor: '10',
    });
  });
});

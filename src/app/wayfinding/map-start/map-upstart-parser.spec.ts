/*
 * Checks that a map start of four comma-separated values is either read in full or refused as
 * null, with no partly filled result. The accepted rows sit mostly on the limits, and the refused
 * rows mostly break one rule each.
 */
import { MapUpstartParser } from './map-upstart-parser';

describe('MapUpstartParser', () => {
  // The limits themselves are valid, spaces around values are trimmed, and the floor stays text,
  // so "-1" is not turned into a number.
  it.each([
    ['55.67,12.56,18,2', { latitude: 55.67, longitude: 12.56, zoomLevel: 18, floor: '2' }],
    ['-90,-180,0,-1', { latitude: -90, longitude: -180, zoomLevel: 0, floor: '-1' }],
    ['90, 180, 22, 10', { latitude: 90, longitude: 180, zoomLevel: 22, floor: '10' }],
    ['56.1912,10.1706,19.5,0', { latitude: 56.1912, longitude: 10.1706, zoomLevel: 19.5, floor: '0' }],
  ])('reads %j as numbers and a floor text', (text, expected) => {
    expect(MapUpstartParser.parseMapUpstartString(text)).toEqual(expected);
  });

  // Each row must give null even where its other values are good, so callers have a single case to
  // handle.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['three parts', '55.67,12.56,18'],
    ['five parts', '55.67,12.56,18,2,9'],
    ['latitude out of range', '90.1,12.56,18,2'],
    ['longitude out of range', '55.67,-180.5,18,2'],
    ['zoom below 0', '55.67,12.56,-1,2'],
    ['zoom above 22', '55.67,12.56,23,2'],
    ['an empty value, which Number reads as 0', '55.67,,18,2'],
    ['hexadecimal', '0x10,12.56,18,2'],
    ['an exponent', '5e1,12.56,18,2'],
    ['Infinity', '55.67,Infinity,18,2'],
    ['a word', 'entre,12.56,18,2'],
    ['a floor with a fraction', '55.67,12.56,18,1.5'],
    ['a floor with letters', '55.67,12.56,18,2a'],
    ['markup in the floor', '55.67,12.56,18,<b>2</b>'],
    ['an empty floor', '55.67,12.56,18,'],
  ])('ignores the whole start when it is %s', (_case, text) => {
    expect(MapUpstartParser.parseMapUpstartString(text)).toBeNull();
  });
});

/*
 * Checks which fields of an object become query parameters, in what order and in what text form.
 * The cases centre on falsy values, where a plain truthiness test in the mapper would lose data.
 */
import { HttpParamsMapper } from './http-params-mapper';
import { SourceSystem } from './source-system';

describe('HttpParamsMapper', () => {
  it('leaves out a null update id and keeps version 0, in field order', () => {
    // Of the two empty-looking fields, null is dropped while 0 is sent as "0".
    const params = HttpParamsMapper.mapObjectToHttpParams({
      guid: 'g1',
      sourceSystem: SourceSystem.BP,
      updateId: null,
      version: 0,
    });
    expect(params.keys()).toEqual(['guid', 'sourceSystem', 'version']);
    expect(params.get('version')).toBe('0');
    expect(params.toString()).toBe('guid=g1&sourceSystem=BP&version=0');
  });

  it('keeps false and the empty text, drops absent values and functions', () => {
    const params = HttpParamsMapper.mapObjectToHttpParams({
      flag: false,
      text: '',
      count: 12.5,
      missing: undefined,
      // A function is an own field like the others, so the mapper has to skip it by type.
      run: () => 1,
    });
    expect(params.keys()).toEqual(['flag', 'text', 'count']);
    expect([params.get('flag'), params.get('text'), params.get('count')]).toEqual(['false', '', '12.5']);
  });

  it('gives no parameters for an absent object', () => {
    expect(HttpParamsMapper.mapObjectToHttpParams(null).keys()).toEqual([]);
  });
});

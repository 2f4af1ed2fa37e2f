/*
 * Runs the filter function behind the pipe directly, on courses built by the real JSON mapping, so
 * the status parsing is covered too.
 */
import { mapJsonToPatientForloebArray } from '../../core/model/patient-forloeb';
import { activePatientForloeb } from './active-patient-forloeb.pipe';

describe('activePatientForloeb', () => {
  // Titles follow the index: F1 is ongoing, F0 and F3 are closed, and the lower-case status of F2
  // matches neither.
  const list = mapJsonToPatientForloebArray(
    ['AFSLUTTET', 'AKTIV', 'afsluttet', 'AFSLUTTET'].map((status, i) => ({ identifier: { guid: `pf-${i}` }, title: `F${i}`, status })),
  );

  it.each([
    [false, ['F1']],
    [true, ['F0', 'F3']],
  ])('closed %s keeps %j in list order; an unknown status is in neither', (closed, titles) => {
    expect(activePatientForloeb(list, closed).map((f) => f.title)).toEqual(titles);
  });

  it('gives nothing for no list', () => {
    expect(activePatientForloeb(null)).toEqual([]);
  });
});

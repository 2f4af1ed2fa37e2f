/*
 * Pins the pure functions behind the list: the sort order, and the way from a response status
 * through the two failure flags to one text key.
 */
import { PaaroerendeResponseStatus } from '../../core/person/paaroerende-response';
import { fejlFor, fejlTekstKey, sortPaaroerende } from './paaroerende-list-model';

describe('relative list model', () => {
  it('orders youngest first, equal ages by Danish name order, and leaves the answer as it came', () => {
    const answer = [
      { id: '1', name: 'Poul Hansen', alder: 81 },
      { id: '2', name: 'Åse Jensen', alder: 6 },
      null,
      { id: '3', name: 'Viggo Jensen', alder: 6 },
      { id: '4', name: 'Emil Jensen', alder: 9 },
      { id: '5', name: 'alma Jensen', alder: 6 },
    ];
    // At age 6 "alma" comes first despite its small letter, then Viggo, then Åse, as Å ends the
    // Danish alphabet. Ages 9 and 81 follow, and null is gone.
    expect(sortPaaroerende(answer).map((p) => p.id)).toEqual(['5', '3', '2', '4', '1']);
    expect(answer.map((p) => p?.id)).toEqual(['1', '2', undefined, '3', '4', '5']);
  });

  it.each([
    [PaaroerendeResponseStatus.OK, false, false, null],
    [PaaroerendeResponseStatus.COULD_NOT_LOAD_ANY, true, true, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-ANY'],
    [PaaroerendeResponseStatus.COULD_NOT_LOAD_NSP_CPR, true, false, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-NSP-CPR'],
    [PaaroerendeResponseStatus.COULD_NOT_LOAD_DIGITALFULDMAGT, false, true, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-DIGITALFULDMAGT'],
    ['SOMETHING_NEW', false, false, null],
    [undefined, false, false, null],
  ])('status %s sets CPR %s, power of attorney %s, text %s', (status, nspCpr, digitalFuldmagt, key) => {
    // An unknown or missing status takes the default branch and reports no failure.
    const fejl = fejlFor(status);
    expect(fejl).toEqual({ nspCpr, digitalFuldmagt });
    expect(fejlTekstKey(fejl)).toBe(key);
  });
});

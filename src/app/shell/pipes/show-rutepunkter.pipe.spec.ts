/*
 * Checks the two steps of the decision: a place in a hidden area is refused first, then one of
 * entrance, floor or crossing point is enough to show the route. The bootstrap stub reads `hidden`
 * at call time, so a test can replace the list while keeping the same pipe.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { Moedested } from '../../core/model/moedested';
import { ShowRutepunkterPipe } from './show-rutepunkter.pipe';

function place(fields: Partial<Moedested>): Moedested {
  return Object.assign(new Moedested(), fields);
}

describe('ShowRutepunkterPipe', () => {
  let hidden: string | null;

  beforeEach(() => {
    hidden = 'omr-1;omr-2';
    TestBed.configureTestingModule({
      providers: [{ provide: BootstrapService, useValue: { getRutepunkterinfoHiddenOmraadeGuids: () => hidden } }],
    });
  });

  it.each([
    ['no meeting place', null, false],
    ['a place of a hidden area', place({ omraadeGuid: 'omr-2', etage: '2' }), false],
    ['a place of another area with a floor', place({ omraadeGuid: 'omr-3', etage: '2' }), true],
    ['a place without entrance, floor or crossing point', place({ omraadeGuid: 'omr-3' }), false],
  ])('%s gives %s', (_name, moedested, expected) => {
    expect(TestBed.inject(ShowRutepunkterPipe).transform(moedested)).toBe(expected);
  });

  it('compares the configured entries exactly, blanks included, and hides nothing without a list', () => {
    // Splitting on ";" leaves the second entry as " omr-2" with its blank, which does not equal
    // "omr-2", so the place is shown.
    hidden = 'omr-1; omr-2';
    const pipe = TestBed.inject(ShowRutepunkterPipe);
    expect(pipe.transform(place({ omraadeGuid: 'omr-2', indgang: 'A' }))).toBe(true);
    // A null list becomes an empty array, so no area matches and the crossing point alone decides.
    hidden = null;
    expect(pipe.transform(place({ omraadeGuid: '', krydspunkt: 'K' }))).toBe(true);
  });
});

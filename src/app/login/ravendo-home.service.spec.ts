/*
 * Follows the server's answer through the real RavendoHomeRestService to a navigation call, with
 * only the REST layer and the navigation faked. `of` and `throwError` answer inside `subscribe`,
 * so the landing has happened by the time the method returns and the test needs no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { RestService } from '../core/rest/rest.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { RavendoHomeService } from './ravendo-home.service';

describe('RavendoHomeService', () => {
  it.each([
    ['MIN_DAG', of({ homePage: 'MIN_DAG' }), 'showMinDagPageAfterLogin'],
    ['BOOK_TID', of({ homePage: 'BOOK_TID' }), 'showBookTidPageAfterLogin'],
    ['another page', of({ homePage: 'KALENDER' }), 'showMineBookedeAftalerPageAfterLogin'],
    ['an empty answer', of(null), 'showMineBookedeAftalerPageAfterLogin'],
    ['a failure', throwError(() => ({ status: 500 })), 'showMineBookedeAftalerPageAfterLogin'],
  ])('%s lands by %s', (_case, answer, method) => {
    const getWithoutErrorHandling = vi.fn(() => answer);
    const navigation = {
      showMinDagPageAfterLogin: vi.fn(),
      showBookTidPageAfterLogin: vi.fn(),
      showMineBookedeAftalerPageAfterLogin: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: RestService, useValue: { getWithoutErrorHandling } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    TestBed.inject(RavendoHomeService).navigateToAppropriateHomePage();
    expect(getWithoutErrorHandling).toHaveBeenCalledWith('rest/home');
    // Gathers the name of each navigation method that was called, so landing on a second page as
    // well would fail too. 'KALENDER' falls to the default case and gives just
    // ['showMineBookedeAftalerPageAfterLogin'].
    const called = Object.entries(navigation)
      .filter(([, fn]) => fn.mock.calls.length)
      .map(([name]) => name);
    expect(called).toEqual([method]);
  });
});

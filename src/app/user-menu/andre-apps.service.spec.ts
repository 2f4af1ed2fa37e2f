/*
 * Checks which apps the service keeps on each platform and what a failed fetch leaves behind. The
 * real service runs against a stubbed platform and a stubbed REST service whose answer the test
 * chooses. The list is read through getAndreApps after each call to hentAndreApps, as the fetch
 * itself returns nothing.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { PlatformService } from '../core/platform/platform.service';
import type { AndreApp } from './andre-app';
import { AndreAppsRestService } from './andre-apps-rest.service';
import { AndreAppsService } from './andre-apps.service';

/**
 * "Begge" suits both stores and "Kun Apple" has no Play address. "Tomt id" ends right after "id=",
 * where the Google pattern needs at least one more character, so it is dropped everywhere.
 */
const apps: AndreApp[] = [
  {
    headline: 'Begge',
    googleUrl: 'https://play.google.com/store/apps/details?id=dk.region.app',
    appleUrl: 'https://apps.apple.com/app/id123',
  },
  { headline: 'Kun Apple', appleUrl: 'https://apps.apple.com/dk/app/x/id987654' },
  { headline: 'Tomt id', googleUrl: 'https://play.google.com/store/apps/details?id=' },
];

describe('AndreAppsService', () => {
  // The default answer emits synchronously, so the list is in place as soon as hentAndreApps
  // returns. On desktop both platform checks are false, which leaves an empty list and not null.
  function serviceOn(platform: 'android' | 'ios' | 'desktop', answer = of<AndreApp[] | null>(apps)): AndreAppsService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformService,
          useValue: { isNativeOrWebAndroid: () => platform === 'android', isNativeOrWebIOS: () => platform === 'ios' },
        },
        { provide: AndreAppsRestService, useValue: { hentAndreApps: () => answer } },
      ],
    });
    return TestBed.inject(AndreAppsService);
  }

  it.each([
    ['android', ['Begge']],
    ['ios', ['Begge', 'Kun Apple']],
    ['desktop', []],
  ] as const)('keeps on %s only the apps its store can offer', (platform, kept) => {
    const service = serviceOn(platform);
    expect(service.getAndreApps()).toBeNull();
    service.hentAndreApps();
    expect(service.getAndreApps()?.map((a) => a.headline)).toEqual(kept);
  });

  it('keeps the list it had when a fetch fails, and writes the failure to the console without its headers or body', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = new Subject<AndreApp[] | null>();
    const service = serviceOn('ios', answer);
    service.hentAndreApps();
    answer.next(apps);
    const kept = service.getAndreApps();
    expect(kept?.map((a) => a.headline)).toEqual(['Begge', 'Kun Apple']);
    // The service looks the method up on the injected stub at each fetch, so replacing it makes
    // only the second fetch fail.
    TestBed.inject(AndreAppsRestService).hentAndreApps = () =>
      throwError(() => ({ status: 500, headers: { 'set-cookie': 'SESSION=hemmelig' }, error: 'Hans Hansen', url: 'x' }));
    service.hentAndreApps();
    // Compares identity, not content: the failure must leave the very same array in place.
    expect(service.getAndreApps()).toBe(kept);
    expect(console.error).toHaveBeenCalledWith('AndreAppsService: could not fetch the other apps: ', {
      method: 'GET',
      path: 'rest/andreapps',
      status: 500,
    });
    vi.restoreAllMocks();
  });
});

import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { PlatformService } from '../core/platform/platform.service';
import { describeFailure } from '../core/rest/rest-log';
import type { AndreApp } from './andre-app';
import { AndreAppsRestService } from './andre-apps-rest.service';

const GOOGLE_ID = /id=[A-Za-z0-9_.]+/;
const APPLE_ID = /id[0-9]+/;

/**
 * The other health apps offered in the avatar menu: fetched once per login session, keeping those that can be
 * installed on the phone's platform, in the order of the answer.
 */
@Injectable({ providedIn: 'root' })
export class AndreAppsService {
  private readonly platformService = inject(PlatformService);
  private readonly andreAppsRestService = inject(AndreAppsRestService);

  private andreAppsList: AndreApp[] | null = null;

  static isGoogleURLValid(url: string | null | undefined): boolean {
    return typeof url === 'string' && GOOGLE_ID.test(url);
  }

  static isAppleURLValid(url: string | null | undefined): boolean {
    return typeof url === 'string' && APPLE_ID.test(url);
  }

  /** Starts the fetch; the kept list is replaced when the answer comes and stays as it was on a failure. */
  hentAndreApps(): void {
    this.andreAppsRestService
      .hentAndreApps()
      .pipe(take(1))
      .subscribe({
        next: (apps) => (this.andreAppsList = this.offerable(apps)),
        // By method, path and status only: the failed request's headers and body stay out of the log.
        error: (error: unknown) =>
          console.error('AndreAppsService: could not fetch the other apps: ', describeFailure(error, 'GET', 'rest/andreapps')),
      });
  }

  /** The apps of the last successful answer that suit the platform, or null before any. */
  getAndreApps(): AndreApp[] | null {
    return this.andreAppsList;
  }

  private offerable(apps: AndreApp[] | null | undefined): AndreApp[] {
    const android = this.platformService.isNativeOrWebAndroid();
    const ios = this.platformService.isNativeOrWebIOS();
    return (Array.isArray(apps) ? apps : []).filter(
      (app) =>
        !!app && ((android && AndreAppsService.isGoogleURLValid(app.googleUrl)) || (ios && AndreAppsService.isAppleURLValid(app.appleUrl))),
    );
  }
}

import { provideHttpClient, withFetch } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { PlatformService } from '../../core/platform/platform.service';
import { NetworkErrorDialogService } from '../../core/rest/network-error-dialog.service';
import { withRestHttpInterceptors } from '../../core/rest/rest-http-interceptors';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';

/** Integration tests of the booking against the development back end that the unit test run starts. */

const realFetch = globalThis.fetch;

/** Logs a fixture citizen in; gives the session cookie. */
export async function logInAtDevServer(origin: string): Promise<string> {
  const login = await realFetch(origin + '/__dev/session/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (login.headers.getSetCookie().find((c) => c.startsWith('DEVSESSION=')) ?? '').split(';')[0];
}

/** Sends the app's requests to the back end with the session cookie, as the browser would; undo with `vi.unstubAllGlobals`. */
export function stubFetchToDevServer(origin: string, cookie: string): void {
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    const { signal: _signal, ...rest } = init;
    const headers = new Headers(rest.headers);
    headers.set('cookie', cookie);
    return realFetch(new URL(input, origin), { ...rest, headers });
  });
}

/** The real web road (the HTTP client over fetch, both request interceptors); the page's collaborators are stubs. */
export function webRoadProviders(networkErrorDialog: object): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withRestHttpInterceptors(), withFetch()),
    provideTranslateService(),
    { provide: NetworkErrorDialogService, useValue: networkErrorDialog },
    { provide: PlatformService, useValue: { isNative: () => false, isBrowser: () => true } },
    { provide: StorageService, useValue: {} },
    { provide: DialogService, useValue: {} },
    { provide: NavigationStateService, useValue: {} },
  ];
}

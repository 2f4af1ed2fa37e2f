import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ANDROID_PERMISSIONS_PLUGIN } from '../../core/native/android-permissions.plugin';
import { GEOLOCATION_PLUGIN } from '../../core/native/geolocation.plugin';
import { LOCATION_ACCURACY_PLUGIN } from '../../core/native/location-accuracy.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { GpsLocationService } from './gps-location.service';

const TEXTS = {
  TILLADELSE: 'Vi kan ikke vise din position på kortet, da du ikke har givet appen rettighederne.',
  LOKATIONSLUKKET: 'Vi kan ikke vise din position på kortet, da du ikke har slået lokationstjeneste til',
  GENERISK: 'Der er desværre opstået en fejl med at finde din position.',
};

type Answer<T> = () => Promise<T>;

describe('GpsLocationService', () => {
  const fix = {
    timestamp: 42,
    coords: { latitude: 56.1, longitude: 10.2, accuracy: 25, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  };
  const granted =
    (hasPermission: boolean): Answer<{ hasPermission: boolean }> =>
    () =>
      Promise.resolve({ hasPermission });
  const fails =
    <T>(): Answer<T> =>
    () =>
      Promise.reject(new Error('plugin failed'));

  function serviceOn(
    platform: 'android' | 'ios' | 'browser',
    answers: {
      check?: Answer<{ hasPermission: boolean }>;
      request?: Answer<{ hasPermission: boolean }>;
      accuracy?: Answer<{ granted: boolean }>;
      position?: Answer<typeof fix>;
    } = {},
  ) {
    const permissions = {
      checkPermission: vi.fn(answers.check ?? granted(true)),
      requestPermission: vi.fn(answers.request ?? granted(true)),
    };
    const accuracy = { request: vi.fn(answers.accuracy ?? (() => Promise.resolve({ granted: true }))), canRequest: vi.fn() };
    const geolocation = { getCurrentPosition: vi.fn(answers.position ?? (() => Promise.resolve(fix))) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: permissions },
        { provide: LOCATION_ACCURACY_PLUGIN, useValue: accuracy },
        { provide: GEOLOCATION_PLUGIN, useValue: geolocation },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { WAYFINDING: { FEJL: TEXTS } });
    translate.use('da');
    const platformService = TestBed.inject(PlatformService);
    vi.spyOn(platformService, 'isAndroid').mockReturnValue(platform === 'android');
    vi.spyOn(platformService, 'isNative').mockReturnValue(platform !== 'browser');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { gps: TestBed.inject(GpsLocationService), permissions, accuracy, geolocation };
  }

  it.each([
    { case: 'a browser', platform: 'browser' as const, asksPermission: false, asksAccuracy: false },
    { case: 'the Android app', platform: 'android' as const, asksPermission: true, asksAccuracy: true },
    { case: 'the iOS app', platform: 'ios' as const, asksPermission: false, asksAccuracy: true },
  ])('in $case gives one precise fix, asking only what the platform needs', async ({ platform, asksPermission, asksAccuracy }) => {
    const { gps, permissions, accuracy, geolocation } = serviceOn(platform);
    await expect(gps.getGPSCoordinates()).resolves.toEqual({ latitude: 56.1, longitude: 10.2, accuracy: 25, timestamp: 42 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ timeout: 10000, enableHighAccuracy: true, maximumAge: 3600 });
    expect(permissions.checkPermission.mock.calls.length > 0).toBe(asksPermission);
    expect(accuracy.request.mock.calls).toEqual(asksAccuracy ? [[{ accuracy: 'high' }]] : []);
  });

  it('on Android asks for the permission when it is not held, and goes on when granted', async () => {
    const { gps, permissions } = serviceOn('android', { check: granted(false), request: granted(true) });
    await expect(gps.getGPSCoordinates()).resolves.toMatchObject({ latitude: 56.1 });
    expect(permissions.requestPermission).toHaveBeenCalledWith({ permission: 'android.permission.ACCESS_FINE_LOCATION' });
  });

  it.each([
    {
      case: 'a refused permission',
      platform: 'android' as const,
      answers: { check: granted(false), request: granted(false) },
      text: TEXTS.TILLADELSE,
      fixAsked: false,
    },
    {
      case: 'a failing permission check',
      platform: 'android' as const,
      answers: { check: fails<{ hasPermission: boolean }>() },
      text: TEXTS.GENERISK,
      fixAsked: false,
    },
    {
      case: 'a failing permission request',
      platform: 'android' as const,
      answers: { check: granted(false), request: fails<{ hasPermission: boolean }>() },
      text: TEXTS.GENERISK,
      fixAsked: false,
    },
    {
      case: 'precise location refused',
      platform: 'ios' as const,
      answers: { accuracy: () => Promise.resolve({ granted: false }) },
      text: TEXTS.LOKATIONSLUKKET,
      fixAsked: false,
    },
    {
      case: 'a failing precise-location request',
      platform: 'ios' as const,
      answers: { accuracy: fails<{ granted: boolean }>() },
      text: TEXTS.GENERISK,
      fixAsked: false,
    },
    { case: 'no fix', platform: 'browser' as const, answers: { position: fails<typeof fix>() }, text: TEXTS.GENERISK, fixAsked: true },
  ])('$case fails with its text', async ({ platform, answers, text, fixAsked }) => {
    const { gps, geolocation } = serviceOn(platform, answers);
    await expect(gps.getGPSCoordinates()).rejects.toThrow(text);
    expect(geolocation.getCurrentPosition.mock.calls.length > 0).toBe(fixAsked);
  });
});

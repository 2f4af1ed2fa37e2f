/*
 * Runs the bootstrap against a fake REST service and a fake device store. Requests wait in
 * subjects until a test answers them by index, and the store outlives `startApp`, so a second
 * start can read the copy written by the first. Requests, store writes and events all go into
 * `timeline`, which is how their order is checked. A test usually starts the app, initiates the
 * bootstrap, lets the promises settle, answers and settles again. The last suites test the feature
 * lookup, the theme and the request building separately.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BootstrapRestService } from './bootstrap-rest.service';
import { BootstrapService, isFeatureEnabled } from './bootstrap.service';
import { FeatureName } from './feature-name';
import { ThemeCode } from '../model/theme-code';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { PlatformService } from '../platform/platform.service';
import { RestService } from '../rest/rest.service';
import { DEVICE_STORE, type DeviceStore } from '../storage/storage-device-store';
import { FeatureFlagStorageKey } from '../storage/storage-keys';
import { ThemeService } from './theme.service';

/**
 * The one error type these tests treat as a refusal of the app version; another type counts as a
 * failed fetch.
 */
const UNSUPPORTED = 'dk.vantoro.kv.config.exception.UnsupportedVersionException';
/**
 * `Date.UTC` counts months from zero, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 8, 0, 0);
/**
 * In milliseconds, to turn the times to live, given in minutes, into clock values.
 */
const MINUTE = 60000;

/** One timeline of requests, store writes and events, so the tests can check their order. */
let timeline: string[];

/**
 * A request that stays open until the test answers it through `answer`. `headers` is set only for
 * `externalGet`.
 */
interface PendingRequest {
  kind: 'externalGet' | 'get';
  url: string;
  headers?: Record<string, string>;
  answer: Subject<unknown>;
}

/**
 * Indexes follow the order of the calls within one run of the app; `startApp` creates a new fake,
 * so they begin at 0 again.
 */
class FakeRest {
  requests: PendingRequest[] = [];
  externalGet(url: string, headers: Record<string, string>) {
    return this.push('externalGet', url, headers);
  }
  get(url: string) {
    return this.push('get', url);
  }
  private push(kind: PendingRequest['kind'], url: string, headers?: Record<string, string>) {
    // A subject does not replay. An answer sent before the service has subscribed is lost, which
    // is why the tests settle before they respond.
    const answer = new Subject<unknown>();
    this.requests.push({ kind, url, headers, answer });
    // Cuts a configuration address down to "config/2024.1.3.1/CUSTOMER_ACTIVE4", so the
    // expectations don't depend on the host. Other addresses don't match the pattern and are
    // recorded in full.
    timeline.push('request ' + url.replace(/^.*\/(2024\.1\.3\.1\/CUSTOMER_ACTIVE4)$/, 'config/$1'));
    return answer.asObservable();
  }
  /**
   * Gives one value and then completes, as an HTTP request does.
   */
  respond(index: number, value: unknown) {
    this.requests[index].answer.next(value);
    this.requests[index].answer.complete();
  }
  fail(index: number, error: unknown) {
    this.requests[index].answer.error(error);
  }
}

/** The device store kept between "runs" of the app within one test. */
class FakeDeviceStore implements DeviceStore {
  /**
   * Open to the tests, which read stored values directly from it.
   */
  readonly data = new Map<string, unknown>();
  create() {
    return Promise.resolve();
  }
  get(key: string) {
    // A key that was never written gives undefined.
    return Promise.resolve(this.data.get(key));
  }
  set(key: string, value: unknown) {
    // Only the key goes on the timeline; values are checked through `data`.
    timeline.push('store ' + key);
    this.data.set(key, value);
    return Promise.resolve(value);
  }
}

/**
 * One entry for each feature name, all with the same state.
 */
const allFeatures = (active: boolean) => Object.values(FeatureName).map((featureName) => ({ featureName, active }));

/**
 * `changes` is spread last and so wins over the defaults. Passing `{ themeCode: undefined }`
 * therefore removes the value instead of keeping "QX". The 30 minutes differ from the 60 used for
 * the configuration endpoint, so a test can tell which of them was used.
 */
const bootstrapData = (changes: Record<string, unknown> = {}) => ({
  timeToLiveInMinutes: 30,
  availableFeatures: [
    { featureName: 'MINDAG', active: true },
    { featureName: 'PAAROERENDE_BOOKING', active: true },
  ],
  nemsmsTilmeldUrl: 'https://nemsms.test/tilmeld',
  nemsmsInfoUrl: 'https://nemsms.test/info',
  wayfindingRadizovudaUrl: 'https://wayfinding.test',
  wayfindingRadizovudaUrlParams: 'a=1',
  videomoedeTestkaldUrl: 'https://video.test',
  themeCode: 'QX',
  wayfindingSolution: 'MapsIndoors',
  wayfindingConfiguration: { mapProperties: { start_floor: 1 } },
  nspInfoUrl: 'https://nsp.test',
  privacyPolicyUrl: 'https://privacy.test',
  digitalFuldmagtInfoUrl: 'https://fuldmagt.test',
  patientDialogImageFilesizeLimit: 5,
  rutepunkterinfoHiddenOmraadeGuids: 'a;b',
  ...changes,
});

/**
 * The keys that make up the stored copy: 22 feature flags and 13 values. The three status keys
 * written after them are not included, because their order is checked separately.
 */
const COPY_KEY_NAMES = [
  ...Object.values(FeatureFlagStorageKey),
  'nemsms-tilmeld-url',
  'nemsms-info-url',
  'wayfinding-radizovuda-url',
  'wayfinding-radizovuda-url-params',
  'videomoede-testkald-url',
  'theme-code',
  'wayfinding-solution',
  'wayfinding-configuration',
  'nsp-info-url',
  'privacy-policy-url',
  'digital-fuldmagt-info-url',
  'patientdialog-image-filesize-limit',
  'rutepunkterinfo-Hidden-Omraade-Guids',
];
const COPY_KEYS = COPY_KEY_NAMES.length;

/** Lets every pending promise continuation run. */
const settle = async () => {
  // Uses real timers, which works because only `Date` is faked. Twenty rounds leave room for
  // chains of promises in which each step starts the next.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

describe('BootstrapService', () => {
  let store: FakeDeviceStore;
  let rest: FakeRest;
  let native: boolean;

  /** A new run of the app over the same device store. */
  const startApp = () => {
    // Drops the services of the previous run, so the new one begins with empty memory and can know
    // only what is in `store`.
    TestBed.resetTestingModule();
    rest = new FakeRest();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_STORE, useValue: store },
        { provide: RestService, useValue: rest },
        { provide: PlatformService, useValue: { isNative: () => native, isBrowser: () => !native } },
      ],
    });
    const service = TestBed.inject(BootstrapService);
    // The listeners are attached before the test initiates anything. An event that has already
    // happened at this point, such as REST being ready in a browser, is delivered on subscription
    // and so lands first on the timeline.
    const events: [string, { subscribe(listener: () => void): unknown }][] = [
      ['performed', service.whenBootstrapPerformed()],
      ['failed', service.whenBootstrapFailed()],
      ['succeeded', service.whenBootstrapSucceeded()],
      ['rest-ready', service.whenRestFrameworkIsReady()],
      ['completed', service.whenBootstrapCompleted()],
    ];
    for (const [name, emitter] of events) emitter.subscribe(() => timeline.push('event ' + name));
    return service;
  };

  beforeEach(() => {
    // Only `Date` is faked. If `setTimeout` were faked too, `settle` would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    timeline = [];
    // New for each test but shared by the runs within it, so copies carry over between starts and
    // not between tests.
    store = new FakeDeviceStore();
    native = true;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** First start on the phone up to the stored copy, answering both requests. */
  const firstPhoneStart = async (ttl: number | undefined = 60, data = bootstrapData()) => {
    const service = startApp();
    service.initiateBootstrap();
    await settle();
    // Request 0 is the configuration endpoint. The data request, index 1, is made only after this
    // answer has been handled, hence the settling in between.
    rest.respond(0, { backendUrl: 'https://backend.test/', timeToLiveInMinutes: ttl });
    await settle();
    rest.respond(1, data);
    await settle();
    return service;
  };

  describe('on the phone', () => {
    it('asks the configuration endpoint, stores the address, announces REST, then fetches and stores the data', async () => {
      const service = await firstPhoneStart();

      // The last two path segments are enough to tell the requests apart.
      expect(rest.requests.map((r) => [r.kind, r.url.split('/').slice(-2).join('/')])).toEqual([
        ['externalGet', '2024.1.3.1/CUSTOMER_ACTIVE4'],
        ['get', 'features/bootstrap-data'],
      ]);
      expect(rest.requests[0].headers?.['x-api-key']).toBeTruthy();

      // The slices below rely on this count. A new key that is missing from the list shows up here
      // or in the set comparison.
      expect(COPY_KEYS).toBe(35);
      // Four entries come before the copy, so its writes take up index 4 to 38. They are compared
      // as sets because their order among themselves does not matter.
      const copyWrites = timeline.slice(4, 4 + COPY_KEYS);
      expect(timeline.slice(0, 4)).toEqual([
        'request config/2024.1.3.1/CUSTOMER_ACTIVE4',
        'store back-end-url',
        'event rest-ready',
        'request no-nemlog-in/rest/features/bootstrap-data',
      ]);
      expect(new Set(copyWrites)).toEqual(new Set(COPY_KEY_NAMES.map((key) => 'store ' + key)));
      // The status keys follow the copy, with the performed flag last, and the events come only
      // after the writes. A listener to "performed" can thus count on a complete copy in the
      // store.
      expect(timeline.slice(4 + COPY_KEYS)).toEqual([
        'store is-unsupported-version',
        'store bootstrap-expiry',
        'store is-bootstrap-performed',
        'event performed',
        'event succeeded',
        'event completed',
      ]);

      expect(store.data.get('back-end-url')).toBe('https://backend.test/');
      // The phone counts the configuration endpoint's time to live, not the data's.
      expect(store.data.get('bootstrap-expiry')).toBe(START + 60 * MINUTE);
      expect(store.data.get('is-feature-paaroerende-booking-enabled')).toBe(true);
      // A feature that is not listed is stored as false, not left out.
      expect(store.data.get('is-feature-borgerkomentar-enabled')).toBe(false);
      expect(service.isBootstrapPerformed()).toBe(true);
      expect(service.isRestFrameworkReady()).toBe(true);
      expect(service.isMinDagEnabled()).toBe(true);
      expect(service.isPaaroerendeNSPCPRBookingEnabled()).toBe(true);
      expect(service.isWayfindingEnabled()).toBe(false);
      expect(service.getWayfindingSolution()).toBe(WayfindingSolution.MapsIndoors);
      expect(service.getPatientdialogImageFilesizeLimit()).toBe(5);
      expect(service.isKelvora()).toBe(true);
    });

    it('restarts within the time to live from the stored copy without a request', async () => {
      await firstPhoneStart();
      // One minute before the expiry, so the copy still counts.
      vi.setSystemTime(START + 59 * MINUTE);
      timeline = [];

      const service = startApp();
      // On the phone REST needs the back end's address, which a new run has not yet read from the
      // store.
      expect(service.isRestFrameworkReady()).toBe(false);
      service.initiateBootstrap();
      await settle();

      expect(rest.requests).toEqual([]);
      // "rest-ready" comes after "succeeded" here, whereas a first start announces it before the
      // data is even requested. Code that listens must not assume one fixed order between them.
      expect(timeline).toEqual(['event performed', 'event succeeded', 'event rest-ready', 'event completed']);
      expect(service.isRestFrameworkReady()).toBe(true);
      expect(service.isMinDagEnabled()).toBe(true);
      expect(service.getThemeCode()).toBe('QX');
      expect(service.getWayfindingConfiguration()).toEqual({ mapProperties: { start_floor: 1 } });

      // A resume before the expiry announces again, still without a request.
      timeline = [];
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toEqual([]);
      // "succeeded" and "completed" were already announced in this run, so only "performed" is
      // repeated.
      expect(timeline).toEqual(['event performed']);
    });

    it('fetches on a resume after the expiry, and after that refresh failed the retry fetches again', async () => {
      const service = await firstPhoneStart();
      // Exactly at the expiry. The fetch below shows that the copy is valid only before this
      // moment, not at it.
      vi.setSystemTime(START + 60 * MINUTE);
      timeline = [];

      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toHaveLength(3);
      // Indexes 0 and 1 belong to the first start, so 2 is the configuration request of the
      // refresh.
      rest.fail(2, { status: 500, url: 'https://config.test/x' });
      await settle();
      // A failure writes nothing to the store. "completed" is missing because this run has already
      // announced it.
      expect(timeline).toEqual(['request config/2024.1.3.1/CUSTOMER_ACTIVE4', 'event failed']);
      expect(service.isBootstrapFailed()).toBe(true);
      expect(service.isBootstrapPerformed()).toBe(false);

      // The stored copy expired at the same time: nothing to load, so the retry fetches.
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toHaveLength(4);
    });

    it('falls back to a stored copy that is still current when a refresh fails', async () => {
      const service = startApp();
      service.initiateBootstrap(); // the start-up fetch
      service.initiateBootstrap(); // a resume while it is on its way starts a fetch of its own
      await settle();
      // Both are configuration requests, one from each call. Answering index 0 adds the data
      // request of the first call as index 2, while index 1 is still open.
      expect(rest.requests).toHaveLength(2);
      rest.respond(0, { backendUrl: 'https://backend.test/', timeToLiveInMinutes: 60 });
      await settle();
      rest.respond(2, bootstrapData());
      await settle();
      rest.fail(1, { status: 502 });
      await settle();
      // The last outcome counts: the first fetch succeeded and stored its copy, but the later
      // failure sets the state.
      expect(service.isBootstrapFailed()).toBe(true);

      const requestsBefore = rest.requests.length;
      timeline = [];
      // The clock has not moved and the copy is good for 60 minutes, so this call loads it instead
      // of fetching.
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toHaveLength(requestsBefore);
      expect(timeline).toEqual(['event performed']);
      expect(service.isBootstrapPerformed()).toBe(true);
      expect(service.isMinDagEnabled()).toBe(true);
    });

    it('handles a refusal after a good bootstrap: performed again, succeeded not, REST stays ready', async () => {
      // With a time to live of 0 the copy expires at START, so one millisecond later the next call
      // must fetch.
      const service = await firstPhoneStart(0);
      vi.setSystemTime(START + 1);
      timeline = [];

      service.initiateBootstrap();
      await settle();
      rest.respond(2, { errorType: UNSUPPORTED });
      await settle();

      expect(timeline[0]).toBe('request config/2024.1.3.1/CUSTOMER_ACTIVE4');
      // The write empties the stored address, as checked further down.
      expect(timeline[1]).toBe('store back-end-url');
      expect(timeline.slice(-4)).toEqual([
        'store is-unsupported-version',
        'store bootstrap-expiry',
        'store is-bootstrap-performed',
        'event performed',
      ]);
      // Neither "succeeded" nor a second "rest-ready" or "completed" reaches the listeners.
      expect(timeline.filter((e) => e.startsWith('event'))).toEqual(['event performed']);
      expect(service.isBootstrapUnsupportedVersion()).toBe(true);
      expect(service.isRestFrameworkReady()).toBe(true);
      expect(store.data.get('back-end-url')).toBe('');
      expect(store.data.get('is-unsupported-version')).toBe(true);
      // The expiry equals the time of the refusal, so nothing of it is reused.
      expect(store.data.get('bootstrap-expiry')).toBe(START + 1);
      // The features are off and the addresses, theme and wayfinding are back at their defaults,
      // even though the earlier data had set them.
      expect(service.isMinDagEnabled()).toBe(false);
      expect(service.getNemsmsInfoUrl()).toBe('');
      expect(service.getThemeCode()).toBe(ThemeCode.ST);
      expect(service.getWayfindingSolution()).toBe(WayfindingSolution.NONE);
      expect(service.getWayfindingConfiguration()).toBeNull();
      // The image size limit and the hidden areas keep their values.
      expect(service.getPatientdialogImageFilesizeLimit()).toBe(5);
      expect(service.getRutepunkterinfoHiddenOmraadeGuids()).toBe('a;b');
      // The refusal is expired from the start: the next call fetches again.
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toHaveLength(4);
    });

    it('never announces REST ready for a refusal at the first start', async () => {
      const service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, { errorType: UNSUPPORTED });
      await settle();
      // The refusal ends the sequence; without an address there is no data request.
      expect(rest.requests).toHaveLength(1);
      // In a first run even a refusal announces "succeeded", so a listener that needs a supported
      // version has to ask `isBootstrapUnsupportedVersion` as well.
      expect(timeline.filter((e) => e.startsWith('event'))).toEqual(['event performed', 'event succeeded', 'event completed']);
      expect(service.isRestFrameworkReady()).toBe(false);
    });

    it.each([
      ['no back-end address', { timeToLiveInMinutes: 60 }],
      ['another error type', { errorType: 'something.Else' }],
      ['an empty answer', null],
    ])('treats a configuration answer with %s as a failed fetch', async (_label, answer) => {
      const service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, answer);
      await settle();
      expect(rest.requests).toHaveLength(1);
      // The answer is rejected before anything is stored, so an earlier address would not be
      // overwritten by a bad answer.
      expect(store.data.has('back-end-url')).toBe(false);
      // "completed" follows a failed first attempt too; it means that the attempt is over, not
      // that it went well.
      expect(timeline.filter((e) => e.startsWith('event'))).toEqual(['event failed', 'event completed']);
      expect(service.isRestFrameworkReady()).toBe(false);
    });
  });

  describe('in a browser', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so it overrides the phone default. The platform stub
      // reads the variable at each call.
      native = false;
    });

    it('is REST ready from the start and takes the time to live from the data', async () => {
      const service = startApp();
      expect(service.isRestFrameworkReady()).toBe(true);
      expect(service.isKelvora()).toBe(false);
      service.initiateBootstrap();
      await settle();
      // The browser skips the configuration endpoint, so the data request has index 0 in this
      // suite.
      expect(rest.requests.map((r) => r.url)).toEqual(['no-nemlog-in/rest/features/bootstrap-data']);
      rest.respond(0, bootstrapData());
      await settle();
      // Here the 30 minutes come from the data itself.
      expect(store.data.get('bootstrap-expiry')).toBe(START + 30 * MINUTE);
      expect(store.data.has('back-end-url')).toBe(false);
      // REST was ready before anyone listened: the listener got it at subscription, and not again.
      expect(timeline.filter((e) => e.startsWith('event'))).toEqual([
        'event rest-ready',
        'event performed',
        'event succeeded',
        'event completed',
      ]);
      expect(service.isKelvora()).toBe(true);
    });

    it('fetches on every start and resume when the data has no time to live', async () => {
      let service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, bootstrapData({ timeToLiveInMinutes: undefined }));
      await settle();
      expect(service.isBootstrapPerformed()).toBe(true);

      // The clock stands still, so this fetch shows that a copy without a time to live is expired
      // as soon as it is written.
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toHaveLength(2);

      service = startApp();
      service.initiateBootstrap();
      await settle();
      // The new run has its own fake, so the count starts over; the one request shows that the
      // stored copy was not used.
      expect(rest.requests).toHaveLength(1);
    });

    it('turns off a feature listed active and then inactive', async () => {
      const service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(
        0,
        bootstrapData({
          availableFeatures: [...allFeatures(true), { featureName: 'MINDAG', active: false }],
        }),
      );
      await settle();
      // MINDAG is listed twice, and the later, inactive entry decides.
      expect(service.isMinDagEnabled()).toBe(false);
      expect(store.data.get('is-feature-mindag-enabled')).toBe(false);
      expect(service.isKelvora()).toBe(false);
      // The other features keep the state from their only entry.
      expect(service.isAppSwitchEnabled()).toBe(true);
      expect(service.isPatientdialogAblyLiveUpdateEnabled()).toBe(true);
      expect(store.data.get('is-feature-patientdialog-ably-liveupdate-enabled')).toBe(true);
    });

    // [switch, the feature text that turns it on, its stored flag]
    const switches = [
      ['isMobilkoeEnabled', 'MOBILKOE', 'is-feature-mobilkoe-enabled'],
      ['isMinDagEnabled', 'MINDAG', 'is-feature-mindag-enabled'],
      ['isPaaroerendeNSPCPRBookingEnabled', 'PAAROERENDE_BOOKING', 'is-feature-paaroerende-booking-enabled'],
      [
        'isPaaroerendeDigitalFuldmagtBookingEnabled',
        'PAAROERENDE_DIGITAL_FULDMAGT_BOOKING',
        'is-feature-paaroerende-digital-fuldmagt-booking-enabled',
      ],
      ['isWayfindingEnabled', 'WAYFINDING', 'is-feature-wayfinding-enabled'],
      ['isKodebookingIndlejret', 'KODEBOOKINGINDLEJRET', 'is-feature-kodebooking-indlejret'],
      ['isBorgerkommentarEnabled', 'BORGERKOMMENTAR', 'is-feature-borgerkomentar-enabled'],
      ['isVideomoedeEnabled', 'VIDEOMOEDE', 'is-feature-videomoede-enabled'],
      ['isFaellesbeskedEnabled', 'FAELLESBESKED', 'is-feature-faellesbesked-enabled'],
      ['isNspCdaAftalerEnabled', 'NSP_CDA_AFTALER', 'is-feature-nsp-cda-aftaler-enabled'],
      ['isBiometriskLoginEnabled', 'BIOMETRISKLOGIN', 'is-feature-biometrisklogin-enabled'],
      ['isPatientaktivitetEnabled', 'PATIENTAKTIVITET', 'is-feature-patientaktivitet-enabled'],
      ['isKommunikationEnabled', 'KOMMUNIKATION', 'is-feature-kommunikation-enabled'],
      ['isPatientdialogEnabled', 'PATIENTDIALOG', 'is-feature-patientdialog-enabled'],
      ['isPatientdialogAblyLiveUpdateEnabled', 'PATIENTDIALOG_ABLY_LIVE_UPDATE', 'is-feature-patientdialog-ably-liveupdate-enabled'],
      ['isSundhedskortEnabled', 'SUNDHEDSKORT', 'is-feature-sundhedskort-enabled'],
      ['isPatientdialogImagesEnabled', 'PATIENTDIALOG_IMAGES', 'is-feature-patientdialog-images-enabled'],
      ['isTidslinjeEnabled', 'TIDSLINJE', 'is-feature-tidslinje-enabled'],
      ['isKraeverRekvisitionEnabled', 'KRAEVER_REKVISITION', 'is-feature-kraever-rekvisition-enabled'],
      ['isPatientForloebEnabled', 'PATIENTFORLOEB', 'is-feature-patientforloeb-enabled'],
      [
        'isPatientaktivitetAabenSkemaEksterntEnabled',
        'PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT',
        'is-feature-patientaktivitet-aaben-skema-eksternt-enabled',
      ],
      ['isAppSwitchEnabled', 'APP_SWITCH', 'is-feature-app-switch-enabled'],
    ] as const;

    it.each(switches)('%s follows "%s" alone, stored under "%s" and read back on the next start', async (on, featureName, key) => {
      // Calls the accessor of each switch in the table, not only the one under test, so two
      // switches that were mixed up would be caught.
      const onlyThisOne = (service: BootstrapService) => switches.filter(([accessor]) => service[accessor]()).map(([accessor]) => accessor);
      let service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, bootstrapData({ availableFeatures: [{ featureName, active: true }] }));
      await settle();
      expect(onlyThisOne(service)).toEqual([on]);
      // The same check on the stored side: exactly one flag is true.
      expect(switches.filter(([, , flag]) => store.data.get(flag) === true).map(([, , flag]) => flag)).toEqual([key]);

      service = startApp();
      service.initiateBootstrap();
      await settle();
      // The clock is unchanged and the data lives for 30 minutes, so the second run has only the
      // store to read from.
      expect(rest.requests).toEqual([]);
      expect(onlyThisOne(service)).toEqual([on]);
    });

    // [value accessor, the data field it answers]
    it.each([
      ['getNemsmsTilmeldUrl', 'nemsmsTilmeldUrl'],
      ['getNemsmsInfoUrl', 'nemsmsInfoUrl'],
      ['getWayfindingUrl', 'wayfindingRadizovudaUrl'],
      ['getWayfindingUrlParams', 'wayfindingRadizovudaUrlParams'],
      ['getVideomoedeTestkaldUrl', 'videomoedeTestkaldUrl'],
      ['getThemeCode', 'themeCode'],
      ['getWayfindingSolution', 'wayfindingSolution'],
      ['getWayfindingConfiguration', 'wayfindingConfiguration'],
      ['getNspInfoUrl', 'nspInfoUrl'],
      ['getPrivacyPolicyUrl', 'privacyPolicyUrl'],
      ['getDigitalFuldmagtInfoUrl', 'digitalFuldmagtInfoUrl'],
      ['getPatientdialogImageFilesizeLimit', 'patientDialogImageFilesizeLimit'],
      ['getRutepunkterinfoHiddenOmraadeGuids', 'rutepunkterinfoHiddenOmraadeGuids'],
    ] as const)("%s answers the data's %s, and the same from the stored copy on the next start", async (accessor, field) => {
      const data = bootstrapData();
      let service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, data);
      await settle();
      // `toEqual` is needed because one of the values, the wayfinding configuration, is an object.
      expect(service[accessor]()).toEqual(data[field]);

      service = startApp();
      service.initiateBootstrap();
      await settle();
      expect(rest.requests).toEqual([]);
      expect(service[accessor]()).toEqual(data[field]);
    });

    it.each([
      ['a text', 'bootstrap'],
      ['a list', []],
      ['empty', null],
    ])('treats bootstrap data that is %s as a failed fetch', async (_label, data) => {
      const service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, data);
      await settle();
      expect(service.isBootstrapFailed()).toBe(true);
      // Without this flag in the store, the rejected data cannot pass for a finished bootstrap on
      // the next start.
      expect(store.data.has('is-bootstrap-performed')).toBe(false);
      expect(timeline.filter((e) => e.startsWith('event'))).toEqual(['event rest-ready', 'event failed', 'event completed']);
    });

    it('writes overlapping copies one after the other, the last answer ending in the store', async () => {
      const service = startApp();
      service.initiateBootstrap();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, bootstrapData({ themeCode: 'QY' }));
      // Sent without settling after the first answer, so both copies are due for writing at the
      // same time.
      rest.respond(1, bootstrapData({ themeCode: 'QZ' }));
      await settle();
      // The theme code stands for the values of a copy and the performed flag for its end. If the
      // writes were mixed, the two theme codes would come before the first flag.
      const themeWrites = timeline.filter((e) => e === 'store theme-code' || e === 'store is-bootstrap-performed');
      expect(themeWrites).toEqual(['store theme-code', 'store is-bootstrap-performed', 'store theme-code', 'store is-bootstrap-performed']);
      expect(store.data.get('theme-code')).toBe('QZ');
      expect(service.getThemeCode()).toBe('QZ');
    });

    it('falls back to the ST theme when the data has no theme code, storing none', async () => {
      const service = startApp();
      service.initiateBootstrap();
      await settle();
      rest.respond(0, bootstrapData({ themeCode: undefined }));
      await settle();
      expect(service.getThemeCode()).toBe('ST');
      // The theme's name is the prefix "theme" followed by the code.
      expect(TestBed.inject(ThemeService).getThemeCode()).toBe('themeST');
      // The fallback is applied when reading, not when storing. `?? null` accepts both a missing
      // key and a stored null.
      expect(store.data.get('theme-code') ?? null).toBeNull();
    });
  });

  it('answers its constants', () => {
    // No bootstrap is initiated here, so the theme code and the feature switch below show the
    // values that hold before any data has arrived.
    const service = startApp();
    expect(service.getFeatureVersion()).toBe('2024.1.3.1');
    expect(service.getFeatureEnvirionment()).toBe('CUSTOMER_ACTIVE4');
    expect(service.getServerTimeZoneName()).toBe('Europe/Copenhagen');
    expect(BootstrapService.serverTimeZoneName()).toBe('Europe/Copenhagen');
    expect(service.getThemeCode()).toBe('ST');
    expect(service.isMinDagEnabled()).toBe(false);
  });
});

describe('isFeatureEnabled', () => {
  // The last entry with the name decides, null entries are skipped, and a missing list or name
  // counts as off.
  it.each([
    ['absent list', undefined, false],
    ['empty list', [], false],
    ['not named', [{ featureName: 'TIDSLINJE', active: true }], false],
    ['named active', [{ featureName: 'MINDAG', active: true }], true],
    [
      'active then inactive',
      [
        { featureName: 'MINDAG', active: true },
        { featureName: 'MINDAG', active: false },
      ],
      false,
    ],
    [
      'inactive then active, with a null entry',
      [{ featureName: 'MINDAG', active: false }, null, { featureName: 'MINDAG', active: true }],
      true,
    ],
  ])('%s', (_label, list, expected) => {
    expect(isFeatureEnabled('MINDAG', list)).toBe(expected);
  });
});

describe('ThemeService', () => {
  it.each([
    ['QX', true, '#343434'],
    ['QX', false, '#cecece'],
    ['QY', true, '#2d3134'],
    ['QY', false, '#b2c5d1'],
  ])('gives the top-bar colour for %s (dark %s)', (code, dark, colour) => {
    // `ThemeService` takes the code from `BootstrapService`, so a stub with that one method is
    // enough and no bootstrap has to run.
    TestBed.configureTestingModule({
      providers: [{ provide: BootstrapService, useValue: { getThemeCode: () => code } }],
    });
    const theme = TestBed.inject(ThemeService);
    expect(theme.getTopbarColor(dark)).toBe(colour);
    expect(theme.getThemeCode()).toBe('theme' + code);
  });
});

describe('BootstrapRestService', () => {
  it('asks the configuration endpoint with the key header, and the bootstrap data by its relative path', () => {
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RestService,
          useValue: {
            // The comma expression records the call and then returns a subject that never answers,
            // since only the requests themselves matter here.
            externalGet: (url: string, headers: Record<string, string>) => (calls.push([url, headers]), new Subject()),
            get: (path: string) => (calls.push([path]), new Subject()),
          },
        },
      ],
    });
    const rest = TestBed.inject(BootstrapRestService);
    rest.bootstrapNative('2024.1.3.1', 'CUSTOMER_ACTIVE4');
    rest.bootstrapWeb();
    const [url, headers] = calls[0] as [string, Record<string, string>];
    // Anchored at the end only, so the host may vary while the version and the environment must
    // close the path in this order.
    expect(url).toMatch(/\/prod\/kelvora-bootstrap-prod\/2024\.1\.3\.1\/CUSTOMER_ACTIVE4$/);
    // Checks the form of the key, not its value.
    expect(headers['x-api-key']).toMatch(/^[A-Za-z0-9]{40}$/);
    // The path is relative and `get` receives no headers; adding the back end's address is left to
    // `RestService`.
    expect(calls[1]).toEqual(['no-nemlog-in/rest/features/bootstrap-data']);
  });
});

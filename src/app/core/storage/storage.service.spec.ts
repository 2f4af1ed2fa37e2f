/*
 * Fixes the behaviour of StorageService from the outside: which key and raw form each value gets
 * in the device store, what it reads back as, and what a fresh install answers. Most tests run
 * over an in-memory device store whose map they read or fill directly, which stands for data
 * already on a phone. Session values go through the real sessionStorage, which is emptied before
 * each test. Tests that need another store, a zone or a restart reset the TestBed first, because
 * the outer beforeEach has already built a service.
 */
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeatureName } from '../bootstrap/feature-name';
import { AftaleVisning } from '../model/aftale-visning';
import { PeriodeFilter } from '../model/periode-filter';
import { SourceSystem } from '../model/source-system';
import { WayfindingSolution } from '../model/wayfinding-solution';
import { DEVICE_STORE, DeviceStore } from './storage-device-store';
import { StorageService } from './storage.service';
import { STORED_BOOTSTRAP_VALUES, type BootstrapValueName } from './stored-bootstrap-values';

/** An in-memory device store whose opening the test controls. */
class MemoryDeviceStore implements DeviceStore {
  /**
   * The raw values as stored, before any conversion; tests look here to check the stored format
   * and write here to play an earlier version.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Assigned by the executor of the promise below, which runs at once while the object is being
   * built; the "!" tells the compiler so.
   */
  private open!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));

  create(): Promise<unknown> {
    // Stays pending until finishOpening is called, so a test can issue operations while the store
    // is still closed.
    return this.opened;
  }
  finishOpening(): void {
    // Resolving a second time has no effect, so calling this twice does no harm.
    this.open();
  }
  async get(key: string): Promise<unknown> {
    // Reads and writes wait for the same promise, and its waiters continue in the order they came:
    // a set asked for before a get is carried out first.
    await this.opened;
    // Absent keys read as null, as in the real store. Asking has() first leaves stored values such
    // as 0, false and the empty text as they are.
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    await this.opened;
    // Only undefined turns into null; 0, false and the empty text are kept, since ?? replaces
    // nothing else.
    this.values.set(key, value ?? null);
    // Answers the value as given and not as stored, so undefined comes back as undefined although
    // null was kept.
    return value;
  }
}

/**
 * Leaving the argument out gives an in-memory store that is never opened, as no one else holds it.
 * Passing null is different: the default does not apply, no provider is registered, and the
 * token's own factory supplies the IndexedDB store.
 */
function setUp(store: DeviceStore | null = new MemoryDeviceStore()): StorageService {
  TestBed.configureTestingModule({ providers: store ? [{ provide: DEVICE_STORE, useValue: store }] : [] });
  return TestBed.inject(StorageService);
}

type Accessor = (storage: StorageService) => Promise<unknown>;
/**
 * A value of type never lets setters with different value types share one table; in return, the
 * value has to be cast at the call.
 */
type Writer = (storage: StorageService, value: never) => Promise<unknown>;

describe('StorageService', () => {
  let memory: MemoryDeviceStore;
  let storage: StorageService;

  beforeEach(() => {
    // sessionStorage outlives a test, unlike the injected service, so leftovers would reach the
    // next one.
    sessionStorage.clear();
    memory = new MemoryDeviceStore();
    storage = setUp(memory);
    // The service is built while the store is still closed and the store opens right after, so
    // ordinary tests need not care about opening.
    memory.finishOpening();
  });

  describe('persistent keys', () => {
    // [key, read, write, value written, what the store holds, what reads back, what a fresh install reads]
    const table: [string, Accessor, Writer, unknown, unknown, unknown, unknown][] = [
      [
        'back-end-url',
        (s) => s.getBackEndUrl(),
        (s, v) => s.setBackEndUrl(v),
        'https://be.example',
        'https://be.example',
        'https://be.example',
        null,
      ],
      ['back-end-url', (s) => s.getBackEndUrl(), (s, v) => s.setBackEndUrl(v), '', '', null, null],
      [
        'bootstrap-expiry',
        (s) => s.getBootstrapExpiry(),
        (s, v) => s.setBootstrapExpiry(v),
        1767225600000,
        1767225600000,
        1767225600000,
        0,
      ],
      [
        'is-feature-borgerkomentar-enabled',
        (s) => s.getFeatureFlag(FeatureName.BORGERKOMMENTAR),
        (s, v) => s.setFeatureFlag(FeatureName.BORGERKOMMENTAR, v),
        true,
        true,
        true,
        false,
      ],
      [
        'is-feature-paaroerende-booking-enabled',
        (s) => s.getFeatureFlag(FeatureName.PAAROERENDE_NSP_CPR_BOOKING),
        (s, v) => s.setFeatureFlag(FeatureName.PAAROERENDE_NSP_CPR_BOOKING, v),
        true,
        true,
        true,
        false,
      ],
      [
        'is-feature-patientdialog-ably-liveupdate-enabled',
        (s) => s.getFeatureFlag(FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE),
        (s, v) => s.setFeatureFlag(FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE, v),
        true,
        true,
        true,
        false,
      ],
      [
        'wayfinding-radizovuda-url',
        (s) => s.getBootstrapValue('wayfindingRadizovudaUrl'),
        (s, v) => s.setBootstrapValue('wayfindingRadizovudaUrl', v),
        'https://wf.example',
        'https://wf.example',
        'https://wf.example',
        null,
      ],
      [
        'wayfinding-radizovuda-url-params',
        (s) => s.getBootstrapValue('wayfindingRadizovudaUrlParams'),
        (s, v) => s.setBootstrapValue('wayfindingRadizovudaUrlParams', v),
        'a=1',
        'a=1',
        'a=1',
        null,
      ],
      ['theme-code', (s) => s.getBootstrapValue('themeCode'), (s, v) => s.setBootstrapValue('themeCode', v), 'QX', 'QX', 'QX', null],
      [
        'wayfinding-solution',
        (s) => s.getBootstrapValue('wayfindingSolution'),
        (s, v) => s.setBootstrapValue('wayfindingSolution', v),
        WayfindingSolution.NONE,
        'None',
        WayfindingSolution.NONE,
        undefined,
      ],
      [
        'patientdialog-image-filesize-limit',
        (s) => s.getBootstrapValue('patientDialogImageFilesizeLimit'),
        (s, v) => s.setBootstrapValue('patientDialogImageFilesizeLimit', v),
        5000000,
        5000000,
        5000000,
        0,
      ],
      [
        'rutepunkterinfo-Hidden-Omraade-Guids',
        (s) => s.getBootstrapValue('rutepunkterinfoHiddenOmraadeGuids'),
        (s, v) => s.setBootstrapValue('rutepunkterinfoHiddenOmraadeGuids', v),
        'g1;g2',
        'g1;g2',
        'g1;g2',
        null,
      ],
      [
        'tutorial-features-seen',
        (s) => s.getFeaturesSeen(),
        (s, v) => s.setFeaturesSeen(v),
        ['PATIENTDIALOG'],
        '["PATIENTDIALOG"]',
        ['PATIENTDIALOG'],
        null,
      ],
      [
        'last-dismissed-queue-item-identifier',
        (s) => s.getLastDismissedQueueItemId(),
        (s, v) => s.setLastDismissedQueueItemId(v),
        { guid: 'q1', sourceSystem: SourceSystem.BP },
        '{"guid":"q1","sourceSystem":"BP"}',
        { guid: 'q1', sourceSystem: 'BP' },
        null,
      ],
      [
        'bruger-indstillinger',
        (s) => s.getBrugerIndstillinger(),
        (s, v) => s.setBrugerIndstillinger(v),
        { sprogValg: 'dansk', textSize: 'stor', highContrast: false, aftaleVisning: AftaleVisning.KALENDER },
        '{"sprogValg":"dansk","textSize":"stor","highContrast":false,"aftaleVisning":"kalender"}',
        { sprogValg: 'dansk', textSize: 'stor', highContrast: false, aftaleVisning: 'kalender' },
        null,
      ],
      [
        'push-subscription-dismiss-expiry',
        (s) => s.getPushSubscriptionDismissExpiry(),
        (s, v) => s.setPushSubscriptionDismissExpiry(v),
        42,
        42,
        42,
        0,
      ],
      ['cookies-accepted', (s) => s.isCookiesDisclaimerAccepted(), (s, v) => s.setCookiesDisclaimerAccepted(v), true, true, true, false],
      ['shownWifiInfoPopup', (s) => s.isShownWifiInfoPopup(), (s, v) => s.setShownWifiInfoPopup(v), true, true, true, false],
      [
        'biometrisk-login-configured',
        (s) => s.isBiometriskLoginConfigured(),
        (s, v) => s.setBiometriskLoginConfigured(v),
        true,
        true,
        true,
        false,
      ],
      ['fcm-token', (s) => s.getFCMToken(), (s, v) => s.setFCMToken(v), 'tok', 'tok', 'tok', null],
      [
        'last-dismissed-patient-aktivitet-guids',
        (s) => s.getLastDismissedPatientAktivitetGuids(),
        (s, v) => s.setLastDismissedPatientAktivitetGuids(v),
        [],
        '[]',
        [],
        null,
      ],
    ];

    // The empty back-end address has a row of its own because its stored and read forms differ:
    // the store holds the empty text, and the read gives null.
    it.each(table)(
      '%s: stores its kind, reads it back and has its fresh-install value',
      async (key, read, write, value, raw, back, fresh) => {
        // The store is new for each row and nothing has been written yet, so this is the answer of
        // a fresh install.
        expect(await read(storage)).toEqual(fresh);
        await write(storage, value as never);
        // Checks the raw form, which differs from the value for lists and objects:
        // ['PATIENTDIALOG'] is held as the text '["PATIENTDIALOG"]'.
        expect(memory.values.get(key)).toEqual(raw);
        // Compared by content, because a list or object parsed from text is a new one and not the
        // one written.
        expect(await read(storage)).toEqual(back);
      },
    );

    it('writes the biometric public key though nothing reads it', async () => {
      await storage.setBiometriskLoginPublicKey('pk');
      // Looks into the map itself, as there is no read to go through.
      expect(memory.values.get('biometrisk-login-public-key')).toBe('pk');
    });

    it('reads an unknown wayfinding solution text as no solution', async () => {
      // Matching is exact. The table above stores no solution as "None", so "NONE" is unknown, and
      // "mapsindoors" fails on its capitals alone.
      for (const [text, expected] of [
        ['Radizovuda', WayfindingSolution.Radizovuda],
        ['MapsIndoors', WayfindingSolution.MapsIndoors],
        ['NONE', undefined],
        ['mapsindoors', undefined],
      ] as const) {
        // Written past the service, whose setter takes members and not free texts.
        memory.values.set('wayfinding-solution', text);
        expect(await storage.getBootstrapValue('wayfindingSolution')).toBe(expected);
      }
    });

    it('resolves the cookie write with the stored value', async () => {
      await expect(storage.setCookiesDisclaimerAccepted(true)).resolves.toBe(true);
    });

    it('rejects a read when the store fails, catching nothing itself', async () => {
      // Replaces the method on this one object; the next test gets a new store.
      memory.get = () => Promise.reject(new Error('disk'));
      // The store's own error has to arrive, not a default such as false, so the caller can tell a
      // failure from an unset flag.
      await expect(storage.isBookingFromCode()).rejects.toThrow('disk');
    });
  });

  describe('the stored bootstrap keeps the key texts that earlier versions wrote', () => {
    // Phones hold data under these texts; the fixture is the list as it was, not a copy of the table.
    const flagKeys: [FeatureName, string][] = [
      [FeatureName.MOBILKOE, 'is-feature-mobilkoe-enabled'],
      [FeatureName.MINDAG, 'is-feature-mindag-enabled'],
      [FeatureName.PAAROERENDE_NSP_CPR_BOOKING, 'is-feature-paaroerende-booking-enabled'],
      [FeatureName.PAAROERENDE_DIGITAL_FULDMAGT_BOOKING, 'is-feature-paaroerende-digital-fuldmagt-booking-enabled'],
      [FeatureName.WAYFINDING, 'is-feature-wayfinding-enabled'],
      [FeatureName.VIDEOMOEDE, 'is-feature-videomoede-enabled'],
      [FeatureName.KODEBOOKINGINDLEJRET, 'is-feature-kodebooking-indlejret'],
      [FeatureName.FAELLESBESKED, 'is-feature-faellesbesked-enabled'],
      [FeatureName.NSP_CDA_AFTALER, 'is-feature-nsp-cda-aftaler-enabled'],
      [FeatureName.BIOMETRISKLOGIN, 'is-feature-biometrisklogin-enabled'],
      [FeatureName.KOMMUNIKATION, 'is-feature-kommunikation-enabled'],
      [FeatureName.PATIENTDIALOG, 'is-feature-patientdialog-enabled'],
      [FeatureName.PATIENTDIALOG_ABLY_LIVE_UPDATE, 'is-feature-patientdialog-ably-liveupdate-enabled'],
      [FeatureName.SUNDHEDSKORT, 'is-feature-sundhedskort-enabled'],
      [FeatureName.PATIENTDIALOG_IMAGES, 'is-feature-patientdialog-images-enabled'],
      [FeatureName.PATIENTAKTIVITET, 'is-feature-patientaktivitet-enabled'],
      [FeatureName.TIDSLINJE, 'is-feature-tidslinje-enabled'],
      [FeatureName.KRAEVER_REKVISITION, 'is-feature-kraever-rekvisition-enabled'],
      [FeatureName.PATIENTFORLOEB, 'is-feature-patientforloeb-enabled'],
      [FeatureName.PATIENTAKTIVITET_AABEN_SKEMA_EKSTERNT, 'is-feature-patientaktivitet-aaben-skema-eksternt-enabled'],
      [FeatureName.APP_SWITCH, 'is-feature-app-switch-enabled'],
      [FeatureName.BORGERKOMMENTAR, 'is-feature-borgerkomentar-enabled'],
    ];

    // [value, key, value written, what the store holds, what reads back, what a fresh install reads]
    const valueKeys: [BootstrapValueName, string, unknown, unknown, unknown, unknown][] = [
      [
        'nemsmsTilmeldUrl',
        'nemsms-tilmeld-url',
        'https://nemsms.example/tilmeld',
        'https://nemsms.example/tilmeld',
        'https://nemsms.example/tilmeld',
        null,
      ],
      [
        'nemsmsInfoUrl',
        'nemsms-info-url',
        'https://nemsms.example/info',
        'https://nemsms.example/info',
        'https://nemsms.example/info',
        null,
      ],
      ['wayfindingRadizovudaUrl', 'wayfinding-radizovuda-url', 'https://wf.example', 'https://wf.example', 'https://wf.example', null],
      [
        'wayfindingRadizovudaUrlParams',
        'wayfinding-radizovuda-url-params',
        '&sprog=da&tema=ST',
        '&sprog=da&tema=ST',
        '&sprog=da&tema=ST',
        null,
      ],
      ['videomoedeTestkaldUrl', 'videomoede-testkald-url', 'https://video.example', 'https://video.example', 'https://video.example', null],
      ['themeCode', 'theme-code', 'QJ', 'QJ', 'QJ', null],
      [
        'wayfindingSolution',
        'wayfinding-solution',
        WayfindingSolution.MapsIndoors,
        'MapsIndoors',
        WayfindingSolution.MapsIndoors,
        undefined,
      ],
      [
        'wayfindingConfiguration',
        'wayfinding-configuration',
        { mapProperties: { start_floor: 2 } },
        '{"mapProperties":{"start_floor":2}}',
        { mapProperties: { start_floor: 2 } },
        null,
      ],
      ['nspInfoUrl', 'nsp-info-url', 'https://nsp.example', 'https://nsp.example', 'https://nsp.example', null],
      ['privacyPolicyUrl', 'privacy-policy-url', 'https://privacy.example', 'https://privacy.example', 'https://privacy.example', null],
      [
        'digitalFuldmagtInfoUrl',
        'digital-fuldmagt-info-url',
        'https://fuldmagt.example',
        'https://fuldmagt.example',
        'https://fuldmagt.example',
        null,
      ],
      ['patientDialogImageFilesizeLimit', 'patientdialog-image-filesize-limit', 2.5, 2.5, 2.5, 0],
      ['rutepunkterinfoHiddenOmraadeGuids', 'rutepunkterinfo-Hidden-Omraade-Guids', 'g1;g2', 'g1;g2', 'g1;g2', null],
    ];

    it('has a fixture row for every feature and every stored value', () => {
      // Both sides are sorted because only the membership matters. A feature added without a row
      // in the fixture fails here, so its key text cannot slip in unchecked.
      expect(flagKeys.map(([feature]) => feature).sort()).toEqual(Object.values(FeatureName).sort());
      // The same check for the bootstrap values, by their names in the table of stored values.
      expect(valueKeys.map(([name]) => name).sort()).toEqual(Object.keys(STORED_BOOTSTRAP_VALUES).sort());
    });

    it.each(flagKeys)('%s: its flag round-trips under "%s" and reads what an earlier version stored', async (feature, key) => {
      expect(await storage.getFeatureFlag(feature)).toBe(false);
      await storage.setFeatureFlag(feature, true);
      expect(memory.values.get(key)).toBe(true);
      expect(await storage.getFeatureFlag(feature)).toBe(true);
      // Turning a flag off stores false under the key and does not remove it, which the next line
      // checks.
      await storage.setFeatureFlag(feature, false);
      expect(memory.values.get(key)).toBe(false);
      expect(await storage.getFeatureFlag(feature)).toBe(false);

      // Starts over with nothing but the raw value under the literal key, so the read that follows
      // depends on the key text and not on the setter having run.
      memory.values.clear();
      memory.values.set(key, true);
      expect(await storage.getFeatureFlag(feature)).toBe(true);
    });

    it.each(valueKeys)(
      '%s: round-trips under "%s" and reads what an earlier version stored',
      async (name, key, value, raw, back, fresh) => {
        expect(await storage.getBootstrapValue(name)).toEqual(fresh);
        // The setter resolves with the value it was given, not with its stored form: the
        // wayfinding configuration comes back as an object although JSON text is held.
        await expect(storage.setBootstrapValue(name, value as never)).resolves.toEqual(value);
        expect(memory.values.get(key)).toEqual(raw);
        expect(await storage.getBootstrapValue(name)).toEqual(back);

        // Leaves only the raw form in the store, as an earlier version would have; an object kept
        // by reference in the map could not pass for it.
        memory.values.clear();
        memory.values.set(key, raw);
        expect(await storage.getBootstrapValue(name)).toEqual(back);
      },
    );
  });

  it('carries out operations issued before the store is open once it opens', async () => {
    // Discards the service from beforeEach, whose store is already open.
    TestBed.resetTestingModule();
    sessionStorage.clear();
    const late = new MemoryDeviceStore();
    const service = setUp(late);
    // Neither call may be awaited yet: the store is closed, so the test would wait for itself.
    const write = service.setBootstrapExpiry(99);
    const read = service.getBootstrapExpiry();
    let settled = false;
    void read.then(() => (settled = true));
    // Gives way for one microtask turn. Had the read already been settled, its callback would have
    // run by now and set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    late.finishOpening();
    await write;
    // The read was asked for after the write, so it has to see 99 and not the 0 of a fresh
    // install.
    expect(await read).toBe(99);
  });

  it('hands every result back inside the UI zone, also when asked from outside it', async () => {
    TestBed.resetTestingModule();
    const store = new MemoryDeviceStore();
    // Provides a zone-based NgZone explicitly, since the check below is meaningless without an
    // Angular zone to be in.
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection(), { provide: DEVICE_STORE, useValue: store }] });
    const service = TestBed.inject(StorageService);
    const zone = TestBed.inject(NgZone);
    store.finishOpening();
    // The result is collected within the callbacks themselves; after an await in the test body the
    // zone would be that of the test.
    const inZone = await new Promise<boolean[]>((resolve) =>
      zone.runOutsideAngular(() => {
        // The first entry is taken after a write and the second after a read, so both directions
        // are covered.
        const seen: boolean[] = [];
        void service
          .setFCMToken('tok')
          .then(() => seen.push(NgZone.isInAngularZone()))
          .then(() => service.getFCMToken())
          .then(() => resolve([...seen, NgZone.isInAngularZone()]));
      }),
    );
    expect(inZone).toEqual([true, true]);
  });

  it('works over the IndexedDB store "__rv-db"/"rv"', async () => {
    TestBed.resetTestingModule();
    // Without a provider the token's root factory is used, so this runs through the real device
    // store and its conversions.
    const service = setUp(null);
    // Not awaited, so that this write and the next are asked for in the same turn and both must
    // arrive.
    const written = service.setFeatureFlag(FeatureName.MINDAG, true);
    await service.setBootstrapValue('patientDialogImageFilesizeLimit', 2048);
    await written;
    expect(await service.getFeatureFlag(FeatureName.MINDAG)).toBe(true);
    expect(await service.getBootstrapValue('patientDialogImageFilesizeLimit')).toBe(2048);
    const databases = await indexedDB.databases();
    // Checks for the name among others, since further databases may exist in the same environment.
    expect(databases.map((db) => db.name)).toContain('__rv-db');
  });

  describe('relative-switch dismissal', () => {
    // Puts the real Date back, so a clock set by one test does not reach the others.
    afterEach(() => vi.useRealTimers());

    async function dismissOn(day: Date): Promise<void> {
      // Only Date is faked. Timers stay real, so nothing asynchronous waits for a clock that
      // stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(day);
      await storage.setPaaroerendeSkifteDialogDismissed();
    }

    async function dismissedOn(day: Date): Promise<boolean> {
      // Moves the clock on to the day of the question; the stored expiry remains the one from the
      // dismissal.
      vi.setSystemTime(day);
      return storage.isPaaroerendeSkifteDialogDismissed();
    }

    it('holds from 31 January of a leap year up to and including 1 March', async () => {
      // Months count from 0, so this is 31 January 2028 at 15:30.
      await dismissOn(new Date(2028, 0, 31, 15, 30));
      // One month on would be 31 February. With 29 days in that February the date runs over by
      // two, giving 2 March, stored as midnight local time without the 15:30.
      expect(memory.values.get('paaroerende-skifte-dismiss-expiry')).toBe(new Date(2028, 2, 2).getTime());
      // The last second of 1 March still counts as dismissed, and the first second after midnight
      // no longer does.
      expect(await dismissedOn(new Date(2028, 2, 1, 23, 59, 59))).toBe(true);
      expect(await dismissedOn(new Date(2028, 2, 2, 0, 0, 1))).toBe(false);
    });

    it('holds from 31 January of another year up to and including 2 March', async () => {
      await dismissOn(new Date(2027, 0, 31, 8));
      // February 2027 has 28 days, so 31 February runs over by three and the expiry is the start
      // of 3 March.
      expect(memory.values.get('paaroerende-skifte-dismiss-expiry')).toBe(new Date(2027, 2, 3).getTime());
      expect(await dismissedOn(new Date(2027, 2, 2, 23, 0))).toBe(true);
      expect(await dismissedOn(new Date(2027, 2, 3, 12))).toBe(false);
    });

    it('holds a dismissal made on the 15th through the 14th of the next month', async () => {
      // No overflow here: 15 June at 10:00 expires at the start of 15 July. The hour of the
      // dismissal plays no part, so 14 July at 20:00 is still covered and 15 July at 0:30 is not.
      await dismissOn(new Date(2027, 5, 15, 10));
      expect(await dismissedOn(new Date(2027, 6, 14, 20))).toBe(true);
      expect(await dismissedOn(new Date(2027, 6, 15, 0, 30))).toBe(false);
    });

    it('is not dismissed when nothing is stored', async () => {
      expect(await storage.isPaaroerendeSkifteDialogDismissed()).toBe(false);
    });
  });

  describe('session keys', () => {
    // These reads answer directly and not through a promise, as sessionStorage is synchronous.
    it('read absent as null or not set', () => {
      expect(storage.getAftaleVisning()).toBeNull();
      expect(storage.getAftalevisningsTidsinterval()).toBeNull();
      expect(storage.getLoginMechanism()).toBeNull();
      expect(storage.getFilteredOutUdfoerendeEnheder()).toBeNull();
      // The period filter differs from its neighbours: absent gives undefined and not null.
      expect(storage.getPatientDialogPeriodFilter()).toBeUndefined();
      expect(storage.hasAftaleFetchErrorMessageBeenShown()).toBe(false);
      expect(storage.isSundhedskortSeen()).toBe(false);
    });

    it('count a flag as set as soon as its key holds any text', () => {
      storage.setSundhedskortSeen();
      expect(sessionStorage.getItem('session-sundhedskort-seen')).toBe('true');
      expect(storage.isSundhedskortSeen()).toBe(true);
      // Even the text "false" counts as set, because presence is what matters and not the content.
      // Storing "false" would therefore not switch such a flag off.
      sessionStorage.setItem('session-aftale-fetch-error-message-shown', 'false');
      expect(storage.hasAftaleFetchErrorMessageBeenShown()).toBe(true);
    });

    it('store texts, lists and the period filter, and read the filter back as its member', () => {
      storage.setAftaleVisning(AftaleVisning.KALENDER);
      storage.setFilteredOutUdfoerendeEnheder(['u1', 'u2']);
      storage.setPatientDialogPeriodFilter(PeriodeFilter.PAST_THREE_MONTHS);
      expect(sessionStorage.getItem('session-aftale-visning')).toBe('kalender');
      // Lists are held as JSON text, while the appointment view above is held as its bare text
      // without quotes.
      expect(sessionStorage.getItem('filtered-udfoerende-enheder')).toBe('["u1","u2"]');
      expect(storage.getFilteredOutUdfoerendeEnheder()).toEqual(['u1', 'u2']);
      expect(storage.getPatientDialogPeriodFilter()).toBe(PeriodeFilter.PAST_THREE_MONTHS);
      // A text that matches no member reads as undefined, the same answer as for an absent key.
      sessionStorage.setItem('filtered-periode', 'LAST_YEAR');
      expect(storage.getPatientDialogPeriodFilter()).toBeUndefined();
      storage.resetAftaleVisning();
      expect(storage.getAftaleVisning()).toBeNull();
    });

    it('clear the login mechanism when it is set to no value', () => {
      storage.setLoginMechanism('biometric');
      expect(storage.getLoginMechanism()).toBe('biometric');
      storage.setLoginMechanism(null);
      // Asks the browser storage directly: setItem would have turned null into the text "null", so
      // a null here shows that the key was removed.
      expect(sessionStorage.getItem('loginMechanism')).toBeNull();
    });

    it('are all gone after clearSession, while persistent keys stay', async () => {
      // Keeps the log quiet and records it for the last check of this test.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await storage.setFCMToken('tok');
      storage.setLoginMechanism('nemlogin');
      storage.setFilteredOutUdfoerendeEnheder(['u1']);
      storage.setPatientDialogPeriodFilter(PeriodeFilter.PAST_WEEK);
      storage.setAftaleVisning(AftaleVisning.LISTE);
      storage.setSundhedskortSeen();
      storage.clearSession();
      // Counts every key, so one missed by the clearing shows up even without a read of its own
      // below.
      expect(sessionStorage.length).toBe(0);
      expect(storage.getLoginMechanism()).toBeNull();
      expect(storage.getFilteredOutUdfoerendeEnheder()).toBeNull();
      expect(storage.getPatientDialogPeriodFilter()).toBeUndefined();
      expect(storage.isSundhedskortSeen()).toBe(false);
      // The token lives in the device store, which clearing the session must leave alone.
      expect(await storage.getFCMToken()).toBe('tok');
      expect(console.log).toHaveBeenCalledWith('StorageService: Session storage cleared.');
    });
  });

  describe('wayfinding configuration', () => {
    const configuration = {
      algorithmProperties: { wifi_ssid: 'Hospital', wifi_password: 'secret-pass', max_allowed_latency_ms: 500 },
      mapProperties: { mapsindoors_api_key: 'mi-key' },
      positionProperties: { use_wayfinding_mock_setup: false },
    };

    it('keeps the Wi-Fi password out of the device store and in memory for this run', async () => {
      await storage.setBootstrapValue('wayfindingConfiguration', configuration);
      const raw = memory.values.get('wayfinding-configuration') as string;
      // Searches the whole stored text, so the password is found wherever it might have ended up
      // in it.
      expect(raw).not.toContain('secret-pass');
      // Only the password is left out; the network name and the latency beside it have to survive.
      expect(JSON.parse(raw).algorithmProperties).toEqual({ wifi_ssid: 'Hospital', max_allowed_latency_ms: 500 });
      // The caller's object must keep its password: removing it has to happen on a copy.
      expect(configuration.algorithmProperties.wifi_password).toBe('secret-pass');
      // Within the same run the read gives the complete configuration, password included, although
      // the store holds less.
      expect(await storage.getBootstrapValue('wayfindingConfiguration')).toEqual(configuration);
    });

    it('has no password after a restart, which only holds the stored copy', async () => {
      await storage.setBootstrapValue('wayfindingConfiguration', configuration);
      TestBed.resetTestingModule();
      // A new service over the same device store plays the restart: what was only in memory is
      // gone and what was stored remains. The store is already open, so it needs no finishOpening.
      const restarted = setUp(memory);
      const restored = await restarted.getBootstrapValue('wayfindingConfiguration');
      expect(restored?.algorithmProperties?.wifi_password).toBeUndefined();
      // Shows that the stored copy was really read, so the missing password above is not just a
      // missing configuration.
      expect(restored?.mapProperties?.mapsindoors_api_key).toBe('mi-key');
    });

    it('stores an absent configuration as absent', async () => {
      // Null has to pass through the password removal without being treated as an object.
      await storage.setBootstrapValue('wayfindingConfiguration', null);
      expect(await storage.getBootstrapValue('wayfindingConfiguration')).toBeNull();
    });
  });

  it('offers the console hook "seen" in test builds once features are stored', async () => {
    // The hook is not declared on the global object, so its type is given here.
    const global = globalThis as unknown as { seen?: (list: string[]) => Promise<unknown> };
    // Earlier tests that stored features may have left the hook behind; removing it shows that the
    // next call installs it.
    delete global.seen;
    await storage.setFeaturesSeen(['A']);
    expect(typeof global.seen).toBe('function');
    // Called as from the console; its list has to replace the stored one and not be added to it.
    await global.seen!(['B', 'C']);
    expect(await storage.getFeaturesSeen()).toEqual(['B', 'C']);
  });

  describe('converters', () => {
    // The rows show where the conversions part ways. The number 0 has the text "0" but gives no
    // flag and no date, as 0 stands for absent there. The text "abc" sets the flag because it is
    // not empty, yet it is no number, so it reads as 0 and thus as no date.
    it.each([
      [undefined, null, false, 0, null],
      [null, null, false, 0, null],
      ['', null, false, 0, null],
      [0, '0', false, 0, null],
      [1700000000000, '1700000000000', true, 1700000000000, new Date(1700000000000)],
      ['abc', 'abc', true, 0, null],
    ])('%j reads as text %j, flag %j, number %j, date %j', (value, text, flag, number, date) => {
      expect(StorageService.convertToString(value)).toEqual(text);
      expect(StorageService.convertToBoolean(value)).toBe(flag);
      expect(StorageService.convertToNumber(value)).toBe(number);
      expect(StorageService.convertToDate(value)).toEqual(date);
    });

    it('parses lists and objects, absent or empty as null', () => {
      expect(StorageService.convertToArray('["a"]')).toEqual(['a']);
      // The empty text must not reach JSON.parse, which throws on it; it counts as absent instead.
      expect(StorageService.convertToArray('')).toBeNull();
      expect(StorageService.convertToObject('{"a":1}')).toEqual({ a: 1 });
      expect(StorageService.convertToObject(undefined)).toBeNull();
    });
  });
});

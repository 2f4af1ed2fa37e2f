/*
 * Runs the notice service against fakes: an emitter that plays the performed bootstrap, a feature
 * flag, three replaceable answers and a device store in memory. The service subscribes to the
 * emitter in its constructor and copies the flag only when the emitter fires, so a test sets its
 * answers first and then emits or fetches. Notices are set synchronously when an answer arrives,
 * but the device store works through promises, so tests that depend on it wait for `flush` before
 * they check.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config, Observable, of, Subject, throwError } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { DEVICE_STORE, type DeviceStore } from '../../core/storage/storage-device-store';
import type { FaellesBesked } from './faelles-besked';
import { FaellesBeskedRestService } from './faelles-besked-rest.service';
import { FaellesBeskedService } from './faelles-besked.service';

/**
 * The tests look straight into the store under this key, so they also pin its name: if the storage
 * code used another key, they would fail.
 */
const STORAGE_KEY = 'faelles-fejl-besked';

/**
 * Keeps values in a map and can be switched to fail on reading, which gives the tests all three
 * outcomes of a read: a value, nothing, and an error.
 */
class MemoryDeviceStore implements DeviceStore {
  /**
   * Open to the tests, which seed and inspect it directly without going through the asynchronous
   * methods.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Looked at on each read, so a test can switch it on after the service has been created.
   */
  failReads = false;
  async create(): Promise<unknown> {
    return undefined;
  }
  /**
   * Because the method is async, the throw reaches the caller as a rejected promise. A missing key
   * reads as null.
   */
  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('store unreadable');
    return this.values.has(key) ? this.values.get(key) : null;
  }
  /**
   * Undefined is kept as null, while the caller gets back the value it passed.
   */
  async set(key: string, value: unknown): Promise<unknown> {
    this.values.set(key, value ?? null);
    return value;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, chained ones included, so
 * storage reads and writes on the memory store have settled. Timers queued earlier with the same
 * delay also fire first, which lets the unhandled errors of RxJS come through.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FaellesBeskedService', () => {
  let performed: EventEmitter<null>;
  // Read through a closure at each bootstrap, so a changed value reaches the service with the next
  // emit and not before.
  let enabled: boolean;
  let store: MemoryDeviceStore;
  // Functions rather than fixed observables, so a test can replace one answer between two fetches.
  let answers: Record<'fejl' | 'info' | 'klinisk', () => Observable<FaellesBesked | null>>;
  // The names of the requests in the order they were made.
  let calls: string[];
  let service: FaellesBeskedService;

  beforeEach(() => {
    performed = new EventEmitter<null>();
    enabled = true;
    store = new MemoryDeviceStore();
    calls = [];
    answers = { fejl: () => of(null), info: () => of(null), klinisk: () => of(null) };
    const rest: Partial<FaellesBeskedRestService> = {
      // The comma expression records the call before it produces the answer, so a request that
      // fails is counted too.
      getFaellesFejlBesked: () => (calls.push('fejl'), answers.fejl()),
      getFaellesInformationsBesked: () => (calls.push('info'), answers.info()),
      getFaellesKliniskBesked: () => (calls.push('klinisk'), answers.klinisk()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { whenBootstrapPerformed: () => performed, isFaellesbeskedEnabled: () => enabled } },
        { provide: FaellesBeskedRestService, useValue: rest },
        { provide: DEVICE_STORE, useValue: store },
      ],
    });
    // Injecting creates the service and with it the subscription. An emit before this line would
    // be lost, since an `EventEmitter` does not replay.
    service = TestBed.inject(FaellesBeskedService);
    // Keeps the test output quiet and lets tests check which source a notice came from.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // This handler is global to RxJS. Left in place, it would collect the unhandled errors of
    // later tests.
    config.onUnhandledError = null;
    vi.restoreAllMocks();
  });

  it('does nothing before the first performed bootstrap, nor while the feature is off', async () => {
    // The bootstrap flag is already true here, but the service's own copy starts false and is only
    // set by an emit, so this call makes no request.
    service.fetchFaellesBeskedFromServer();
    expect(calls).toEqual([]);

    enabled = false;
    // A visible notice lies ready in the store, so the switched-off state is tried with something
    // that could otherwise be shown.
    store.values.set(STORAGE_KEY, JSON.stringify({ visible: true, beskedtekst: 'gemt' }));
    performed.emit(null);
    service.fetchFaellesBeskedFromServer();
    expect(calls).toEqual([]);

    // The setters do not look at the flag and do hold these notices. It is the display checks that
    // answer false while the feature is off.
    service.setFejlBesked({ visible: true, beskedtekst: 'fejl' });
    service.setInfoBesked({ beskedtekst: 'info' });
    service.setKliniskBesked({ beskedtekst: 'klinisk' });
    expect([service.shouldShowFejlBesked(), service.shouldShowInfoBesked(), service.shouldShowKliniskBesked()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('fetches error, information and clinical notice on every performed bootstrap, reading the flag each time', () => {
    performed.emit(null);
    expect(calls).toEqual(['fejl', 'info', 'klinisk']);
    // Each emit makes three requests, so two emits give six.
    performed.emit(null);
    expect(calls).toHaveLength(6);
    // The next emit copies the false flag before it fetches, so neither that emit nor the direct
    // call adds to the six.
    enabled = false;
    performed.emit(null);
    service.fetchFaellesBeskedFromServer();
    expect(calls).toHaveLength(6);
  });

  it('announces each answer when it arrives, and stores the error notice as received', async () => {
    // Subjects keep the requests open, so the test decides the order of arrival: clinical first,
    // although it was requested last.
    const fejl = new Subject<FaellesBesked>();
    const info = new Subject<FaellesBesked>();
    const klinisk = new Subject<FaellesBesked>();
    answers = { fejl: () => fejl, info: () => info, klinisk: () => klinisk };
    const seen: { fejl: unknown[]; info: unknown[]; klinisk: unknown[] } = { fejl: [], info: [], klinisk: [] };
    // Each stream replays its current value on subscription, which is why every list starts with
    // null before anything is fetched.
    service.whenFejlBeskedUpdated().subscribe((b) => seen.fejl.push(b));
    service.whenInfoBeskedUpdated().subscribe((b) => seen.info.push(b));
    service.whenKliniskBeskedUpdated().subscribe((b) => seen.klinisk.push(b));
    expect(seen).toEqual({ fejl: [null], info: [null], klinisk: [null] });

    performed.emit(null);
    const kliniskBesked = { beskedtekst: 'Besøgsregler', supplerendeBeskedtekst: 'Én pårørende' };
    // The extra field and the false `visible` must reach both the listeners and the stored copy
    // unchanged.
    const fejlBesked = { visible: false, beskedtekst: 'Nedetid', supplerendeBeskedtekst: '', ekstra: 7 };
    klinisk.next(kliniskBesked);
    fejl.next(fejlBesked);
    info.next({ beskedtekst: 'Info', prioritet: true });
    // The listeners have been told by now, but the write to the store is asynchronous and must
    // finish before the store is read below.
    await flush();

    expect(seen.klinisk).toEqual([null, kliniskBesked]);
    expect(seen.fejl).toEqual([null, fejlBesked]);
    expect(service.getInfoBesked()).toEqual({ beskedtekst: 'Info', prioritet: true });
    expect(JSON.parse(store.values.get(STORAGE_KEY) as string)).toEqual(fejlBesked);
    expect(console.log).toHaveBeenCalledWith('FejlBesked: Updated from Remote');
    // A late listener gets the current notice at once.
    const late: unknown[] = [];
    service.whenFejlBeskedUpdated().subscribe((b) => late.push(b));
    expect(late).toEqual([fejlBesked]);
  });

  it('shows the stored error notice, forced visible, when the request fails; a later answer replaces it', async () => {
    // The first fetch fills the store. The flush after it is needed so that the failing request
    // finds the notice there.
    answers.fejl = () => of({ visible: false, beskedtekst: 'Planlagt nedetid' });
    performed.emit(null);
    await flush();
    expect(service.shouldShowFejlBesked()).toBe(false);

    // The failure makes the service read the store and set a copy with `visible` turned to true,
    // so a notice hidden a moment ago is now shown.
    answers.fejl = () => throwError(() => new Error('no network'));
    service.fetchFaellesBeskedFromServer();
    await flush();
    expect(service.getFejlBesked()).toEqual({ visible: true, beskedtekst: 'Planlagt nedetid' });
    expect(service.shouldShowFejlBesked()).toBe(true);
    expect(console.log).toHaveBeenCalledWith('FejlBesked: Updated from Storage');
    // The stored copy itself stays as the server sent it.
    expect(JSON.parse(store.values.get(STORAGE_KEY) as string)).toEqual({ visible: false, beskedtekst: 'Planlagt nedetid' });

    // A successful answer replaces the forced copy in memory and the stored one, even though its
    // text is empty.
    answers.fejl = () => of({ visible: false, beskedtekst: '' });
    service.fetchFaellesBeskedFromServer();
    await flush();
    expect(service.shouldShowFejlBesked()).toBe(false);
    expect(JSON.parse(store.values.get(STORAGE_KEY) as string)).toEqual({ visible: false, beskedtekst: '' });
  });

  it('with nothing stored a failed request empties the error notice and announces it', async () => {
    const seen: unknown[] = [];
    service.setFejlBesked({ visible: true, beskedtekst: 'gammel' });
    service.whenFejlBeskedUpdated().subscribe((b) => seen.push(b));
    answers.fejl = () => throwError(() => new Error('500'));
    performed.emit(null);
    await flush();
    // The old notice comes from the replay on subscription. The null comes from the failed request
    // that found nothing stored.
    expect(seen).toEqual([{ visible: true, beskedtekst: 'gammel' }, null]);
    expect(service.shouldShowFejlBesked()).toBe(false);
  });

  it('keeps the current error notice when the stored copy cannot be read', async () => {
    service.setFejlBesked({ visible: true, beskedtekst: 'nuværende' });
    // An unreadable store differs from an empty one: a rejected read is only logged and sets
    // nothing, whereas an empty store clears the notice.
    store.failReads = true;
    answers.fejl = () => throwError(() => new Error('500'));
    performed.emit(null);
    await flush();
    expect(service.getFejlBesked()).toEqual({ visible: true, beskedtekst: 'nuværende' });
  });

  it('leaves failed information and clinical requests to the global error handling, keeping the previous notices', async () => {
    const unhandled: unknown[] = [];
    // The information and clinical subscriptions have no error handler, so RxJS hands their errors
    // to this callback. It does so from a timer, hence the flush before the check.
    config.onUnhandledError = (error) => unhandled.push(error);
    // Must come before the two setters, because the null answers of this first fetch would
    // otherwise overwrite their notices.
    performed.emit(null);
    service.setInfoBesked({ beskedtekst: 'info' });
    service.setKliniskBesked({ beskedtekst: 'klinisk' });
    const infoError = new Error('info 500');
    const kliniskError = new Error('klinisk 500');
    answers.info = () => throwError(() => infoError);
    answers.klinisk = () => throwError(() => kliniskError);
    service.fetchFaellesBeskedFromServer();
    await flush();
    // The errors are reported in the order of the requests, information before clinical.
    expect(unhandled).toEqual([infoError, kliniskError]);
    expect(service.getInfoBesked()).toEqual({ beskedtekst: 'info' });
    expect(service.getKliniskBesked()).toEqual({ beskedtekst: 'klinisk' });
  });

  describe('display rules', () => {
    // Turns the feature on, without which every case would be false. The null answers arrive
    // synchronously, so they are in place before a case sets its own notice.
    beforeEach(() => performed.emit(null));

    // An error notice needs `visible` to be exactly true and at least one non-empty text; leaving
    // the field out counts as not visible.
    it.each<[string, FaellesBesked | null, boolean]>([
      ['none', null, false],
      ['visible with a main text', { visible: true, beskedtekst: 'a' }, true],
      ['visible with only a supplementary text', { visible: true, beskedtekst: '', supplerendeBeskedtekst: 'b' }, true],
      ['visible with both texts empty', { visible: true, beskedtekst: '', supplerendeBeskedtekst: '' }, false],
      ['not visible with a text', { visible: false, beskedtekst: 'a' }, false],
      ['visible left out', { beskedtekst: 'a' }, false],
    ])('error notice %s: %s', (_name, besked, shown) => {
      service.setFejlBesked(besked);
      expect(service.shouldShowFejlBesked()).toBe(shown);
    });

    // These two kinds ignore `visible` and are judged by the main text alone, so a supplementary
    // text by itself is not enough.
    it.each<[string, FaellesBesked | null, boolean]>([
      ['none', null, false],
      ['with a text, marked not visible', { visible: false, beskedtekst: 'a' }, true],
      ['with only a supplementary text', { beskedtekst: '', supplerendeBeskedtekst: 'b' }, false],
    ])('information and clinical notice %s: %s', (_name, besked, shown) => {
      service.setInfoBesked(besked);
      service.setKliniskBesked(besked);
      expect(service.shouldShowInfoBesked()).toBe(shown);
      expect(service.shouldShowKliniskBesked()).toBe(shown);
    });
  });
});

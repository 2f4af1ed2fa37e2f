import { TestBed } from '@angular/core/testing';
// The store earlier versions of the app wrote with; kept for these tests only.
import { Drivers, Storage as FormerStore } from '@ionic/storage';
import { IndexedDbDeviceStore } from './indexed-db-device-store';
import { DEVICE_STORE } from './storage-device-store';

/** What the app stores: texts, flags, numbers, JSON texts of objects and lists, and nothing. */
const VALUES: [string, unknown][] = [
  ['tutorial-features-seen', '["kelvoraHelp","booking"]'],
  ['cookies-accepted', true],
  ['is-feature-mindag-enabled', false],
  ['bootstrap-expiry', 1798850000000],
  ['bruger-indstillinger', '{"sprogValg":"DANSK","textSize":"normal","highContrast":false}'],
  ['back-end-url', ''],
  ['no-value', null],
];

/**
 * Counts up over the whole run and is not reset between tests, so no name is handed out twice.
 */
let databases = 0;
/** A database of its own for each test; the names the app uses are checked on their own below. */
const freshName = (): string => `__rv-db-test-${++databases}`;

async function formerStore(name: string, driverOrder?: string[]): Promise<FormerStore> {
  // The driver order is passed only when a test gives one; otherwise the library's own default
  // applies.
  return new FormerStore({ name, storeName: 'rv', ...(driverOrder ? { driverOrder } : {}) }).create();
}

describe('IndexedDbDeviceStore', () => {
  afterEach(() => {
    // Puts indexedDB back after the tests that stub it away.
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each(VALUES)('reads %s as the former store wrote it', async (key, value) => {
    const name = freshName();
    await (await formerStore(name)).set(key, value);
    const store = await new IndexedDbDeviceStore(name, 'rv', () => localStorage).create();
    expect(await store.get(key)).toEqual(value);
  });

  it('writes what the former store reads, and absent or undefined values read as null, as there', async () => {
    const name = freshName();
    const store = await new IndexedDbDeviceStore(name, 'rv', () => localStorage).create();
    // Each write is awaited, so each goes out as a batch of its own, unlike the shared batch
    // tested below.
    for (const [key, value] of VALUES) await store.set(key, value);
    await store.set('left-undefined', undefined);
    const former = await formerStore(name);
    for (const [key, value] of VALUES) expect(await former.get(key)).toEqual(value);
    expect(await former.get('left-undefined')).toBeNull();
    expect(await store.get('left-undefined')).toBeNull();
    expect(await store.get('never-written')).toBeNull();
    expect(await former.get('never-written')).toBeNull();
  });

  describe('writes asked for in one go', () => {
    let writes: number;

    beforeEach(() => {
      writes = 0;
      const open = IDBDatabase.prototype.transaction;
      // Wraps the prototype method, so transactions of any open database are counted. It is a
      // function and not an arrow because the real method must run on the database it was called
      // on.
      vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args: Parameters<typeof open>) {
        // Reads open transactions too, so only the write mode counts.
        if (args[1] === 'readwrite') writes++;
        return open.apply(this, args);
      });
    });

    afterEach(() => vi.restoreAllMocks());

    it('share one transaction, and the former store reads every value', async () => {
      const name = freshName();
      const store = await new IndexedDbDeviceStore(name, 'rv', () => localStorage).create();
      // map asks for all seven writes before any microtask runs, so they land in one batch and
      // writes stays at 1.
      await Promise.all(VALUES.map(([key, value]) => store.set(key, value)));
      expect(writes).toBe(1);
      const former = await formerStore(name);
      for (const [key, value] of VALUES) expect(await former.get(key)).toEqual(value);
    });

    // The comma expressions start a write without waiting and go on in the same turn, so the read
    // meets the batch still pending. The cases that wait first read from the database instead.
    it.each<[string, (store: IndexedDbDeviceStore) => Promise<unknown>, unknown]>([
      ['read before they are written', (store) => (void store.set('k', 'new'), store.get('k')), 'new'],
      [
        'the last of two for one key',
        (store) => (void store.set('k', 'first'), store.set('k', 'second')).then(() => store.get('k')),
        'second',
      ],
      ['read once written', (store) => store.set('k', 'new').then(() => store.get('k')), 'new'],
      [
        'followed by a later one',
        async (store) => (await store.set('k', 'first'), await store.set('k', 'second'), store.get('k')),
        'second',
      ],
      ['undefined', (store) => (void store.set('k', undefined), store.get('k')), null],
    ])('answer what was last asked for: %s', async (_case, act, expected) => {
      // The store begins with "old" already written, so a read that missed the newer write would
      // show it.
      const store = await new IndexedDbDeviceStore(freshName(), 'rv', () => localStorage).create();
      await store.set('k', 'old');
      expect(await act(store)).toEqual(expected);
    });
  });

  it('the app opens the database and object store the former store used ("__rv-db"/"rv")', async () => {
    await (await formerStore('__rv-db')).set('tutorial-features-seen', '["kelvoraHelp"]');
    // Takes the store from the injection token, so the names under test are those of its factory.
    const store = TestBed.inject(DEVICE_STORE);
    await store.create();
    expect(await store.get('tutorial-features-seen')).toBe('["kelvoraHelp"]');
  });

  describe('where IndexedDB cannot be opened', () => {
    it('reads and writes local storage as the former store did there', async () => {
      const name = freshName();
      const former = await formerStore(name, [Drivers.LocalStorage]);
      for (const [key, value] of VALUES) await former.set(key, value);
      // Stubbed only after the former store has filled local storage; create() then fails to open
      // the database and falls back.
      vi.stubGlobal('indexedDB', undefined);
      const store = await new IndexedDbDeviceStore(name, 'rv', () => localStorage).create();
      for (const [key, value] of VALUES) expect(await store.get(key)).toEqual(value);
      await store.set('cookies-accepted', false);
      // The former store sees the new value only if both use the same key and the same JSON text.
      expect(await former.get('cookies-accepted')).toBe(false);
      expect(await store.get('never-written')).toBeNull();
    });

    it('fails every use when local storage is refused too', async () => {
      vi.stubGlobal('indexedDB', undefined);
      // The third argument answers null, as for a browser that refuses local storage; the fallback
      // then throws and create() rejects.
      await expect(new IndexedDbDeviceStore(freshName(), 'rv', () => null).create()).rejects.toThrow(/neither/);
    });
  });

  it('refuses to be used before it is opened', () => {
    // The error is thrown at the call and not as a rejected promise, hence the wrapping function.
    expect(() => new IndexedDbDeviceStore(freshName(), 'rv', () => localStorage).get('x')).toThrow(/create/);
  });
});

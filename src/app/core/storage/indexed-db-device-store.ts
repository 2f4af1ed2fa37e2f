import { createStore, get, promisifyRequest, setMany, type UseStore } from 'idb-keyval';

/** One place values are kept: IndexedDB, or local storage where that cannot be opened. */
interface Backend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/**
 * The device store: the IndexedDB database and object store the app has always used, its values kept as they
 * are, so that what earlier versions of the app stored reads the same. An absent value reads as null, and
 * undefined is stored as null, as before. Where IndexedDB cannot be opened (some private windows), the browser's
 * local storage takes its place, with the keys and JSON text the earlier store used there ("name/store/key").
 */
export class IndexedDbDeviceStore {
  private backend: Backend | undefined;

  constructor(
    private readonly name: string,
    private readonly storeName: string,
    private readonly localStorage: () => Storage | null,
  ) {}

  /** Opens the database, or falls back to local storage; answers once either is ready. */
  async create(): Promise<this> {
    try {
      this.backend = await this.openIndexedDb();
    } catch (error: unknown) {
      console.log('IndexedDbDeviceStore: IndexedDB cannot be opened, using local storage', error);
      this.backend = this.openLocalStorage();
    }
    return this;
  }

  get(key: string): Promise<unknown> {
    return this.opened()
      .get(key)
      .then((value) => (value === undefined ? null : value));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.opened().set(key, value === undefined ? null : value);
  }

  private opened(): Backend {
    if (!this.backend) throw new Error('IndexedDbDeviceStore: create() has not been called');
    return this.backend;
  }

  private async openIndexedDb(): Promise<Backend> {
    const store: UseStore = createStore(this.name, this.storeName);
    // Opening is lazy: one read proves the database and its object store are there.
    await store('readonly', (objects) => promisifyRequest(objects.count()));
    return writingInBatches(store);
  }

  private openLocalStorage(): Backend {
    const storage = this.localStorage();
    if (!storage) throw new Error('IndexedDbDeviceStore: neither IndexedDB nor local storage can be used');
    const prefix = `${this.name}/${this.storeName}/`;
    return {
      get: (key) => {
        const text = storage.getItem(prefix + key);
        return Promise.resolve(text ? (JSON.parse(text) as unknown) : null);
      },
      set: (key, value) => {
        storage.setItem(prefix + key, JSON.stringify(value));
        return Promise.resolve(value);
      },
    };
  }
}

/**
 * The writes asked for in one go (a bootstrap copy is some fifty values) share one transaction instead of one
 * each, written once the code that asked for them has run. Until then a read of such a key answers what is
 * about to be written; later reads come after the transaction, which the database keeps in order.
 */
function writingInBatches(store: UseStore): Backend {
  let pending: Map<string, unknown> | null = null;
  let written: Promise<void> = Promise.resolve();
  return {
    get: (key) => (pending?.has(key) ? Promise.resolve(pending.get(key)) : get(key, store)),
    set: (key, value) => {
      if (!pending) {
        const batch = new Map<string, unknown>();
        pending = batch;
        written = Promise.resolve().then(() => {
          pending = null;
          return setMany([...batch], store);
        });
      }
      pending.set(key, value);
      return written;
    },
  };
}

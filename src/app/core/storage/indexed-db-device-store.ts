import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';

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
    return this.opened().get(key).then((value) => (value === undefined ? null : value));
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
    return { get: (key) => get(key, store), set: (key, value) => set(key, value, store) };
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

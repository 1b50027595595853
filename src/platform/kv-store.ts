import { createStore, del, delMany, get, set, setMany, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './ports';

/** Where the values live; index.html's start script reads the tutorial flag from here too. */
export const STORE_DATABASE = 'plenavox';
export const STORE_TABLE = 'keyvalue';

/**
 * IndexedDB keeps structured values, so a boolean stays a boolean and a text a text. Where the
 * browser offers no IndexedDB (some private modes), every call fails like a broken store would,
 * and the app carries on with its defaults.
 */
export class IndexedDbStore implements KeyValueStore {
  private store: UseStore | undefined;

  get(key: string): Promise<unknown> {
    return this.use((store) => get(key, store));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.use((store) => set(key, value, store));
  }

  remove(key: string): Promise<void> {
    return this.use((store) => del(key, store));
  }

  /** One IndexedDB transaction: a reload in the middle leaves all the entries or none. */
  setMany(entries: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    return this.use((store) => setMany(entries.map(([key, value]) => [key, value]), store));
  }

  removeMany(keys: readonly string[]): Promise<void> {
    return this.use((store) => delMany([...keys], store));
  }

  private use<T>(run: (store: UseStore) => Promise<T>): Promise<T> {
    try {
      this.store ??= createStore(STORE_DATABASE, STORE_TABLE);
      return run(this.store);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

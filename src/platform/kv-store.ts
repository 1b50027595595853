import { createStore, del, get, set } from 'idb-keyval';
import type { KeyValueStore } from './ports';

/** IndexedDB keeps structured values, so a boolean stays a boolean and a text a text. */
export class IndexedDbStore implements KeyValueStore {
  private readonly store = createStore('plenavox', 'keyvalue');

  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
}

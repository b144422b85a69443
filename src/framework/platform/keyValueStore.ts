// The persistent key-value store: an async layer over the browser's localStorage. Keys carry
// our prefix, so clearing never touches entries that other code keeps in the same area.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
}

export const KEY_PREFIX = "vexa:kv:";

/** The area is looked up on every call: a browser that refuses it fails that call, not the import. */
export function createKeyValueStore(
  area: () => globalThis.Storage = () => globalThis.localStorage,
  prefix: string = KEY_PREFIX,
): KeyValueStore {
  // Every operation answers later and turns a throw of the area (quota, refused access) into a failure.
  const run = <T>(work: (store: globalThis.Storage) => T): Promise<T> =>
    new Promise<T>((resolve) => resolve(work(area())));

  const ownKeys = (store: globalThis.Storage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };

  return {
    getItem: (key) => run((store) => store.getItem(prefix + key)),
    setItem: (key, value) =>
      run((store) => {
        store.setItem(prefix + key, String(value));
      }),
    removeItem: (key) =>
      run((store) => {
        store.removeItem(prefix + key);
      }),
    clear: () =>
      run((store) => {
        for (const key of ownKeys(store)) store.removeItem(key);
      }),
    multiGet: (keys) =>
      run((store) => keys.map((key): [string, string | null] => [key, store.getItem(prefix + key)])),
    multiSet: (pairs) =>
      run((store) => {
        for (const [key, value] of pairs) store.setItem(prefix + key, String(value));
      }),
  };
}

export const keyValueStore: KeyValueStore = createKeyValueStore();

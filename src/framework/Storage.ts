import { type KeyValueStore, keyValueStore } from "./platform/keyValueStore";

export interface StorageAgent {
  save(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key is absent. */
  load(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  batchSave(pairs: readonly (readonly [string, string])[]): Promise<void>;
  batchLoad(keys: readonly string[]): Promise<[string, string | null][]>;
}

/** Operations on one key-value store; failures of the store reach the caller. */
export function createStorageAgent(store: KeyValueStore): StorageAgent {
  return {
    save: (key, value) => store.setItem(key, value),
    load: (key) => store.getItem(key),
    remove: (key) => store.removeItem(key),
    clear: () => store.clear(),
    batchSave: (pairs) => store.multiSet(pairs),
    batchLoad: (keys) => store.multiGet(keys),
  };
}

// Names of the flags the system keeps; the cached replies of requests share the store.
const Constants = Object.freeze({
  MakeOrderSaveAlertTimes: "makeOrderSaveAlertTimes",
  GroupOilNewUserIntroduce: "groupOilNewUserIntroduce",
  GroupOilNewUserCommentIntroduce: "GroupOilNewUserCommentIntroduce",
} as const);

export const Storage = {
  Constants,
  globalAgent: createStorageAgent(keyValueStore),
  userAgent: {} as Record<string, never>,
};

/*
 * Checks the promise-based store against localStorage and, for failures, against a throwing area
 * passed to createKeyValueStore. Entries are looked at both through the store and directly in
 * localStorage, which shows the prefix on the stored keys. The area is emptied before each test,
 * since the default stores share it.
 */
import { createKeyValueStore, KEY_PREFIX } from "./keyValueStore";

beforeEach(() => localStorage.clear());

function fail(name: string): never {
  throw new DOMException(name, name);
}

describe("keyValueStore", () => {
  it("keeps its entries in localStorage under its prefix, where a new store finds them", async () => {
    await createKeyValueStore().setItem("makeOrderSaveAlertTimes", "2");
    expect(localStorage.getItem(`${KEY_PREFIX}makeOrderSaveAlertTimes`)).toBe("2");
    await expect(createKeyValueStore().getItem("makeOrderSaveAlertTimes")).resolves.toBe("2");
    // The trailing space makes this a different key: keys are used exactly as given.
    await expect(createKeyValueStore().getItem("makeOrderSaveAlertTimes ")).resolves.toBeNull();
  });

  it("clears only its own keys", async () => {
    localStorage.setItem("someone.else", "kept");
    const store = createKeyValueStore();
    await store.multiSet([
      ["null42010105", "{}"],
      ["a", "1"],
    ]);
    await store.clear();
    await expect(store.multiGet(["null42010105", "a"])).resolves.toEqual([
      ["null42010105", null],
      ["a", null],
    ]);
    expect(localStorage.getItem("someone.else")).toBe("kept");
  });

  it("reads a batch in the order asked, absent keys as null, and removes one key", async () => {
    const store = createKeyValueStore();
    await store.multiSet([
      ["x", "1"],
      ["y", ""],
    ]);
    await store.removeItem("x");
    // The empty text under y comes back as "", distinct from the null of an absent or removed key.
    await expect(store.multiGet(["y", "missing", "x"])).resolves.toEqual([
      ["y", ""],
      ["missing", null],
      ["x", null],
    ]);
  });

  it("stores the text of a value", async () => {
    const store = createKeyValueStore();
    await store.setItem("n", 3 as unknown as string);
    await expect(store.getItem("n")).resolves.toBe("3");
  });

  // The first area throws inside setItem, the second as soon as it is looked up. Both happen
  // within the store's promise executor, where a throw becomes a rejection.
  it.each([
    ["a full area", () => ({ setItem: () => fail("QuotaExceededError") })],
    ["a refused area", () => fail("SecurityError")],
  ])("turns %s into a failure of the call, not a throw", async (_case, area) => {
    const store = createKeyValueStore(area as unknown as () => globalThis.Storage);
    let pending: Promise<void> | undefined;
    expect(() => {
      pending = store.setItem("k", "v");
    }).not.toThrow();
    await expect(pending).rejects.toThrow(/QuotaExceededError|SecurityError/);
  });
});

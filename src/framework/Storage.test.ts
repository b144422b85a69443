/*
 * Checks the storage agent on top of the key-value store and localStorage: what is saved can be
 * loaded, in batches too, removed keys read as null, and store failures reach the caller. Cases
 * share one agent, so localStorage is emptied before each.
 */
import { createKeyValueStore } from "./platform/keyValueStore";
import { createStorageAgent, Storage } from "./Storage";

beforeEach(() => localStorage.clear());

describe("Storage.globalAgent", () => {
  const { globalAgent } = Storage;

  it("keeps what it saved for a new agent over the same localStorage", async () => {
    await globalAgent.save(Storage.Constants.GroupOilNewUserIntroduce, "1");
    // A second agent over a new store can find the value only in localStorage, not in the first
    // agent's memory.
    const next = createStorageAgent(createKeyValueStore());
    await expect(next.load("groupOilNewUserIntroduce")).resolves.toBe("1");
  });

  it("saves and loads batches, absent keys as null", async () => {
    await globalAgent.batchSave([
      ["makeOrderSaveAlertTimes", "3"],
      ["null11010021", '{"list":[]}'],
    ]);
    // Pairs come back in the order asked for, not the order saved.
    await expect(
      globalAgent.batchLoad(["null11010021", "absent", "makeOrderSaveAlertTimes"]),
    ).resolves.toEqual([
      ["null11010021", '{"list":[]}'],
      ["absent", null],
      ["makeOrderSaveAlertTimes", "3"],
    ]);
  });

  it("removes one key, and clear leaves every key absent", async () => {
    await globalAgent.batchSave([
      ["a", "1"],
      ["b", "2"],
      ["c", "3"],
    ]);
    await globalAgent.remove("a");
    await expect(globalAgent.batchLoad(["a", "b"])).resolves.toEqual([
      ["a", null],
      ["b", "2"],
    ]);
    await globalAgent.clear();
    await expect(globalAgent.batchLoad(["b", "c"])).resolves.toEqual([
      ["b", null],
      ["c", null],
    ]);
  });

  it("passes a failure of the store to the caller", async () => {
    const broken = createStorageAgent(
      createKeyValueStore(() => {
        // Building the agent must not throw; the error has to surface as a rejected `load` or
        // `clear`.
        throw new DOMException("denied", "SecurityError");
      }),
    );
    await expect(broken.load("k")).rejects.toThrow("denied");
    await expect(broken.clear()).rejects.toThrow("denied");
  });
});

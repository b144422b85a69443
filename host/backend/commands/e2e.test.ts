/*
 * Checks the pair of commands that hold a reply and let it go, by starting a hold without awaiting
 * it and looking at its promise before and after the release. Waiting requests and early releases
 * are kept per key in the backend, which is new for each test.
 */
import { SandboxBackend } from "../SandboxBackend";

const settled = async (p: Promise<unknown>) => {
  let state = "pending";
  p.then(
    () => (state = "answered"),
    () => (state = "failed"),
  );
  // A zero timeout runs after the promise callbacks already due, so a reply that is ready has set
  // `state` by then and "pending" means it is really held.
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

describe("held replies for browser tests", () => {
  let backend: SandboxBackend;
  beforeEach(() => {
    backend = new SandboxBackend();
  });

  it("holds a request until its key is released, then answers with its parameters", async () => {
    const held = backend.handle({ cmd: "e2e.hold", key: "a", text: "你好" });
    const other = backend.handle({ cmd: "e2e.hold", key: "b" });
    expect(await settled(held)).toBe("pending");
    expect(JSON.parse(await backend.handle({ cmd: "e2e.release", key: "a" }))).toEqual({ released: 1 });
    expect(JSON.parse(await held)).toEqual({ key: "a", text: "你好" });
    expect(await settled(other)).toBe("pending");
  });

  it("fails the held requests with the code and message given", async () => {
    const held = backend.handle({ cmd: "e2e.hold", key: "a" });
    await backend.handle({ cmd: "e2e.release", key: "a", fail: { code: "500", message: "服务繁忙" } });
    await expect(held).rejects.toEqual({ code: "500", message: "服务繁忙" });
  });

  // The early release is queued and used up by the first hold, so the second one waits again.
  it("answers at once after a release that came before the request, once per release", async () => {
    await backend.handle({ cmd: "e2e.release", key: "a", fail: { code: "500", message: "x" } });
    await expect(backend.handle({ cmd: "e2e.hold", key: "a" })).rejects.toMatchObject({ code: "500" });
    const next = backend.handle({ cmd: "e2e.hold", key: "a" });
    expect(await settled(next)).toBe("pending");
  });
});

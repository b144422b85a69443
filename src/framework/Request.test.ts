/*
 * Drives the request layer against a simulated host: a case scripts replies on `host.backend`,
 * sends a `Request`, then reads the recorded host calls, the toasts and the stored text. The
 * encrypted path shows up as `GMRRequest` posts, the plain path and `get` as HTTP calls. Replies
 * are cached through the same global storage agent that cases read directly, so localStorage is
 * cleared before each one. Some toasts and cache writes happen after the promise has settled,
 * which is why several cases wait with `settle` before they look.
 */
import "./AppContext";
import { act } from "react";
import { NativeModules } from "react-native";
import { useTestHost } from "@host/testing";
import { ModuleManager, type ScreenClass } from "./ModuleManager";
import { HttpStatusError, Request, wasFailureShown } from "./Request";
import { Storage } from "./Storage";

/**
 * Both texts are written out here, not imported, so a change of wording in the request layer fails
 * these cases.
 */
const NETWORK_POOR = "您的网络状况不佳，请稍后再试";
const SERVER_ERROR = "服务器异常，请稍后再试";
/**
 * An address before `convertH5Address`. Requests go to its resolved form, while cache keys and the
 * time-out message keep this form.
 */
const SAFE_DATA = "|sweb|/base/index";
const SAFE_TEXT = "|CDN|/static/app/assets/safedata.json";

const host = useTestHost();

// Several cases use the same cache key, so a reply left by one would break another that expects
// null.
beforeEach(() => {
  localStorage.clear();
});

/**
 * The arguments are host, JSON text, encrypt, flag and needLogin, so index 1 is the body and index
 * 4 the login flag.
 */
const posts = () => host.callsTo("GMRRequest", "post").map((c) => c.args);
const sentParams = (i = 0) => JSON.parse(posts()[i]?.[1] as string);
const http = () => host.callsTo("http").map((c) => [c.method, ...c.args]);

// Lets every pending reply, cache write and toast happen.
async function settle(): Promise<void> {
  // Ten turns of the microtask queue and no timer, so it also works under fake timers. A longer
  // promise chain would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Makes the state of a promise readable without awaiting it, which a promise that stays pending
 * would block for good. The rejection handler also keeps an expected failure from being reported
 * as unhandled.
 */
function outcome(promise: Promise<unknown>) {
  const seen: { state: "pending" | "resolved" | "rejected"; value?: unknown } = { state: "pending" };
  promise.then(
    (value) => Object.assign(seen, { state: "resolved", value }),
    (value) => Object.assign(seen, { state: "rejected", value }),
  );
  // The same object is filled in later, so read it after the wait, not before.
  return seen;
}

describe("post, encrypted path", () => {
  // Each row gives the caller's params and what the host gets besides `cmd`. Empty entries are
  // dropped at the top level only, then the rest becomes text: 0 is not empty and arrives as "0",
  // while a nested null or "" stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["the empty text is dropped", { a: "" }, {}],
    ["one blank is dropped", { a: " " }, {}],
    ["two blanks are kept", { a: "  " }, { a: "  " }],
    ["null is dropped", { a: null }, {}],
    ["a missing value is dropped", { a: undefined }, {}],
    ["0 is sent as text", { a: 0 }, { a: "0" }],
    ["false is sent as text", { a: false }, { a: "false" }],
    ["numbers in their shortest form", { a: 100, b: 1.5, c: -0.25 }, { a: "100", b: "1.5", c: "-0.25" }],
    ["a text as it is", { phone: "13800001111" }, { phone: "13800001111" }],
    ["a list of numbers as a list of texts", { ids: [1, 2.5, true] }, { ids: ["1", "2.5", "true"] }],
    [
      "a nested record entry by entry, nested null and empty text kept",
      { rec: { n: 3, z: null, s: "", deep: { x: 0 } } },
      { rec: { n: "3", z: null, s: "", deep: { x: "0" } } },
    ],
  ])("%s", async (_case, params, sent) => {
    host.backend.script("demo.echo", "ok");
    await new Request(params, "demo.echo").post();
    // The first argument is null because no host was set and the default comes from `Config.HOST`.
    expect(posts()).toEqual([[null, expect.any(String), true, false, false]]);
    expect(sentParams()).toEqual({ ...sent, cmd: "demo.echo" });
  });

  // Dropping and converting work on the caller's own record: `blank` disappears, 100 becomes "100"
  // and `cmd` is added. Converting texts again changes nothing, so the second body equals the
  // first.
  it("leaves the caller's params holding the sent texts, and a second post sends the same", async () => {
    host.backend.script("demo.echo", "ok");
    const params: Record<string, unknown> = { amount: 100, list: [1], blank: " " };
    const request = new Request(params, "demo.echo").needLogin();
    await request.post();
    await request.post();
    expect(params).toEqual({ amount: "100", list: ["1"], cmd: "demo.echo" });
    expect(posts()[1]).toEqual(posts()[0]);
    expect(posts()[0]?.[4]).toBe(true);
  });

  // With null params nothing could hold `cmd`; `withCommand` makes a new record, so the body is
  // not the text "null".
  it("gives a command without params a record of its own to carry the command id", async () => {
    host.backend.script("demo.echo", "ok");
    await expect(new Request(null, "demo.echo").post()).resolves.toBe("ok");
    expect(sentParams()).toEqual({ cmd: "demo.echo" });
  });

  it("answers the reply text and caches it under the host text and command id", async () => {
    host.backend.script("11010021", '{"list":[1]}');
    await expect(new Request({}, "11010021").cache().post()).resolves.toBe('{"list":[1]}');
    // The host is null, which reads as "null" in the key, followed by the command id 11010021.
    await expect(Storage.globalAgent.load("null11010021")).resolves.toBe('{"list":[1]}');
    // Params are not part of the key, so a request with other params finds the same copy.
    await expect(new Request({ other: "1" }, "11010021").getCache()).resolves.toBe('{"list":[1]}');
  });

  // A copy saved beforehand shows that the empty reply does not overwrite it.
  it("answers an empty reply unchanged and does not cache it", async () => {
    await Storage.globalAgent.save("null11010021", "last good");
    host.backend.script("11010021", "");
    await expect(new Request({}, "11010021").cache().post()).resolves.toBe("");
    await expect(new Request({}, "11010021").getCache()).resolves.toBe("last good");
  });

  it("does not cache without the cache flag", async () => {
    host.backend.script("11010021", "reply");
    await new Request({}, "11010021").post();
    await expect(new Request({}, "11010021").getCache()).resolves.toBeNull();
  });
});

describe("post failures, encrypted path", () => {
  // The failure is scripted for one send, so the resend reaches the second script.
  it("resends once with login on code 11 and answers the second reply, uncached", async () => {
    host.backend.script("demo.echo", "", { fail: { code: "11", message: "登录已过期" }, times: 1 });
    host.backend.script("demo.echo", "fresh");
    const request = new Request({ amount: 5 }, "demo.echo").cache();
    await expect(request.post()).resolves.toBe("fresh");
    expect(posts().map((args) => args[4])).toEqual([false, true]);
    const [first, second] = posts();
    // The first send already turned 5 into "5" in the shared record, and the resend uses that
    // record again.
    expect(second?.[1]).toBe(first?.[1]);
    expect(host.toasts).toEqual([]);
    // The resend is returned straight from the failure handler and so skips the cache write, even
    // with the cache flag set.
    await expect(request.getCache()).resolves.toBeNull();
  });

  // The answer of the resend does not pass through the failure handler again, which rules out a
  // loop of logins.
  it("gives the caller the second code 11 unchanged, without toast or third send", async () => {
    host.backend.script("demo.echo", "", { fail: { code: "11", message: "登录已过期" } });
    await expect(new Request({}, "demo.echo").post()).rejects.toEqual({ code: "11", message: "登录已过期" });
    expect(posts()).toHaveLength(2);
    expect(host.toasts).toEqual([]);
  });

  it("closes the screen on code 12 and never settles the command", async () => {
    const screen = (() => null) as unknown as ScreenClass;
    // `registerModule` lower-cases this name, so the screen is opened below as "probeclosing".
    screen.moduleName = "ProbeClosing";
    ModuleManager.registerModule(screen);
    await host.open("probeclosing");
    host.backend.script("demo.echo", "", { fail: { code: "12", message: "请重新进入" } });
    let seen!: ReturnType<typeof outcome>;
    // Closing the screen changes what React shows, so the post and its follow-up work run inside
    // `act`.
    await act(async () => {
      seen = outcome(new Request({}, "demo.echo").post());
      await settle();
    });
    expect(host.callsTo("ReactNavigation", "pop").map((c) => c.args)).toEqual([[true]]);
    expect(host.stack).toEqual([]);
    expect(host.toasts).toEqual([]);
    // Had the promise resolved with nothing, a caller could take the closed screen for a success.
    expect(seen.state).toBe("pending");
  });

  // The last column lists the expected toasts. A toast needs a non-empty text message and a code
  // other than 88888801, but the caller gets the failure in every row.
  it.each<[string, unknown, string[]]>([
    ["another code with a message", { code: "500", message: "余额不足" }, ["余额不足"]],
    ["88888801", { code: "88888801", message: "订单已失效" }, []],
    ["an empty message", { code: "500", message: "" }, []],
    ["no message", { code: "500" }, []],
    ["a message that is not text", { code: "500", message: 42 }, []],
    ["no failure record", undefined, []],
  ])("fails with the same failure after %s", async (_case, failure, toasts) => {
    // Mocking the native method lets a row reject with any value, even undefined.
    vi.spyOn(NativeModules.GMRRequest, "post").mockRejectedValue(failure);
    const seen = outcome(new Request({}, "demo.echo").post());
    await settle();
    expect(seen).toEqual({ state: "rejected", value: failure });
    expect(host.toasts).toEqual(toasts);
    // Callers are told whether the message was already shown, so they do not show it again.
    expect(wasFailureShown(seen.value)).toBe(toasts.length > 0);
  });
});

describe("post, plain path", () => {
  const origin = globalThis.location.origin;
  // Builds a new request per call, so a later `getCache` finds the copy by key and not through a
  // shared object. The empty and blank entries are there to show that this path keeps them.
  const safeData = () =>
    new Request({ cmd: "42010105", timestamp: 1700000000000, none: "", blank: " " }, "42010105")
      .host(SAFE_DATA)
      .encry(false)
      .cache();

  it("posts the params unchanged as JSON and answers the parsed reply, cached", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    host.backend.scriptPlain("/sweb/base/index", { status: 200, body: { code: "0", data: { users: 12 } } });
    await expect(safeData().post()).resolves.toEqual({ code: "0", data: { users: 12 } });
    // Unlike on the encrypted path, the time stamp stays a number and the empty entries stay in.
    const body = '{"cmd":"42010105","timestamp":1700000000000,"none":"","blank":" "}';
    expect(http()).toEqual([["POST", `${origin}/sweb/base/index`, body]]);
    expect(fetchSpy.mock.calls[0]?.[1]).toMatchObject({ headers: { "Content-Type": "application/json" } });
    expect(posts()).toEqual([]);
    // The stored text is the parsed reply turned into JSON again, not the raw body.
    await expect(Storage.globalAgent.load(`${SAFE_DATA}42010105`)).resolves.toBe(
      '{"code":"0","data":{"users":12}}',
    );
  });

  // The first reply fills the cache; the 502 then throws in `fetchOk` before the cache write is
  // reached.
  it("fails on a status other than 2xx and keeps the last good copy, then tells of the server", async () => {
    host.backend.scriptPlain("/sweb/base/index", { status: 200, body: { code: "0", v: 1 }, times: 1 });
    await safeData().post();
    host.backend.scriptPlain("/sweb/base/index", { status: 502, body: "<html>Bad Gateway</html>" });
    const post = safeData().post();
    let toastsAtFailure: string[] | undefined;
    // Copies the toasts at the moment of failure. The post rejects first and asks for the
    // connection state afterwards, so the copy must be empty.
    post.catch(() => (toastsAtFailure = [...host.toasts]));
    await expect(post).rejects.toEqual(new HttpStatusError(502));
    await settle();
    expect(toastsAtFailure).toEqual([]);
    expect(host.toasts).toEqual([SERVER_ERROR]);
    await expect(safeData().getCache()).resolves.toBe('{"code":"0","v":1}');
  });

  it("fails with the parse error, not the parser's message, on a body that is not JSON", async () => {
    host.backend.scriptPlain("/sweb/base/index", { status: 200, body: "<html>维护中</html>" });
    // `toBe` asks for the shared frozen object itself, so callers can compare by identity.
    await expect(safeData().post()).rejects.toBe(Request.ParseError);
    await settle();
    expect(host.toasts).toEqual([SERVER_ERROR]);
    await expect(safeData().getCache()).resolves.toBeNull();
  });

  // The fetch fails with a TypeError, and the connection state then picks the network text instead
  // of the server text.
  it("tells of the network when the device is offline", async () => {
    host.setOnline(false);
    await expect(safeData().post()).rejects.toThrow(TypeError);
    await settle();
    expect(host.toasts).toEqual([NETWORK_POOR]);
  });

  // With `needLogin` the failure handler returns before it asks for the connection state.
  it("shows no connectivity toast for a request that needs login", async () => {
    host.setOnline(false);
    await expect(safeData().needLogin().post()).rejects.toThrow(TypeError);
    await settle();
    expect(host.toasts).toEqual([]);
  });

  it("times out after 5000 ms with the unresolved address, and still caches a late reply", async () => {
    // Must come before the post, which starts its 5000 ms timer at once.
    vi.useFakeTimers();
    host.backend.scriptPlain("/sweb/base/index", {
      status: 200,
      body: { code: "0", late: true },
      delayMs: 8000,
    });
    const seen = outcome(safeData().post());
    // One millisecond short of the limit the post is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen.state).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    // The reason is a plain string, not an Error, and names the address as the caller gave it.
    expect(seen).toEqual({ state: "rejected", value: `request timeout: ${SAFE_DATA}` });
    expect(host.toasts).toEqual([NETWORK_POOR]);
    await expect(safeData().getCache()).resolves.toBeNull();
    // 5000 + 3000 reaches the 8000 ms delay of the reply. It is still stored, but the post stays
    // rejected.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(safeData().getCache()).resolves.toBe('{"code":"0","late":true}');
    expect(seen.state).toBe("rejected");
    expect(host.toasts).toEqual([NETWORK_POOR]);
  });

  it("lets the time-out pass without effect once the post has answered", async () => {
    vi.useFakeTimers();
    host.backend.scriptPlain("/sweb/base/index", { status: 200, body: { code: "0" }, delayMs: 100 });
    const started = vi.spyOn(globalThis, "setTimeout");
    const cleared = vi.spyOn(globalThis, "clearTimeout");
    const seen = outcome(safeData().post());
    // Finds the timer by its delay of 5000. Without a match the index is -1 and the handle
    // undefined, which the check below catches.
    const timeout = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 5000)]?.value;
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual({ state: "resolved", value: { code: "0" } });
    // The time-out is cleared with the answer, not left to fire.
    expect(timeout).toBeDefined();
    expect(cleared).toHaveBeenCalledWith(timeout);
    await vi.advanceTimersByTimeAsync(10000);
    expect(host.toasts).toEqual([]);
  });

  // The login comes after the reply has arrived, so both rows send one HTTP request; the login
  // result only decides whether the caller gets the reply.
  it.each<[string, boolean, unknown]>([
    ["answers the reply once the user logs in", true, { code: "0" }],
    ["answers nothing when the user does not log in", false, undefined],
  ])("with needLogin %s", async (_case, logsIn, answer) => {
    host.setUser(null);
    host.answerLogin(logsIn);
    host.backend.scriptPlain("/sweb/base/index", { status: 200, body: { code: "0" } });
    await expect(safeData().needLogin().post()).resolves.toEqual(answer);
    expect(http()).toHaveLength(1);
    expect(host.callsTo("UserInfo", "login")).toHaveLength(1);
  });
});

describe("get", () => {
  const origin = globalThis.location.origin;

  it.each<[string, string, string]>([
    [
      "?timestamp= on an address without a query",
      SAFE_TEXT,
      "/cdn/static/app/assets/safedata.json?timestamp=1700000000123",
    ],
    [
      "&timestamp= on an address with a query",
      "|CDN|/data/list.json?v=2",
      "/cdn/data/list.json?v=2&timestamp=1700000000123",
    ],
  ])("appends %s", async (_case, address, path) => {
    // Only the date is faked, so the time stamp is fixed while timers and promises run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1700000000123);
    // The reply is scripted without the query, for example "/cdn/data/list.json"; the full address
    // is checked on the recorded call.
    host.backend.scriptPlain(path.slice(0, path.indexOf("?")), { status: 200, body: "file text" });
    await expect(new Request().host(address).get()).resolves.toBe("file text");
    expect(http()).toEqual([["GET", origin + path]]);
  });

  // The stamp changes with the clock, so a key that held it would not be found again. Without a
  // command id, `getCache` uses the address alone.
  it("caches the body under the address without the time stamp", async () => {
    host.backend.scriptPlain("/cdn/static/app/assets/safedata.json", { status: 200, body: '{"items":[]}' });
    await new Request().host(SAFE_TEXT).cache().get();
    await expect(Storage.globalAgent.load(SAFE_TEXT)).resolves.toBe('{"items":[]}');
    await expect(new Request().host(SAFE_TEXT).getCache()).resolves.toBe('{"items":[]}');
  });

  // `get` passes its failure on directly and has no toast step, unlike the plain post.
  it("fails on a status other than 2xx without toast and keeps the last good copy", async () => {
    await Storage.globalAgent.save(SAFE_TEXT, "good");
    host.backend.scriptPlain("/cdn/static/app/assets/safedata.json", { status: 404, body: "not here" });
    await expect(new Request().host(SAFE_TEXT).cache().get()).rejects.toEqual(new HttpStatusError(404));
    await settle();
    expect(host.toasts).toEqual([]);
    await expect(Storage.globalAgent.load(SAFE_TEXT)).resolves.toBe("good");
  });
});

describe("getCache", () => {
  // Null means nothing was stored; undefined means the store could not be read.
  it("answers null when nothing is stored, nothing when the store fails", async () => {
    await expect(new Request({}, "503").getCache()).resolves.toBeNull();
    vi.spyOn(Storage.globalAgent, "load").mockRejectedValue(new Error("denied"));
    await expect(new Request({}, "503").getCache()).resolves.toBeUndefined();
  });

  it("answers null for every request and flag once the host sends storage-clear", async () => {
    host.backend.script("503", "banners");
    host.backend.scriptPlain("/cdn/static/app/assets/safedata.json", { status: 200, body: "text" });
    await new Request({}, "503").cache().post();
    await new Request().host(SAFE_TEXT).cache().get();
    // A flag saved without any request shows that the clearing covers more than cached replies.
    await Storage.globalAgent.save(Storage.Constants.MakeOrderSaveAlertTimes, "2");
    host.emit("storage-clear");
    // `emit` is not awaited, so the clearing gets its turns here before the reads.
    await settle();
    await expect(new Request({}, "503").getCache()).resolves.toBeNull();
    await expect(new Request().host(SAFE_TEXT).getCache()).resolves.toBeNull();
    await expect(Storage.globalAgent.load(Storage.Constants.MakeOrderSaveAlertTimes)).resolves.toBeNull();
  });
});

import { act } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { NativeModules } from "react-native";
import { loadScreen, start } from "../../src/index";
import { ModuleManager } from "@framework/ModuleManager";
import type { SandboxBackend } from "../backend/SandboxBackend";
import { PLAIN_PREFIXES } from "../backend/registry";
import type { CallEntry, CallLog } from "../core/callLog";
import { EventHub } from "../core/eventHub";
import { createHostEnv, type DialogRecord, type HostEnv } from "../core/hostEnv";
import { defaultUser, type HostPlatform, type HostState, type UserRecord } from "../core/hostState";
import { openLink, openNativePage } from "../core/router";
import type { StackEntry } from "../core/screenStack";
import { createHostModules } from "../modules/createHostModules";
import { BACK_EVENT, pressBack } from "../modules/DeviceEventManager";
import { registerHostViews } from "../views/registerHostViews";

// The code of every screen the start-up registered, at hand before a test opens one, as in a
// native bundle: a screen that a flow pushes draws at once. Loaded as this module loads, outside
// any test's time.
await Promise.all(ModuleManager.registeredNames().map((name) => loadScreen(name).catch(() => {})));

export type { CallEntry } from "../core/callLog";
export type { DialogRecord } from "../core/hostEnv";
export type { UserRecord } from "../core/hostState";
export { defaultUser } from "../core/hostState";
export { maskSecrets } from "../core/mask";
export { advance, flush, hostTrail, pullDown, run, until } from "./flow";
export { brokenOnPage, hasContent, shownTexts } from "./pageText";
export { uncaughtDuring } from "./uncaught";

export interface ScreenHandle {
  readonly id: number;
  readonly kind: StackEntry["kind"];
  /** Screens: the lower-cased registered name; host pages: the page id, route or address. */
  readonly name: string;
  readonly params: Record<string, unknown>;
  readonly title: string | null;
  /** The root element the page is drawn in. */
  readonly element: HTMLElement;
  /** False once the page has been closed (and its screen unmounted). */
  readonly isOpen: boolean;
}

export interface ShownDialog extends DialogRecord {
  /** The button the host pressed: true for confirm. */
  answer?: boolean;
}

export type DialogAnswer = boolean | ((dialog: DialogRecord) => boolean | Promise<boolean>);

export interface TestHostOptions {
  platform?: HostPlatform;
  /** The logged-in user; null: logged out. Default: the sandbox's default user. */
  user?: Record<string, string> | null;
  online?: boolean;
}

export interface TestHost {
  /** Every recorded host call, raw (secrets not masked). */
  readonly calls: CallEntry[];
  callsTo(module: string, method?: string): CallEntry[];
  clearCalls(): void;
  readonly backend: SandboxBackend;
  readonly state: HostState;
  readonly env: HostEnv;
  /** Sends a host event to the system. */
  emit(event: string, payload?: unknown): void;
  readonly toasts: string[];
  readonly dialogs: ShownDialog[];
  /** How the host answers dialogs from now on; the default confirms. */
  answerDialogs(answer: DialogAnswer): void;
  /** How the host's login answers while logged out: true logs the default user in (default), false declines. */
  answerLogin(answer: boolean | UserRecord): void;
  open(name: string, params?: Record<string, unknown>): Promise<ScreenHandle>;
  openUrl(url: string): Promise<ScreenHandle | null>;
  /** Opens a host page by id, as a native page below the system's screens. */
  openNative(page: string, params?: Record<string, unknown>): ScreenHandle;
  /** The hardware back key. */
  back(): void;
  /** Names of the open pages, bottom first. */
  readonly stack: string[];
  top(): ScreenHandle | undefined;
  setOnline(flag: boolean): void;
  setUser(record: UserRecord | null): void;
  /** Logs out: the user record goes and the host sends "storage-clear". */
  logout(): void;
  dispose(): void;
}

// One per process: the system subscribes once at start-up and keeps those subscriptions.
const events = new EventHub();
let started = false;

function handleOf(env: HostEnv, entry: StackEntry): ScreenHandle {
  return {
    id: entry.id,
    kind: entry.kind,
    name: entry.name,
    params: entry.params,
    title: entry.title,
    element: entry.element,
    get isOpen() {
      return env.stack.entries.includes(entry);
    },
  };
}

function setNavigatorOnline(flag: boolean): void {
  Object.defineProperty(globalThis.navigator, "onLine", { configurable: true, get: () => flag });
}

function textResponse(status: number, body: string, contentType: string): Response {
  if (typeof Response === "function") {
    return new Response(status === 204 ? null : body, { status, headers: { "Content-Type": contentType } });
  }
  // A runtime without the Fetch API classes: the part of a response the system reads.
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === "content-type" ? contentType : null) },
    text: async () => body,
    json: async () => JSON.parse(body),
  } as unknown as Response;
}

function stubFetch(env: HostEnv, calls: CallLog): () => void {
  const original = globalThis.fetch;
  const origin = globalThis.location.origin;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href, globalThis.location.href);
    const method = (
      init?.method ?? (typeof input === "object" && "method" in input ? input.method : "GET")
    ).toUpperCase();
    const text = typeof init?.body === "string" ? init.body : undefined;
    calls.record("http", method, text === undefined ? [url.href] : [url.href, text]);
    if (url.origin !== origin || !PLAIN_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      throw new TypeError(`sandbox: no server at ${url.href}`);
    }
    if (!env.state.online) throw new TypeError("Failed to fetch");
    let body: unknown;
    if (text !== undefined && text !== "") {
      try {
        body = JSON.parse(text);
      } catch {
        return textResponse(
          400,
          JSON.stringify({ code: "400", message: "body is not JSON" }),
          "application/json",
        );
      }
    }
    const reply = await env.backend.handlePlain(
      url.pathname + url.search,
      body,
      method === "POST" ? "POST" : "GET",
      origin,
    );
    return textResponse(reply.status, reply.body, reply.contentType);
  };
  return () => {
    globalThis.fetch = original;
  };
}

/** An in-memory host for vitest: installs the host modules, starts the system, drives its screens. */
export function createTestHost(options: TestHostOptions = {}): TestHost {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement("div");
  container.dataset.testid = "test-host";
  document.body.appendChild(container);

  const toasts: string[] = [];
  const dialogs: ShownDialog[] = [];
  let dialogAnswer: DialogAnswer = true;
  let loginAnswer: boolean | UserRecord = true;

  const env = createHostEnv({
    container,
    events,
    platform: options.platform,
    user: options.user,
    online: options.online,
    origin: globalThis.location.origin,
    ui: {
      toast: (text) => {
        toasts.push(text);
      },
      dialog: async (record) => {
        const shown: ShownDialog = { ...record };
        dialogs.push(shown);
        const answer = Boolean(typeof dialogAnswer === "function" ? await dialogAnswer(shown) : dialogAnswer);
        shown.answer = answer;
        return answer;
      },
      login: async () => {
        if (loginAnswer === false) return null;
        return loginAnswer === true ? defaultUser() : { ...loginAnswer };
      },
    },
  });

  Object.assign(NativeModules as Record<string, unknown>, createHostModules(env));
  registerHostViews();
  if (!started) {
    started = true;
    events.keepWhile(() => start({ silenceConsole: false }));
  }
  const restoreFetch = stubFetch(env, env.calls);
  setNavigatorOnline(env.state.online);

  const run = (fn: () => void) => {
    act(() => {
      fn();
    });
  };

  return {
    get calls() {
      return env.calls.entries;
    },
    callsTo: (module, method) => env.calls.callsTo(module, method),
    clearCalls: () => env.calls.clear(),
    backend: env.backend,
    state: env.state,
    env,
    emit: (event, payload) => run(() => events.emit(event, payload)),
    toasts,
    dialogs,
    answerDialogs(answer) {
      dialogAnswer = answer;
    },
    answerLogin(answer) {
      loginAnswer = answer;
    },
    async open(name, params = {}) {
      let entry: StackEntry | undefined;
      await act(async () => {
        entry = env.stack.openScreen(name, params);
      });
      return handleOf(env, entry!);
    },
    async openUrl(url) {
      let entry: StackEntry | null = null;
      await act(async () => {
        entry = openLink(env, url);
      });
      return entry == null ? null : handleOf(env, entry);
    },
    openNative(page, params = {}) {
      let entry: StackEntry | undefined;
      run(() => {
        entry = openNativePage(env, page, params);
      });
      return handleOf(env, entry!);
    },
    back: () => run(() => pressBack(env)),
    get stack() {
      return env.stack.names();
    },
    top() {
      const entry = env.stack.top();
      return entry == null ? undefined : handleOf(env, entry);
    },
    setOnline(flag) {
      run(() => {
        env.state.online = flag;
        setNavigatorOnline(flag);
        globalThis.dispatchEvent(new Event(flag ? "online" : "offline"));
      });
    },
    setUser(record) {
      env.state.user = record;
    },
    logout() {
      run(() => {
        env.state.user = null;
        events.emit("storage-clear");
      });
    },
    dispose() {
      run(() => env.stack.dispose());
      // The system's back-key dispatcher subscribes once, on the first screen, for the process.
      events.keepAll(BACK_EVENT);
      events.clear();
      restoreFetch();
      delete (globalThis.navigator as { onLine?: boolean }).onLine;
      container.remove();
      env.backend.reset();
      env.calls.clear();
      toasts.length = 0;
      dialogs.length = 0;
    },
  };
}

type FakeTimerOptions = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>;

export interface UseTestHostOptions extends TestHostOptions {
  /** Fake timers from before the host starts until it is gone; options are handed to vitest. */
  fakeTimers?: boolean | FakeTimerOptions;
}

/**
 * A fresh test host for every test of the file (or of the describe block it is called in),
 * disposed after the test; real timers are back after each test, also when the test faked them
 * itself. The handle reaches the host of the running test.
 */
export function useTestHost(options: UseTestHostOptions = {}): TestHost {
  const { fakeTimers, ...hostOptions } = options;
  let current: TestHost | null = null;

  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers(fakeTimers === true ? undefined : fakeTimers);
    current = createTestHost(hostOptions);
  });
  afterEach(() => {
    try {
      current?.dispose();
    } finally {
      current = null;
      vi.useRealTimers();
    }
  });

  return new Proxy({} as TestHost, {
    get(_target, key) {
      if (current == null) throw new Error("useTestHost: the host exists only while a test runs");
      const value = Reflect.get(current, key, current);
      return typeof value === "function" ? value.bind(current) : value;
    },
    set(_target, key, value) {
      if (current == null) throw new Error("useTestHost: the host exists only while a test runs");
      return Reflect.set(current, key, value, current);
    },
  });
}

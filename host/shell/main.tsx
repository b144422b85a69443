import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { NativeModules } from "react-native";
import { loadScreen, start } from "../../src/index";
// The browser tests' own screens, in their build only (empty otherwise).
import "virtual:test-screens";
import { PLAIN_PREFIXES } from "../backend/registry";
import { SandboxBackend } from "../backend/SandboxBackend";
import { createHostEnv } from "../core/hostEnv";
import { defaultUser, type HostPlatform } from "../core/hostState";
import { parseHostUrl } from "../core/deepLink";
import { maskSecrets } from "../core/mask";
import { openLink } from "../core/router";
import { createHostModules } from "../modules/createHostModules";
import { pressBack } from "../modules/DeviceEventManager";
import { registerHostViews } from "../views/registerHostViews";
import { Shell, type ShellActions } from "./Shell";
import { keepStack, reopenStack } from "./keepStack";
import { openSample } from "./launcher/openSample";
import { ShellUi } from "./shellUi";

// Marks for the start-up benchmark: where the time before the first screen goes.
performance.mark("host:script-start");
const query = new URLSearchParams(location.search);
const platform: HostPlatform = query.get("platform") === "ios" ? "ios" : "android";
// Server answers take a moment, so loading states show; ?delay=0 for none.
const delay = Number.parseInt(query.get("delay") ?? "120", 10);

const ui = new ShellUi();
const stackElement = document.createElement("div");
stackElement.style.cssText = "position:absolute;inset:0";
const env = createHostEnv({
  container: stackElement,
  ui,
  platform,
  // A hairline is one pixel of the screen the simulator is shown on, never less (a desktop
  // screen has one device pixel per layout unit, a phone three).
  pixelRatio: Math.max(1, Math.floor(window.devicePixelRatio || 1)),
  origin: location.origin,
  backend: new SandboxBackend({
    origin: location.origin,
    defaultDelayMs: Number.isFinite(delay) ? delay : 0,
  }),
});

function setNavigatorOnline(flag: boolean): void {
  Object.defineProperty(navigator, "onLine", { configurable: true, get: () => flag });
}

// Offline, the host's servers cannot be reached either.
const pageFetch = window.fetch.bind(window);
window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  if (!env.state.online) {
    const href = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(href, location.href).pathname;
    if (PLAIN_PREFIXES.some((p) => path.startsWith(p)))
      return Promise.reject(new TypeError("Failed to fetch"));
  }
  return pageFetch(input, init);
};

const actions: ShellActions = {
  openUrl: (url) => {
    openLink(env, url);
  },
  openSample: (name, sample) => void openSample(env, name, sample),
  // As on Android, the back key closes an open dialog before it leaves the screen.
  back: () => {
    if (!ui.dismissDialog()) pressBack(env);
  },
  setPlatform: (next) => {
    if (next === platform) return;
    const q = new URLSearchParams(location.search);
    q.set("platform", next);
    // The open screens come back on the new page in place of the one it was opened on.
    q.delete("url");
    keepStack(env);
    // The host is rebuilt: a new process with the other platform's facts.
    location.search = q.toString();
  },
  setOnline: (flag) => {
    env.state.online = flag;
    setNavigatorOnline(flag);
    window.dispatchEvent(new Event(flag ? "online" : "offline"));
  },
  logout: () => {
    env.state.user = null;
    env.events.emit("storage-clear");
  },
  login: () => {
    env.state.user = defaultUser();
  },
};

const modules = createHostModules(env);
Object.assign(NativeModules as Record<string, unknown>, modules);
registerHostViews();
setNavigatorOnline(true);
performance.mark("host:modules-installed");
start({ silenceConsole: query.get("console") !== "on" });
performance.mark("host:system-started");
const startUrl = query.get("url");
const startLink = startUrl == null || startUrl === "" ? null : parseHostUrl(startUrl);
// The first screen's code comes while the shell draws, so the screen is drawn whole at once.
const firstScreenCode =
  startLink?.kind === "screen" ? loadScreen(startLink.name).catch(() => {}) : Promise.resolve();

// For browser tests: what the host holds, and the host's own controls.
(window as unknown as { __vexaHost: unknown }).__vexaHost = {
  ready: false,
  platform,
  stack: () => env.stack.names(),
  top: () => {
    const top = env.stack.top();
    return top == null
      ? null
      : { kind: top.kind, name: top.name, title: top.title, params: maskSecrets(top.params) };
  },
  /** The host calls as the call log shows them (secrets masked). */
  calls: () => env.calls.masked(),
  toasts: () => [...ui.shownToasts],
  dialogs: () => [...ui.shownDialogs],
  online: () => env.state.online,
  loggedIn: () => env.state.user != null,
  backend: env.backend,
  /** The host modules, to call them as the system would. */
  modules,
  openUrl: actions.openUrl,
  back: actions.back,
  setOnline: actions.setOnline,
  logout: actions.logout,
  login: actions.login,
  emit: (event: string, payload?: unknown) => env.events.emit(event, payload),
  clearCalls: () => env.calls.clear(),
  /** What open screens leave with the host: screens on the stack and event listeners. */
  leftovers: () => ({ screens: env.stack.names().length, listeners: env.events.count() }),
};

const shellRoot = createRoot(document.getElementById("shell")!);
// Drawn at once, so the stack's element is in the page before the first screen opens.
flushSync(() => shellRoot.render(<Shell env={env} ui={ui} stackElement={stackElement} actions={actions} />));
performance.mark("host:shell-drawn");

firstScreenCode.then(() => {
  // The page the shell was opened on is drawn at once, as a native host draws its first screen;
  // after a platform switch, the screens that were open.
  if (!flushSync(() => reopenStack(env)) && startUrl != null && startUrl !== "")
    flushSync(() => openLink(env, startUrl));
  (window as unknown as { __vexaHost: { ready: boolean } }).__vexaHost.ready = true;
});

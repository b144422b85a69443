// Start-up unit: the host loads it once per process. The imports below are the loading
// order: toolkit, utility library, framework, then the feature indexes in their fixed order.
import { LogBox } from "react-native";
import "./boot/installUtil";
import "./framework";
import "./views";
import "./views/gallery";
import "./features/safe";
import "./features/service";
import "./features/income";
import "./features/bank";
import "./features/change";
import "./features/kivo";
import "./features/renew";
import "./features/finance";
import "./features/transfer";
import "./features/freemall";
import "./features/gas";
import "./features/cargo";
import "./features/cargo2";
import "./features/groupoil";
import "./features/demo";
import "./features/changephone";
import { ModuleManager } from "@framework/ModuleManager";
import { startFramework } from "@framework/startFramework";
import { installHelpers } from "@framework/util/Util";

export interface StartOptions {
  /** Replace every console output by a no-op (the shipped behaviour); tests turn it off. */
  silenceConsole?: boolean;
}

let started = false;

const CONSOLE_METHODS = [
  "log",
  "info",
  "warn",
  "debug",
  "error",
  "assert",
  "trace",
  "table",
  "group",
  "groupCollapsed",
  "groupEnd",
  "dir",
] as const;

function silenceConsole(): void {
  const noop = () => {};
  const c = console as unknown as Record<string, unknown>;
  for (const m of CONSOLE_METHODS) c[m] = noop;
  LogBox.ignoreAllLogs(true);
}

/** Runs the start-up once; later calls do nothing. The host installs its modules first. */
export function start(options: StartOptions = {}): void {
  if (started) return;
  started = true;
  installHelpers();
  startFramework();
  if (options.silenceConsole !== false) silenceConsole();
}

export function isStarted(): boolean {
  return started;
}

/**
 * Loads the code of a registered screen ahead of its first opening: a host that knows which
 * screen it opens first asks for it while it gets ready. Names in any case.
 */
export function loadScreen(name: string): Promise<unknown> {
  return ModuleManager.loadModule(name.toLowerCase());
}

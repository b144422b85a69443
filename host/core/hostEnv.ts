import { SandboxBackend } from "../backend/SandboxBackend";
import { CallLog } from "./callLog";
import { EventHub } from "./eventHub";
import { type HostPlatform, HostState, type UserRecord } from "./hostState";
import { ScreenStack } from "./screenStack";

export type DialogMethod =
  "showDialog" | "showDialogWithTips" | "showWithdrawFeeDialog" | "checkPayPsw" | "login" | "alert";

/** A dialog the host shows; the answer is true for the confirm button. */
export interface DialogRecord {
  method: DialogMethod;
  title: string | null;
  message: string;
  tips?: string | null;
  confirm: string;
  /** None: the dialog has the confirm button alone. */
  cancel: string | null;
  confirmColor?: string | null;
  cancelColor?: string | null;
  flag?: boolean;
  amount?: string;
  fee?: string;
  freeTimes?: string;
}

/** What the host shows the user itself: the shell draws it, the test host records and answers it. */
export interface HostUi {
  toast(text: string): void;
  dialog(record: DialogRecord): Promise<boolean>;
  /** The host's login: answers the user logged in, or null when the user declined. */
  login(): Promise<UserRecord | null>;
}

export interface HostAddresses {
  cdn: string;
  h5base: string;
  sweb: string;
}

/** Everything the host modules work on. One per host (page load or test). */
export interface HostEnv {
  state: HostState;
  calls: CallLog;
  events: EventHub;
  stack: ScreenStack;
  backend: SandboxBackend;
  ui: HostUi;
  addresses: HostAddresses;
}

export interface HostEnvOptions {
  container: HTMLElement;
  ui: HostUi;
  platform?: HostPlatform;
  user?: UserRecord | null;
  online?: boolean;
  /** Device pixels per layout unit; the platform's phone by default. */
  pixelRatio?: number;
  origin?: string;
  backend?: SandboxBackend;
  events?: EventHub;
}

/** The local addresses that stand for the host's three servers (served by the backend plugin). */
export function hostAddresses(origin: string): HostAddresses {
  return { cdn: `${origin}/cdn`, h5base: `${origin}/h5`, sweb: `${origin}/sweb` };
}

export function createHostEnv(options: HostEnvOptions): HostEnv {
  const origin = options.origin ?? globalThis.location?.origin ?? "http://127.0.0.1:5173";
  const calls = new CallLog();
  const events = options.events ?? new EventHub();
  events.log = calls;
  const stack = new ScreenStack({
    container: options.container,
    emit: (event, payload) => events.emit(event, payload),
    note: (method, ...args) => calls.note(method, ...args),
  });
  return {
    state: new HostState({
      platform: options.platform,
      user: options.user,
      online: options.online,
      pixelRatio: options.pixelRatio,
    }),
    calls,
    events,
    stack,
    backend: options.backend ?? new SandboxBackend({ origin }),
    ui: options.ui,
    addresses: hostAddresses(origin),
  };
}

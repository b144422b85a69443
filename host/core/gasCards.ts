/*
 * Adds a fuel card from the host's own page and gets the card list to reload afterwards. A
 * successful add sets up a one-time listener, closes the page and shows a toast; when the list
 * next reports that it appeared, the listener sends it the refresh event.
 */
import { GAS_CMD } from "../backend/commands/gas";
import type { Subscription } from "./eventHub";
import type { HostEnv } from "./hostEnv";
import type { PageAction } from "./PlaceholderPage";

const LIST = "mygascard";
/**
 * At most one pending listener per host, so several adds before the return cause one reload.
 */
const waiting = new WeakMap<HostEnv, Subscription>();

/** The next time the fuel-card list comes back to the top, the host tells it to reload. */
export function refreshGasCardListOnReturn(env: HostEnv): void {
  if (waiting.has(env)) return;
  const subscription = env.events.addListener("controllerStateChange", (event) => {
    if (event?.moduleName !== LIST || event.viewState !== "viewDidAppear") return;
    // Removed before the emit below, which uses the same event name.
    subscription.remove();
    waiting.delete(env);
    env.events.emit("controllerStateChange", { moduleName: LIST, isRefreshGasCard: "true" });
  });
  waiting.set(env, subscription);
}

/** The host's add-card page: binds the next sample card, closes, and has the list reload. */
export function addGasCardActions(env: HostEnv): PageAction[] {
  let binding = false;
  return [
    {
      label: "确认添加",
      run: () => {
        if (binding) return;
        binding = true;
        // Remembered so that a late reply does not close another page the user has moved to.
        const page = env.stack.top();
        void env.backend
          .handle({ cmd: GAS_CMD.HostAddCard }, { user: env.state.user })
          .then(
            () => {
              refreshGasCardListOnReturn(env);
              if (page != null && env.stack.top() === page) env.stack.pop();
              env.ui.toast("添加成功");
            },
            (error: { message?: unknown } | null) => {
              const message = error?.message;
              env.ui.toast(typeof message === "string" && message !== "" ? message : "添加失败");
            },
          )
          .finally(() => {
            binding = false;
          });
      },
    },
    { label: "取消", run: () => env.stack.pop() },
  ];
}

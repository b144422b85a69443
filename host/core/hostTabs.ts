// The host's tab pages: the safety and service pages of the system and the host's own account
// page, each drawn above the host's tab bar (the title bar is the host's, as over every screen
// that draws none). Switching tabs starts afresh.
import type { HostEnv } from "./hostEnv";
import { openNativePage } from "./router";
import type { StackEntry } from "./screenStack";

export interface HostTab {
  key: string;
  label: string;
  /** A screen of the system by its lower-cased name, with the route its tab opens it with. */
  screen?: { name: string; params: Record<string, string> };
  /** Or a host page by its page id. */
  page?: string;
}

export const HOST_TABS: readonly HostTab[] = [
  { key: "safe", label: "安全", screen: { name: "safeindex", params: { title: "安全" } } },
  { key: "service", label: "服务", screen: { name: "serviceindex", params: { title: "服务" } } },
  { key: "account", label: "我的", page: "30150.1.1" },
];

export const TAB_BAR_HEIGHT = 50;

/** Opens a tab's page as the only entry of the stack; nothing for an unknown tab. */
export function openTab(env: HostEnv, key: string): StackEntry | null {
  const tab = HOST_TABS.find((t) => t.key === key);
  if (tab == null) return null;
  const frame = { key, bottom: TAB_BAR_HEIGHT };
  if (tab.screen != null)
    return env.stack.openRootScreen(tab.screen.name, { ...tab.screen.params }, { tab: frame });
  return openNativePage(env, tab.page ?? "", null, true, frame);
}

/*
 * Draws the tab bar from the host's stack and changes that stack when a tab is clicked. It keeps
 * no state: the selected tab is worked out from the top entry at each render, so the parent has to
 * render it again when the stack changes.
 */
import type { CSSProperties } from "react";
import type { HostEnv } from "../core/hostEnv";
import { HOST_TABS, openTab, TAB_BAR_HEIGHT } from "../core/hostTabs";

const HOME = "home";

/** The host's tab bar below its tab pages and the home page; a page pushed over a tab covers it. */
export function HostTabs({ env }: { env: HostEnv }) {
  const top = env.stack.top();
  // Only a top entry without a tab hides the bar. An empty stack passes on and counts as the home
  // page.
  if (top != null && top.tab == null) return null;
  const current = top?.tab ?? HOME;
  const tabs = [{ key: HOME, label: "首页" }, ...HOST_TABS];
  const select = (key: string) => {
    if (key === current) return;
    if (key !== HOME) {
      openTab(env, key);
      return;
    }
    // Home is the empty stack, so going back to the root is not enough: the root entry, a tab's
    // page, has to go too.
    env.stack.popToRoot();
    env.stack.pop();
  };
  return (
    <div data-testid="host-tabs" role="tablist" style={styles.bar}>
      {tabs.map((t) => (
        <button
          key={t.key}
          type="button"
          role="tab"
          aria-selected={t.key === current}
          data-tab={t.key}
          onClick={() => select(t.key)}
          style={{ ...styles.tab, color: t.key === current ? "#FF6E34" : "#666666" }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    display: "flex",
    background: "#ffffff",
    borderTop: "1px solid #eeeeee",
    boxSizing: "border-box",
  },
  tab: { flex: 1, border: "none", background: "none", fontSize: 13, cursor: "pointer" },
};

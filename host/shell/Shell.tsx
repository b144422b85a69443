/*
 * Lays out the simulator page: the toolbar, the phone with its layers, and the call log beside it.
 * The host's stack and state and the UI's dialogs and toasts are mutable objects outside React;
 * the shell subscribes to them, renders again on any change and reads their values anew each time.
 * Toolbar and launcher input goes out through `actions`, while the tab bar works on the stack and
 * a dialog button answers its own pending request. The screens live in a DOM element made
 * elsewhere, which the shell only puts in place.
 */
import { type CSSProperties, useEffect, useReducer, useState } from "react";
import type { ScreenSample } from "../backend/samples";
import type { HostEnv } from "../core/hostEnv";
import { type HostPlatform, SCREEN_SIZES } from "../core/hostState";
import { TAB_BAR_HEIGHT } from "../core/hostTabs";
import { CallLogPanel } from "./CallLogPanel";
import { HostTabs } from "./HostTabs";
import { HostTitleBar } from "./HostTitleBar";
import { Launcher } from "./Launcher";
import type { ShellUi } from "./shellUi";

/**
 * What the shell asks of its owner. None of these gives a result: the shell sees the outcome when
 * the stack, the state or the dialogs change. Several are passed on as bare functions, as in
 * `onClick={actions.back}`, so an implementation must not rely on `this`.
 */
export interface ShellActions {
  /**
   * Called with a launcher link or with the address bar's text, trimmed and not empty, which may
   * be no link at all.
   */
  openUrl(url: string): void;
  openSample(name: string, sample: ScreenSample): void;
  /**
   * Serves both the toolbar's back button and the arrow in the host's title bar.
   */
  back(): void;
  setPlatform(platform: HostPlatform): void;
  /**
   * True means online. The checkbox shows the opposite, offline, so its value is negated both when
   * it is read and when it is set.
   */
  setOnline(flag: boolean): void;
  logout(): void;
  login(): void;
}

interface Props {
  env: HostEnv;
  ui: ShellUi;
  /**
   * Made and filled outside React; the shell attaches it to the phone and leaves its contents
   * alone.
   */
  stackElement: HTMLElement;
  actions: ShellActions;
}

/** Re-renders whenever the host's stack, state or dialogs change (the call log follows its own). */
function useHostChanges(env: HostEnv, ui: ShellUi): void {
  // The number itself is not used: each bump makes it differ from the last, which is what forces
  // the render. React keeps `bump` the same function, so the effect below depends on `env` and
  // `ui` alone.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The reducer ignores whatever a source passes to its listener, so `bump` can be subscribed as
    // it is. Each subscription gives back its own undo, and all three are called on cleanup.
    const offs = [env.stack.subscribe(bump), env.state.subscribe(bump), ui.subscribe(bump)];
    return () => {
      for (const off of offs) off();
    };
  }, [env, ui]);
}

/**
 * Shows the first waiting dialog; the others wait behind it. A button only answers the request and
 * hides nothing here: the dialog goes when `ui` takes it off the list and the shell renders again.
 */
function DialogView({ ui }: { ui: ShellUi }) {
  const pending = ui.dialogs[0];
  // The pay-password dialog takes six digits before it can be confirmed; they never leave the page.
  const [password, setPassword] = useState("");
  // The component stays mounted from one dialog to the next, so without this the digits typed for
  // one would still stand in the following one.
  useEffect(() => setPassword(""), [pending]);
  // Comes after the hooks, because React needs the same hooks to run in each render, with or
  // without a dialog.
  if (pending == null) return null;
  const d = pending.record;
  // For this method a field is added that keeps digits only, so pasting 12a34 leaves 1234, and the
  // confirm button stays disabled until there are exactly six. Other dialogs can be confirmed at
  // once. Either way the answer is just true or false.
  const asksPassword = d.method === "checkPayPsw";
  return (
    <div style={styles.dialogBackdrop}>
      <div data-testid="dialog" data-method={d.method} role="dialog" aria-modal="true" style={styles.dialog}>
        {d.title != null && <div style={styles.dialogTitle}>{d.title}</div>}
        <div style={styles.dialogMessage}>{d.message}</div>
        {d.tips != null && <div style={styles.dialogTips}>{d.tips}</div>}
        {asksPassword && (
          <input
            data-testid="dialog-password"
            type="password"
            inputMode="numeric"
            autoComplete="off"
            maxLength={6}
            value={password}
            onChange={(e) => setPassword(e.target.value.replace(/\D/g, "").slice(0, 6))}
            style={styles.dialogPassword}
          />
        )}
        <div style={styles.dialogButtons}>
          {d.cancel != null && (
            <button
              type="button"
              data-testid="dialog-cancel"
              onClick={() => pending.answer(false)}
              style={{ ...styles.dialogButton, color: d.cancelColor ?? "#666666" }}
            >
              {d.cancel}
            </button>
          )}
          <button
            type="button"
            data-testid="dialog-confirm"
            disabled={asksPassword && password.length !== 6}
            onClick={() => pending.answer(true)}
            style={{ ...styles.dialogButton, color: d.confirmColor ?? "#FF6E34", fontWeight: "bold" }}
          >
            {d.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The phone's layers are absolutely positioned and set no z-index, so their order in the markup
 * matters: the stack comes first, then the title bar, the home page, the tab bar, the toasts and
 * the dialog on top. Moving one changes what it covers. The home page shows only while the stack
 * is empty and ends above the tab bar.
 */
export function Shell({ env, ui, stackElement, actions }: Props) {
  useHostChanges(env, ui);
  const [address, setAddress] = useState("");
  const size = SCREEN_SIZES[env.state.platform];
  // Read at render time, not kept in React state: `env` remains the same object while its stack
  // changes, so a memo that depends on `env` alone would go stale.
  const top = env.stack.top();
  const names = env.stack.names();

  // Opens the trimmed address; a blank one does nothing. The field keeps its text, so the same
  // link can be opened again.
  const go = () => {
    const url = address.trim();
    if (url !== "") actions.openUrl(url);
  };

  return (
    <div style={styles.page}>
      <div style={styles.toolbar}>
        <input
          data-testid="address"
          aria-label="地址"
          value={address}
          placeholder="vexa://react/… 或 vexa://login"
          onChange={(e) => setAddress(e.target.value)}
          onKeyDown={(e) => {
            // The field stands in no form, so Enter has to be handled here.
            if (e.key === "Enter") go();
          }}
          style={styles.address}
        />
        <button type="button" data-testid="go" onClick={go}>
          打开
        </button>
        <button type="button" data-testid="back" onClick={actions.back}>
          返回键
        </button>
        <label>
          平台{" "}
          <select
            data-testid="platform"
            value={env.state.platform}
            onChange={(e) => actions.setPlatform(e.target.value === "ios" ? "ios" : "android")}
          >
            <option value="android">android</option>
            <option value="ios">ios</option>
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            data-testid="offline"
            checked={!env.state.online}
            onChange={(e) => actions.setOnline(!e.target.checked)}
          />{" "}
          离线
        </label>
        {env.state.user != null ? (
          <button type="button" data-testid="logout" onClick={actions.logout}>
            退出登录
          </button>
        ) : (
          <button type="button" data-testid="login" onClick={actions.login}>
            登录
          </button>
        )}
      </div>
      <div style={styles.main}>
        <div>
          <div data-testid="stack-names" style={styles.caption}>
            {names.length === 0 ? "(主页)" : names.join(" › ")}
            {top?.title ? ` — ${top.title}` : ""}
            {env.state.statusBarStyle != null
              ? ` · 状态栏 ${env.state.statusBarStyle === "1" ? "深色" : "浅色"}`
              : ""}
          </div>
          <div
            data-testid="phone"
            data-platform={env.state.platform}
            style={{ ...styles.phone, width: size.width, height: size.height }}
          >
            <div
              style={styles.stack}
              ref={(el) => {
                // This inline ref is a new function in each render, so React calls it again each
                // time. The parent check matters: appending an element that is already in place
                // takes it out and puts it back, which reloads any iframe inside it. React must
                // get no children of its own in this div.
                if (el != null && stackElement.parentElement !== el) el.appendChild(stackElement);
              }}
            />
            {top?.kind === "screen" && (
              <HostTitleBar entry={top} platform={env.state.platform} onBack={actions.back} />
            )}
            {names.length === 0 && (
              <div style={{ ...styles.stack, bottom: TAB_BAR_HEIGHT }}>
                <Launcher openUrl={actions.openUrl} openSample={actions.openSample} />
              </div>
            )}
            <HostTabs env={env} />
            <div data-testid="toasts" style={styles.toasts}>
              {ui.toasts.map((t) => (
                <div key={t.id} data-testid="toast" role="status" style={styles.toast}>
                  {t.text}
                </div>
              ))}
            </div>
            <DialogView ui={ui} />
          </div>
        </div>
        <CallLogPanel calls={env.calls} />
      </div>
    </div>
  );
}

/**
 * `main` has `minHeight: 0` so that it can shrink below its content; with that, a long call log
 * scrolls in its own list instead of stretching the page. `toasts` takes no pointer events, so the
 * screen under a toast can still be clicked. `page` takes the full height of its parent, which
 * therefore needs a height of its own.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    boxSizing: "border-box",
    padding: 12,
    gap: 12,
  },
  toolbar: { display: "flex", gap: 8, alignItems: "center", flexWrap: "wrap", fontSize: 14 },
  address: { flex: "1 1 320px", minWidth: 240, padding: "4px 8px", fontSize: 14 },
  main: { display: "flex", gap: 16, flex: 1, minHeight: 0, alignItems: "flex-start" },
  caption: { fontSize: 12, color: "#555555", marginBottom: 4, maxWidth: 375, wordBreak: "break-all" },
  phone: {
    position: "relative",
    overflow: "hidden",
    background: "#ffffff",
    boxShadow: "0 2px 12px rgba(0,0,0,0.25)",
    borderRadius: 4,
  },
  stack: { position: "absolute", inset: 0 },
  toasts: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 64,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 6,
    pointerEvents: "none",
  },
  toast: {
    background: "rgba(0,0,0,0.78)",
    color: "#ffffff",
    padding: "8px 14px",
    borderRadius: 6,
    fontSize: 14,
    maxWidth: "80%",
  },
  dialogBackdrop: {
    position: "absolute",
    inset: 0,
    background: "rgba(0,0,0,0.45)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
  dialog: { width: "78%", background: "#ffffff", borderRadius: 8, overflow: "hidden", fontSize: 15 },
  dialogTitle: { padding: "16px 16px 0", fontWeight: "bold", textAlign: "center" },
  dialogMessage: { padding: 16, textAlign: "center", whiteSpace: "pre-wrap", color: "#333333" },
  dialogTips: { padding: "0 16px 12px", textAlign: "center", fontSize: 12, color: "#999999" },
  dialogPassword: {
    display: "block",
    margin: "0 16px 16px",
    width: "calc(100% - 32px)",
    boxSizing: "border-box",
    padding: 8,
    fontSize: 18,
    letterSpacing: 8,
    textAlign: "center",
  },
  dialogButtons: { display: "flex", borderTop: "1px solid #eeeeee" },
  dialogButton: { flex: 1, padding: 12, border: "none", background: "none", fontSize: 15, cursor: "pointer" },
};

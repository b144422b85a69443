/*
 * Shows the recorded calls as a list that follows the log while it grows. The log is a mutable
 * object outside React: a subscription asks for a frame, the frame forces a render, and the render
 * reads the entries afresh. Keys and masked argument texts are held in module-wide weak maps by
 * entry object, so a row that is already drawn keeps its DOM node and is not formatted again. This
 * rests on entries being the same objects from one render to the next.
 */
import { type CSSProperties, memo, useEffect, useReducer, useRef } from "react";
import type { CallEntry, CallLog } from "../core/callLog";
import { maskSecrets } from "../core/mask";

/**
 * Limits the rows drawn, not the count in the header: with 301 entries the list holds the last 300
 * and the header says 301.
 */
const LOG_SHOWN = 300;
/**
 * Held weakly by entry, so the cached text does not keep an entry alive once the log has let it
 * go.
 */
const maskedArgs = new WeakMap<CallEntry, string>();
const entryKeys = new WeakMap<CallEntry, number>();
let nextEntryKey = 1;

/**
 * Numbers an entry the first time it is drawn and gives the same number after that. An index would
 * not do as a key: when the 301st call pushes the first row out, every index shifts by one and all
 * rows would be drawn again.
 */
function keyOf(entry: CallEntry): number {
  let key = entryKeys.get(entry);
  if (key == null) {
    key = nextEntryKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

/**
 * Masks and formats the arguments once, then answers from the cache, so a later change to the
 * arguments would not show. `undefined` is spelled out because JSON.stringify gives no string for
 * it and `join` would leave a blank; the arguments "a", undefined and 3 become `"a", undefined,
 * 3`.
 */
function argsText(entry: CallEntry): string {
  let text = maskedArgs.get(entry);
  if (text == null) {
    text = maskSecrets(entry.args)
      .map((a) =>
        typeof a === "string" ? JSON.stringify(a) : a === undefined ? "undefined" : JSON.stringify(a),
      )
      .join(", ");
    maskedArgs.set(entry, text);
  }
  return text;
}

/**
 * Local time of day with milliseconds padded to three digits: five milliseconds past eight reads
 * 08:00:00.005.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.toTimeString().slice(0, 8)}.${String(d.getMilliseconds()).padStart(3, "0")}`;
}

// An entry never changes once recorded: its row is drawn once.
const LogRow = memo(function LogRow({ entry }: { entry: CallEntry }) {
  return (
    <li
      data-module={entry.module}
      data-method={entry.method}
      style={entry.module === "host" ? styles.hostEntry : styles.logEntry}
    >
      <span style={styles.time}>{timeText(entry.time)} </span>
      {entry.module}.{entry.method}({argsText(entry)})
    </li>
  );
});

/** Redraws once a frame at most, however many calls the system made in it. */
function useLogChanges(calls: CallLog): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let frame: number | null = null;
    const off = calls.subscribe(() => {
      // While a frame is waiting, `??=` skips the request, so fifty calls in a row ask for one
      // frame. The callback clears `frame` first, so that the next call can ask for another.
      frame ??= requestAnimationFrame(() => {
        frame = null;
        bump();
      });
    });
    // The waiting frame is cancelled as well, or it would still force a render after the panel has
    // gone or turned to another log.
    return () => {
      off();
      if (frame != null) cancelAnimationFrame(frame);
    };
  }, [calls]);
}

/** The host calls the system made, newest last, secrets masked. */
export function CallLogPanel({ calls }: { calls: CallLog }) {
  useLogChanges(calls);
  const listRef = useRef<HTMLOListElement>(null);
  const entries = calls.entries;
  const count = entries.length;
  // Keep the newest entry in view: scroll the list itself when entries came.
  useEffect(() => {
    const list = listRef.current;
    // The browser limits scrollTop to the furthest position, so setting the full height lands at
    // the bottom.
    if (list != null && count > 0) list.scrollTop = list.scrollHeight;
  }, [count]);
  return (
    <section style={styles.logPanel}>
      <header style={styles.logHeader}>
        <strong>调用记录 ({count})</strong>
        <button type="button" onClick={() => calls.clear()}>
          清空
        </button>
      </header>
      <ol data-testid="call-log" ref={listRef} style={styles.logList}>
        {entries.slice(-LOG_SHOWN).map((entry) => (
          <LogRow key={keyOf(entry)} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

const logEntry: CSSProperties = {
  padding: "2px 0",
  borderBottom: "1px solid #f3f3f3",
  wordBreak: "break-all",
  color: "#222222",
};

const styles: Record<string, CSSProperties> = {
  logPanel: {
    flex: 1,
    minWidth: 280,
    alignSelf: "stretch",
    display: "flex",
    flexDirection: "column",
    background: "#ffffff",
    borderRadius: 4,
    minHeight: 0,
  },
  logHeader: {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "center",
    padding: "6px 10px",
    borderBottom: "1px solid #eeeeee",
    fontSize: 13,
  },
  logList: {
    margin: 0,
    padding: "4px 10px",
    overflow: "auto",
    flex: 1,
    listStyle: "none",
    fontFamily: "ui-monospace, monospace",
    fontSize: 11,
  },
  logEntry,
  hostEntry: { ...logEntry, color: "#C0392B" },
  time: { color: "#999999" },
};

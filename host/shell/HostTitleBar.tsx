import { type CSSProperties, useLayoutEffect, useState } from "react";
import type { HostPlatform } from "../core/hostState";
import type { StackEntry } from "../core/screenStack";

/** The host's status strip and title bar, by platform. */
export const HOST_BAR_HEIGHTS: Record<HostPlatform, { status: number; title: number }> = {
  android: { status: 24, title: 48 },
  ios: { status: 44, title: 44 },
};

// The kit's navigation bar: a screen that draws one needs none of the host's.
const OWN_BAR = '[data-testid="navigation-title"]';
// Screens drawn across the whole phone, bars and all.
const FULL_SCREEN = new Set(["gallery"]);

/** The title the host shows: the pushed one, a deep link's `title`, else the registered one. */
export function hostTitleOf(entry: StackEntry): string {
  const fromLink = entry.params.title;
  return entry.title || (typeof fromLink === "string" ? fromLink : "") || entry.registeredTitle() || "";
}

interface Props {
  entry: StackEntry;
  platform: HostPlatform;
  onBack(): void;
}

/**
 * The host's own title bar over a screen of the system that draws no bar of its own: the
 * title and a back arrow. The screen is moved below it, as a native host lays its page out.
 */
export function HostTitleBar({ entry, platform, onBack }: Props) {
  const [drawsOwn, setDrawsOwn] = useState<boolean | null>(null);
  const [title, setTitle] = useState("");
  const heights = HOST_BAR_HEIGHTS[platform];

  useLayoutEffect(() => {
    // Looked at again as the screen draws: its code, and with it its registered title, may come later.
    const look = () => {
      setDrawsOwn(entry.element.querySelector(OWN_BAR) != null);
      setTitle(hostTitleOf(entry));
    };
    look();
    const observer = new MutationObserver(look);
    observer.observe(entry.element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [entry]);

  const shown = drawsOwn === false && !FULL_SCREEN.has(entry.name);
  useLayoutEffect(() => {
    entry.element.style.top = shown ? `${heights.status + heights.title}px` : "0";
  }, [entry, shown, heights]);

  if (!shown) return null;
  return (
    <div data-testid="host-title-bar" style={styles.bar}>
      <div style={{ height: heights.status }} />
      <div style={{ ...styles.row, height: heights.title }}>
        {/* A tab's page is a root: nothing to go back to. */}
        {entry.tab == null && (
          <button
            type="button"
            data-testid="host-title-back"
            aria-label="返回"
            onClick={onBack}
            style={styles.back}
          >
            <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
              <path d="M10 2 2 10l8 8" fill="none" stroke="#333333" strokeWidth="2" />
            </svg>
          </button>
        )}
        <div data-testid="host-title" style={styles.title}>
          {title}
        </div>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: { position: "absolute", left: 0, right: 0, top: 0, background: "#ffffff" },
  row: { position: "relative", display: "flex", alignItems: "center", justifyContent: "center" },
  back: {
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    border: "none",
    background: "none",
    cursor: "pointer",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    maxWidth: "calc(100% - 112px)",
    fontSize: 17,
    fontWeight: 500,
    color: "#333333",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
};

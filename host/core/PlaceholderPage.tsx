import type { CSSProperties } from "react";
import { createRoot, type Root } from "react-dom/client";
import { maskSecrets } from "./mask";

/**
 * `label` doubles as the React key, so labels on one page must differ.
 */
export interface PageAction {
  label: string;
  run: () => void;
}

export interface PlaceholderContent {
  heading: string;
  detail?: string;
  params?: Record<string, unknown> | null;
  actions?: PageAction[];
}

const box: CSSProperties = {
  position: "absolute",
  inset: 0,
  padding: 16,
  background: "#f5f5f5",
  fontFamily: "sans-serif",
  fontSize: 14,
  color: "#333",
  overflow: "auto",
};

/**
 * Texts appear without quotes, other values as JSON: "7" shows as 7, `{ a: 1 }` as `{"a":1}`.
 */
function show(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

function PlaceholderPage({ content }: { content: PlaceholderContent }) {
  // Null, missing and empty parameters all end as an empty array, which leaves the list out.
  const params = content.params == null ? [] : Object.entries(maskSecrets(content.params));
  return (
    <div data-testid="placeholder" style={box}>
      <h2 style={{ fontSize: 18, margin: "0 0 8px" }}>{content.heading}</h2>
      {content.detail != null && <p style={{ wordBreak: "break-all" }}>{content.detail}</p>}
      {params.length > 0 && (
        <dl>
          {params.map(([key, value]) => (
            <div key={key} style={{ display: "flex", gap: 8 }}>
              <dt style={{ fontWeight: "bold" }}>{key}</dt>
              <dd style={{ margin: 0, wordBreak: "break-all" }}>{show(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {content.actions?.map((a) => (
        <button key={a.label} type="button" onClick={a.run} style={{ marginRight: 8 }}>
          {a.label}
        </button>
      ))}
    </div>
  );
}

/** Draws a host page that the simulator only stands in for. */
export function renderPlaceholder(element: HTMLElement, content: PlaceholderContent): Root {
  const root = createRoot(element);
  root.render(<PlaceholderPage content={content} />);
  return root;
}

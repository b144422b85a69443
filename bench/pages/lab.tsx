// Side-by-side pages for the list benchmark: the kit's paged list against a bare FlatList.
import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { FlatList, Text, View } from "react-native";
import { CrazyListView } from "../../src/views/CrazyListView";

interface Row {
  id: string;
  title: string;
}

const rows: Row[] = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), title: `第 ${i + 1} 行` }));
const renderItem = ({ item }: { item: Row }) => (
  <View style={{ height: 50, justifyContent: "center", paddingHorizontal: 15 }}>
    <Text>{item.title}</Text>
  </View>
);

let root: Root | null = null;
const host = document.getElementById("root")!;

function mount(kind: "crazy" | "bare"): number {
  root?.unmount();
  host.innerHTML = "";
  const t0 = performance.now();
  root = createRoot(host);
  const common = { data: rows, renderItem, keyExtractor: (r: Row) => r.id, style: { height: 640 } };
  flushSync(() =>
    root!.render(
      kind === "crazy"
        ? createElement(CrazyListView<Row>, { ...common, hasMore: false, showFooterView: true })
        : createElement(FlatList<Row>, common),
    ),
  );
  return performance.now() - t0;
}

function scroller(): HTMLElement {
  const all = host.querySelectorAll<HTMLElement>("div");
  for (const el of all) if (el.scrollHeight > el.clientHeight + 10) return el;
  throw new Error("no scroll container");
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function scrollToEnd(): Promise<number> {
  const el = scroller();
  const t0 = performance.now();
  // Page by page until the last row is drawn.
  for (let guard = 0; guard < 2000; guard++) {
    el.scrollTop += el.clientHeight;
    el.dispatchEvent(new Event("scroll"));
    await frame();
    if (host.textContent?.includes("第 1000 行") && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) break;
  }
  return performance.now() - t0;
}

(window as any).__lab = { mount, scrollToEnd };

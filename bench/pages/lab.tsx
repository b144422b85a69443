// Side-by-side pages for the list benchmark: the kit's paged list against a bare FlatList.
import { createElement, type ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { FlatList, Text, View } from "react-native";
import { installHostModules } from "@framework/platform";
import { CrazyListView } from "@views/CrazyListView";

// The kit reads the phone's facts from the host; this page plays a plain android host.
installHostModules({
  PlatformConstants: { OS: "android", window: { width: 360, height: 640 }, pixelRatio: 2 },
});

interface Row {
  id: string;
  title: string;
}

const COUNT = 1000;
const ROW_HEIGHT = 50;
const LIST_HEIGHT = 640;
const rows: Row[] = Array.from({ length: COUNT }, (_, i) => ({ id: String(i), title: `第 ${i + 1} 行` }));
// The id lets the benchmark see which rows are on the page; the count is the rows drawn so far.
let rowDraws = 0;
const renderItem = ({ item }: { item: Row }) => {
  rowDraws++;
  return (
    <View
      nativeID={`row-${item.id}`}
      style={{ height: ROW_HEIGHT, justifyContent: "center", paddingHorizontal: 15 }}
    >
      <Text>{item.title}</Text>
    </View>
  );
};
const keyExtractor = (r: Row) => r.id;
const common = { data: rows, renderItem, keyExtractor, style: { height: LIST_HEIGHT } };

// The lists by the names the benchmark uses.
const lists: Record<string, () => ReactElement> = {
  crazy: () => createElement(CrazyListView<Row>, { ...common, hasMore: false, showFooterView: true }),
  bare: () => createElement(FlatList<Row>, common),
};

const page = document.getElementById("root")!;
const roots = new Map<string, { root: Root; box: HTMLElement }>();

function unmountAll(): void {
  for (const { root } of roots.values()) root.unmount();
  roots.clear();
  page.innerHTML = "";
}

function place(): HTMLElement {
  const box = document.createElement("div");
  box.style.cssText = `display:inline-block;vertical-align:top;width:360px;height:${LIST_HEIGHT}px;margin-right:10px`;
  page.appendChild(box);
  return box;
}

/** Mounts one list alone; the time of its first, synchronous draw. */
function mount(kind: string): number {
  unmountAll();
  const box = place();
  const t0 = performance.now();
  const root = createRoot(box);
  flushSync(() => root.render(lists[kind]()));
  const t = performance.now() - t0;
  roots.set(kind, { root, box });
  return t;
}

/** Mounts the lists side by side, so that each scroll step can be taken by each list in turn. */
function mountAll(kinds: string[]): void {
  unmountAll();
  for (const kind of kinds) {
    const box = place();
    const root = createRoot(box);
    flushSync(() => root.render(lists[kind]()));
    roots.set(kind, { root, box });
  }
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const idle = () => new Promise<void>((r) => requestIdleCallback(() => r()));

/**
 * Resolves once the lists have stopped changing the page: a pass with no change that outlasts
 * the lists' 50 ms render batching and ends when the browser is idle.
 */
async function settle(): Promise<void> {
  let changes = 0;
  const seen = new MutationObserver(() => {
    changes++;
  });
  seen.observe(page, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    for (;;) {
      const before = changes;
      await sleep(60);
      await idle();
      await frame();
      if (changes === before) return;
    }
  } finally {
    seen.disconnect();
  }
}

function scroller(kind: string): HTMLElement {
  const box = roots.get(kind)!.box;
  for (const el of box.querySelectorAll<HTMLElement>("div")) if (el.clientHeight === LIST_HEIGHT) return el;
  throw new Error(`no scroll container in ${kind}`);
}

/** Whether the row at `y` in the list's content is on the page. */
function rowAt(el: HTMLElement, y: number): boolean {
  return el.querySelector(`#row-${Math.min(COUNT - 1, Math.floor(y / ROW_HEIGHT))}`) != null;
}

const steps = () => Math.ceil((COUNT * ROW_HEIGHT) / LIST_HEIGHT);

/**
 * One scroll step of one list, a page further down: scrolls, waits until the rows for the new
 * offset are drawn, then until the list has settled, so each list does all the drawing the step
 * causes and the figure does not hang on how many frames or timer ticks the browser gave. The
 * list grows its content as it draws ahead; a step that finds the content shorter than its offset
 * is taken again. `drawn`: from the scroll until the rows were on the page.
 */
async function step(kind: string, k: number): Promise<{ drawn: number; tries: number; end: boolean }> {
  const el = scroller(kind);
  const target = k * LIST_HEIGHT;
  let drawn = 0;
  for (let tries = 1; ; tries++) {
    if (tries > 50) throw new Error(`${kind}: the content never grew past ${el.scrollHeight}`);
    const t0 = performance.now();
    el.scrollTop = target;
    do await frame();
    while (!rowAt(el, el.scrollTop) || !rowAt(el, el.scrollTop + LIST_HEIGHT - 1));
    drawn += performance.now() - t0;
    await settle();
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && rowAt(el, COUNT * ROW_HEIGHT - 1);
    if (el.scrollTop >= target || end) return { drawn, tries, end };
  }
}

/**
 * A fling to the end: the next page as soon as the rows for this one are drawn, one page a frame at
 * best. How early the list draws ahead decides how many frames it keeps the user waiting on rows.
 */
async function fling(kind: string): Promise<{ wall: number; frames: number }> {
  const el = scroller(kind);
  let frames = 0;
  const t0 = performance.now();
  for (let k = 1; ; ) {
    el.scrollTop = k * LIST_HEIGHT;
    await frame();
    if (++frames > 50 * steps()) throw new Error(`${kind}: the fling never reached the end`);
    if (!rowAt(el, el.scrollTop) || !rowAt(el, el.scrollTop + LIST_HEIGHT - 1)) continue;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && rowAt(el, COUNT * ROW_HEIGHT - 1)) break;
    if (el.scrollTop >= k * LIST_HEIGHT) k++;
  }
  const wall = performance.now() - t0;
  await settle();
  return { wall, frames };
}

(window as any).__lab = { mount, mountAll, settle, steps, step, fling, rowDraws: () => rowDraws };

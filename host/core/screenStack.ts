import { AppRegistry } from "react-native";
import { type PlaceholderContent, renderPlaceholder } from "./PlaceholderPage";

/** screen: a system screen; native: a host page by id; route: a host route; web: a web page. */
export type EntryKind = "screen" | "native" | "route" | "web" | "missing";

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Screens: the lower-cased registered name; host pages: the page id or route; web: the address. */
  readonly name: string;
  readonly params: Record<string, unknown>;
  readonly title: string | null;
  /** Screens: the title the screen's class registered with, once its code is there. */
  registeredTitle(): string | null;
  readonly element: HTMLElement;
  /** The host tab the entry is the page of, drawn between the host's title and tab bars. */
  readonly tab?: string;
}

interface LiveEntry extends StackEntry {
  root: { unmount(): void } | null;
  /** Gives the class the toolkit draws the screen with. */
  screenOf: (() => unknown) | null;
}

export interface OpenOptions {
  title?: string | null;
  /** 1: the new screen replaces the one on top (a finished step opens its result). */
  mode?: number;
  /** A host tab's page: the host's tab bar takes `bottom` of the phone. */
  tab?: { key: string; bottom: number };
}

export interface ScreenStackOptions {
  /** Where each entry's own root element goes. */
  container: HTMLElement;
  /** Sends a host event to the system. */
  emit(event: string, payload: object): void;
  note?(method: string, ...args: unknown[]): void;
}

export const ViewState = { Appear: "viewDidAppear", Disappear: "viewDidDisappear" } as const;

let nextId = 1;

/** The host's screen stack: each entry drawn in its own root element, only the top one shown. */
export class ScreenStack {
  private list: LiveEntry[] = [];
  private listeners = new Set<() => void>();

  constructor(private readonly options: ScreenStackOptions) {}

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  names(): string[] {
    return this.list.map((e) => e.name);
  }

  top(): StackEntry | undefined {
    return this.list[this.list.length - 1];
  }

  isRegistered(name: string): boolean {
    return AppRegistry.getAppKeys().includes(name);
  }

  /** Opens a registered screen by its lower-cased name; an unknown name opens a "not found" page. */
  openScreen(
    name: string,
    params: Record<string, unknown> | null | undefined,
    options: OpenOptions = {},
  ): StackEntry {
    const lower = name.toLowerCase();
    if (!this.isRegistered(lower)) {
      this.options.note?.("screenNotFound", lower);
      return this.openPage("missing", lower, params ?? {}, {
        heading: "screen not found",
        detail: `没有注册名为 "${lower}" 的页面`,
        params,
      });
    }
    const entry = this.createEntry("screen", lower, params ?? {}, options.title ?? null, options.tab);
    // The root view's id, as a native host gives it.
    const rootTag = entry.id;
    entry.element.id = `vexa-root-${rootTag}`;
    const initialProps = { ...entry.params, moduleName: lower, rootTag };
    // The toolkit hands over the screen's provider only while it creates the screen.
    AppRegistry.setComponentProviderInstrumentationHook((provider) => {
      entry.screenOf = provider;
      return provider();
    });
    const root = (AppRegistry.runApplication as (key: string, p: object) => unknown)(lower, {
      rootTag: entry.element,
      initialProps,
    }) as { unmount(): void } | undefined;
    entry.root = root ?? null;
    this.place(entry, options.mode === 1);
    return entry;
  }

  /** Opens one of the host's own pages, drawn as a placeholder naming it. */
  openPage(
    kind: Exclude<EntryKind, "screen">,
    name: string,
    params: Record<string, unknown>,
    content: PlaceholderContent,
    options: OpenOptions = {},
  ): StackEntry {
    const entry = this.createEntry(kind, name, params, options.title ?? null, options.tab);
    entry.root = renderPlaceholder(entry.element, content);
    this.place(entry, options.mode === 1);
    return entry;
  }

  /** Closes everything and opens the page as the only entry (a host page reached by popToModel). */
  openRootPage(
    kind: Exclude<EntryKind, "screen">,
    name: string,
    params: Record<string, unknown>,
    content: PlaceholderContent,
    options: OpenOptions = {},
  ): StackEntry {
    this.closeAll();
    return this.openPage(kind, name, params, content, options);
  }

  /** Closes everything and opens the screen as the only entry (a host tab's page). */
  openRootScreen(name: string, params: Record<string, unknown>, options: OpenOptions = {}): StackEntry {
    this.closeAll();
    return this.openScreen(name, params, options);
  }

  private closeAll(): void {
    const old = this.list;
    const top = old[old.length - 1];
    if (top != null) this.sendState(top, ViewState.Disappear);
    this.list = [];
    for (const entry of old.toReversed()) this.destroy(entry);
  }

  pop(): StackEntry | undefined {
    const top = this.list[this.list.length - 1];
    if (top == null) return undefined;
    this.closeAbove(this.list.length - 2);
    return top;
  }

  /** Closes every entry above the bottom one. */
  popToRoot(): void {
    if (this.list.length > 1) this.closeAbove(0);
  }

  /** Closes the entries above the topmost one of that name; false when none is open. */
  popToModel(name: string): boolean {
    const i = this.list.findLastIndex(
      (e) => e.name === name || (e.kind === "screen" && e.name === name.toLowerCase()),
    );
    if (i < 0) return false;
    this.closeAbove(i);
    return true;
  }

  /** Closes everything, without events (the host goes away). */
  dispose(): void {
    const all = this.list;
    this.list = [];
    for (const entry of all.toReversed()) this.destroy(entry);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private createEntry(
    kind: EntryKind,
    name: string,
    params: Record<string, unknown>,
    title: string | null,
    tab?: OpenOptions["tab"],
  ): LiveEntry {
    const element = document.createElement("div");
    element.dataset.screen = name;
    element.dataset.kind = kind;
    element.style.position = "absolute";
    element.style.inset = tab == null ? "0" : `0 0 ${tab.bottom}px 0`;
    element.style.overflow = "hidden";
    // The toolkit's root view fills its parent as a flex child.
    element.style.flexDirection = "column";
    this.options.container.appendChild(element);
    const entry: LiveEntry = {
      id: nextId++,
      kind,
      name,
      params,
      title,
      element,
      root: null,
      tab: tab?.key,
      screenOf: null,
      registeredTitle() {
        const title = (entry.screenOf?.() as { title?: unknown } | null | undefined)?.title;
        return typeof title === "string" && title !== "" ? title : null;
      },
    };
    return entry;
  }

  private place(entry: LiveEntry, replaceTop: boolean): void {
    const covered = this.list[this.list.length - 1];
    this.list.push(entry);
    this.showTop();
    if (covered != null) this.sendState(covered, ViewState.Disappear);
    if (replaceTop && covered != null) {
      this.list.splice(this.list.indexOf(covered), 1);
      this.destroy(covered);
    }
    this.sendState(entry, ViewState.Appear);
    this.changed();
  }

  /** Closes the entries above index `keep` (-1 closes all): the top hears it left, the new top that it came back. */
  private closeAbove(keep: number): void {
    const closing = this.list.slice(keep + 1);
    const leaving = closing.at(-1);
    if (leaving == null) return;
    this.sendState(leaving, ViewState.Disappear);
    this.list = this.list.slice(0, keep + 1);
    for (const entry of closing.toReversed()) this.destroy(entry);
    this.showTop();
    const top = this.list[this.list.length - 1];
    if (top != null) this.sendState(top, ViewState.Appear);
    this.changed();
  }

  private sendState(entry: StackEntry, viewState: string): void {
    if (entry.kind === "screen")
      this.options.emit("controllerStateChange", { moduleName: entry.name, viewState });
  }

  private showTop(): void {
    const last = this.list.length - 1;
    this.list.forEach((e, i) => {
      e.element.style.display = i === last ? "flex" : "none";
      e.element.dataset.testid = i === last ? "screen-top" : "screen";
    });
  }

  private destroy(entry: LiveEntry): void {
    const root = entry.root;
    entry.root = null;
    root?.unmount();
    entry.element.remove();
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}

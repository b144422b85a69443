import type { ComponentType } from "react";
import { AppRegistry } from "react-native";
import { readPlatformFacts } from "./platform";
import { loadAgain } from "./screenCode";

/** The statics the registry reads and writes on a screen class. */
export type ScreenClass = ComponentType<any> & {
  moduleName: string;
  title?: string | null;
  moduleTitle?: string;
};

/** Loads a screen's unit; the unit registers its class with `registerModule` as it loads. */
export type ScreenLoader = () => Promise<unknown>;

const EMPTY_TITLE = "empty";

// Lower-cased screen name → its entry; entries are never removed, their titles never changed.
interface Entry {
  title: string;
  /** The class the host opens; null until the unit of a screen registered by name has loaded. */
  screen: ScreenClass | null;
  load: ScreenLoader | null;
  loading: Promise<ScreenClass> | null;
  /** What the last load failed with, when it failed. */
  failure?: { reason: unknown };
}
const table = new Map<string, Entry>();

function titleEntry(moduleTitle: unknown): string {
  return typeof moduleTitle === "string" && moduleTitle.length > 0 ? moduleTitle : EMPTY_TITLE;
}

export const ModuleManager = {
  registerModule<T extends ScreenClass>(screen: T, title?: string | null): T {
    screen.title = title;
    const name = screen.moduleName.toLowerCase();
    if (!table.has(name)) {
      AppRegistry.registerComponent(name, () => screen);
      table.set(name, { title: titleEntry(screen.moduleTitle), screen, load: null, loading: null });
    } else {
      // The unit of a screen registered by name: from now on the host opens this class.
      const entry = table.get(name) as Entry;
      if (entry.screen == null) entry.screen = screen;
    }
    return screen;
  },

  /**
   * Registers a screen by name whose unit is loaded when the host first opens it (or asks for it
   * with `loadModule`); until then the host gets `standIn(name)`, which loads it and then shows it.
   * `moduleTitle` is the class's own, when it declares one.
   */
  registerLoader(
    moduleName: string,
    load: ScreenLoader,
    standIn: (name: string) => ComponentType<any>,
    moduleTitle?: string,
  ): void {
    const name = moduleName.toLowerCase();
    if (table.has(name)) return;
    const entry: Entry = { title: titleEntry(moduleTitle), screen: null, load, loading: null };
    table.set(name, entry);
    let shown: ComponentType<any> | null = null;
    // The toolkit asks for the component each time the host opens the screen.
    AppRegistry.registerComponent(name, () => {
      if (entry.screen != null) return entry.screen;
      shown ??= standIn(name);
      return shown;
    });
  },

  /**
   * The class of a registered screen, its unit loaded first when it is not yet; a failed load is
   * tried again by the next call. The name must already be lower-cased.
   */
  loadModule(name: string): Promise<ScreenClass> {
    const entry = table.get(name);
    if (entry == null) return Promise.reject(new Error(`no screen is registered as ${name}`));
    if (entry.screen != null) return Promise.resolve(entry.screen);
    if (entry.loading != null) return entry.loading;
    const load = entry.load as ScreenLoader;
    const code = entry.failure == null ? load() : loadAgain(load, entry.failure.reason);
    entry.loading = code.then(
      () => {
        entry.loading = null;
        if (entry.screen == null) throw new Error(`the unit of ${name} registered no screen of that name`);
        entry.failure = undefined;
        return entry.screen;
      },
      (reason: unknown) => {
        entry.loading = null;
        entry.failure = { reason };
        throw reason;
      },
    );
    return entry.loading;
  },

  /** The class the host opens under an already lower-cased name, when its code is loaded. */
  loadedModule(name: string): ScreenClass | undefined {
    return table.get(name)?.screen ?? undefined;
  },

  /** The title entry of an already lower-cased name, or nothing. */
  moduleTitle(name: string): string | undefined {
    return table.get(name)?.title;
  },

  /** The native page that stands for a screen name. */
  moduleName(name: string): string {
    if (name === "MyIncome") {
      return readPlatformFacts().OS === "ios" ? "VXMyIncomeViewController" : "vexa://myProfit";
    }
    return name;
  },

  /** Names registered so far, lower-cased, in registration order. */
  registeredNames(): string[] {
    return [...table.keys()];
  },

  EMPTY_TITLE,
};

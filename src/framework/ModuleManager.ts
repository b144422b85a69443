import type { ComponentType } from "react";
import { AppRegistry } from "react-native";
import { readPlatformFacts } from "./platform";

/** The statics the registry reads and writes on a screen class. */
export type ScreenClass = ComponentType<any> & {
  moduleName: string;
  title?: string | null;
  moduleTitle?: string;
};

const EMPTY_TITLE = "empty";

// Lower-cased screen name → title entry; entries are never changed or removed.
const table = new Map<string, string>();

export const ModuleManager = {
  registerModule<T extends ScreenClass>(screen: T, title?: string | null): T {
    screen.title = title;
    const name = screen.moduleName.toLowerCase();
    if (!table.has(name)) {
      AppRegistry.registerComponent(name, () => screen);
      const own = screen.moduleTitle;
      table.set(name, typeof own === "string" && own.length > 0 ? own : EMPTY_TITLE);
    }
    return screen;
  },

  /** The title entry of an already lower-cased name, or nothing. */
  moduleTitle(name: string): string | undefined {
    return table.get(name);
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

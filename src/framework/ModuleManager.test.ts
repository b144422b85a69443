/*
 * Checks how screen classes are registered, looked up by title and mapped to native page names.
 * Registrations go into the real AppRegistry and stay there between tests, so each test uses
 * screen names of its own.
 */
import { Component } from "react";
import { AppRegistry } from "react-native";
import { installHostModules } from "./platform";
import { ModuleManager, type ScreenClass } from "./ModuleManager";

function screenClass(moduleName: string, statics: Partial<ScreenClass> = {}): ScreenClass {
  // Each call makes a new class, so two screens can be told apart by identity even when their
  // names collide.
  const cls = class extends Component {
    static moduleName = moduleName;
    override render() {
      return null;
    }
  };
  return Object.assign(cls, statics) as unknown as ScreenClass;
}

describe("ModuleManager", () => {
  it("registers under the lower-cased name and gives back the class", () => {
    const cls = screenClass("RegTestFirst");
    expect(ModuleManager.registerModule(cls, "标题")).toBe(cls);
    expect(cls.title).toBe("标题");
    // The title passed in goes to the class; the looked-up entry comes from moduleTitle, which
    // this class lacks.
    expect(ModuleManager.moduleTitle("regtestfirst")).toBe("empty");
    expect(AppRegistry.getAppKeys()).toContain("regtestfirst");
  });

  it("keeps the first class when a second one lower-cases to the same name", () => {
    const first = screenClass("RegTestDup");
    const second = screenClass("regtestDUP", { moduleTitle: "second" });
    ModuleManager.registerModule(first, "a");
    // The spy starts after the first registration, so any call it records would come from the
    // second.
    const spy = vi.spyOn(AppRegistry, "registerComponent");
    ModuleManager.registerModule(second, "b");
    expect(second.title).toBe("b");
    expect(spy).not.toHaveBeenCalled();
    expect(ModuleManager.moduleTitle("regtestdup")).toBe("empty");
    const registry = AppRegistry as unknown as { getApplication(key: string, p: object): unknown };
    const { element } = registry.getApplication("regtestdup", { initialProps: {} }) as {
      element: { props: { children: { type: unknown } } };
    };
    // The built application wraps the screen in a container, so the registered class is the type
    // of its child.
    expect(element.props.children.type).toBe(first);
  });

  it.each([
    ["null title stays null", null, undefined, null, "empty"],
    ["no title", undefined, undefined, undefined, "empty"],
    ["own moduleTitle is the entry", "t", "自有标题", "t", "自有标题"],
    ["empty moduleTitle counts as none", "t", "", "t", "empty"],
  ])("%s", (_case, title, moduleTitle, expectedTitle, entry) => {
    // The first class keeps a name, so a fixed name would return the first row's entry for the
    // later rows.
    const name = `RegTitle${Math.random().toString(36).slice(2)}`;
    const cls = screenClass(name, moduleTitle === undefined ? {} : { moduleTitle });
    ModuleManager.registerModule(cls, title);
    expect(cls.title).toBe(expectedTitle);
    expect(ModuleManager.moduleTitle(name.toLowerCase())).toBe(entry);
  });

  it("gives nothing for a name never registered or not lower-cased", () => {
    ModuleManager.registerModule(screenClass("RegTestMixed"));
    // The entry is stored as "regtestmixed", and the lookup does not lower-case its argument.
    expect(ModuleManager.moduleTitle("RegTestMixed")).toBeUndefined();
    expect(ModuleManager.moduleTitle("nosuchscreen")).toBeUndefined();
  });

  it.each([
    ["android", "MyIncome", "vexa://myProfit"],
    ["ios", "MyIncome", "VXMyIncomeViewController"],
    ["android", "FinanceMakeOrder", "FinanceMakeOrder"],
  ] as const)("moduleName on %s maps %s", (OS, name, page) => {
    // The rows switch between systems in one module load, so the mapping must follow the latest
    // install.
    installHostModules({ PlatformConstants: { OS, window: { width: 360, height: 640 }, pixelRatio: 3 } });
    // FinanceMakeOrder has no native page in this row and comes back as it is.
    expect(ModuleManager.moduleName(name)).toBe(page);
  });
});

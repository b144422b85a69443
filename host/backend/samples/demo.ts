// The developer demos: each opened as the demo root and its links open them.
import type { ScreenSamples } from "./types.ts";

export const demoSamples: ScreenSamples = {
  Demo: [{ label: "Demo 根页面" }],
  NavigatorDemo: [{ label: "导航", params: { title: "ReactNavigation" } }],
  SubPageDemo: [{ label: "子页面，带问题", params: { title: "子页面", msg: "你喜欢我吗？" } }],
  ModuleDemo: [{ label: "模块化", params: { title: "模块化Demo", msg: "hello" } }],
};

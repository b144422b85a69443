// Feature index: demos. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "Demo", load: () => import("./demo/DemoController") },
  { moduleName: "NavigatorDemo", load: () => import("./navigatorDemo/NavigatorDemoController") },
  { moduleName: "SubPageDemo", load: () => import("./navigatorDemo/SubPageDemoController") },
  { moduleName: "ModuleDemo", load: () => import("./moduleDemo/ModuleDemoController") },
]);

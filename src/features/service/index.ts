// Feature index: service page. Registers its screen by name; its code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "ServiceIndex", load: () => import("./serviceIndex/ServiceIndexController") },
]);

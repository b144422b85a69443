// Feature index: safety page. Registers its screen by name; its code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([{ moduleName: "SafeIndex", load: () => import("./safeIndex/SafeIndexController") }]);

// Feature index: free mall. Registers its screen by name; its code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "FreeMallIndex",
    moduleTitle: "Controller Title",
    load: () => import("./freeMallIndex/FreeMallIndexController"),
  },
]);

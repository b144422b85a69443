// Feature index: Kivo card. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "KivoRecharge",
    moduleTitle: "MeriduKivo充值",
    load: () => import("./recharge/KivoRechargeController"),
  },
  { moduleName: "kivohome", load: () => import("./home/KivoHomeController") },
]);

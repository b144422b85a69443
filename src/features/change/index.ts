// Feature index: small-change wallet. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "ChangeIndex", load: () => import("./changeIndex/ChangeIndexController") },
  {
    moduleName: "ChangeIncomeDetail",
    load: () => import("./changeIncomeDetail/ChangeIncomeDetailController"),
  },
]);

// Feature index: renewal. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "FinanceRenewIndex", load: () => import("./renewIndex/FinanceRenewIndexController") },
  {
    moduleName: "FinanceRenewChooseOrder",
    load: () => import("./chooseOrder/FinanceRenewChooseOrderController"),
  },
  { moduleName: "FinanceRenewResult", load: () => import("./renewResult/FinanceRenewResultController") },
]);

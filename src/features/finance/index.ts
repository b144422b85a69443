// Feature index: finance. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "FinanceMakeOrder", load: () => import("./makeOrder/FinanceMakeOrderController") },
  { moduleName: "MakeOrderResult", load: () => import("./makeOrderResult/MakeOrderResultController") },
  { moduleName: "NewBalancePay", load: () => import("./newBalancePay/NewBalancePayController") },
  { moduleName: "NewBalanceResult", load: () => import("./newBalanceResult/NewBalanceResultController") },
  {
    moduleName: "NewBalanceOrderDetail",
    load: () => import("./newBalanceOrderDetail/NewBalanceOrderDetailController"),
  },
]);

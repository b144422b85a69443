// Feature index: second-generation cargo. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "cargo2OrderInfo",
    moduleTitle: "订单详情",
    load: () => import("./orderInfo/Cargo2OrderInfoController"),
  },
  { moduleName: "cargo2SelectVoucher", load: () => import("./selectVoucher/Cargo2SelectVoucherController") },
  { moduleName: "cargo2Track", load: () => import("./track/Cargo2TrackController") },
  { moduleName: "cargo2balance", load: () => import("./balanceHome/CargoBalanceHomeController") },
  { moduleName: "cargo2withdraw", load: () => import("./withdraw/Cargo2WithdrawController") },
  { moduleName: "cargov2balancedetail", load: () => import("./balanceDetail/Cargo2BalanceDetailController") },
  { moduleName: "cargo2sale", load: () => import("./autoResale/Cargo2AutoResaleController") },
]);

// Feature index: first-generation cargo. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "cargoRecharge",
    moduleTitle: "充值到加油卡",
    load: () => import("./recharge/CargoRechargeController"),
  },
  { moduleName: "cargoTrade", moduleTitle: "交易详情", load: () => import("./trade/CargoTradeController") },
  {
    moduleName: "cargoResale",
    moduleTitle: "转售货权",
    load: () => import("./resale/CargoResaleController"),
  },
  {
    moduleName: "cargoresult",
    moduleTitle: "充值结果",
    load: () => import("./result/CargoResultController"),
  },
  { moduleName: "cargoTrack", load: () => import("./track/CargoTrackController") },
  {
    moduleName: "cargoOrderinfo",
    moduleTitle: "订单详情",
    load: () => import("./orderInfo/CargoOrderInfoController"),
  },
  { moduleName: "webBrowser", load: () => import("./webBrowser/WebBrowserController") },
]);

// Feature index: fuel cards. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

// Runs when this module is imported. Module names mix upper and lower case, so copy them exactly
// when opening a screen.
registerScreens([
  {
    moduleName: "mygascard",
    moduleTitle: "我的加油卡",
    // The import sits inside a function, so the controller is not loaded until load() is called; a
    // static import would pull it in together with this index.
    load: () => import("./myGasCard/MyGasCardController"),
  },
  {
    moduleName: "GasRechargeDetail",
    moduleTitle: "到账明细",
    load: () => import("./rechargeDetail/GasRechargeDetailController"),
  },
  { moduleName: "GasCardDetail", load: () => import("./cardDetail/GasCardDetailController") },
  {
    moduleName: "changegascard",
    moduleTitle: "更换加油卡",
    // The controller states the same module name and title itself, so a rename has to touch both
    // places.
    load: () => import("./lossChange/ChangeGasCardController"),
  },
  {
    moduleName: "mygasrechargeorder",
    moduleTitle: "充值订单",
    load: () => import("./rechargeOrder/MyGasRechargeOrderController"),
  },
  {
    moduleName: "lossgascard",
    moduleTitle: "挂失加油卡",
    load: () => import("./lossChange/LossGasCardController"),
  },
  {
    moduleName: "MyGasRecharge",
    moduleTitle: "我的加油",
    load: () => import("./myGasRecharge/MyGasRechargeController"),
  },
  {
    moduleName: "mygashistoryorder",
    moduleTitle: "历史订单",
    load: () => import("./myGasRecharge/MyGasHistoryOrderController"),
  },
  { moduleName: "gaspreorder", load: () => import("./preOrder/GasPreOrderController") },
  { moduleName: "gaswithdrawdetail", load: () => import("./withdrawDetail/GasWithdrawDetailController") },
  {
    moduleName: "gascardrechargedetail",
    // Not the "GasRechargeDetail" entry above: the two names are close but lead to different
    // controllers.
    load: () => import("./cardRechargeDetail/GasCardRechargeDetailController"),
  },
  { moduleName: "gasresult", load: () => import("./result/GasResultController") },
  { moduleName: "gaspredetail", load: () => import("./preDetail/GasPreDetailController") },
]);

// Feature index: group oil. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "groupoilmakeorder",
    moduleTitle: "产品详情",
    load: () => import("./makeOrder/GroupOilMakeOrderController"),
  },
  {
    moduleName: "groupoilwithdraw",
    load: () => import("@features/cargo2/withdraw/GroupOilWithdrawController"),
  },
]);

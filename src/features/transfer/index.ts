// Feature index: transfer guide. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  {
    moduleName: "RechargeTransferDetail",
    load: () => import("./transferDetail/RechargeTransferDetailController"),
  },
]);

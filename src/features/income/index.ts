// Feature index: asset income. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "AssetIncomeDetail", load: () => import("./assetIncome/AssetIncomeDetailController") },
]);

// Feature index: bank cards. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "BankMyCard", load: () => import("./myCard/BankMyCardController") },
  { moduleName: "BankSelectBankCard", load: () => import("./selectCard/BankSelectBankCardController") },
]);

// Feature index: change of login phone. Registers its screens by name; each one's code loads when it is first opened.
import { registerScreens } from "@views/registerScreens";

registerScreens([
  { moduleName: "ChangePhoneHome", load: () => import("./changePhoneHome/ChangePhoneHomeController") },
  { moduleName: "ChangePhoneResult", load: () => import("./changePhoneResult/ChangePhoneResultController") },
  {
    moduleName: "ChangePhoneWarining",
    load: () => import("./changePhoneWarining/ChangePhoneWariningController"),
  },
  {
    moduleName: "VerifyIdentityBySms",
    load: () => import("./verifyIdentityBySms/VerifyIdentityBySmsController"),
  },
  {
    moduleName: "VerifyNewPhoneBySms",
    load: () => import("./verifyNewPhoneBySms/VerifyNewPhoneBySmsController"),
  },
]);

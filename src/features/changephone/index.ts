// Feature index: change of login phone. Loading it registers its five screens.
export { ChangePhoneHomeController as ChangePhoneByTypeController } from "./changePhoneHome/ChangePhoneHomeController";
export { ChangePhoneResultController } from "./changePhoneResult/ChangePhoneResultController";
export { ChangePhoneWariningController } from "./changePhoneWarining/ChangePhoneWariningController";
export { VerifyIdentityBySmsController } from "./verifyIdentityBySms/VerifyIdentityBySmsController";
export { VerifyNewPhoneBySmsController } from "./verifyNewPhoneBySms/VerifyNewPhoneBySmsController";

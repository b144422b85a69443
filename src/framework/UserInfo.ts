import { hostModule } from "./platform";
import { recordOrJson } from "./reply/read";

/** The host's user record; every value is a text as the host gives it. */
export interface UserRecord {
  isLogin?: string;
  userId?: string;
  token?: string;
  status?: string;
  phoneNo?: string;
  expireTime?: string;
  verified?: string;
  name?: string;
  identityCardNo?: string;
  cardBind?: string;
  payEffectiveTime?: string;
  pwdRetryTime?: string;
  managed?: string;
  isManageUpdate?: string;
  flag?: string;
  userURL?: string;
  roleName?: string;
  haveCoupons?: string;
  haveTradingPwd?: string;
  haveBankCard?: string;
  havePurchased?: string;
  payToken?: string;
  identityMessage?: string;
  pwdRetryCount?: string;
  [field: string]: string | undefined;
}

export interface DepositState {
  isManaged: boolean;
  isManageUpdate: boolean;
}

/**
 * A record handed over as JSON text: the empty text means none. Text that is not JSON fails
 * the call; JSON that is not a record (such as "null") counts as none, so callers never read
 * fields of a non-record.
 */
export function parseRecord<T extends object>(json: string | null | undefined): T | undefined {
  return recordOrJson(json) as T | undefined;
}

export const UserInfo = {
  IsLogin: "isLogin",
  UserId: "userId",
  Token: "token",
  Status: "status",
  PhoneNo: "phoneNo",
  ExpireTIme: "expireTime",
  Verified: "verified",
  Name: "name",
  IdentityCardNo: "identityCardNo",
  CardBind: "cardBind",
  PayEffectiveTime: "payEffectiveTime",
  PwdRetryTime: "pwdRetryTime",
  Managed: "managed",
  ManageUpdate: "isManageUpdate",
  Flag: "flag",
  UserURL: "userURL",
  RoleName: "roleName",
  HaveCoupons: "haveCoupons",
  HaveTradingPwd: "haveTradingPwd",
  HaveBankCard: "haveBankCard",
  HavePurchased: "havePurchased",
  PayToken: "payToken",
  IdentityMessage: "identityMessage",
  PwdRetryCount: "pwdRetryCount",

  async getInfo(): Promise<UserRecord | undefined> {
    return parseRecord<UserRecord>(await hostModule("UserInfo").getInfo());
  },

  /** The record while the user is logged in, nothing when not. */
  async isLogin(): Promise<UserRecord | undefined> {
    return parseRecord<UserRecord>(await hostModule("UserInfo").isLogin());
  },

  /** The host logs the user in when needed; nothing means the user is not logged in. */
  async login(): Promise<UserRecord | undefined> {
    return parseRecord<UserRecord>(await hostModule("UserInfo").login());
  },

  async isDeposited(): Promise<DepositState> {
    const record = await UserInfo.getInfo();
    if (record == null) return { isManaged: false, isManageUpdate: false };
    // A record without the field counts as managed; only "0" means no depository account.
    const isManaged = record.managed !== "0";
    return { isManaged, isManageUpdate: isManaged && record.isManageUpdate === "1" };
  },
} as const;

export type HostPlatform = "android" | "ios";
export type UserRecord = Record<string, string>;

/** The logged-in user the host holds by default: every value a text, as the host gives them. */
export function defaultUser(): UserRecord {
  return {
    isLogin: "1",
    userId: "20481736",
    token: "sbx-7f3a9c2e41d84b6f",
    status: "1",
    phoneNo: "13812345678",
    expireTime: "2099-12-31 23:59:59",
    verified: "1",
    name: "王小明",
    identityCardNo: "110101199003074518",
    cardBind: "1",
    payEffectiveTime: "",
    pwdRetryTime: "0",
    managed: "1",
    isManageUpdate: "0",
    flag: "0",
    userURL: "",
    roleName: "普通用户",
    haveCoupons: "1",
    haveTradingPwd: "1",
    haveBankCard: "1",
    havePurchased: "1",
    payToken: "",
    identityMessage: "",
    pwdRetryCount: "5",
  };
}

export const APP_INFO = { appVersion: "6.3.0", phone: "400-000-0000", serviceTime: "9:00-21:00" };

export const SCREEN_SIZES: Record<HostPlatform, { width: number; height: number; pixelRatio: number }> = {
  android: { width: 360, height: 640, pixelRatio: 3 },
  ios: { width: 375, height: 812, pixelRatio: 3 },
};

type Listener = () => void;

/** What the host keeps besides its screens: the session, the network state, small device facts. */
export class HostState {
  platform: HostPlatform;
  /** Device pixels per layout unit the host reports. */
  pixelRatio: number;
  private _user: UserRecord | null;
  private _online: boolean;
  appInfo: Record<string, string> = { ...APP_INFO };
  clipboard = "";
  statusBarStyle: string | null = null;
  private listeners = new Set<Listener>();

  constructor(
    options: {
      platform?: HostPlatform;
      user?: UserRecord | null;
      online?: boolean;
      pixelRatio?: number;
    } = {},
  ) {
    this.platform = options.platform ?? "android";
    this.pixelRatio = options.pixelRatio ?? SCREEN_SIZES[this.platform].pixelRatio;
    this._user = options.user === undefined ? defaultUser() : options.user;
    this._online = options.online ?? true;
  }

  get user(): UserRecord | null {
    return this._user;
  }

  set user(record: UserRecord | null) {
    this._user = record == null ? null : { ...record };
    this.changed();
  }

  get online(): boolean {
    return this._online;
  }

  set online(flag: boolean) {
    this._online = flag;
    this.changed();
  }

  /** The user record as the host answers it: JSON text, or "" when nobody is logged in. */
  userText(): string {
    return this._user == null ? "" : JSON.stringify(this._user);
  }

  changed(): void {
    for (const l of this.listeners) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

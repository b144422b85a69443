// Typed contract of the host modules the system calls. Every operation answers later.

export interface Subscription {
  remove(): void;
}

export interface HostError {
  code?: string | number;
  message?: string;
  msg?: string;
}

export interface GMRRequestModule {
  post(
    host: string | null,
    params: string,
    encrypt: boolean,
    flag: boolean,
    needLogin: boolean,
  ): Promise<string>;
  get(host: string, params: string): Promise<unknown>;
}

export interface ReactNavigationModule {
  pushReact(
    name: string,
    title: string | null | undefined,
    animated: boolean,
    params: object,
    mode: number,
  ): void;
  pushNative(page: string, animated: boolean, params: object | null): void;
  pop(animated: boolean): void;
  popToRoot(animated: boolean): void;
  popToModel(name: string, animated: boolean): void;
  gotoUrl(url: string): void;
  gotoCDN(path: string): void;
  gotoH5Base(path: string): void;
  gotoSWeb(path: string): void;
  cdnAddress(path: string): Promise<string>;
  h5BaseAddress(path: string): Promise<string>;
  sWebAddress(path: string): Promise<string>;
  notifyNative(name: string, data: object): void;
  noticeByPage(page: string): Promise<{ title?: string; url?: string } | string | null | undefined>;
}

export interface RecordModule {
  getInfo(): Promise<string>;
}

export interface UserInfoModule extends RecordModule {
  isLogin(): Promise<string>;
  login(): Promise<string>;
}

export interface ReactToastModule {
  showToast(text: string): void;
}

export interface ReactDialogModule {
  showDialog(
    title: string | null,
    message: string,
    confirm: string,
    cancel: string | null,
    flag: boolean,
  ): Promise<boolean>;
  showDialogWithTips(
    title: string | null,
    message: string,
    tips: string | null,
    confirm: string,
    cancel: string | null,
    cancelColor: string | null,
    confirmColor: string | null,
  ): Promise<boolean>;
  showWithdrawFeeDialog(
    title: string,
    amount: string,
    fee: string,
    freeTimes: string,
    confirm: string,
    cancel: string,
  ): Promise<boolean>;
}

export interface ReactUBCModule {
  sendId(
    elementId: string | null | undefined,
    params: string | null | undefined,
    pageId: string | null | undefined,
  ): void;
  setPagePos(pagePos: string, moduleName: string): void;
}

export interface ReactNativeBroadcastModule {
  sendBroadcast(name: string, data: object | null): void;
}

export interface ReactEventEmitterModule {
  addListener(event: string, handler: (payload: any) => void): Subscription;
}

export interface NativeSystemModule {
  copyToClipBoard(text: string): void;
}

export interface StatusBarModule {
  setStatusBarStyle(style: string): void;
}

/** The default back-key action of the host (close the top screen), run when no screen handled the key. */
export interface DeviceEventManagerModule {
  invokeDefaultBackPressHandler(): void;
}

/** Platform facts the host gives once, at start-up. */
export interface PlatformConstantsModule {
  OS: "android" | "ios";
  window: { width: number; height: number };
  pixelRatio: number;
}

/**
 * What the finance module answers to a coupon pick or a best-coupon look-up: an object, or its JSON
 * text. `coupon` is snake-case and absent when none was chosen; `code` "-1" the look-up failed,
 * "3" the coupon fits another product.
 */
export interface CouponAnswer {
  coupon?: Record<string, unknown> | null;
  usableNum?: number | string;
  uselessNum?: number | string;
  useless?: number | string;
  code?: string;
}

/** The host's finance module: pay password, coupons, native make-order, cashier. Records go as JSON text. */
export interface ReactFinanceModuleContract {
  checkPrecondition(): Promise<boolean>;
  /** Answers the pay token; an empty token when the user left the dialog. */
  checkPayPsw(
    title: string | null | undefined,
    amountText: string | null | undefined,
    scene: string,
  ): Promise<string>;
  selectCoupon(
    couponId: string | null | undefined,
    amountText: string,
    prdId: string,
    prdType: string,
  ): Promise<CouponAnswer | string>;
  /** The older form: the coupon list itself as JSON text. */
  selectCoupon(couponsJson: string, amountText: string, prdId: string): Promise<CouponAnswer | string>;
  getOptimumCoupon(
    couponId: string | null | undefined,
    amountText: string,
    prdId: string,
    prdType: string,
  ): Promise<CouponAnswer | string>;
  makeOrder(orderJson: string): Promise<unknown>;
  navigateToReturnPlanPage(planJson: string): Promise<void>;
  /** The outcome comes later as `controllerStateChange` with `refreshByPayResult`. */
  protocolPay(orderJson: string): Promise<unknown>;
  pay(orderJson: string): void;
  showOutOfPayLimitDialog(limitJson: string, amountText: string, rechargeUrl: string, pageId: string): void;
  showSurpriseCoupon(prdId: string): void;
  /** JSON text of the tracking object the host keeps, or "". */
  getTrkm(): Promise<string>;
}

/** The host's notice module. */
export interface ReactAdContract {
  /** JSON text of {content, jump_link} for the page position. */
  getNoticeInfo(pagePos: string): Promise<string>;
}

/** The platform's address opener, as the web build gets it from its host ("tel:" dials). */
export interface LinkingManagerModule {
  openURL(url: string): Promise<void>;
}

/** The platform's plain alert with one button, as the web build gets it from its host. */
export interface AlertManagerModule {
  alert(title: string, message: string | null): void;
}

/** The toolkit's clipboard, as the web build gets it from its host. */
export interface ClipboardManagerModule {
  setString(text: string): void;
}

export type AnyHostModule = Record<string, (...args: any[]) => any>;

export interface HostModules {
  GMRRequest: GMRRequestModule;
  ReactNavigation: ReactNavigationModule;
  UserInfo: UserInfoModule;
  AppInfo: RecordModule;
  ReactToast: ReactToastModule;
  ReactDialog: ReactDialogModule;
  ReactUBC: ReactUBCModule;
  ReactNativeBroadcast: ReactNativeBroadcastModule;
  ReactEventEmitter: ReactEventEmitterModule;
  NativeSystem: NativeSystemModule;
  ReactStatusBar: StatusBarModule;
  ReactAndroidStatusBar: StatusBarModule;
  DeviceEventManager: DeviceEventManagerModule;
  PlatformConstants: PlatformConstantsModule;
  ReactFinanceModule: ReactFinanceModuleContract;
  ReactGasModule: AnyHostModule;
  ReactChangeModule: AnyHostModule;
  ReactAddBankCardModule: AnyHostModule;
  ReactAd: ReactAdContract;
  GuideComment: AnyHostModule;
  LinkingManager: LinkingManagerModule;
  AlertManager: AlertManagerModule;
  ClipboardManager: ClipboardManagerModule;
}

export type HostModuleName = keyof HostModules;

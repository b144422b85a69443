/*
 * Draws the order screen for a finance product and turns the typed text into an amount, a coupon
 * query and an order. Handlers pass work to MakeOrderActions and read the store through now(),
 * while render draws from this.state. Amounts are kept in fen and shown in yuan. Typing is handled
 * in two stages: a change of text updates the total at once, but the correction with its dialog
 * and the coupon query wait until the keyboard goes away. The inputting flag joins the two stages
 * and holds back a submit in between. Scrolling bypasses the state and writes opacity straight to
 * the bars.
 */
import type { ComponentRef, ReactNode } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { AppNavigator, type NoticeRecord } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import type { CouponModel } from "@framework/CouponModel";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { Keyboard, type Subscription } from "@framework/platform";
import { DepositMiddleware, viewModelChanged } from "@framework/store";
import { UserInfo } from "@framework/UserInfo";
import { rateOf, textOf } from "@framework/util/display";
import { addParamForUrl, fen2yuan, fen2yuanDecimal, ratePercent } from "@framework/util/helpers";
import { DividerView } from "@views/DividerView";
import { ItemWithLabel } from "@views/ItemWithLabel";
import { ItemWithLabelArrow } from "@views/ItemWithLabelArrow";
import { ItemWithLabelSwitch } from "@views/ItemWithLabelSwitch";
import { Label } from "@views/Label";
import { LoadingView } from "@views/LoadingView";
import { NavigationBar } from "@views/NavigationBar";
import { NotificationView } from "@views/NotificationView";
import { RetryView } from "@views/RetryView";
import { StatusBar } from "@views/StatusBar";
import { TextButton } from "@views/TextButton";
import { Window } from "@views/Window";
import { type AmountCorrection, correctAmount, couponMinimum } from "./amountCorrection";
import { COUPON_UNUSABLE_TEXT, createMakeOrderViewModel, MakeOrderActions } from "./MakeOrderActions";
import { couponMinAmount, filterAmountByPrdLimit, MakeOrderHelper } from "./MakeOrderHelper";
import { MakeOrderReducer } from "./MakeOrderReducer";
import {
  type MakeOrderFlags,
  type MakeOrderMembers,
  type MakeOrderState,
  MakeOrderViewModel,
} from "./MakeOrderViewModel";
import { leadingWholeNumber, PLACEHOLDER, type PrdInfo } from "./PrdInfo";
import { chartFormFor } from "./views/chartGeometry";
import { buyBarHeight, MakeOrderBuyBar } from "./views/MakeOrderBuyBar";
import { MakeOrderBackground } from "./views/MakeOrderBackground";
import { MakeOrderChart } from "./views/MakeOrderChart";
import { MakeOrderIncomeList } from "./views/MakeOrderIncomeList";
import { MakeOrderInfoView } from "./views/MakeOrderInfoView";
import { MakeOrderInputView } from "./views/MakeOrderInputView";
import { MakeOrderPayDetailBar, PAY_DETAIL_HEIGHT } from "./views/MakeOrderPayDetailBar";
import { PrdDescView } from "./views/PrdDescView";
import { SoldOutView } from "./views/SoldOutView";

/**
 * Shared by two guards in _makeOrderSubmit: a dialog while typing is unsettled, and a toast while
 * the floating loader is up.
 */
export const SUBMIT_WAIT_TEXT = "数据加载中，请稍后提交或刷新页面";
export const COUPON_RETRY_TEXT = "拉取优惠失败，正在帮您重试";
export const RECHARGE_URL = "vexa://balance/recharge";
/** The module name of the events this screen reloads on. */
export const REFRESH_MODULE = "financemakeorder";

/**
 * The furthest the content may be pulled down, as a negative scroll offset; _onScroll puts it back
 * to this value when it goes past.
 */
const PULL_LIMIT = -70;
/**
 * Height added above the content while a notice is on show, because the notice is positioned
 * absolutely and takes up no room of its own.
 */
const NOTICE_SPACE = 70;
const IPHONE_X_TOP = 30;

type Route = { prdId?: unknown; prdValue?: unknown; couponId?: string | null };
type Members = MakeOrderState["members"];
type Flags = MakeOrderState["flags"];

/**
 * The notice is set with setState on the screen itself and does not come from a store action, so
 * it is added to the store's state type here.
 */
interface ScreenState extends MakeOrderState {
  notice?: NoticeRecord | null;
}

/** The recommended product's rate as a percentage, or the placeholder for one that is no rate. */
export function soldOutRateText(rate: unknown): string {
  // The test is for null, not for a falsy value, so a rate of 0 still goes through ratePercent
  // instead of turning into the placeholder.
  const known = rateOf(rate);
  return known == null ? PLACEHOLDER : String(ratePercent(known));
}

/** A coupon code that reads as a number of 0 or more is an answer to show. */
export function isCouponAnswer(code: unknown): boolean {
  // The empty text has to be ruled out by itself because Number("") is 0, which would pass as an
  // answer. So "0" and "12" are answers, while "-1", "-2", "abc" and "" are not.
  const t = textOf(code).trim();
  return t !== "" && Number.isFinite(Number(t)) && Number(t) >= 0;
}

export {
  couponDialogText,
  MAX_AMOUNT_TEXT,
  minimumDialogText,
  OVER_QUOTA_TITLE,
  overQuotaText,
} from "./amountCorrection";

/** Buying a fixed-term finance product: the amount, its income, the coupon, the balance and the order. */
export class FinanceMakeOrder extends BaseController<Route, ScreenState> {
  static override moduleName = "FinanceMakeOrder";
  static override pageId = Config.UBC.PAGE_SYORDER;
  static pageId_old = Config.UBC.PAGE_SYORDER_OLD;
  static override pageParam = { prdid: "prdId" };

  prdId: unknown;
  /** The last amount text the field reported; "-1" until it reported one with a product. */
  inputText = "-1";
  /** The user typed since the keyboard last went away. */
  inputting = false;
  /**
   * Serves as the fallback for now() while the store has no state. A full refresh replaces the
   * whole object instead of editing it.
   */
  override viewModel: MakeOrderViewModel;

  /**
   * The refs below are null while their views are not mounted, as when the failure view replaces
   * the page, so calls through them use optional chaining and are skipped then.
   */
  private inputView: MakeOrderInputView | null = null;
  private scrollView: ComponentRef<typeof ScrollView> | null = null;
  private opaqueStatusBar: StatusBar | null = null;
  private backBar: NavigationBar | null = null;
  private frontBar: NavigationBar | null = null;
  /**
   * The style last sent to the status bar. It starts as light although nothing has been sent yet,
   * which is why the first call in componentDidMount has to be forced.
   */
  private statusBarStyle: string = StatusBar.StyleLight;
  private keyboardHide: Subscription | null = null;

  constructor(props: Route) {
    super(props);
    this.prdId = props.prdId;
    // The reducer and the middleware are attached before the first call to MakeOrderActions, so
    // that whatever initState and fetchPrdInfo send finds them in place.
    this.bindReducerWithActions(new MakeOrderReducer(), MakeOrderActions);
    this.applyMiddleware(new DepositMiddleware());
    this.viewModel = createMakeOrderViewModel(props.prdValue);
    MakeOrderActions.initState(this.viewModel, this);
    MakeOrderActions.fetchPrdInfo(this, props.couponId);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The subscription is kept because componentWillUnmount must remove it; a listener left behind
    // would go on correcting amounts and querying coupons for a screen that is gone.
    this.keyboardHide = Keyboard.addListener("keyboardDidHide", this.onKeyboardHide);
    this._setStatusBarStyle(StatusBar.StyleLight, true);
    AppNavigator.noticeByPage(Config.UBC.PAGE_SYORDER_OLD).then(
      (notice) => {
        // The answer can arrive after the screen has been left, so isMount is checked before
        // setting state. A failed lookup is ignored and the screen simply has no notice.
        if (this.isMount && notice != null) this.setState({ notice });
      },
      () => {},
    );
  }

  /**
   * The props take no part in the decision: the old and the new state are compared and nothing
   * else.
   */
  override shouldComponentUpdate(_props: Route, next: ScreenState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Dark is set on the update where the failure first appears, since the failure view has no
   * coloured background behind the bar. Light comes back when the latest action is a product
   * answer that did not fail. Comparing with prev keeps later redraws of the same failure from
   * setting the style again.
   */
  override componentDidUpdate(_props: Route, prev: ScreenState): void {
    const failed = this.state?.flags.get("isFetchingError") === true;
    if (failed && prev?.flags.get("isFetchingError") !== true) {
      this._setStatusBarStyle(StatusBar.StyleDark);
    } else if (this.state?.type === MakeOrderActions.TYPES.FetchPrdInfoReturn && !failed) {
      this._setStatusBarStyle(StatusBar.StyleLight);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // State

  // Handlers read the store's snapshot, which is ahead of this.state until React has drawn it.
  private now(): MakeOrderState {
    const state = this.getState();
    if (state != null) return state;
    // Before the store holds a state, one of the same shape is built from the view model, with an
    // empty type that stands for no action. Callers therefore need no null check of their own.
    const { members, flags, models } = this.viewModel;
    return { type: "", members, flags, models };
  }

  private member<K extends keyof MakeOrderMembers>(key: K): MakeOrderMembers[K] {
    return this.now().members.get(key);
  }

  private flag<K extends keyof MakeOrderFlags>(key: K): MakeOrderFlags[K] {
    return this.now().flags.get(key);
  }

  /** The product once it has arrived; nothing while it loads or after it failed. */
  private product(state: MakeOrderState = this.now()): PrdInfo | undefined {
    const { flags, models } = state;
    if (flags.get("isFetching") === true || flags.get("isFetchingError") === true) return undefined;
    // The prdInfo member is no proof of an answer, because renderMainView also draws from it while
    // this method returns nothing. The prd inside the model is what decides.
    if (models.prdInfo?.prd == null) return undefined;
    return state.members.get("prdInfo");
  }

  private _setStatusBarStyle(style: string, force = false): void {
    // Scroll events call this many times in a row, so a style that is already set is not sent
    // again unless force is given.
    if (!force && style === this.statusBarStyle) return;
    this.statusBarStyle = style;
    StatusBar.setStatusBarStyle(style);
  }

  // ---------------------------------------------------------------------------------------------
  // Host events and refresh

  override componentWillUnmount(): void {
    this.keyboardHide?.remove();
    this.keyboardHide = null;
    super.componentWillUnmount();
  }

  handleAppStateChange(event: ControllerStateEvent): void {
    // The flag has to be the text "true"; a boolean true does not match and the event is ignored.
    if (event?.moduleName !== REFRESH_MODULE || event.isRefreshMakeOrder !== "true") return;
    this.refreshData(event.amount);
  }

  /**
   * Works in two ways. Without an amount the screen starts over with a new view model and a new
   * product request. With an amount the product stays, and the new value is written to the field,
   * corrected and used for a fresh coupon query.
   */
  refreshData(amount?: unknown): void {
    // Null and the empty text count as no amount, but the number 0 does not: it takes the second
    // path and is written to the field.
    if (amount == null || amount === "") {
      // The current total is read before the view model is replaced, so the amount the user chose
      // is carried into the new one.
      this.viewModel = new MakeOrderViewModel({ totalAmount: this.member("totalAmount") });
      MakeOrderActions.initState(this.viewModel, this);
      MakeOrderActions.fetchPrdInfo(this, this.props.couponId);
      return;
    }
    // The amount comes in fen and the field takes yuan. The two steps below read inputText and the
    // stored total, not this argument, so they rely on the field reporting its new text through
    // _onInputTextChange.
    this.inputView?.updateTextViewText(fen2yuan(amount as number | string));
    this._filterInputAmountByStrategy();
    this._fetchBestCouponForAmount();
  }

  /**
   * Calls that follow a change of amount leave couponId out, whereas a retry after a failed query
   * passes the coupon the screen was opened with. The total is read from the store at the time of
   * the call, so an amount change must be stored first.
   */
  private _fetchBestCouponForAmount(couponId: string | null = null): void {
    const product = this.member("prdInfo");
    MakeOrderActions.fetchBestCoupon(
      couponId,
      this.member("totalAmount"),
      product?.prdId,
      product?.prdType,
      this,
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Amount

  _onInputTextChange(inputText: string, product: PrdInfo | undefined): void {
    // Text reported while there is no product is dropped, since no limits are known to apply to
    // it. This is what leaves inputText at "-1" until then.
    if (product == null || inputText == null) return;
    // The raw text is kept beside the limited total because correctAmount later judges what was
    // typed, which the limited total may no longer show.
    this.inputText = inputText;
    // Yuan to fen: the text "1000" gives 100 * 1000 = 100000.
    const amount = 100 * leadingWholeNumber(inputText);
    MakeOrderActions.updateTotalAmount(filterAmountByPrdLimit(product, amount), this);
  }

  _onInputTextInputing(): void {
    this.inputting = true;
  }

  /**
   * A keyboard that closes without any typing changes nothing, so the flag spares a needless
   * coupon query. The correction comes before the query because it may rewrite the amount that the
   * query is made for.
   */
  _keyboardDidHide(): void {
    if (!this.inputting) return;
    this.inputting = false;
    this._filterInputAmountByStrategy();
    this._fetchBestCouponForAmount();
  }

  private _writeBack(fen: number): void {
    // An amount written by the code is not unfinished typing. With the flag cleared, the next
    // press on the buy bar is not held up by it.
    this.inputting = false;
    this.inputView?.updateTextViewText(fen2yuan(fen));
  }

  private _showCorrection(correction: AmountCorrection): void {
    // A correction with a title gets the titled dialog, one without gets the plain dialog. Neither
    // is awaited, so the field already holds the corrected amount while the message is up, and the
    // empty catch keeps a rejected dialog from surfacing as an unhandled rejection.
    const shown =
      correction.title != null
        ? Dialog.showDialog(correction.title, correction.message, "知道了")
        : Dialog.showNoTitleDialog(correction.message, "确定");
    shown.catch(() => {});
    this._writeBack(correction.amount);
  }

  _filterInputAmountByStrategy(): void {
    const product = this.product();
    if (product == null) return;
    // The minimum depends on the coupon held and on the stored total, while the check itself runs
    // on the typed text. A null result means that there is nothing to correct and the field is
    // left alone.
    const minimum = couponMinimum(product, this.member("coupon"), this.member("totalAmount"));
    const correction = correctAmount(this.inputText, product, minimum);
    if (correction != null) this._showCorrection(correction);
  }

  // ---------------------------------------------------------------------------------------------
  // Presses

  _onScroll(y: number): void {
    // The style changes at half of the fade below: at y = 10 the opacity is 0.5.
    this._setStatusBarStyle(y > 10 ? StatusBar.StyleDark : StatusBar.StyleLight);
    // The bars cross-fade over the first 20 points: y = 5 gives 0.25 for the back bar and 0.75 for
    // the front one, y = 20 or more gives 1 and 0. A pull below the top counts as 0.
    const o = y >= 0 ? Math.min(y / 20, 1) : 0;
    // setNativeProps changes the bars without a React update, which would otherwise run the whole
    // render during scrolling.
    this.opaqueStatusBar?.setNativeProps({ style: { opacity: o } });
    this.backBar?.setNativeProps({ style: { opacity: o } });
    // Once faded out, the front bar lets presses through to the bar now on show.
    this.frontBar?.setNativeProps({ style: { opacity: 1 - o, pointerEvents: o >= 1 ? "none" : "auto" } });
    if (y <= PULL_LIMIT) this.scrollView?.scrollTo({ y: PULL_LIMIT, animated: false });
  }

  /**
   * Reads the product without a null check. That holds because the income list and the chart,
   * whose presses lead here, are drawn only once the product has loaded.
   */
  _onMorePress(): void {
    const product = this.member("prdInfo");
    MakeOrderHelper.navigateToReturnPlanPage({
      prdId: product.prdId,
      returnType: product.returnType,
      bonusCycleDesc: textOf(product.bonusCycleDesc),
      totalAmount: textOf(this.member("totalAmount")),
      minAmount: textOf(product.minAmount),
      chargeTimes: textOf(product.chargeTimes),
    }).catch(() => {});
  }

  _onChartPress(): void {
    this._onMorePress();
  }

  /**
   * The action follows the last coupon query's code and matches what couponText tells the user:
   * "-1" asks again, "-2" leads to the login, and any other code opens the selection with the
   * coupon now held.
   */
  _onCouponSelect(): void {
    const code = textOf(this.flag("fetchBestCouponReturnCode"));
    const product = this.member("prdInfo");
    if (code === "-1") {
      // The query takes the order's total: what is left to pay is 0 when the balance covers it.
      this._fetchBestCouponForAmount(this.props.couponId ?? null);
    } else if (code === "-2") {
      this._loginAndRefresh();
    } else {
      const coupon = this.member("coupon");
      MakeOrderActions.selectCoupon(
        coupon?.couponId ?? null,
        this.member("totalAmount"),
        product?.prdId,
        product?.prdType,
        this,
      );
    }
  }

  _onReturnPress(): boolean {
    // If the keyboard closes as a result of leaving, _keyboardDidHide finds the flag cleared, so
    // no correction dialog or coupon query follows.
    this.inputting = false;
    return false;
  }

  /**
   * The product is loaded again after a login, here without the route's coupon id, unlike the
   * first load and the retry. A login that yields no user or fails leaves the screen as it is.
   */
  _loginAndRefresh(): void {
    UserInfo.login().then(
      (user) => {
        if (user) MakeOrderActions.fetchPrdInfo(this);
      },
      () => {},
    );
  }

  /**
   * Runs a chain of checks, each of which ends the attempt: unsettled typing, a pending load, no
   * login, a coupon query without an answer, no product, an unusable coupon. Nothing is resumed
   * afterwards; the user has to press again.
   */
  async _makeOrderSubmit(): Promise<void> {
    if (this.inputting) {
      // The flag is cleared after the dialog has closed, even when the dialog rejects, so the
      // warning cannot block the button for good.
      await Dialog.showDialog("提示", SUBMIT_WAIT_TEXT, "好的").catch(() => {});
      this.inputting = false;
      return;
    }
    if (this.flag("isShowFloatLoading") === true) {
      Toast.showToast(SUBMIT_WAIT_TEXT);
      return;
    }
    // The login check is started here but awaited after the press has been reported, so presses by
    // users who are not logged in are reported too.
    const login = UserInfo.isLogin();
    const product = this.product();
    const coupon = this.member("coupon");
    UBC.sendElement(Config.UBC.ELEMENT_SYORDER_SUBMIT, {
      je: fen2yuan(this.member("totalAmount")),
      redId: textOf(coupon?.couponId),
      prdId: product?.prdId == null ? "0" : product.prdId,
    });
    let user: unknown;
    try {
      user = await login;
    } catch {
      // A login check that fails is treated like a missing login and leads to the login step
      // instead of ending the submit with an error.
      user = undefined;
    }
    if (!user) {
      this._loginAndRefresh();
      return;
    }
    const code = textOf(this.flag("fetchBestCouponReturnCode"));
    if (code === "-1" || code === "-2") {
      Toast.showToast(COUPON_RETRY_TEXT);
      // As at the coupon row: the query takes the total, not what is left to pay.
      if (code === "-1") this._fetchBestCouponForAmount(this.props.couponId ?? null);
      else this._loginAndRefresh();
      return;
    }
    // Product and coupon are read again because the state may have changed while the login check
    // was awaited; the earlier values served the report. From here on nothing is awaited, so the
    // checks and the order see the same state.
    const current = this.product();
    if (current == null) return;
    const held = this.member("coupon");
    // NaN compares false with every amount, so an ordinary "total below minimum" test would let
    // such a coupon through. It is therefore stopped by name here.
    if (held != null && Number.isNaN(couponMinAmount(held, current.prdId))) {
      Toast.showToast(COUPON_UNUSABLE_TEXT);
      return;
    }
    // The figures come from a single snapshot, so total, balance share, payable amount and coupon
    // income belong together.
    const { members, models } = this.now();
    MakeOrderActions.preMakeOrder(
      {
        prdInfo: current,
        totalAmount: members.get("totalAmount"),
        payAmount: members.get("payAmount"),
        balanceAmount: members.get("balanceAmount"),
        couponId: held?.couponId ?? null,
        prdCategory: models.prdCategory,
        prdPeriod: models.prdPeriod,
        couponIncome: members.get("couponIncome"),
      },
      this,
    );
  }

  _onBalanceSelect(on: boolean): void {
    MakeOrderActions.balanceSwitch(on, this);
  }

  _showBalanceText(): string {
    const product = this.member("prdInfo");
    const balance = this.member("balanceAmount");
    // With a cash balance of 5000 fen and 3000 of it used, the text says that ¥30 is taken off and
    // ¥20 is left. With the switch off it gives the full ¥50 as available.
    if (this.member("useBalance")) {
      return `抵¥${fen2yuanDecimal(balance)}元，余¥${fen2yuanDecimal(product.cashBalance - balance)}元`;
    }
    return `¥${fen2yuanDecimal(product.cashBalance)}可用`;
  }

  _onBalanceButtonPress(): void {
    UserInfo.isLogin().then(
      (user) => {
        if (user) this._gotoUrl(RECHARGE_URL);
        else this._loginAndRefresh();
      },
      () => {},
    );
  }

  _gotoUrl(url: unknown): void {
    AppNavigator.gotoUrl(textOf(url));
  }

  /**
   * An answer code shows the held coupon's name, or else the number of usable ones: code "0", no
   * coupon and 3 usable gives "3张可用". Any other code gets a prompt instead, and codes besides "-1"
   * and "-2" share the text for an unusable coupon.
   */
  couponText(coupon: CouponModel | null | undefined, usable: number, code: unknown): string {
    if (isCouponAnswer(code)) {
      if (coupon != null) return textOf(coupon.couponName);
      return usable === 0 ? "无可用" : `${usable}张可用`;
    }
    switch (textOf(code)) {
      case "-1":
        return "获取红包信息失败，点击重试";
      case "-2":
        return "登录以查看优惠券";
      default:
        return "该优惠券不可用，请使用其他优惠券";
    }
  }

  // Handlers handed to the views, made once so that the views see the same functions.
  private readonly setInputView = (ref: MakeOrderInputView | null) => {
    this.inputView = ref;
  };
  private readonly setScrollView = (ref: ComponentRef<typeof ScrollView> | null) => {
    this.scrollView = ref;
  };
  private readonly setOpaqueStatusBar = (ref: StatusBar | null) => {
    this.opaqueStatusBar = ref;
  };
  private readonly setBackBar = (ref: NavigationBar | null) => {
    this.backBar = ref;
  };
  private readonly setFrontBar = (ref: NavigationBar | null) => {
    this.frontBar = ref;
  };
  /**
   * The product is looked up when the text changes, not when the handler is made, so the handler
   * can stay the same while products are reloaded.
   */
  private readonly onInputTextChange = (inputText: string) =>
    this._onInputTextChange(inputText, this.product());
  private readonly onInputting = () => this._onInputTextInputing();
  private readonly onKeyboardHide = () => this._keyboardDidHide();
  /**
   * An event without a usable offset counts as the top of the page.
   */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this._onScroll(event?.nativeEvent?.contentOffset?.y ?? 0);
  private readonly onMorePress = () => this._onMorePress();
  private readonly onChartPress = () => this._onChartPress();
  private readonly onCouponSelect = () => this._onCouponSelect();
  private readonly onReturnPress = () => this._onReturnPress();
  private readonly onSubmit = () => {
    void this._makeOrderSubmit();
  };
  private readonly onBalanceSelect = (on: boolean) => this._onBalanceSelect(on);
  private readonly onBalanceButtonPress = () => this._onBalanceButtonPress();
  private readonly onRetry = () => MakeOrderActions.fetchPrdInfo(this, this.props.couponId);
  private readonly onNoticeClose = () => this.setState({ notice: null });
  /**
   * The link is taken from the prdInfo member, the same source that render uses for the sold-out
   * view, and is opened before the view is hidden.
   */
  private readonly onSoldOutConfirm = () => {
    this._gotoUrl(this.member("prdInfo")?.newPrdUrl);
    MakeOrderActions.hideSoldOutView(this);
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  renderStatusBar(): ReactNode {
    return (
      <StatusBar
        ref={this.setOpaqueStatusBar}
        backgroundColor={AppTheme.Color.commonNaviBg}
        style={styles.hidden}
      />
    );
  }

  /**
   * Two bars with the same title and return action lie on top of each other: a light transparent
   * one for the top of the page and a solid one that starts invisible. _onScroll fades one into
   * the other.
   */
  renderNavigationBar(): ReactNode {
    const title = this.state?.models.title;
    return (
      <View style={styles.bars}>
        <NavigationBar
          ref={this.setBackBar}
          testID="makeorder-back-bar"
          backgroundColor={AppTheme.Color.commonNaviBg}
          returnStyle="dark"
          isHideReturnText
          title={title}
          onReturnClick={this.onReturnPress}
          style={[styles.bar, styles.hidden]}
        />
        <NavigationBar
          ref={this.setFrontBar}
          testID="makeorder-front-bar"
          backgroundColor="transparent"
          frontColor="#ffffff"
          returnStyle="light"
          isHideReturnText
          title={title}
          onReturnClick={this.onReturnPress}
          style={styles.bar}
        />
      </View>
    );
  }

  renderNoticeBar(): ReactNode {
    const notice = this.state?.notice;
    if (notice == null) return null;
    // Placed right below the status bar and the navigation bar; renderMainView makes room for it
    // with NOTICE_SPACE.
    return (
      <NotificationView
        text={notice.title}
        url={notice.url}
        onClose={this.onNoticeClose}
        style={[styles.notice, { top: StatusBar.Height + NavigationBar.Height }]}
      />
    );
  }

  renderAgreement(product: PrdInfo): ReactNode {
    // Only agreements that can be named are linked; without any, the single agreement stands.
    const protocols = (Array.isArray(product.protocols) ? product.protocols : []).filter(
      (p) => p != null && typeof p === "object" && textOf(p.text) !== "",
    );
    const links =
      protocols.length > 0
        ? protocols.map((p, i) => (
            <TextButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the product's own order
              key={i}
              text={`《${textOf(p?.text)}》`}
              textSize={12}
              textColor={AppTheme.Color.commonLinkWord}
              onPress={() => this._gotoUrl(p?.url)}
            />
          ))
        : [
            <TextButton
              key="protocol"
              text="《委托协议》"
              textSize={12}
              textColor={AppTheme.Color.commonLinkWord}
              onPress={() => {
                UBC.sendElement(Config.UBC.ELEMENT_SYORDER_PROTOCOL);
                let url = textOf(product.protocolUrl);
                // The single agreement link is told which product it is for by these parameters,
                // while listed agreements open their own url as given. A parameter without a value
                // is left off the link.
                for (const [name, value] of [
                  ["prd_id", product.prdId],
                  ["prd_type", product.prdType],
                  ["gas_type", product.gasType],
                ] as const) {
                  if (textOf(value) !== "") url = addParamForUrl(url, name, value);
                }
                this._gotoUrl(url);
              }}
            />,
          ];
    return (
      <View testID="makeorder-agreement" style={styles.agreement}>
        <Label text="购买即表示同意" textSize={12} textColor={AppTheme.Color.commonTextH2} />
        {links}
      </View>
    );
  }

  /** The strip shows what the balance and the coupon take off, when they take anything. */
  private payDetailShown(members: Members, flags: Flags): boolean {
    // renderMainView asks this same method for its bottom margin, so the strip and the room kept
    // for it appear and vanish together. A new condition belongs here, not in renderPayDetail.
    if (flags.get("isDepositUpdate") === true) return false;
    return (
      (Number(members.get("balanceAmount")) || 0) > 0 || (Number(members.get("couponDiscount")) || 0) > 0
    );
  }

  renderPayDetail(members: Members, flags: Flags): ReactNode {
    if (!this.payDetailShown(members, flags)) return null;
    return (
      <MakeOrderPayDetailBar
        totalAmount={members.get("totalAmount")}
        balanceAmount={Number(members.get("balanceAmount")) || 0}
        couponAmount={Number(members.get("couponDiscount")) || 0}
      />
    );
  }

  renderBalanceBox(product: PrdInfo, members: Members, flags: Flags): ReactNode {
    // A balance of 0 or a missing one fails this test and gets the row without a switch, which
    // offers a top-up unless isHideCharge is set.
    if (product.cashBalance > 0) {
      const on = members.get("useBalance") === true;
      return (
        <ItemWithLabelSwitch
          // The row keeps its switch itself: a product loaded anew may set it otherwise.
          key={`balance-${on}`}
          testID="makeorder-balance"
          title="余额"
          value={this._showBalanceText()}
          isChecked={on}
          onCheck={this.onBalanceSelect}
          style={styles.row}
        />
      );
    }
    return (
      <ItemWithLabel
        testID="makeorder-balance"
        title="余额"
        value="￥0可用"
        buttonText={flags.get("isHideCharge") === true ? undefined : "立即充值"}
        onButtonPress={this.onBalanceButtonPress}
      />
    );
  }

  renderCouponRow(members: Members, flags: Flags): ReactNode {
    const coupon = members.get("coupon") as CouponModel | null;
    const usable = Number(members.get("couponUsableNum")) || 0;
    const code = flags.get("fetchBestCouponReturnCode");
    // The "已用券" label needs an answer code as well as a coupon: a coupon still held beside a
    // failed query must not be shown as used next to the retry or login prompt.
    return (
      <ItemWithLabelArrow
        testID="makeorder-coupon"
        title="优惠券"
        isLoading={flags.get("isFetchingBestCoupon") === true}
        value={this.couponText(coupon, usable, code)}
        valueColor={usable === 0 ? AppTheme.Color.commonTextH2 : AppTheme.Color.commonTextH1}
        label={coupon != null && isCouponAnswer(code) ? "已用券" : null}
        onPress={this.onCouponSelect}
        style={styles.row}
      />
    );
  }

  renderMainView(state: ScreenState): ReactNode {
    const { members, flags, models } = state;
    // The product is taken from the state being drawn, not from the store's snapshot, which may
    // already be ahead; mixing the two could put one product beside the amounts of another.
    const product = this.product(state);
    const loaded = product != null;
    const periods = product?.bonus;
    const iPhoneX = Device.Model === "iPhoneX";
    // The spacer adds up: on an iPhoneX with a notice it is 70 + 30 = 100, and 0 when neither
    // applies.
    const top = (this.state?.notice ? NOTICE_SPACE : 0) + (iPhoneX ? IPHONE_X_TOP : 0);
    // Before the product arrives the heading is drawn from the prdInfo member, so the page has its
    // shape while loading.
    const shown = product ?? (members.get("prdInfo") as PrdInfo);
    // Until the product has loaded, the page consists of the heading and the amount field with a
    // default of 0. The income, chart, coupon, balance and agreement parts read product fields
    // directly and are held back by loaded.
    return (
      <ScrollView
        ref={this.setScrollView}
        testID="makeorder-scroll"
        // The content ends above the buy bar and the pay detail strip, never under them.
        style={[
          styles.scroll,
          { marginBottom: buyBarHeight() + (this.payDetailShown(members, flags) ? PAY_DETAIL_HEIGHT : 0) },
        ]}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
      >
        <View style={{ height: top }} />
        <MakeOrderInfoView
          userType={textOf(flags.get("financeUserType"))}
          prdDesc={textOf(shown.prdDesc)}
          bonusCycleDesc={textOf(shown.bonusCycleDesc)}
          yearBonusDesc={textOf(shown.yearBonusDesc)}
          buyTextTips={shown.buyTextTips == null ? null : textOf(shown.buyTextTips)}
          monthUsers={textOf(shown.beginLimitText)}
          prdAssetType={textOf(shown.prdAssetType)}
          prdCategory={models.prdCategory}
        />
        <View style={styles.white}>
          <MakeOrderInputView
            ref={this.setInputView}
            defaultAmount={loaded ? Number(members.get("totalAmount")) || 0 : 0}
            onInputTextChange={this.onInputTextChange}
            onChange={this.onInputting}
          />
          {loaded ? (
            <MakeOrderIncomeList
              product={product}
              totalAmount={members.get("totalAmount")}
              couponIncome={members.get("couponIncome")}
              couponIncomeFirstPeriod={members.get("couponIncomeFirstPeriod")}
              rateRise={members.get("couponMark") === "5"}
              onMorePress={this.onMorePress}
            />
          ) : null}
          {loaded && Array.isArray(periods) && periods.length > 0 ? (
            <MakeOrderChart
              bonus={periods}
              chart={chartFormFor(periods.length)}
              onChartPress={this.onChartPress}
            />
          ) : null}
          {loaded ? <View style={styles.gap} /> : null}
          {loaded ? this.renderCouponRow(members, flags) : null}
          {loaded ? <DividerView /> : null}
          {loaded ? this.renderBalanceBox(product, members, flags) : null}
          {loaded && Array.isArray(product.desc) && product.desc.length > 0 ? (
            <PrdDescView itemList={product.desc} descTitle={product.descTitle} prdId={product.prdId} />
          ) : null}
          {loaded ? this.renderAgreement(product) : null}
        </View>
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Without a state there are no flags to read, so nothing is drawn yet.
    if (state?.flags == null) return null;
    const { members, flags, models } = state;
    const failed = flags.get("isFetchingError") === true;
    const product = this.product(state);
    const prdInfo = members.get("prdInfo");
    const isDepositUpdate = flags.get("isDepositUpdate") === true;
    // A missing error or code becomes NaN, and NaN > 0 is false, so the retry view's error prop is
    // true only for a positive code.
    const requestCode = Number((flags.get("requestError") as { code?: unknown } | null)?.code);
    // Later children lie over earlier ones, so the order matters: the loader covers the bars and
    // the sold-out view comes last. A failure replaces the page, the bars and the buy bar with the
    // retry view. The layer holding the bars uses box-none so that touches beside them still reach
    // the scroll view.
    return (
      <Window
        useRNNavigationBar={false}
        supportIOSBottomSafeArea={false}
        backgroundColor={AppTheme.Color.commonBg}
      >
        {failed ? null : <MakeOrderBackground />}
        {failed ? null : this.renderMainView(state)}
        {failed ? null : this.renderPayDetail(members, flags)}
        {failed || product == null ? null : (
          <View style={[styles.footer, { height: buyBarHeight() }]}>
            <DividerView />
            <MakeOrderBuyBar
              isDepositUpdate={isDepositUpdate}
              buyable={product.buyable}
              btnCaption={product.btnCaption}
              payAmount={Number(members.get("payAmount"))}
              onPress={this.onSubmit}
            />
          </View>
        )}
        {failed ? null : (
          <View style={styles.top} pointerEvents="box-none">
            {this.renderStatusBar()}
            {this.renderNavigationBar()}
          </View>
        )}
        {failed ? null : this.renderNoticeBar()}
        {flags.get("isFetching") === true || flags.get("isShowFloatLoading") === true ? (
          <LoadingView backgroundColor="transparent" deepTitleBar />
        ) : null}
        {failed ? (
          <RetryView
            fetchData={this.onRetry}
            error={requestCode > 0}
            showNavigationBar
            title={models.title}
          />
        ) : null}
        {flags.get("showSoldOutView") === true ? (
          <SoldOutView
            prdText={textOf(prdInfo?.newPrdTitle)}
            rateText={soldOutRateText(prdInfo?.newPrdYearBonusRate)}
            onConfirmPress={this.onSoldOutConfirm}
          />
        ) : null}
      </Window>
    );
  }
}

/**
 * The hidden style is just the starting opacity of the solid bars, which _onScroll then overrides
 * natively. The bars container has no height because both bars are positioned absolutely and
 * overflow it.
 */
const styles = StyleSheet.create({
  background: { position: "absolute", top: 0, left: 0 },
  scroll: { flex: 1 },
  white: { backgroundColor: "#ffffff" },
  income: { paddingTop: 4, paddingBottom: 10, backgroundColor: "#ffffff" },
  gap: { height: 9, backgroundColor: "#f5f5f5" },
  row: { backgroundColor: "#ffffff" },
  agreement: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 20,
    backgroundColor: "#f5f5f5",
  },
  footer: { position: "absolute", left: 0, right: 0, bottom: 0 },
  top: { position: "absolute", top: 0, left: 0, right: 0 },
  bars: { height: 0, overflow: "visible" },
  bar: { position: "absolute", top: 0, left: 0 },
  hidden: { opacity: 0 },
  notice: { position: "absolute", left: 0 },
});

// Runs when the module is imported, so the import itself is what registers the screen.
ModuleManager.registerModule(FinanceMakeOrder);

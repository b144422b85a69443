/*
 * Draws the page for buying into a group-oil plan and turns its touches, keyboard events and host
 * events into actions. The constructor binds the reducer and starts loading; results come back as
 * new state, from which render draws the rows, and componentDidUpdate fills in the default amount.
 * Hiding the keyboard corrects the amount by the plan's rules and asks for the best coupon, and a
 * confirm key press then goes on to the order as that request's follow-up. Amounts in the state
 * are whole fen, while the input field works in yuan text. A few plain instance fields, such as
 * submitFromKeyboard and needRefresh, carry a decision from one event to a later one and aren't
 * part of the state.
 */
import type { ComponentRef, ReactNode } from "react";
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { Storage } from "@framework/Storage";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuan, fen2yuanDecimal } from "@framework/util/helpers";
import { GroupOilImages } from "@image";
import { AmountInputView } from "@views/AmountInputView";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { ListItem } from "@views/ListItem";
import { Marquee } from "@views/Marquee";
import { NavigationBar } from "@views/NavigationBar";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import type { MakeOrderIndex, MakeOrderUserInfo } from "../GroupOilRecords";
import { computeDefaultValue, fixAmount, holdAmount } from "./GroupOilAmountRules";
import { GroupOilMakeOrderActions as Actions } from "./GroupOilMakeOrderActions";
import {
  couponRowText,
  dailyEarningsText,
  showsTotalRate,
  totalEarningsText,
} from "./GroupOilMakeOrderCalculator";
import { GroupOilMakeOrderReducer } from "./GroupOilMakeOrderReducer";
import { type GroupOilMakeOrderState, GroupOilMakeOrderViewModel } from "./GroupOilMakeOrderViewModel";
import { GroupOilCommentItem } from "./views/GroupOilCommentItem";
import { GroupOilCommentList } from "./views/GroupOilCommentList";
import { GroupOilProductIntroView } from "./views/GroupOilProductIntroView";
import { GroupOilRateHeader, RATE_HELP_TEXT } from "./views/GroupOilRateHeader";
import { OilInfoPopup } from "./views/OilInfoPopup";

/**
 * Also compared with the moduleName of host events, so the host has to send exactly this text for
 * an event to count as meant for this screen.
 */
export const MODULE_NAME = "groupoilmakeorder";
export const SOLD_OUT_TEXT = "该计划已售罄，感谢您的关注";
export const COMMENT_INTRO_TEXT = "看看大家的购买评论吧～";
export const RECHARGE_URL = "vexa://groupOil/recharge";
/** Above this amount to pay (fen) a user without balance is offered the recharge. */
export const RECHARGE_ROW_AMOUNT = 5_000_000;
const DEFAULT_BANNER_HEIGHT = 45;
/**
 * Wait between the first drawing of a plan's input field and the writing of its default amount.
 */
const FIRST_DEFAULT_DELAY_MS = 100;
const AUTH_REFRESH_DELAY_MS = 500;
const ONE_DAY_MS = 24 * 3600 * 1000;

/**
 * The values are unknown because they come in from outside as route parameters; routeText turns
 * each into text or null before use.
 */
type Route = { prd_id?: unknown; couponId?: unknown; amount?: unknown };
type State = GroupOilMakeOrderState;

/**
 * Folds a missing and an empty parameter into null, so later code has one test for "not given".
 */
const routeText = (value: unknown): string | null => {
  const text = textOf(value);
  return text === "" ? null : text;
};

/** "yyyy-MM-dd HH:mm:ss" as local time; NaN when it does not read. */
export function readExpiry(text: string): number {
  // The pattern is anchored at both ends, so a date without a time or with trailing text yields
  // NaN. Spaces around the text are trimmed first.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (m == null) return Number.NaN;
  // The first element is the whole match, which Number turns into NaN; the destructuring skips it.
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Date counts months from 0, hence the minus one. Fields out of range roll over instead of
  // failing: "2023-02-30 00:00:00" reads as 2 March.
  return new Date(y as number, (mo as number) - 1, d, h, mi, s).getTime();
}

/** The coupon row's tag: "明天失效" within a day of the expiry, "即将失效" before; none without one. */
export function expiryTag(expiry: string | null | undefined, now: number): string | null {
  if (expiry == null || expiry === "") return null;
  const at = readExpiry(expiry);
  if (Number.isNaN(at)) return null;
  // For an expiry of 2023-05-10 12:00:00 the tag is "即将失效" up to and including 2023-05-09
  // 12:00:00, and "明天失效" from the next millisecond on. The test is 24 hours before the expiry, not
  // the change of calendar day.
  return now > at - ONE_DAY_MS ? "明天失效" : "即将失效";
}

/**
 * The same number of days fills both sentences of the text, which is why the caller passes the
 * plan's cycle once.
 */
export function couponHelpText(cycle: number): string {
  return `1.该奖励，不支持加油使用。若${cycle}天内去加油，该奖励将会失效。\n2.若${cycle}天内未使用，则到期后可获得该奖励`;
}

/** Buying into a group-oil plan. */
export class GroupOilMakeOrderController extends BaseController<Route, State> {
  static override title = "产品详情";
  static override moduleName = MODULE_NAME;
  static override pagePos = Config.UBC.PAGE_GROUP_OIL_MAKE_ORDER_POS;
  static override pageId = Config.UBC.PAGE_GROUPOIL_PRODUCT_INFO;
  static override pageParam = { prd_id: "prd_id" };
  /**
   * A getter, so the window height is read at each drawing and not frozen when the class loads.
   */
  static get kScrollViewMinHeight(): number {
    return Dimensions.get("window").height - StatusBar.Height - Device.IndicatorHeight;
  }

  /**
   * The plan id used by retries and refreshes. It starts with the route's value and follows the
   * plan actually loaded or picked in the title menu.
   */
  passPrdId: string;
  /**
   * The route's coupon and amount serve the first load only; later loads of the plan are made
   * without them.
   */
  passCouponId: string | null;
  passAmount: string | null;
  /**
   * True until the first host event has been handled, so the appearance that belongs to opening
   * the screen doesn't trigger a refresh of the authentication data.
   */
  firstLoad = true;
  /**
   * True while a plan still waits for its default amount. componentDidUpdate clears it once the
   * field exists, so later state changes don't overwrite what the user typed.
   */
  firstInput = true;
  /**
   * Set by the keyboard's confirm key and used up by filterInputAmountByStrategy, which turns it
   * into the order that follows the coupon request.
   */
  submitFromKeyboard = false;
  /**
   * Raised by a host event with refreshCoupon. The row shows the icon only while a coupon is
   * selected too.
   */
  couponIcon = false;
  isPrdSelectedMenuShow = false;
  /**
   * Notes a refresh that arrived while the screen was hidden; the next viewDidAppear carries it
   * out.
   */
  needRefresh = false;
  /**
   * Follows the host's appear and disappear events. It starts as false, so a refresh before the
   * first appearance is postponed.
   */
  viewAppear = false;
  /**
   * The pending refresh of the authentication data, at most one at a time. Null when none is
   * waiting.
   */
  timer: ReturnType<typeof setTimeout> | null = null;
  /** An order is being placed: the button takes no second press. */
  submitting = false;
  override viewModel: GroupOilMakeOrderViewModel;

  /**
   * Null until a loaded plan draws the input box, and null again when that box is taken off the
   * page, for instance during a reload.
   */
  private field: AmountInputView | null = null;
  private scroll: ComponentRef<typeof ScrollView> | null = null;

  /**
   * The order matters: the reducer is bound to the actions before any of them is used, and the
   * view model exists before initState receives it. The requests come last, as they report through
   * both.
   */
  constructor(props: Route) {
    super(props);
    this.passPrdId = routeText(props.prd_id) ?? "";
    this.passCouponId = routeText(props.couponId);
    this.passAmount = routeText(props.amount);
    this.bindReducerWithActions(new GroupOilMakeOrderReducer(), Actions);
    this.viewModel = new GroupOilMakeOrderViewModel();
    Actions.initState(this.viewModel, this);
    // The setter goes along only when the route names a coupon, so that loading can write the
    // amount into the field. Class fields are initialised right after super returns, which is why
    // setDefaultInput can already be used here.
    this.fetchIndex(
      this.passPrdId,
      this.passCouponId,
      this.passAmount,
      this.passCouponId != null ? this.setDefaultInput : null,
    );
    Actions.fetchBanner(this);
    Actions.getNotice(GroupOilMakeOrderController.pagePos, this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    StatusBar.setStatusBarStyle(StatusBar.StyleDark);
  }

  /**
   * Drops the waiting authentication refresh, so it doesn't fire for a screen that is gone.
   */
  override componentWillUnmount(): void {
    this.timers.clear(this.timer);
    super.componentWillUnmount();
  }

  /**
   * Looks at the state alone. Changes to plain instance fields don't cause a drawing by
   * themselves; code that changes what is shown through them calls forceUpdate.
   */
  override shouldComponentUpdate(_props: Route, next: State): boolean {
    return viewModelChanged(this.state, next);
  }

  override componentDidUpdate(_props: Route, prev: State): void {
    const state = this.state;
    if (state == null) return;
    // An order ends for this screen when the floating loading indicator goes from shown to hidden.
    // Both the old and the new state are compared, since the update that first shows the indicator
    // must not unlock the button.
    if (
      this.submitting &&
      prev?.flags.get("showFloatLoading") === true &&
      state.flags.get("showFloatLoading") !== true
    ) {
      this.submitting = false;
    }
    // While the plan loads or after a failure there is nothing to fill in, and firstInput stays
    // set for the update that brings the plan.
    const plan = this.plan(state);
    if (plan == null) return;
    // The loaded plan may differ from the one asked for, for example when the route named none.
    // Its id is then taken over for later reloads, and the new plan gets a default amount of its
    // own.
    if (plan.prd_id !== this.passPrdId) {
      this.passPrdId = plan.prd_id;
      this.firstInput = true;
    }
    // React sets refs before it calls componentDidUpdate, so the update that first draws the input
    // box already finds the field here. Clearing the flag first keeps a following update from
    // scheduling the default a second time.
    if (this.firstInput && this.field != null) {
      this.firstInput = false;
      const amount = state.members.get("inputAmount");
      // Zero means that no amount has been set yet and is passed as undefined, so the default is
      // computed from the balance alone. Otherwise the amount goes in as yuan text.
      const value = computeDefaultValue(
        state.members.get("balanceAmount"),
        amount === 0 ? undefined : fen2yuan(amount),
      );
      // A null result leaves the field and the state as they are.
      if (value != null) this.timers.setTimeout(() => this.setDefaultInput(value), FIRST_DEFAULT_DELAY_MS);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // State

  private now(): State {
    // Before the store has delivered a state, the view model's initial members, flags and models
    // stand in, so callers needn't check for null.
    const state = this.getState();
    if (state != null) return state;
    const { members, flags, models } = this.viewModel;
    return { type: "", members, flags, models };
  }

  /** The plan once it is shown: not while it loads or after it failed. */
  private plan(state: State = this.now()): MakeOrderIndex | null {
    // Models may still hold the previous plan while a new one loads. Returning null here keeps
    // rows, limits and orders from being based on it.
    if (state.flags.get("isFetching") || state.flags.get("isFetchingError")) return null;
    return state.models.info;
  }

  private storedUser(): MakeOrderUserInfo | null {
    return this.now().models.userInfo;
  }

  fetchIndex(
    prdId: string,
    couponId?: string | null,
    amount?: string | null,
    setAmount?: ((text: string) => void) | null,
  ): void {
    // Passes null where changePrd passes the stored user information, so this way of loading
    // doesn't build on what is already held.
    Actions.fetchData(prdId, couponId ?? null, amount ?? null, null, setAmount ?? null, this);
  }

  /**
   * Looks for a coupon for the amount now in the state, sent as fen text. No follow-up is passed,
   * so this can't lead to an order.
   */
  fetchBestCoupon(): void {
    const plan = this.plan();
    if (plan == null) return;
    const amount = this.now().members.get("inputAmount");
    Actions.fetchBestCoupon(null, String(amount), plan.prd_id, plan.prd_type, true, null, null, this);
  }

  // ---------------------------------------------------------------------------------------------
  // Host events

  handleAppStateChange(event: ControllerStateEvent): void {
    const plan = this.now().models.info;
    if (plan != null) this.passPrdId = plan.prd_id;
    // Events of other modules come through here as well. They change none of the appear or refresh
    // marks below except firstLoad.
    const mine = event?.moduleName === MODULE_NAME;
    if (mine && event.viewState === "viewDidAppear") {
      this.viewAppear = true;
      // A postponed refresh loads the whole plan, so the smaller authentication refresh is left
      // out in that case.
      if (this.needRefresh) {
        this.needRefresh = false;
        this.fetchIndex(this.passPrdId);
      } else if (!this.firstLoad) {
        // Replaces a refresh that is still waiting, so leaving and returning quickly ends in one
        // request instead of several.
        this.timers.clear(this.timer);
        this.timer = this.timers.setTimeout(() => {
          this.timer = null;
          Actions.fetchAuthInfo(this);
        }, AUTH_REFRESH_DELAY_MS);
      }
    } else if (mine && event.viewState === "viewDidDisappear") {
      this.viewAppear = false;
    }
    // Has to come after the appear branch, which still needs to know whether this is the first
    // event.
    this.firstLoad = false;
    // Only the text "true" counts, not a boolean. Setting firstInput lets the reloaded plan
    // compute its default amount afresh. A visible screen reloads at once, a hidden one when it
    // appears again.
    if (mine && event.isRefreshMakeOrder === "true") {
      this.firstInput = true;
      if (this.viewAppear) this.fetchIndex(this.passPrdId);
      else this.needRefresh = true;
    }
    // Missing, false and empty values are no request. Any other value, including the text "false",
    // asks for the best coupon again.
    if (mine && event.refreshCoupon != null && event.refreshCoupon !== false && event.refreshCoupon !== "") {
      this.fetchBestCoupon();
      this.couponIcon = true;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Amount

  readonly setDefaultInput = (text: string): void => {
    // Takes yuan text and writes it to both places: the field for the user and, through
    // inputChange, the state that rows and orders are computed from. If the field isn't mounted,
    // only the state gets it.
    this.field?.setNativeProps({ text });
    Actions.inputChange(text, this);
  };

  /**
   * Marks the amount as being typed before changing it. That mark tells keyboardDidHide that there
   * is something to check, and it hides the recharge row meanwhile.
   */
  private readonly onInputTextChange = (text: string): void => {
    Actions.inputStatusChange(true, this);
    Actions.inputChange(text, this);
  };

  /**
   * Runs the amount rules after typing. If the keyboard was merely opened and closed, it returns
   * early, so no dialog appears and no coupon is requested.
   */
  private readonly keyboardDidHide = (): void => {
    // A confirm without typing still goes through the rules to its order.
    if (!this.now().members.get("inputting") && !this.submitFromKeyboard) return;
    Actions.inputStatusChange(false, this);
    this.filterInputAmountByStrategy();
  };

  /**
   * Corrects the typed amount, then asks for its best coupon. On a plan sold in shares of 1000
   * yuan, 1234 yuan is 123400 fen; the rule returns 100000 fen with a dialog, the field shows 1000
   * and the coupon request carries "100000".
   */
  filterInputAmountByStrategy(): void {
    const plan = this.plan();
    if (plan == null) return;
    let amount = this.now().members.get("inputAmount");
    // Null means that the amount already fits the plan, so it is used unchanged and no dialog is
    // shown.
    const fix = fixAmount(amount, plan);
    if (fix != null) {
      Dialog.showNoTitleDialog(fix.dialog, "确定").catch(() => {});
      // The local amount is replaced along with the state, because the field and the coupon
      // request below are both built from the local one.
      amount = fix.amount;
      Actions.inputChange(fen2yuan(amount), this);
    }
    this.setDefaultInput(fen2yuan(amount));
    // The flag is read into the follow-up and then cleared before the request starts, so hiding
    // the keyboard again later doesn't order. Ordering waits for the coupon request because the
    // coupon changes the amount to pay. The follow-up calls onSubmitPress without its flag and so
    // takes the ordinary path.
    const afterDone = this.submitFromKeyboard ? () => this.onSubmitPress() : null;
    this.submitFromKeyboard = false;
    Actions.fetchBestCoupon(null, String(amount), plan.prd_id, plan.prd_type, true, afterDone, null, this);
  }

  // ---------------------------------------------------------------------------------------------
  // Submit

  onSubmitPress(fromKeyboard = false): void {
    // Reads the state once, so the checks, the reported values and the order all see the same
    // amount, coupon and balance.
    const state = this.now();
    const { members } = state;
    const plan = this.plan(state);
    // Nothing happens without a loaded plan or with an amount of zero; the user gets no dialog for
    // either.
    if (plan == null || members.get("inputAmount") === 0) return;
    // Checked before the keyboard branch, so a confirm on a sold-out plan doesn't arm
    // submitFromKeyboard and hiding the keyboard can't lead to an order.
    if (plan.sold_out_status === "1") {
      Dialog.showNoTitleDialog(SOLD_OUT_TEXT, "确定").catch(() => {});
      return;
    }
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_SUBMIT_CLICK, {
      prd_id: plan.prd_id,
      amount: members.get("inputAmount"),
      red: members.get("selectedCouponId") ?? "",
      balance: members.get("balanceDiscountAmount"),
    });
    // The confirm key only leaves a note. The typed amount hasn't been through the rules yet;
    // keyboardDidHide runs them and then comes back here to order.
    if (fromKeyboard) {
      this.submitFromKeyboard = true;
      return;
    }
    // Stops a second press while the first order is under way. It stands before the limits check,
    // so such a press doesn't change the amount either.
    if (this.submitting) return;
    // The plan's limits hold for every order, also for an amount the keyboard never checked.
    const held = holdAmount(members.get("inputAmount"), plan);
    // With a maximum of 50000 yuan, a typed 500000 is set back to 50000 and its coupon is
    // requested anew. The press ends there: the amount changed, so the user has to press again to
    // order it.
    if (held != null) {
      Dialog.showNoTitleDialog(held.dialog, "确定").catch(() => {});
      this.setDefaultInput(fen2yuan(held.amount));
      Actions.fetchBestCoupon(null, String(held.amount), plan.prd_id, plan.prd_type, true, null, null, this);
      return;
    }
    // Set before the action is called, so a press arriving during the call is already refused.
    this.submitting = true;
    Actions.makeOrder(
      {
        inputAmount: members.get("inputAmount"),
        payAmount: members.get("payAmount"),
        balanceDiscountAmount: members.get("balanceDiscountAmount"),
        selectedCouponId: members.get("selectedCouponId"),
        bonus: members.get("bonus"),
      },
      null,
      { info: plan },
      this,
    );
    // The lock is normally released in componentDidUpdate when the loading indicator disappears.
    // If makeOrder returns without having shown it, that moment wouldn't come and the button would
    // stay locked, so it is released here.
    if (this.getState()?.flags.get("showFloatLoading") !== true) this.submitting = false;
  }

  private readonly onSubmit = () => this.onSubmitPress(false);
  private readonly onKeyboardConfirm = () => this.onSubmitPress(true);

  // ---------------------------------------------------------------------------------------------
  // Rows and menus

  private readonly onCouponPress = (): void => {
    // Hands over the current coupon, the amount in fen and the plan, together with
    // setDefaultInput, so the selection can put another amount into the field and the state.
    const state = this.now();
    const plan = this.plan(state);
    if (plan == null) return;
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COUPON_CLICK);
    Actions.selectCoupon(
      state.members.get("selectedCouponId"),
      String(state.members.get("inputAmount")),
      plan.prd_id,
      plan.prd_type,
      this.storedUser(),
      this.setDefaultInput,
      this,
    );
  };

  private readonly onCouponHelp = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COUPON_TIPS_CLICK);
    Dialog.showDialog("说明", couponHelpText(this.plan()?.prd_cycle ?? 0), "知道了").catch(() => {});
  };

  private readonly onBalanceCheck = (checked: boolean): void => {
    Actions.balanceChange(checked, this);
  };

  private readonly onRecharge = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_BALANCE_RECHARGE_CLICK);
    AppNavigator.gotoUrl(RECHARGE_URL);
  };

  private readonly onBonusTips = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_BONUS_TIPS_CLICK);
    Dialog.showNoTitleDialog(RATE_HELP_TEXT, "知道了").catch(() => {});
  };

  private readonly onTitlePress = (): void => {
    this.isPrdSelectedMenuShow = !this.isPrdSelectedMenuShow;
    // The menu mark is a plain field, which shouldComponentUpdate doesn't see. forceUpdate goes
    // past that check; without it the menu would neither open nor close.
    this.forceUpdate();
  };

  private readonly closeMenu = (): void => {
    this.isPrdSelectedMenuShow = false;
    this.forceUpdate();
  };

  /**
   * Loads another plan without the route's coupon and amount, which belonged to the first one, but
   * with the user information already held. The id is stored first so that a retry after a failure
   * asks for the new plan. The banner is requested again as well.
   */
  changePrd(prdId: string): void {
    this.passPrdId = prdId;
    Actions.fetchData(prdId, null, null, this.storedUser(), null, this);
    Actions.fetchBanner(this);
  }

  private onMenuEntry(prdId: string): void {
    // Choosing the plan already shown only closes the menu, without a request or a report.
    if (prdId !== this.plan()?.prd_id) {
      UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_CHANGE_PRD_CLICK);
      this.changePrd(prdId);
    }
    this.closeMenu();
  }

  private readonly onCommentMore = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COMMENT_MORE_CLICK);
    const state = this.now();
    // The first press loads page 1; once the model holds a list, the popup opens from it without
    // another request.
    if (state.models.commentList != null) Actions.showCommentPopup(true, this);
    else Actions.fetchCommentList(1, state.members.get("comment")?.top_comment_id, this);
  };

  private readonly onCommentLoadMore = (): void => {
    const state = this.now();
    // The same page number is reported and requested, with 1 as the fallback when the state has
    // none.
    const page = state.flags.get("page") ?? 1;
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COMMENT_LOAD_MORE, { deep: String(page) });
    Actions.fetchCommentList(page, state.members.get("comment")?.top_comment_id, this);
  };

  private readonly onCommentClose = () => Actions.showCommentPopup(false, this);
  private readonly onOilInfoClose = () => Actions.showExtInfo("1", false, this);
  private readonly closeNewUser = () => Actions.closeNewUserIntroduce(this);
  private readonly closeCommentIntro = () => Actions.closeNewUserCommentIntroduce(this);
  /**
   * Closes the cover and then scrolls to the end, since the comments are drawn in the lower part
   * of the page.
   */
  private readonly onCommentIntroPress = (): void => {
    Actions.closeNewUserCommentIntroduce(this);
    this.scroll?.scrollToEnd({ animated: true });
  };

  private readonly onNoticePress = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_NOTICE_CLICK);
    AppNavigator.gotoUrl(textOf(this.now().members.get("notice")?.jump_link));
  };

  private readonly onBannerPress = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_BANNER_CLICK);
    AppNavigator.gotoUrl(textOf(this.now().members.get("banner")?.url));
  };

  /** Shows the oil information, loading it first when needed. */
  showOilInfo(): void {
    const state = this.now();
    // Information already loaded is simply shown. Otherwise the plan's id is needed for the
    // request, so without a plan nothing happens.
    if (state.models.oilExtInfo != null) Actions.showExtInfo("1", true, this);
    else if (state.models.info != null) Actions.fetchExtInfo(state.models.info.prd_id, "1", true, this);
  }

  private readonly onReturn = (): boolean => {
    // Ends the typing state before leaving. The keyboard hiding afterwards then finds nothing to
    // check and raises no amount dialog on the way out.
    Actions.inputStatusChange(false, this);
    return false;
  };

  /**
   * Uses the stored id and not the loaded plan, because after a failed load there may be none.
   */
  private readonly onRetry = () => this.fetchIndex(this.passPrdId);
  private readonly setField = (ref: AmountInputView | null) => {
    this.field = ref;
  };
  private readonly setScroll = (ref: ComponentRef<typeof ScrollView> | null) => {
    this.scroll = ref;
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  private renderInputBox(state: State, plan: MakeOrderIndex): ReactNode {
    const { members, models } = state;
    const amount = members.get("inputAmount");
    const coupon = models.selectedCoupon as { couponType?: unknown } | null;
    // Null means that there is no coupon row to draw at all, which differs from a row with a text
    // saying that none is used.
    const couponText = couponRowText(
      members.get("couponCode"),
      coupon,
      members.get("couponBonus"),
      members.get("usableNum"),
    );
    const balance = members.get("balanceAmount");
    // Offered only when there is no balance, the user isn't typing and more than 5,000,000 fen,
    // that is 50,000 yuan, is to be paid. Exactly 50,000 yuan doesn't show it. Leaving it out
    // during typing keeps the row from coming and going with each digit.
    const showRecharge =
      balance <= 0 && !members.get("inputting") && members.get("payAmount") > RECHARGE_ROW_AMOUNT;
    const totalRate = members.get("totalRate");
    // Decides two things together: whether the total rate is written after the earnings, and
    // whether the line can be pressed for its explanation.
    const rateShown = showsTotalRate(totalRate, amount);
    const couponType = members.get("selectedCouponType");
    // Built once and placed either inside a touchable or bare. The template adds 元 to the daily
    // figure only, as the text for the total brings its own unit.
    const earnings = (
      <View style={styles.earnings}>
        <Label
          testID="groupoil-earnings"
          text={`预计日赚${dailyEarningsText(members.get("bonus"), plan.prd_cycle, amount)}元，总赚${totalEarningsText(members.get("bonus"), amount)}`}
          textSize={12}
          textColor="#999999"
        />
        {rateShown ? <Label text={`，总增值率${totalRate}%`} textSize={12} textColor="#E44848" /> : null}
      </View>
    );
    // The separating line appears if at least one row follows it. Balance and recharge rows
    // exclude each other, because the first needs a balance above zero and the second needs none.
    // With the balance switched off its row stays, showing 0元, so it can be switched on again. The
    // expiry tag is left out when no coupon is selected.
    return (
      <View style={styles.inputBox}>
        <View style={styles.inputTitle}>
          <Label text="买入金额" textSize={14} textColor="#333333" />
          <Label text={`${plan.server_due_date ?? ""}可卖出`} textSize={12} textColor="#999999" />
        </View>
        <View style={styles.fieldRow}>
          <Label text="¥" textSize={24} textColor="#333333" style={styles.currency} />
          <AmountInputView
            ref={this.setField}
            style={styles.field}
            placeholder={`请输入${fen2yuan(plan.share_amount)}的整数倍`}
            toolBarTitle={fen2yuanDecimal(members.get("payAmount"))}
            onValueChange={this.onInputTextChange}
            onKeyboardHide={this.keyboardDidHide}
            onConfirm={this.onKeyboardConfirm}
          />
        </View>
        {rateShown ? (
          <TouchableOpacity testID="groupoil-earnings-tips" onPress={this.onBonusTips}>
            {earnings}
          </TouchableOpacity>
        ) : (
          earnings
        )}
        {couponText != null || balance > 0 || showRecharge ? <View style={styles.line} /> : null}
        {couponText == null ? null : (
          <ListItem
            testID="groupoil-coupon-row"
            title="使用红包"
            value={couponText}
            valueColor="#FF6E34"
            rightValue={
              models.selectedCoupon != null ? expiryTag(members.get("couponExpiredTime"), Date.now()) : null
            }
            showCouponIcon={this.couponIcon && members.get("selectedCouponId") != null}
            showHelpBtn={couponType === "6" || members.get("disableCurrency") === "1"}
            onHelpPress={this.onCouponHelp}
            onPress={this.onCouponPress}
          />
        )}
        {balance > 0 ? (
          <ListItem
            testID="groupoil-balance-row"
            title="余额抵扣"
            type="check"
            checked={members.get("useBalance")}
            onCheck={this.onBalanceCheck}
            value={
              members.get("useBalance")
                ? `-${fen2yuanDecimal(members.get("balanceDiscountAmount"))}元`
                : "0元"
            }
            subValue={`余额: ${fen2yuanDecimal(balance)}元`}
            hideBottomLine
          />
        ) : showRecharge ? (
          <ListItem
            testID="groupoil-recharge-row"
            title="余额抵扣"
            value="余额充值"
            subValue="支付限额，充值后不受限额"
            onPress={this.onRecharge}
            hideBottomLine
          />
        ) : null}
      </View>
    );
  }

  private renderBanner(state: State): ReactNode {
    const banner = state.members.get("banner");
    const pic = banner?.pic;
    if (pic == null || pic === "") return null;
    // Width divided by height of the loaded picture. The 24 taken off the window width are the
    // banner's two side margins of 12, so at a width of 375 and a ratio of 3.51 the height is 351
    // / 3.51 = 100.
    const ratio = state.members.get("ratio");
    // A picture without a height keeps the default height.
    const height =
      ratio != null && ratio > 0 ? (Dimensions.get("window").width - 24) / ratio : DEFAULT_BANNER_HEIGHT;
    // A number is a picture bundled with the app and is passed as it is; text is an address and
    // has to be wrapped.
    const source = typeof pic === "number" ? pic : { uri: pic };
    return (
      <TouchableOpacity
        testID="groupoil-banner"
        activeOpacity={0.8}
        style={styles.banner}
        onPress={this.onBannerPress}
      >
        <Image
          source={source}
          style={{ flex: 1, height }}
          resizeMode="stretch"
          onLoad={(event) => {
            const size = (event?.nativeEvent as { source?: { width?: number; height?: number } } | undefined)
              ?.source;
            // The ratio becomes known only after loading, so the banner is first drawn with the
            // default height and redrawn when the size arrives. An event that lacks either measure
            // is ignored.
            if (size?.width != null && size.height != null)
              Actions.bannerSizeObtain(size.width, size.height, this);
          }}
        />
        <ImageView
          source={GroupOilImages.groupOil_arrow_right}
          size={{ width: 12, height: 12 }}
          style={styles.bannerArrow}
        />
      </TouchableOpacity>
    );
  }

  private renderComments(state: State): ReactNode {
    // Without a comment the whole section is left out, title included. Each keyword serves as its
    // own React key, so the words have to differ from one another.
    const comment = state.members.get("comment");
    if (comment == null) return null;
    return (
      <View testID="groupoil-comments" style={styles.comments}>
        <TouchableOpacity
          testID="groupoil-comment-more"
          style={styles.commentTitle}
          onPress={this.onCommentMore}
        >
          <Label text="购买评论" textSize={16} bold textColor="#333333" />
          <View style={styles.more}>
            <Label text="更多" textSize={13} textColor="#999999" />
            <ImageView source={GroupOilImages.groupOil_arrow_right} size={{ width: 12, height: 12 }} />
          </View>
        </TouchableOpacity>
        {comment.forum_keywords.length > 0 ? (
          <View style={styles.keywords}>
            {comment.forum_keywords.map((word) => (
              <View key={word} style={styles.keyword}>
                <Label text={word} textSize={11} textColor="#FF6E34" />
              </View>
            ))}
          </View>
        ) : null}
        <GroupOilCommentItem comment={comment} />
      </View>
    );
  }

  private renderPage(state: State, plan: MakeOrderIndex): ReactNode {
    const notice = state.members.get("notice");
    // The notice, the banner, the comments and the provider line are each left out when they have
    // no content, and the others move up. The scroll ref is what lets the comment introduction
    // jump to the end.
    return (
      <ScrollView ref={this.setScroll} bounces={false} style={styles.scroll}>
        <View style={{ minHeight: GroupOilMakeOrderController.kScrollViewMinHeight - 160 }}>
          {notice?.content != null && notice.content !== "" ? (
            <Marquee text={notice.content} backgroundColor="#FFF6E5" onPress={this.onNoticePress} />
          ) : null}
          <GroupOilRateHeader
            info={plan}
            couponRate={state.members.get("couponRate")}
            couponBonus={state.members.get("couponBonus")}
            totalRate={state.members.get("totalRate")}
          />
          {this.renderInputBox(state, plan)}
          {this.renderBanner(state)}
          <GroupOilProductIntroView info={plan} />
          {this.renderComments(state)}
          {plan.service_provider_name !== "" ? (
            <Label
              text={plan.service_provider_name}
              textSize={11}
              textColor="#999999"
              textAlign="center"
              style={styles.provider}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  }

  private renderPayBar(state: State, plan: MakeOrderIndex): ReactNode {
    // Greys out and disables the button, but that covers the button only. The keyboard's confirm
    // key doesn't pass through it, so onSubmitPress checks the same status again.
    const soldOut = plan.sold_out_status === "1";
    return (
      <View style={styles.payBar}>
        <View style={styles.payText}>
          <Label text="还需支付" textSize={13} textColor="#666666" />
          <Label text="¥" textSize={13} textColor="#FF6E34" style={styles.yuanSign} />
          <Label
            testID="groupoil-pay-amount"
            text={fen2yuanDecimal(state.members.get("payAmount"))}
            textSize={20}
            bold
            textColor="#FF6E34"
          />
        </View>
        <Button
          testID="groupoil-submit"
          text={soldOut ? "售罄" : "立即购买"}
          disabled={soldOut}
          backgroundColor={soldOut ? "#CCCCCC" : "#FF6E34"}
          textColor={soldOut ? "#333333" : "#FFFFFF"}
          width={140}
          height={50}
          onPress={this.onSubmit}
        />
      </View>
    );
  }

  private renderMenu(plan: MakeOrderIndex): ReactNode {
    if (!this.isPrdSelectedMenuShow) return null;
    // The cover starts below the navigation bar, so the title remains reachable and a second press
    // on it closes the menu. The touch area is drawn before the menu and therefore lies under it:
    // a press beside the entries closes, a press on one selects.
    return (
      <View style={[styles.cover, { top: StatusBar.Height + NavigationBar.Height }]}>
        <TouchableWithoutFeedback testID="groupoil-menu-cover" onPress={this.closeMenu}>
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <View testID="groupoil-menu" style={styles.menu}>
          {plan.match_infos.map((entry) => (
            <TouchableOpacity
              key={entry.prd_id}
              testID={`groupoil-menu-${entry.prd_id}`}
              style={styles.menuEntry}
              onPress={() => this.onMenuEntry(entry.prd_id)}
            >
              <Label
                text={entry.title}
                textSize={15}
                textColor={entry.prd_id === plan.prd_id ? "#FF6E34" : "#3D3F48"}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  private renderIntroductions(state: State, plan: MakeOrderIndex): ReactNode {
    const isNewUser = state.flags.get("isNewUser");
    const others = state.members.get("isSupportPopup");
    if (isNewUser && others) {
      // Saved when the introduction is drawn and not when it is closed, so it counts as seen even
      // if the user leaves without touching it. The flag in the state keeps it on screen until
      // closeNewUser runs. Further drawings just write the same value again.
      Storage.globalAgent.save(Storage.Constants.GroupOilNewUserIntroduce, "1").catch(() => {});
      return (
        <TouchableWithoutFeedback testID="groupoil-switch-intro" onPress={this.closeNewUser}>
          <View style={[styles.cover, styles.dark]}>
            <View style={[styles.pill, { marginTop: StatusBar.Height + 7 }]}>
              <Label text={plan.prd_name} textSize={15} textColor="#333333" />
              <ImageView source={GroupOilImages.groupOil_arrow} size={{ width: 12, height: 12 }} />
            </View>
            <ImageView
              source={GroupOilImages.groupOil_switch_intro}
              size={{ width: 200, height: 60 }}
              style={styles.introPicture}
            />
          </View>
        </TouchableWithoutFeedback>
      );
    }
    // Both being true was handled above, so the inequality leaves two cases: a returning user on a
    // plan with others to switch to, or a new user on a plan without. A new user with other plans
    // sees the switch introduction first, and a returning user without other plans sees neither.
    if (state.flags.get("isNewUserComment") === true && isNewUser !== others) {
      // A touch on the cover only closes the introduction. The pill inside it takes its own
      // touches and scrolls to the comments as well.
      return (
        <TouchableWithoutFeedback testID="groupoil-comment-intro" onPress={this.closeCommentIntro}>
          <View style={styles.cover}>
            <TouchableOpacity
              testID="groupoil-comment-intro-pill"
              style={styles.commentPill}
              onPress={this.onCommentIntroPress}
            >
              <ImageView source={GroupOilImages.groupOil_comment_tip} size={{ width: 16, height: 16 }} />
              <Label text={COMMENT_INTRO_TEXT} textSize={13} textColor="#FFFFFF" style={styles.pillText} />
            </TouchableOpacity>
          </View>
        </TouchableWithoutFeedback>
      );
    }
    return null;
  }

  override render(): ReactNode {
    const state = this.state;
    // Until the store has delivered its first state there is nothing to draw.
    if (state?.flags == null) return null;
    const { flags, members, models } = state;
    const plan = this.plan(state);
    const loading = flags.get("isFetching");
    const failed = flags.get("isFetchingError");
    const comments = members.get("commentList");
    // Later children lie over earlier ones, so the menu covers the page and the pay bar, the
    // popups cover the menu, and the introductions come last. Window and navigation bar are drawn
    // without a plan too, which keeps the loading and error displays and the way back available.
    // The title arrow needs a loaded plan with others to switch to.
    return (
      <Window
        useRNNavigationBar={false}
        backgroundColor="#F5F5F5"
        showLoading={loading}
        showError={failed}
        isSystemError={flags.get("errorCode") > 0}
        onRetry={this.onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        <StatusBar backgroundColor="#FFFFFF" />
        <NavigationBar
          testID="groupoil-navigation"
          backgroundColor="#FFFFFF"
          returnStyle="dark"
          isHideReturnText
          title={members.get("title") ?? GroupOilMakeOrderController.title}
          isSupportTitleArrow={plan != null && members.get("isSupportPopup")}
          onTitleArrowPress={this.onTitlePress}
          onReturnClick={this.onReturn}
        />
        {plan == null ? null : this.renderPage(state, plan)}
        {plan == null ? null : this.renderPayBar(state, plan)}
        {plan == null ? null : this.renderMenu(plan)}
        {flags.get("showOilExtInfo") && models.oilExtInfo != null ? (
          <OilInfoPopup info={models.oilExtInfo} onClosePress={this.onOilInfoClose} />
        ) : null}
        {flags.get("showCommentPopup") && comments != null ? (
          <GroupOilCommentList
            comments={comments}
            hasMore={flags.get("hasMore")}
            isRefreshing={flags.get("isRefreshing")}
            onLoadMore={this.onCommentLoadMore}
            onClosePress={this.onCommentClose}
          />
        ) : null}
        {plan == null ? null : this.renderIntroductions(state, plan)}
      </Window>
    );
  }
}

/**
 * The cover style fills its parent absolutely; the menu overrides its top to leave the navigation
 * bar free. The last two digits of the dark background are its opacity: B3 is 179 of 255, about 70
 * percent.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  inputBox: { marginTop: 10, paddingTop: 14, backgroundColor: "#FFFFFF" },
  inputTitle: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  fieldRow: { flexDirection: "row", alignItems: "center", marginTop: 8, paddingHorizontal: 16 },
  currency: { marginRight: 6 },
  field: { flex: 1, minHeight: 44 },
  earnings: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 16, paddingVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: "#E5E5E5" },
  banner: { flexDirection: "row", alignItems: "center", marginTop: 10, marginHorizontal: 12 },
  bannerArrow: { position: "absolute", right: 8 },
  comments: { marginTop: 10, paddingHorizontal: 16, paddingTop: 14, backgroundColor: "#FFFFFF" },
  commentTitle: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  more: { flexDirection: "row", alignItems: "center" },
  keywords: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  keyword: {
    marginRight: 6,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#FF6E34",
  },
  provider: { marginVertical: 16 },
  payBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    height: 50,
    paddingLeft: 16,
    backgroundColor: "#FFFFFF",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#E5E5E5",
  },
  payText: { flexDirection: "row", alignItems: "baseline" },
  yuanSign: { marginLeft: 4 },
  cover: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  dark: { backgroundColor: "#000000B3", alignItems: "center" },
  menu: {
    position: "absolute",
    top: 0,
    alignSelf: "center",
    minWidth: 160,
    borderRadius: 6,
    backgroundColor: "#FFFFFF",
  },
  menuEntry: { paddingHorizontal: 20, paddingVertical: 12, alignItems: "center" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: "#FFFFFF",
  },
  introPicture: { marginTop: 12 },
  commentPill: {
    position: "absolute",
    bottom: 64,
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: "#FF6E34",
  },
  pillText: { marginLeft: 4 },
});

// Runs when the file is imported, so the screen can be opened only after something has loaded this
// module.
ModuleManager.registerModule(GroupOilMakeOrderController);

/*
 * Shows how a payment ends on a screen that moves from waiting to result by itself. Ticks dispatch
 * the seconds left and, at set points, a result query; the reducer turns replies into a status and
 * flags, and render picks the title and view from them. stopTimer divides the two phases: the
 * reducer sets it, and the next tick reads it to stop the clock. The constructor binds the reducer
 * and initialises the state, and mounting then starts the countdown.
 */
import type { ReactNode } from "react";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { Countdown } from "@framework/timers";
import { textOf } from "@framework/util/display";
import { Window } from "@views/Window";
import { NewBalanceResultActions } from "./NewBalanceResultActions";
import { NewBalanceResultReducer, type NewBalanceResultState } from "./NewBalanceResultReducer";
import {
  COUNT_DOWN_SECONDS,
  createNewBalanceResultViewModel,
  type NewBalanceResultViewModel,
} from "./NewBalanceResultViewModel";
import { PayFailView, PayingView, PaySuccessView, PayWaitView } from "./NewBalanceResultViews";

export const RESULT_TITLE_WAITING = "支付中";
export const RESULT_TITLE_DONE = "支付结果";
export const CLOSE_TEXT = "完成";
export const CLOSE_MESSAGE = "系统将继续执行订单的处理，并于1个小时内处理完成并短信通知您。";
export const CLOSE_TIPS = "您是否已知悉并确认关闭页面？";
export const TICK_MS = 1000;

// Statuses after which the screen may close without asking: the payment is known to be under way.
const CLOSE_AT_ONCE: readonly string[] = ["-1", "0", "3"];

type Members = NewBalanceResultState["members"];
type Flags = NewBalanceResultState["flags"];
type Route = Record<string, unknown>;

/**
 * Route values are untyped, so presence is judged on the text form: whatever textOf turns into an
 * empty string counts as missing.
 */
function given(value: unknown): boolean {
  return textOf(value) !== "";
}

/** Waits 15 s for the outcome of a remit payment, asking the server every third second. */
export class NewBalanceResultController extends BaseController<Route, NewBalanceResultState> {
  static override moduleName = "NewBalanceResult";

  override viewModel: NewBalanceResultViewModel;
  // One detail query at a time, whatever the loading view draws.
  private detailInFlight = false;
  // Counts the seconds down to 0 on the screen's timers, which end with the screen.
  private readonly countdown = new Countdown(this.timers, {
    from: COUNT_DOWN_SECONDS,
    tickMs: TICK_MS,
    onTick: (left) => this.tick(left),
  });

  constructor(props: Route) {
    super(props);
    this.bindReducerWithActions(new NewBalanceResultReducer(), NewBalanceResultActions);
    this.viewModel = createNewBalanceResultViewModel();
    NewBalanceResultActions.initState(this.viewModel, this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._startCountDown();
    NativeBroadcaster.broadcastMakeOrder();
  }

  /**
   * Only the state is compared, so new props on their own cause no redraw.
   */
  override shouldComponentUpdate(_props: Route, next: NewBalanceResultState): boolean {
    return viewModelChanged(this.state, next);
  }

  _startCountDown(): void {
    this.countdown.start();
  }

  _stopCountDown(): void {
    this.countdown.stop();
  }

  /**
   * The flag check has to come first. The CountDown action rewrites stopTimer from the seconds
   * left, so a tick at 8 after a "1" reply would set it back to false and return the screen to
   * waiting. From a start of 15 the first tick brings 14, and queries go out at 12, 9, 6, 3 and 0.
   */
  private tick(left: number): void {
    if (this.getState()?.flags.get("stopTimer") === true) {
      this._stopCountDown();
      return;
    }
    NewBalanceResultActions.countDown(left, this);
    // At 0 the dispatch above has already ended the waiting phase, yet one last query still goes
    // out; its reply can turn the paying view into a success or a failure.
    if (left % 3 === 0) this._fetchPayResult();
  }

  _fetchPayResult(): void {
    NewBalanceResultActions.fetchPayResult(this.props.req_no, this);
  }

  _fetchPrdInstInfo(): void {
    const { order_id: orderId, prd_type: prdType } = this.props;
    // The query needs both ids, and a press while one is pending does nothing until the callback
    // below clears the mark.
    if (!given(orderId) || !given(prdType) || this.detailInFlight) return;
    this.detailInFlight = true;
    NewBalanceResultActions.fetchPrdInstInfo(orderId, prdType, this, () => {
      this.detailInFlight = false;
    });
  }

  /**
   * members.status is undefined until the first reply, whereas models.status starts as "0". A
   * press before any reply therefore asks for confirmation, while a replied 0 closes at once.
   */
  _onRightItemPress(members: Members): void {
    // The status in its text form, as the view choice reads it: a numeric 0 counts as "0".
    const status = members.get("status");
    if (status != null && CLOSE_AT_ONCE.includes(String(status))) {
      AppNavigator.pop(true);
      return;
    }
    this._onShowTipsDialog();
  }

  /**
   * A declined or rejected dialog leaves the screen open, and nothing here pauses the countdown
   * while the question is up.
   */
  _onShowTipsDialog(): void {
    Dialog.showDialogWithTips(CLOSE_MESSAGE, CLOSE_TIPS, "确定", "取消").then(
      (confirmed) => {
        if (confirmed) AppNavigator.pop(true);
      },
      () => {},
    );
  }

  _showOrderDetail(): void {
    this._fetchPrdInstInfo();
  }

  _makeOrderAgain(): void {
    AppNavigator.pop(true);
  }

  /**
   * Arrow fields keep `this` bound when the views call them and stay the same functions from one
   * render to the next.
   */
  private readonly showOrderDetail = (): void => this._showOrderDetail();
  private readonly makeOrderAgain = (): void => this._makeOrderAgain();
  private readonly rightItemPress = (): void =>
    this._onRightItemPress(this.getState()?.members ?? this.viewModel.members);

  _renderPayWait(members: Members): ReactNode {
    return <PayWaitView members={members} />;
  }

  _renderPaying(_members: Members): ReactNode {
    return <PayingView onMakeOrderAgain={this.makeOrderAgain} />;
  }

  _renderPaySuccess(members: Members): ReactNode {
    return (
      <PaySuccessView
        members={members}
        onShowOrderDetail={this.showOrderDetail}
        onMakeOrderAgain={this.makeOrderAgain}
      />
    );
  }

  _renderPayFail(members: Members): ReactNode {
    return <PayFailView members={members} onMakeOrderAgain={this.makeOrderAgain} />;
  }

  /**
   * When the time runs out with no reply, models.status is still its initial "0", so the paying
   * view appears. Status "4" divides on the reply's pay record: failure view with one, success
   * view without. Other texts, such as the "" of a reply that has no status, keep the waiting
   * view.
   */
  _renderMain(members: Members, flags: Flags, models: NewBalanceResultViewModel["models"]): ReactNode {
    if (flags.get("stopTimer") !== true) return this._renderPayWait(members);
    switch (models.status) {
      case "1":
        return this._renderPaySuccess(members);
      case "0":
      case "3":
        return this._renderPaying(members);
      case "4":
        return flags.get("isPayExist") === true
          ? this._renderPayFail(members)
          : this._renderPaySuccess(members);
      default:
        return this._renderPayWait(members);
    }
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { members, flags } = state;
    const running = flags.get("stopTimer") !== true;
    return (
      <Window
        navigationTitle={running ? RESULT_TITLE_WAITING : RESULT_TITLE_DONE}
        navigationBackground="#FFFFFF"
        navigationReturnStyle="hide"
        hideNavigationReturnText
        navigationRightItem={running ? CLOSE_TEXT : undefined}
        onNavigationRightItemPress={this.rightItemPress}
        renderDividerLine
        showFloatLoading={flags.get("isShowFloatLoading") === true}
      >
        {this._renderMain(members, flags, state.models)}
      </Window>
    );
  }
}

// Registration happens as a side effect of importing this module.
ModuleManager.registerModule(NewBalanceResultController, RESULT_TITLE_WAITING);

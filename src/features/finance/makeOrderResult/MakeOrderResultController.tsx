/*
 * Shows the outcome of a paid order and leads on to the bought product or back to buying. On mount
 * the screen asks for the order status, when the route names both an order and a transaction, and
 * broadcasts the purchase. Replies reach the screen through the bound actions and the reducer,
 * which keeps the last one as `order` in the view model. Texts and link values are taken from the
 * route first and from that stored order second. When neither has a product instance id, the
 * detail button asks the server for it, and the navigation then follows from that query.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { Window } from "@views/Window";
import { FinanceImages } from "@image/finance";
import { MakeOrderResultActions } from "./MakeOrderResultActions";
import { MakeOrderResultReducer, type MakeOrderResultState } from "./MakeOrderResultReducer";
import { MakeOrderResultViewModel } from "./MakeOrderResultViewModel";

export const RESULT_TITLE = "支付结果";
const SIDE = 15;
const BUTTON_GAP = 12;

/**
 * Route values may be missing or of any type, so they are typed `unknown` and pass through
 * `textOf` before being compared, drawn or put in a link.
 */
type Route = {
  order_id?: unknown;
  tx_no?: unknown;
  tips?: unknown;
  prd_inst_id?: unknown;
  prd_type?: unknown;
  ord_id?: unknown;
  return_type?: unknown;
};
type Members = MakeOrderResultState["members"];
type Flags = MakeOrderResultState["flags"];
type Order = Record<string, unknown>;

const given = (value: unknown): boolean => textOf(value) !== "";
/** The route's value, else the stored order's. */
const either = (route: unknown, order: unknown): string => (given(route) ? textOf(route) : textOf(order));
const q = (value: string) => encodeURIComponent(value);

/** The product-detail route; every value is encoded, a missing one is empty. */
export function prdDetailUrl(
  prdInstId: string,
  prdType: string,
  orderId: string,
  returnType: string,
): string {
  // Encoding keeps a value from splitting the query: "PI 1&x" becomes "PI%201%26x", where a bare
  // "&" would start a new parameter.
  return `vexa://prdDetail?prdInstId=${q(prdInstId)}&prdType=${q(prdType)}&orderId=${q(orderId)}&returnType=${q(returnType)}`;
}

/** A paid finance order: its tip and transaction number, and the way to the bought product. */
export class MakeOrderResult extends BaseController<Route, MakeOrderResultState> {
  static override moduleName = "MakeOrderResult";

  override viewModel: MakeOrderResultViewModel;
  // One product-instance query at a time, whatever the loading view draws.
  private detailInFlight = false;

  /**
   * Binding has to come before `initState`, since it is the bound creator that delivers its action
   * to the screen passed last. The view model must exist by then too, because the action carries
   * it.
   */
  constructor(props: Route) {
    super(props);
    this.bindReducerWithActions(new MakeOrderResultReducer(), MakeOrderResultActions);
    this.viewModel = new MakeOrderResultViewModel();
    MakeOrderResultActions.initState(this.viewModel, this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._fetchOrderStatus();
    NativeBroadcaster.broadcastMakeOrder();
  }

  /**
   * Only a change in the view model redraws the screen; new props alone do not.
   */
  override shouldComponentUpdate(_props: Route, next: MakeOrderResultState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * The query needs both the order and the transaction number, so a route lacking either keeps the
   * empty order. It also serves as the window's retry handler.
   */
  _fetchOrderStatus(): void {
    const { order_id: orderId, tx_no: txNo } = this.props;
    if (!given(orderId) || !given(txNo)) return;
    MakeOrderResultActions.fetchOrderStatus(orderId, txNo, this);
  }

  _fetchPrdInstInfo(): void {
    const { order_id: orderId, prd_type: prdType, return_type: returnType } = this.props;
    // The status reply is not consulted here: an order id or product type known only from the
    // stored order does not allow the query.
    if (!given(orderId) || !given(prdType) || this.detailInFlight) return;
    // Set before the query starts, so a second press in the meantime returns at the guard. The
    // callback resets it after success and failure alike, which lets the user try again.
    this.detailInFlight = true;
    MakeOrderResultActions.fetchPrdInstInfo(orderId, prdType, returnType, this, () => {
      this.detailInFlight = false;
    });
  }

  /**
   * Each value is chosen on its own, so one link can mix sources: an instance id from the route
   * with a product type from the stored order. The link's order id comes from `ord_id`, not from
   * the `order_id` used for the queries, and the return type from the route only.
   */
  _showOrderDetail(members: Members): void {
    const order = (members.get("order") as Order | undefined) ?? {};
    const p = this.props;
    const prdInstId = either(p.prd_inst_id, order.prd_inst_id);
    if (prdInstId === "") {
      this._fetchPrdInstInfo();
      return;
    }
    AppNavigator.gotoUrl(
      prdDetailUrl(
        prdInstId,
        either(p.prd_type, order.prd_type),
        either(p.ord_id, order.ord_id),
        textOf(p.return_type),
      ),
    );
  }

  _makeOrderAgain(): void {
    AppNavigator.pop(true);
  }

  /**
   * An arrow field keeps `this` when passed as a handler and stays the same function between
   * renders. The state is read at the press, so a status reply that came after mounting counts;
   * the view model's own members stand in while there is no state.
   */
  private readonly showOrderDetail = () =>
    this._showOrderDetail(this.getState()?.members ?? this.viewModel.members);
  private readonly makeOrderAgain = () => this._makeOrderAgain();
  private readonly retry = () => this._fetchOrderStatus();

  /**
   * A tip or transaction number that is empty in both the route and the order leaves its whole
   * line out, not a blank one.
   */
  _renderPaySuccess(order: Order): ReactNode {
    const p = this.props;
    // Route and server texts are shown as plain text.
    const tips = either(p.tips, order.remark);
    const txNo = either(p.tx_no, order.tx_no);
    // Two side margins and the gap are taken off before halving: on a screen 375 wide, (375 - 30 -
    // 12) / 2 gives 166.5 for each button.
    const buttonWidth = (Device.Screen.width - 2 * SIDE - BUTTON_GAP) / 2;
    return (
      <View testID="make-order-result" style={styles.content}>
        <ImageView source={FinanceImages.finance_renew_success} size={{ width: 120, height: 120 }} />
        <Label
          text="支付成功"
          textSize={18}
          medium
          textColor={AppTheme.Color.commonTextH1}
          style={styles.title}
        />
        {tips !== "" ? (
          <Label
            testID="make-order-result-tips"
            text={tips}
            textSize={13}
            textColor={AppTheme.Color.commonTextH2}
            textAlign="center"
            style={styles.line}
          />
        ) : null}
        {txNo !== "" ? (
          <Label
            testID="make-order-result-tx"
            text={`- 交易流水号：${txNo} -`}
            textSize={13}
            textColor={AppTheme.Color.commonTextH2}
            textAlign="center"
            style={styles.line}
          />
        ) : null}
        <View style={styles.buttons}>
          <Button
            type="secondary"
            text="查看详情"
            width={buttonWidth}
            height={44}
            style={styles.button}
            onPress={this.showOrderDetail}
          />
          <Button
            type="main"
            text="继续购买"
            width={buttonWidth}
            height={44}
            style={styles.button}
            onPress={this.makeOrderAgain}
          />
        </View>
      </View>
    );
  }

  _renderMain(members: Members, flags: Flags, _models: MakeOrderResultViewModel["models"]): ReactNode {
    // No action of this screen sets these two, so the content always shows.
    if (flags.get("isFetching") === true || flags.get("isFetchingError") === true) return null;
    return this._renderPaySuccess((members.get("order") as Order | undefined) ?? {});
  }

  override render(): ReactNode {
    const state = this.state;
    // Without state there are no flags to read, so nothing is drawn until the view model has
    // arrived.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    return (
      <Window
        useRNNavigationBar={false}
        renderDividerLine
        showLoading={flags.get("isFetching") === true}
        showError={flags.get("isFetchingError") === true}
        onRetry={this.retry}
        showFloatLoading={flags.get("isShowFloatLoading") === true}
      >
        {this._renderMain(members, flags, state.models)}
      </Window>
    );
  }
}

/**
 * `SIDE` has to match the one in the button width. With the buttons' own margins at zero,
 * `space-between` then leaves exactly `BUTTON_GAP` between them.
 */
const styles = StyleSheet.create({
  content: { alignItems: "center", paddingTop: 40, paddingLeft: SIDE, paddingRight: SIDE },
  title: { marginTop: 16 },
  line: { marginTop: 8 },
  buttons: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-between", marginTop: 40 },
  button: { marginLeft: 0, marginRight: 0 },
});

// Registration happens on import, so loading this module is enough for the screen to be opened by
// name.
ModuleManager.registerModule(MakeOrderResult, RESULT_TITLE);

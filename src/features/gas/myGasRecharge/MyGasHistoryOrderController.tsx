/*
 * Shows a paged list of orders and opens the detail page of the one tapped. The constructor binds
 * the reducer, puts a new view model in place and asks for page 0; replies then reach the screen
 * as state through the reducer. Reaching the list's end asks for the page whose index the state
 * holds in `start`. Render picks between the error view, the empty view and the list from the
 * flags alone.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { EmptyView } from "@views/EmptyView";
import { Window } from "@views/Window";
import { type GasRechargeOrder, prdDetailLink } from "../common/GasRecords";
import { MyGasHistoryOrderActions } from "./MyGasRechargeActions";
import { MyGasHistoryOrderReducer } from "./MyGasRechargeReducer";
import { type MyGasHistoryOrderState, MyGasHistoryOrderViewModel } from "./MyGasRechargeViewModel";
import { GasHistoryOrderItem } from "./views/GasHistoryOrderItem";
import { GasOrderList } from "./views/GasOrderList";
import { yuanOf } from "./views/GasRechargeOrderItem";

export const HISTORY_ORDER_TITLE = "历史订单";

function Separator() {
  return <View style={styles.separator} />;
}

/** The user's finished recharge orders, page by page. */
export class MyGasHistoryOrder extends BaseController<{ title?: unknown }, MyGasHistoryOrderState> {
  static override moduleName = "mygashistoryorder";
  static override pageId = Config.UBC.PAGE_HISTORY_ORDER;

  /**
   * The order matters: the reducer must be bound before the first action is sent, and the view
   * model must be in place before the fetch changes its flags.
   */
  constructor(props: { title?: unknown }) {
    super(props as never);
    this.bindReducerWithActions(new MyGasHistoryOrderReducer(), MyGasHistoryOrderActions);
    MyGasHistoryOrderActions.initState(new MyGasHistoryOrderViewModel(), this);
    MyGasHistoryOrderActions.fetchData(0, false, this);
  }

  override shouldComponentUpdate(_props: unknown, next: MyGasHistoryOrderState): boolean {
    // Only a change of the view model redraws the screen; new props alone, such as another title,
    // do not.
    return viewModelChanged(this.state, next);
  }

  /**
   * A retry starts over at page 0, whose reply replaces the rows instead of adding to them.
   */
  private readonly _onRetry = () => MyGasHistoryOrderActions.fetchData(0, false, this);

  private readonly _onMore = () => {
    // Read at the moment of the call, since the reducer moves `start` on after each page that
    // arrives: 1 after the first page, 2 after the next.
    const start = this.getState()?.flags.get("start") ?? 0;
    MyGasHistoryOrderActions.fetchData(start, true, this);
  };

  private onOrder(order: GasRechargeOrder): void {
    UBC.sendElement(Config.UBC.ELEMENT_HISTORY_ITEM);
    // The tap is reported in either case, but an order without an id has no detail page to open.
    if (order.prdInstId !== "") AppNavigator.gotoUrl(prdDetailLink(order.prdInstId));
  }

  private readonly _renderItem = ({ item }: { item: GasRechargeOrder }) => (
    <GasHistoryOrderItem
      testID={`gas-history-order-${item.prdInstId}`}
      rechargeDesc={item.chargePlan}
      moneyAmount={yuanOf(item.totalAmount)}
      date={item.nextDate}
      itemClick={() => this.onOrder(item)}
    />
  );

  /**
   * The empty view needs `fetchNoData`, which is set only once a first page came back without
   * orders. Before that reply the list is also empty, so it is mounted but transparent and its
   * white background does not show during loading.
   */
  private renderContent(state: MyGasHistoryOrderState): ReactNode {
    const { members, flags } = state;
    if (flags.get("fetchNoData")) return <EmptyView testID="gas-history-empty" />;
    const insts = members.get("insts");
    return (
      <GasOrderList
        testID="gas-history-list"
        style={[styles.list, insts.length === 0 && styles.hidden]}
        orders={insts}
        flags={flags}
        renderItem={this._renderItem}
        separatorView={Separator}
        onMore={this._onMore}
      />
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Nothing can be drawn until the state carries the view model's flags.
    if (state?.flags == null) return null;
    const { flags } = state;
    const title = textOf(this.props.title);
    const error = flags.get("isFetchingError");
    // A code above 0 selects the server form of the error view; the code -1 of an empty reply
    // gives the other form. The content is left out while an error shows.
    return (
      <Window
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationTitle={title === "" ? HISTORY_ORDER_TITLE : title}
        backgroundColor="#f5f5f5"
        showLoading={flags.get("isFetchingData")}
        showError={error}
        isSystemError={flags.get("errorCode") > 0}
        onRetry={this._onRetry}
      >
        {error ? null : this.renderContent(state)}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "#ffffff" },
  hidden: { opacity: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: "#f5f5f5" },
});

ModuleManager.registerModule(MyGasHistoryOrder, HISTORY_ORDER_TITLE);

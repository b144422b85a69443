/*
 * Shows one order as a list of titled rows. Construction binds the reducer, puts a fresh view
 * model in place and starts the fetch by the route's orderId; dispatched actions then change the
 * state, and render() draws from its members and flags. The rows come from orderDetailRows, and a
 * press on a row with a url leaves for that page.
 */
import { Fragment, type ReactNode } from "react";
import { View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { DividerView } from "@views/DividerView";
import { ItemWithLabelArrow } from "@views/ItemWithLabelArrow";
import { Window } from "@views/Window";
import { NewBalanceOrderDetailActions } from "./NewBalanceOrderDetailActions";
import {
  NewBalanceOrderDetailReducer,
  type NewBalanceOrderDetailState,
} from "./NewBalanceOrderDetailReducer";
import { orderDetailRows } from "./OrderDetailRecord";
import {
  createNewBalanceOrderDetailViewModel,
  type NewBalanceOrderDetailViewModel,
} from "./NewBalanceOrderDetailViewModel";

export const ORDER_DETAIL_TITLE = "订单详情";

type Route = Record<string, unknown>;
type Members = NewBalanceOrderDetailState["members"];
type Flags = NewBalanceOrderDetailState["flags"];

/** One remit order: the package, the amount, the time and how it was paid. */
export class NewBalanceOrderDetailController extends BaseController<Route, NewBalanceOrderDetailState> {
  static override moduleName = "NewBalanceOrderDetail";

  override viewModel: NewBalanceOrderDetailViewModel;

  /**
   * The order matters: the reducer must be bound before initState is dispatched, and the view
   * model must be in place before the fetch reports its progress.
   */
  constructor(props: Route) {
    super(props);
    this.bindReducerWithActions(new NewBalanceOrderDetailReducer(), NewBalanceOrderDetailActions);
    this.viewModel = createNewBalanceOrderDetailViewModel();
    NewBalanceOrderDetailActions.initState(this.viewModel, this);
    this._fetchOrderDetail();
  }

  /**
   * Props are ignored here, so a new orderId alone neither redraws nor refetches.
   */
  override shouldComponentUpdate(_props: Route, next: NewBalanceOrderDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  _fetchOrderDetail(): void {
    NewBalanceOrderDetailActions.fetchOrderDetail(this.props.orderId, this);
  }

  _goToPrdUrl(url: string | undefined): void {
    if (url) AppNavigator.gotoUrl(url);
  }

  /**
   * Draws nothing until an order is there and no fetch is running or failed. Rows 0 to 2 always
   * exist, so index 3 is the first optional row and gets an 18-high gap instead of a divider:
   * without a coupon, 余额抵扣 takes that place. Titles serve as keys and must stay distinct.
   */
  _renderMain(members: Members, flags: Flags, _models: NewBalanceOrderDetailViewModel["models"]): ReactNode {
    const order = members.get("orderDetail");
    if (order == null || flags.get("isFetching") === true || flags.get("isFetchingError") === true)
      return null;
    return (
      <View testID="order-detail-rows" style={{ paddingTop: 16 }}>
        {orderDetailRows(order).map((row, i) => (
          <Fragment key={row.title}>
            {i === 3 ? <View style={{ height: 18 }} /> : i > 0 ? <DividerView /> : null}
            <ItemWithLabelArrow
              testID={`order-detail-${row.title}`}
              title={row.title}
              value={row.value}
              hideArrow={row.url == null}
              onPress={row.url == null ? undefined : () => this._goToPrdUrl(row.url)}
            />
          </Fragment>
        ))}
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // The state may not hold flags yet, and reading them below would throw.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    return (
      <Window
        backgroundColor="#F5F5F5"
        useRNNavigationBar={false}
        renderDividerLine
        showFloatLoading={flags.get("showFloatLoading") === true}
      >
        {this._renderMain(members, flags, state.models)}
      </Window>
    );
  }
}

ModuleManager.registerModule(NewBalanceOrderDetailController, ORDER_DETAIL_TITLE);

import { Fragment, type ReactNode } from "react";
import { View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { fen2yuan } from "@framework/util/helpers";
import { DividerView } from "@views/DividerView";
import { ItemWithLabelArrow } from "@views/ItemWithLabelArrow";
import { Window } from "@views/Window";
import { NewBalanceOrderDetailActions } from "./NewBalanceOrderDetailActions";
import {
  NewBalanceOrderDetailReducer,
  type NewBalanceOrderDetailState,
} from "./NewBalanceOrderDetailReducer";
import {
  createNewBalanceOrderDetailViewModel,
  type NewBalanceOrderDetailViewModel,
} from "./NewBalanceOrderDetailViewModel";

export const ORDER_DETAIL_TITLE = "订单详情";

type Json = Record<string, any>;
type Route = Record<string, unknown>;
type Members = NewBalanceOrderDetailState["members"];
type Flags = NewBalanceOrderDetailState["flags"];

export interface OrderDetailRow {
  title: string;
  value: string;
  /** The page a press opens; only the package row may have one. */
  url?: string;
}

function text(value: unknown): string {
  return value == null ? "" : String(value);
}

// An amount the reply left out shows nothing, never "0元".
function yuanText(fen: unknown): string {
  return text(fen) === "" ? "" : `${fen2yuan(text(fen))}元`;
}

/** The rows of an order reply, in their order; the optional ones only when the reply fills them. */
export function orderDetailRows(order: Json): OrderDetailRow[] {
  const items = Array.isArray(order.ord_items) ? order.ord_items : [];
  const first: Json = items[0] != null && typeof items[0] === "object" ? items[0] : {};
  const url = text(first.prd_url);
  const rows: OrderDetailRow[] = [
    { title: "购买套餐", value: text(first.prd_name), ...(url !== "" ? { url } : {}) },
    { title: "购买金额", value: yuanText(order.total_amount) },
    { title: "下单时间", value: text(order.pay_time) },
  ];
  if (text(order.coupon_name) !== "") rows.push({ title: "已使用红包", value: text(order.coupon_name) });
  if (text(order.acc_amount) !== "") rows.push({ title: "余额抵扣", value: yuanText(order.acc_amount) });
  if (text(order.pay_amount) !== "") rows.push({ title: "支付金额", value: yuanText(order.pay_amount) });
  return rows;
}

/** One remit order: the package, the amount, the time and how it was paid. */
export class NewBalanceOrderDetailController extends BaseController<Route, NewBalanceOrderDetailState> {
  static override moduleName = "NewBalanceOrderDetail";

  override viewModel: NewBalanceOrderDetailViewModel;

  constructor(props: Route) {
    super(props);
    this.bindReducerWithActions(new NewBalanceOrderDetailReducer(), NewBalanceOrderDetailActions);
    this.viewModel = createNewBalanceOrderDetailViewModel();
    NewBalanceOrderDetailActions.initState(this.viewModel, this);
    this._fetchOrderDetail();
  }

  override shouldComponentUpdate(_props: Route, next: NewBalanceOrderDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  _fetchOrderDetail(): void {
    NewBalanceOrderDetailActions.fetchOrderDetail(this.props.orderId, this);
  }

  _goToPrdUrl(url: string | undefined): void {
    if (url) AppNavigator.gotoUrl(url);
  }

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

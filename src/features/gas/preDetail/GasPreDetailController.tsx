/*
 * Shows one pre-stored order with its return plan, on top of the shared detail controller. The
 * constructor binds the reducer, puts an empty view model in place and asks for the order;
 * renderDetail then turns the loaded record into rows. Loading the module also registers the page.
 */
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { GasDetailController, type GasDetailProps } from "../common/GasDetailController";
import { GasDetailViewModel } from "../common/GasDetailPage";
import { yuanText } from "../common/shown";
import { GasDetailRow } from "../common/views/GasDetailRow";
import { GasServiceLink } from "../common/views/GasServiceLink";
import { GasPreDetailActions } from "./GasPreDetailActions";
import type { GasPreDetailRecord } from "./GasPreDetailRecord";
import { GasPreDetailReducer } from "./GasPreDetailReducer";
import { GasReturnPlanHeader, GasReturnPlanRow } from "./views/GasReturnPlanRow";

export const PRE_DETAIL_TITLE = "预存详情";

export interface GasPreDetailProps extends GasDetailProps {
  /**
   * Comes from the route and may be anything; fetchData turns it into text before it is sent.
   */
  orderId?: unknown;
}

/** One pre-stored order and its return plan. */
export class GasPreDetail extends GasDetailController<GasPreDetailProps, GasPreDetailRecord> {
  static override moduleName = "gaspredetail";
  static override pageId = Config.UBC.PAGE_ORDER_DETAIL;

  protected override readonly defaultTitle = PRE_DETAIL_TITLE;

  constructor(props: GasPreDetailProps) {
    super(props as never);
    // The order counts: the reducer must be bound before the first action, and the view model must
    // be there before the fetch reports to it.
    this.bindReducerWithActions(new GasPreDetailReducer(), GasPreDetailActions);
    GasPreDetailActions.initState(new GasDetailViewModel<GasPreDetailRecord>(), this);
    this.fetch();
  }

  /**
   * Reads the id from the props on each call, so a retry asks for the same order again.
   */
  protected override fetch(): void {
    GasPreDetailActions.fetchData(this.props.orderId, this);
  }

  /**
   * An amount that was not whole fen still gets its row and reads "--元"; 89650 fen reads "896.5元".
   * An empty plan leaves the header without rows.
   */
  protected override renderDetail(order: GasPreDetailRecord) {
    return (
      <>
        <GasDetailRow leftTitle="套餐名称" rightTitle={order.prdName} />
        <GasDetailRow leftTitle="支付金额" rightTitle={`${yuanText(order.payAmount)}元`} />
        <GasDetailRow leftTitle="红包抵扣" rightTitle={`${yuanText(order.couponAmount)}元`} />
        <GasDetailRow leftTitle="下单时间" rightTitle={order.payTime} hideSeparator />
        <GasReturnPlanHeader />
        {order.returnPlan.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: months may share a date
          <GasReturnPlanRow key={i} entry={entry} />
        ))}
        <GasServiceLink />
      </>
    );
  }
}

ModuleManager.registerModule(GasPreDetail, PRE_DETAIL_TITLE);

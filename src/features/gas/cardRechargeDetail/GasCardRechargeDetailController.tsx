/*
 * Draws one recharge order as a progress block, a list of titled rows and a service link. The
 * constructor wires the reducer and starts the fetch; the base controller shows loading or the
 * retry view and calls renderDetail only once a record is there. The progress block reads the
 * record itself, while the rows come from the view model, where the reducer put them on success.
 */
import { View } from "react-native";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { GasDetailController, type GasDetailProps } from "../common/GasDetailController";
import { GasDetailRow } from "../common/views/GasDetailRow";
import { GasServiceLink } from "../common/views/GasServiceLink";
import { GasCardRechargeDetailActions } from "./GasCardRechargeDetailActions";
import type { GasCardRechargeDetailRecord } from "./GasCardRechargeDetailRecord";
import {
  createRechargeDetailViewModel,
  GasCardRechargeDetailReducer,
  type GasCardRechargeDetailViewModel,
} from "./GasCardRechargeDetailReducer";
import { GasRechargeProgressView } from "./views/GasRechargeProgressView";

export const RECHARGE_DETAIL_TITLE = "充值详情";

export interface GasCardRechargeDetailProps extends GasDetailProps {
  orderId?: unknown;
  prdType?: unknown;
}

/** One recharge of a fuel card: its progress and its rows. */
export class GasCardRechargeDetail extends GasDetailController<
  GasCardRechargeDetailProps,
  GasCardRechargeDetailRecord,
  GasCardRechargeDetailViewModel
> {
  static override moduleName = "gascardrechargedetail";
  static override pageId = Config.UBC.PAGE_GAS_RECHARGE_DETAIL;

  protected override readonly defaultTitle = RECHARGE_DETAIL_TITLE;

  /**
   * The order counts: the reducer is bound first, then the initial view model is set, and the
   * fetch comes last so that its Fetching action finds both in place.
   */
  constructor(props: GasCardRechargeDetailProps) {
    super(props as never);
    this.bindReducerWithActions(new GasCardRechargeDetailReducer(), GasCardRechargeDetailActions);
    GasCardRechargeDetailActions.initState(createRechargeDetailViewModel(), this);
    this.fetch();
  }

  /**
   * Serves the first load and the base class's retry alike, so a retry asks again with the order
   * id and product type of the route.
   */
  protected override fetch(): void {
    GasCardRechargeDetailActions.fetchData(this.props.orderId, this.props.prdType, this);
  }

  protected override renderDetail(detail: GasCardRechargeDetailRecord) {
    // The reducer fills these rows from the same record that is passed in; the last one drops its
    // separator, and with no rows the list is simply empty.
    const rows = this.state?.models.insts ?? [];
    return (
      <>
        <GasRechargeProgressView steps={detail.processFlows} currentStatus={detail.chargeCurrentStatus} />
        <View testID="gas-recharge-rows">
          {rows.map(([title, value], i) => (
            <GasDetailRow
              key={title}
              leftTitle={title}
              rightTitle={value}
              hideSeparator={i === rows.length - 1}
            />
          ))}
        </View>
        <GasServiceLink />
      </>
    );
  }
}

// Runs when this module is imported, so the import alone makes the page known under its module
// name.
ModuleManager.registerModule(GasCardRechargeDetail, RECHARGE_DETAIL_TITLE);

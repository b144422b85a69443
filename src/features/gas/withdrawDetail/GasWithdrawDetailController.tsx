/*
 * Draws one withdrawal as rows for the bank card, amount and time, and registers the screen with
 * the module manager on load. The constructor binds the reducer to the actions, hands over a fresh
 * view model as the first state and starts the fetch for `txNo`. The fetched record is drawn by
 * `renderDetail`, which draws nothing when the card text is empty.
 */
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { GasDetailController, type GasDetailProps } from "../common/GasDetailController";
import { yuanText } from "../common/shown";
import { GasDetailRow } from "../common/views/GasDetailRow";
import { GasServiceLink } from "../common/views/GasServiceLink";
import { GasWithdrawDetailActions } from "./GasWithdrawDetailActions";
import type { GasWithdrawDetailRecord } from "./GasWithdrawDetailRecord";
import { GasWithdrawDetailReducer } from "./GasWithdrawDetailReducer";
import { GasWithdrawDetailViewModel } from "./GasWithdrawDetailViewModel";

export const WITHDRAW_DETAIL_TITLE = "提现详情";

export interface GasWithdrawDetailProps extends GasDetailProps {
  /**
   * Handed to the fetch action unchecked, so the type promises nothing about its form.
   */
  txNo?: unknown;
}

/** One withdrawal to a bank card. */
export class GasWithdrawDetail extends GasDetailController<
  GasWithdrawDetailProps,
  GasWithdrawDetailRecord,
  GasWithdrawDetailViewModel
> {
  static override moduleName = "gaswithdrawdetail";
  static override pageId = Config.UBC.PAGE_GAS_WITHDRAW_DETAIL;

  protected override readonly defaultTitle = WITHDRAW_DETAIL_TITLE;

  constructor(props: GasWithdrawDetailProps) {
    super(props as never);
    this.bindReducerWithActions(new GasWithdrawDetailReducer(), GasWithdrawDetailActions);
    // The order counts: the reducer is bound before the first state is set, and the state is set
    // before the fetch starts.
    GasWithdrawDetailActions.initState(new GasWithdrawDetailViewModel(), this);
    this.fetch();
  }

  protected override fetch(): void {
    GasWithdrawDetailActions.fetchData(this.props.txNo, this);
  }

  protected override renderDetail(detail: GasWithdrawDetailRecord) {
    // A reply that names no card shows nothing.
    if (detail.cardNo === "") return null;
    return (
      <>
        <GasDetailRow leftTitle="到账银行卡" rightTitle={detail.cardNo} />
        <GasDetailRow leftTitle="提现金额" rightTitle={`${yuanText(detail.amount)}元`} />
        <GasDetailRow leftTitle="提现时间" rightTitle={detail.createTime} />
        <GasServiceLink />
      </>
    );
  }
}

ModuleManager.registerModule(GasWithdrawDetail, WITHDRAW_DETAIL_TITLE);

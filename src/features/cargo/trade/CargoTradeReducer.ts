/*
 * Turns the actions of the cargo trade screen into view model updates, and a fetched trade into
 * the two text blocks the screen draws. A FetchSuccess goes through tradeBlocks, which picks the
 * wording for the trade's type from KINDS, formats the amount and words the result; reduce then
 * stores both blocks, the proof title and link and the raw data in one update. The other handled
 * actions touch flags alone.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { wholeFenOf } from "@framework/util/display";
import { divide2Four, fen2yuanDecimalPlusZero, subFromLastFourNum } from "@framework/util/helpers";
import type { CargoTrade } from "../common/CargoRequest";
import { type CargoTradePayloads, TYPES } from "./CargoTradeActions";
import { CargoTradeViewModel, type TradeDetailItem } from "./CargoTradeViewModel";

/**
 * The wording of the second block for one tx_type; content builds that block's first value from
 * the trade itself.
 */
interface TradeKind {
  kind: string;
  first: string;
  amount: string;
  status: string;
  content: (trade: CargoTrade) => string;
}

/**
 * An id that starts with "1" gives 中石化; any other id, an empty one included, gives 中石油.
 */
const companyOf = (id: string) => (id.startsWith("1") ? "中石化 " : "中石油 ");
const asIs = (trade: CargoTrade) => trade.third_tx_id;

const KINDS: Record<number, TradeKind> = {
  1: {
    kind: "充值加油卡",
    first: "充值卡号",
    amount: "充值金额",
    status: "充值状态",
    content: (t) => `${companyOf(t.third_tx_id)}(${divide2Four(t.third_tx_id)})`,
  },
  2: { kind: "充值石化钱包", first: "充值账号", amount: "充值金额", status: "充值状态", content: asIs },
  3: {
    kind: "货权转售",
    first: "到账卡号",
    amount: "转售金额",
    status: "转售状态",
    // Without a bank name the whole value is left blank, so no lone pair of brackets appears.
    content: (t) => (t.bank_name === "" ? "" : `${t.bank_name} (${subFromLastFourNum(t.third_tx_id)})`),
  },
  4: { kind: "货权抵扣", first: "订单编号", amount: "抵扣金额", status: "转售状态", content: asIs },
  5: { kind: "签收货权", first: "订单编号", amount: "转售金额", status: "转售状态", content: asIs },
  6: { kind: "返还货权", first: "关联交易", amount: "返还金额", status: "返还状态", content: asIs },
};

/**
 * 2 is finished and 1 is under way; any other result, null included, reads 转售失败.
 */
function statusOf(result: number | null): string {
  if (result === 2) return "已完成";
  return result === 1 ? "转售中" : "转售失败";
}

/** The two blocks of a trade: the trade itself, then what moved where. */
export function tradeBlocks(trade: CargoTrade): [TradeDetailItem, TradeDetailItem] {
  // A tx_type outside 1 to 6 also gives undefined here, so the labels below fall back to "" and
  // the block keeps its three lines.
  const kind = trade.tx_type == null ? undefined : KINDS[trade.tx_type];
  const fen = wholeFenOf(trade.tx_amount);
  return [
    {
      type: 1,
      firstDesc: "交易编号",
      secondDesc: "交易类型",
      thirdDesc: "交易时间",
      firstContent: trade.tx_no,
      secondContent: kind?.kind ?? "",
      thirdContent: trade.tx_time,
    },
    {
      type: 2,
      firstDesc: kind?.first ?? "",
      secondDesc: kind?.amount ?? "",
      thirdDesc: kind?.status ?? "",
      firstContent: kind?.content(trade) ?? "",
      // An amount that is no whole fen is left out rather than shown as 0.
      secondContent: fen == null ? "" : `¥${fen2yuanDecimalPlusZero(fen)}`,
      thirdContent: statusOf(trade.tx_result),
    },
  ];
}

export class CargoTradeReducer extends ScreenReducer<CargoTradeViewModel, CargoTradePayloads> {
  protected override createViewModel(): CargoTradeViewModel {
    return new CargoTradeViewModel();
  }

  protected override reduce(vm: CargoTradeViewModel, action: ActionOf<CargoTradePayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data.value } });
        break;
      case TYPES.FetchFailure:
        // A missing code is stored as 0, which keeps it apart from the server failures above 0.
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data.code || 0 } });
        break;
      case TYPES.FetchSuccess: {
        const trade = action.data.value;
        const [firstItem, secondItem] = tradeBlocks(trade);
        // Blocks and flags go in together, so the end of loading and its data arrive in the same
        // update.
        vm.update({
          members: {
            firstItem,
            secondItem,
            proofTitle: trade.disposal_intro_title,
            proofUrl: trade.disposal_intro_url,
            rawData: trade.raw,
          },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      }
      default:
        break;
    }
  }
}

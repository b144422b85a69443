import { listOrJson } from "@framework/reply";
import { textOf, wholeFenOf } from "@framework/util/display";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";

/** One row of the pay details. */
export interface PayInfoRow {
  title: string;
  value: string;
}

/** What the remit pay keeps for its requests and its texts. Amounts are integer fen. */
export type NewBalancePayModels = {
  reqNo?: unknown;
  accountId?: unknown;
  /** Set once the pre-pay has answered. */
  tradeOrderId?: unknown;
  tradeType?: unknown;
  tradeDesc?: unknown;
  group?: unknown;
  /** Whole fen above 0; 0 when the opener gave none the screen can take. */
  orderAmount: number;
  /** Whole fen above 0 and not above the order amount; 0 as above. */
  tradeAmount: number;
  prdName?: unknown;
  prdType?: unknown;
  payInfos: PayInfoRow[];
  balanceStr: string;
  bankcard?: unknown;
  companyStr: string;
  /** The phone text of the SMS dialog, set when the dialog is asked for. */
  phone?: string;
};

export type NewBalancePayFlags = {
  isShowPayInfo: boolean;
  isShowCheckSms: boolean;
  showFloatLoading: boolean;
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
};

/** The remit pay keeps no members: what it shows comes from the route, in its models. */
export class NewBalancePayViewModel extends TypedViewModel<
  Record<string, never>,
  NewBalancePayModels,
  NewBalancePayFlags
> {}

export type NewBalancePayState = ScreenStateOf<NewBalancePayViewModel>;

export const BALANCE_TEXT = "Gasmora余额";
export const COMPANY_TEXT = "贸易公司";

export interface RemitAmounts {
  orderAmount: number;
  tradeAmount: number;
}

/**
 * The order and trade amounts of a remit payment, as a route or a made-order reply gives them:
 * positive whole fen, the part through the card not above the order. Nothing otherwise.
 */
export function readRemitAmounts(orderAmount: unknown, tradeAmount: unknown): RemitAmounts | undefined {
  const order = wholeFenOf(orderAmount);
  const trade = wholeFenOf(tradeAmount);
  if (order == null || trade == null || order <= 0 || trade <= 0 || trade > order) return undefined;
  return { orderAmount: order, tradeAmount: trade };
}

/**
 * The rows as the opener gave them; a deep link hands them as JSON text. Anything that is not
 * a list of records gives no rows rather than a broken box.
 */
export function payInfoRows(value: unknown): PayInfoRow[] {
  const list = listOrJson(value, "none");
  if (list == null) return [];
  return list
    .filter((row): row is Record<string, unknown> => row != null && typeof row === "object")
    .map((row) => ({ title: textOf(row.title), value: textOf(row.value) }));
}

export function createNewBalancePayViewModel(route: Record<string, unknown>): NewBalancePayViewModel {
  const amounts = readRemitAmounts(route.orderAmount, route.tradeAmount);
  const models: NewBalancePayModels = {
    reqNo: route.reqNo,
    accountId: route.accountId,
    tradeOrderId: undefined,
    tradeType: route.tradeType,
    tradeDesc: route.tradeDesc,
    group: route.group,
    orderAmount: amounts?.orderAmount ?? 0,
    tradeAmount: amounts?.tradeAmount ?? 0,
    prdName: route.prdName,
    prdType: route.prdType,
    payInfos: payInfoRows(route.payInfos),
    balanceStr: BALANCE_TEXT,
    bankcard: route.bankcard,
    companyStr: COMPANY_TEXT,
    phone: undefined,
  };
  return new NewBalancePayViewModel({}, models, {
    isShowPayInfo: true,
    isShowCheckSms: false,
    showFloatLoading: false,
    isFetching: false,
    isFetchingError: false,
    errorCode: -1,
  });
}

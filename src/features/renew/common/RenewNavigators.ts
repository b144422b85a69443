import { AppNavigator } from "@framework/AppNavigator";
import { openForResult } from "@framework/openForResult";
import type { RenewChooseEntry, RenewedOrderInfo } from "./RenewRecords";

export const RENEW_CHOOSE_TITLE = "选择续投订单";
export const RENEW_RESULT_TITLE = "预约续投成功";

/** Opens the order chooser; answers with the confirmed entries, fails when it is left without. */
export const RenewChooseNavigator = {
  chooseRenewOrder(list: readonly RenewChooseEntry[]): Promise<RenewChooseEntry[]> {
    // The chooser gets copies: nothing it does reaches the opener's records.
    const renewOrderList = list.map((entry) => ({ ...entry }));
    return openForResult<RenewChooseEntry[]>("FinanceRenewChooseOrder", RENEW_CHOOSE_TITLE, {
      renewOrderList,
    });
  },
};

export const RenewResultNavigator = {
  navigateToIndex(renewOrderInfoList: readonly RenewedOrderInfo[]): void {
    AppNavigator.pushReact("FinanceRenewResult", RENEW_RESULT_TITLE, { renewOrderInfoList }, true, 1);
  },
};

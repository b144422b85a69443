import { AppNavigator } from "@framework/AppNavigator";

export const CHANGE_INCOME_DETAIL = "ChangeIncomeDetail";
export const CHANGE_INCOME_TITLE = "零钱补贴明细";

/** Opens the income detail without loading its code here. */
export class ChangeIncomeDetailNavigator {
  static navigateToIndex(): void {
    AppNavigator.pushModule({ moduleName: CHANGE_INCOME_DETAIL, title: CHANGE_INCOME_TITLE });
  }
}

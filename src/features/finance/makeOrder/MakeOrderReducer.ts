/*
 * Turns the screen's actions into updates of one view model's members, flags and models. Changes
 * to amount, coupon or balance switch go through a shared local function that merges them over the
 * current members and runs the calculation on the result; a product reply has its own path,
 * because it also sets models and several flags. Actions that only bracket loading touch flags
 * alone. Recomputing needs a loaded product, as the calculation reads prdInfo at once.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { MakeOrderPayloads } from "./MakeOrderActions";
import { type CalcMembers, calculateIncomeAndPay, type IncomeAndPay } from "./MakeOrderHelper";
import { type MakeOrderMembers, MakeOrderViewModel } from "./MakeOrderViewModel";
import type { PrdInfo, PrdReply } from "./PrdInfo";

export type { MakeOrderState } from "./MakeOrderViewModel";

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The make-order screen's reducer: every change of product, amount, coupon or switch recomputes the amounts. */
export class MakeOrderReducer extends ScreenReducer<MakeOrderViewModel, MakeOrderPayloads> {
  calculateIncomeAndPay(prdInfo: PrdInfo, members: CalcMembers): IncomeAndPay {
    return calculateIncomeAndPay(prdInfo, members);
  }

  protected override createViewModel(): MakeOrderViewModel {
    return new MakeOrderViewModel();
  }

  protected override reduce(vm: MakeOrderViewModel, action: ActionOf<MakeOrderPayloads>): void {
    const record = vm.members.toObject() as MakeOrderMembers;
    const recompute = (changes: Partial<MakeOrderMembers>) => {
      const next = { ...record, ...changes };
      // The calculation is spread last so that its limited total replaces the typed one: with a
      // unit of 100000, a typed 350000 is stored as 300000.
      vm.update({ members: { ...changes, ...this.calculateIncomeAndPay(next.prdInfo, next) } });
    };

    switch (action.type) {
      case "FetchingPrdInfo":
        vm.update({ flags: { isFetching: true } });
        break;
      case "Fetching":
      case "FetchPrdInstInfo":
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case "FetchReturn":
      case "FetchPrdInstInfoReturn":
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
      case "FetchPrdInfoReturn":
        if (action.data.value != null) this.productArrived(vm, record, action.data.value);
        else
          vm.update({ flags: { isFetching: false, requestError: action.data.error, isFetchingError: true } });
        break;
      case "FetchingBestCoupon":
        // Dropping the coupon first keeps a discount that may no longer apply out of the amounts
        // while the lookup runs.
        recompute({ coupon: null });
        vm.update({ flags: { isShowFloatLoading: true, isFetchingBestCoupon: true } });
        break;
      case "FetchingBestCouponReturn": {
        const { code, coupon, usableNum = 0, uselessNum = 0 } = action.data;
        // Code "-1" or no usable coupon stores null, even if the reply carries a coupon; "-999"
        // with usableNum 1 still applies it. An undefined coupon also becomes null.
        recompute({
          coupon: code !== "-1" && usableNum > 0 ? (coupon ?? null) : null,
          couponUsableNum: usableNum,
          couponUselessNum: uselessNum,
        });
        vm.update({
          flags: { isShowFloatLoading: false, isFetchingBestCoupon: false, fetchBestCouponReturnCode: code },
        });
        break;
      }
      case "SelectCoupon":
        recompute({ coupon: action.data.coupon });
        vm.update({ flags: { fetchBestCouponReturnCode: action.data.code } });
        break;
      case "UpdateTotalAmount":
        recompute({ totalAmount: action.data.value });
        break;
      case "BalanceSwitch":
        recompute({ useBalance: action.data.value });
        break;
      case "FetchOrderStatusReturn":
        // An empty status reply leaves the last known order in place.
        if (!isEmptyValue(action.data.value)) vm.update({ members: { order: action.data.value } });
        break;
      case "HideSoldOutView":
        vm.update({ flags: { showSoldOutView: false } });
        break;
    }
  }

  /**
   * The amount and coupon in record carry over and are computed afresh against the new product, so
   * the amount may change to fit its minimum and unit. The switch does not carry over: it is on
   * exactly when the product reports a balance above 0.
   */
  private productArrived(vm: MakeOrderViewModel, record: MakeOrderMembers, product: PrdReply): void {
    const { prdInfo } = product;
    const useBalance = prdInfo.cashBalance > 0;
    vm.update({
      models: {
        prdInfo: product.raw,
        title: product.title,
        prdCategory: product.prdCategory,
        prdPeriod: product.prdPeriod,
      },
      // The amounts follow the switch as it is set here, not as it stood for the previous product.
      members: { prdInfo, useBalance, ...this.calculateIncomeAndPay(prdInfo, { ...record, useBalance }) },
      flags: {
        isFetching: false,
        isFetchingError: false,
        requestError: null,
        isBuyable: product.isBuyable,
        isHideCharge: product.isHideCharge,
        financeUserType: product.financeUserType,
        showSoldOutView: product.showSoldOutView,
      },
    });
  }
}

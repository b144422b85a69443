import type { Map as IMap } from "immutable";
import { CouponModel } from "@framework/CouponModel";
import { type Action, Reducer } from "@framework/store";
import { parseIntSafe } from "@framework/util/helpers";
import { TYPES } from "./MakeOrderActions";
import { type CalcMembers, calculateIncomeAndPay, type IncomeAndPay } from "./MakeOrderHelper";
import { MakeOrderViewModel } from "./MakeOrderViewModel";
import { leadingWholeNumber, PrdInfo } from "./PrdInfo";

export interface MakeOrderState {
  type: string;
  members: IMap<string, any>;
  flags: IMap<string, any>;
}

type Json = Record<string, any>;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

// The reducer's own reading: an answer it cannot build a coupon from applies none.
function couponOf(json: unknown): CouponModel | null {
  try {
    return CouponModel.generateCouponWithJsonObject(json as Json);
  } catch {
    return null;
  }
}

/** The make-order screen's reducer: every change of product, amount, coupon or switch recomputes the amounts. */
export class MakeOrderReducer extends Reducer<MakeOrderState> {
  viewModel: MakeOrderViewModel | null = null;

  calculateIncomeAndPay(prdInfo: PrdInfo, members: CalcMembers): IncomeAndPay {
    return calculateIncomeAndPay(prdInfo, members);
  }

  override filter(_state: MakeOrderState | undefined, action: Action): MakeOrderState {
    if (action.type === TYPES.InitState) {
      this.viewModel = action.data?.value ?? new MakeOrderViewModel();
      return this.snapshot(action.type);
    }
    this.viewModel ??= new MakeOrderViewModel();
    const vm = this.viewModel;
    const record = vm.members.toObject() as Json;
    const data = action.data ?? {};

    const recompute = (changes: Json, prdInfo: PrdInfo = record.prdInfo) => {
      const next = { ...record, ...changes };
      vm.update({ members: { ...changes, ...this.calculateIncomeAndPay(prdInfo, next) } });
    };

    switch (action.type) {
      case TYPES.FetchingPrdInfo:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.Fetching:
      case TYPES.FetchPrdInstInfo:
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case TYPES.FetchReturn:
      case TYPES.FetchPrdInstInfoReturn:
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
      case TYPES.FetchPrdInfoReturn:
        if (data.value != null) this.productArrived(vm, record, data.value);
        else vm.update({ flags: { isFetching: false, requestError: data.error, isFetchingError: true } });
        break;
      case TYPES.FetchingBestCoupon:
        recompute({ coupon: null });
        vm.update({ flags: { isShowFloatLoading: true, isFetchingBestCoupon: true } });
        break;
      case TYPES.FetchingBestCouponReturn: {
        const usable = parseIntSafe(data.usableNum);
        const useless = parseIntSafe(data.uselessNum);
        const code = data.code == null ? "0" : String(data.code);
        const coupon = code !== "-1" && usable > 0 ? couponOf(data.coupon) : null;
        recompute({ coupon, couponUsableNum: usable, couponUselessNum: useless });
        vm.update({
          flags: { isShowFloatLoading: false, isFetchingBestCoupon: false, fetchBestCouponReturnCode: code },
        });
        break;
      }
      case TYPES.SelectCoupon:
        recompute({ coupon: data.coupon ?? null });
        vm.update({ flags: { fetchBestCouponReturnCode: data.code == null ? "0" : String(data.code) } });
        break;
      case TYPES.UpdateTotalAmount:
        recompute({ totalAmount: data.value });
        break;
      case TYPES.BalanceSwitch:
        recompute({ useBalance: Boolean(data.value) });
        break;
      case TYPES.FetchOrderStatusReturn:
        if (!isEmptyValue(data.value)) vm.update({ members: { order: data.value } });
        break;
      case TYPES.HideSoldOutView:
        vm.update({ flags: { showSoldOutView: false } });
        break;
    }
    return this.snapshot(action.type);
  }

  // Everything is read before anything changes: a reply that cannot be read leaves the state as it was.
  private productArrived(vm: MakeOrderViewModel, record: Json, value: unknown): void {
    const raw: Json = typeof value === "string" ? JSON.parse(value) : (value as Json);
    const prdInfo = new PrdInfo(raw);
    const prd: Json = raw.prd;
    const useBalance = prdInfo.cashBalance > 0;
    const amounts = this.calculateIncomeAndPay(prdInfo, { ...record, useBalance });
    vm.update({
      models: {
        prdInfo: raw,
        title: isEmptyValue(prd.custody_prd_name) ? (prdInfo.prdTitle as string) : prd.custody_prd_name,
        prdCategory: leadingWholeNumber(prd.prd_category),
        prdPeriod: isEmptyValue(prd.bonus_prd_period) ? null : prd.bonus_prd_period,
      },
      // The amounts follow the switch as it is set here, not as it stood for the previous product.
      members: { prdInfo, useBalance, ...amounts },
      flags: {
        isFetching: false,
        isFetchingError: false,
        requestError: null,
        isBuyable: String(prdInfo.buyable) === "1",
        isHideCharge: String(prd.is_can_charge) === "0",
        financeUserType: isEmptyValue(prd.show_version) ? PrdInfo.FinanceUserTypeOld : prd.show_version,
        showSoldOutView: String(prdInfo.buyable) === "0" && prdInfo.newPrdYearBonusRate > 0,
      },
    });
  }

  private snapshot(type: string): MakeOrderState {
    const vm = this.viewModel!;
    return { type, members: vm.members, flags: vm.flags };
  }
}

/*
 * Defines the state of the make-order screen in three groups, members, models and flags, and
 * builds a view model from them. Each group has a function returning its defaults, and the
 * constructor lays the given values over those before handing the three to `TypedViewModel`. A
 * caller therefore passes only what differs.
 */
import { Map as IMap } from "immutable";
import type { CouponModel } from "@framework/CouponModel";
import { type Fields, type ScreenStateOf, TypedViewModel } from "@framework/store";
import { PrdInfo } from "./PrdInfo";

/** The make-order screen's members. Amounts in fen, incomes in yuan. */
export type MakeOrderMembers = {
  prdInfo: PrdInfo;
  totalAmount: number;
  income: number;
  incomeInFirstPeriod: number;
  payAmount: number;
  balanceAmount: number;
  useBalance: boolean;
  coupon: CouponModel | null;
  couponUsableNum: number;
  couponUselessNum: number;
  couponIncome: number;
  couponIncomeFirstPeriod: number;
  couponDiscount: number;
  couponMark: string | null;
  order: Record<string, unknown>;
};

export type MakeOrderModels = {
  /** The raw product reply. */
  prdInfo: Record<string, any>;
  /** The navigation title. */
  title: string;
  /**
   * 0 when the reply's category does not begin with a number.
   */
  prdCategory: number;
  prdPeriod: unknown;
};

export type MakeOrderFlags = {
  isFetching: boolean;
  isShowFloatLoading: boolean;
  isFetchingError: boolean;
  isFetchingBestCoupon: boolean;
  /** Coupon result code, always text: "0" and up a coupon answer, "-1" failed, "-2" logged out, "-999" unusable. */
  fetchBestCouponReturnCode: string;
  /**
   * `readPrdReply` sets it when the reply's `is_can_charge` is "0"; a missing value leaves
   * charging shown.
   */
  isHideCharge: boolean;
  isBuyable: boolean;
  isChecked: boolean;
  requestError: unknown;
  managed: boolean;
  financeUserType: string;
  /**
   * From `readPrdReply`: true only when `buyable` is "0" and the recommended product has a rate
   * above 0.
   */
  showSoldOutView?: boolean;
  isDeposited?: boolean;
  isDepositUpdate?: boolean;
};

/**
 * A function and not a constant, so that each view model gets its own `PrdInfo` and `order`
 * object.
 */
export function defaultMembers(): MakeOrderMembers {
  return {
    prdInfo: new PrdInfo(),
    totalAmount: 0,
    income: 0,
    incomeInFirstPeriod: 0,
    payAmount: 0,
    balanceAmount: 0,
    useBalance: true,
    coupon: null,
    couponUsableNum: 0,
    couponUselessNum: 0,
    couponIncome: 0,
    couponIncomeFirstPeriod: 0,
    couponDiscount: 0,
    couponMark: null,
    order: {},
  };
}

/**
 * `isFetchingBestCoupon` and `isBuyable` start true, the other booleans false. The optional flags
 * have no default and stay undefined until given.
 */
export function defaultFlags(): MakeOrderFlags {
  return {
    isFetching: false,
    isShowFloatLoading: false,
    isFetchingError: false,
    isFetchingBestCoupon: true,
    fetchBestCouponReturnCode: "0",
    isHideCharge: false,
    isBuyable: true,
    isChecked: false,
    requestError: null,
    managed: false,
    financeUserType: PrdInfo.FinanceUserTypeOld,
  };
}

export function defaultModels(): MakeOrderModels {
  return { prdInfo: {}, title: "", prdCategory: 0, prdPeriod: null };
}

/**
 * Spreading an immutable Map would not yield its entries by name, so it is converted first. The
 * conversion is shallow: nested values are passed on as they are.
 */
function plain(fields: Fields | null | undefined): Record<string, any> {
  if (fields == null) return {};
  return IMap.isMap(fields) ? (fields as IMap<string, any>).toObject() : fields;
}

/** The make-order screen's view model: the given members, models and flags over the defaults. */
export class MakeOrderViewModel extends TypedViewModel<MakeOrderMembers, MakeOrderModels, MakeOrderFlags> {
  /**
   * Given values win, key by key: `{ totalAmount: 200000 }` keeps `useBalance` true. A key passed
   * as undefined also overrides its default. `models` is spread directly, so it has to be a plain
   * object.
   */
  constructor(
    members?: Partial<MakeOrderMembers> | Fields | null,
    models?: Partial<MakeOrderModels> | null,
    flags?: Partial<MakeOrderFlags> | Fields | null,
  ) {
    super(
      { ...defaultMembers(), ...plain(members) },
      { ...defaultModels(), ...(models ?? {}) },
      { ...defaultFlags(), ...plain(flags) },
    );
  }
}

/** What the make-order screen renders from. */
export type MakeOrderState = ScreenStateOf<MakeOrderViewModel>;

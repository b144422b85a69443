/*
 * Holds the state of the renewal index in three groups: models for the records of the last reply,
 * members for the values drawn on the page, and flags for loading and failure. Except for
 * selectProductId and isAutoRenew, the members are derived by the reducer, so a change to the
 * models must be followed by its recompute.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { RenewCoupon, RenewOrder, RenewProduct } from "../common/RenewRecords";
import type { RenewProductTile } from "./renewTotals";

export type RenewIndexMembers = {
  /** Yuan. */
  totalAmount: string | undefined;
  totalCount: number;
  selectCount: number;
  products: readonly RenewProductTile[] | undefined;
  selectProductId: string | undefined;
  /** Yuan. */
  baseBouns: string | undefined;
  /** Yuan. */
  extraBonus: string | undefined;
  /** Whole yuan. */
  couponAmount: string | undefined;
  isAutoRenew: boolean;
};

export type RenewIndexModels = {
  products: readonly RenewProduct[] | undefined;
  orders: readonly RenewOrder[] | undefined;
  coupons: readonly RenewCoupon[] | undefined;
};

export type RenewIndexFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: string | number;
};

export class RenewIndexViewModel extends TypedViewModel<
  RenewIndexMembers,
  RenewIndexModels,
  RenewIndexFlags
> {
  /**
   * isFetching starts true, so the state already says loading before the first fetch dispatches
   * anything. Automatic renewal is on until the user switches it off.
   */
  constructor() {
    super(
      {
        totalAmount: undefined,
        totalCount: 0,
        selectCount: 0,
        products: undefined,
        selectProductId: undefined,
        baseBouns: undefined,
        extraBonus: undefined,
        couponAmount: undefined,
        isAutoRenew: true,
      },
      { products: undefined, orders: undefined, coupons: undefined },
      { isFetching: true, isFetchingError: false, errorCode: -1 },
    );
  }
}

export type RenewIndexState = ScreenStateOf<RenewIndexViewModel>;

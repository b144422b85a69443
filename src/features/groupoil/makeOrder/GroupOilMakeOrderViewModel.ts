import type { BannerItem } from "@framework/BannerItem";
import type { NoticeInfo } from "@framework/bridges/ADM";
import type { CouponModel } from "@framework/CouponModel";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type {
  CommentJson,
  MakeOrderIndex,
  MakeOrderUserInfo,
  OilInfo,
  StorageInfo,
} from "../GroupOilRecords";
import type { MakeOrderComment } from "../MakeOrderComment";
import { COUPON_CODE } from "./GroupOilMakeOrderCalculator";

/**
 * The coupon chosen: a coupon record, or, when the host's coupon could not be used, its entry as
 * the host gave it (it has no value).
 */
export type SelectedCoupon = CouponModel | Readonly<Record<string, unknown>>;

/** Amounts in fen, rates in percent. */
export type GroupOilMakeOrderMembers = {
  title: string | null;
  /** Always whole yuan. */
  inputAmount: number;
  inputting: boolean;
  useBalance: boolean;
  balanceAmount: number;
  selectedCouponId: string | null;
  selectedCouponType: string | null;
  couponExpiredTime: string | null;
  /** What a fixed coupon took off the amount when it was chosen. */
  couponDiscountAmount: number;
  disableCurrency: string | null;
  usableNum: number;
  useless: number;
  /** -888 loading, -999 logged out, other negatives failed; else the host's code. */
  couponCode: number;
  balanceDiscountAmount: number;
  couponBonus: number;
  bonus: number;
  payAmount: number;
  couponRate: number;
  totalRate: number;
  isSupportPopup: boolean;
  banner?: BannerItem;
  /** The banner picture's width / height. */
  ratio?: number;
  comment?: MakeOrderComment | null;
  commentList?: MakeOrderComment[];
  notice?: NoticeInfo;
};

export type GroupOilMakeOrderFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0 a server error, else a network error. */
  errorCode: number;
  showFloatLoading: boolean;
  showOilExtInfo: boolean;
  isNewUser: boolean;
  isNewUserComment?: boolean;
  /** The next comment page to load. */
  page?: number;
  hasMore?: boolean;
  isRefreshing?: boolean;
  showCommentPopup?: boolean;
};

export type GroupOilMakeOrderModels = {
  info: MakeOrderIndex | null;
  userInfo: MakeOrderUserInfo | null;
  oilExtInfo: OilInfo | null;
  warehouseExtInfo: StorageInfo | null;
  selectedCoupon: SelectedCoupon | null;
  /** The last comment page as the server sent it. */
  commentList?: CommentJson[];
  notice?: NoticeInfo;
};

export function defaultMembers(): GroupOilMakeOrderMembers {
  return {
    title: null,
    inputAmount: 0,
    inputting: false,
    useBalance: true,
    balanceAmount: 0,
    selectedCouponId: null,
    selectedCouponType: null,
    couponExpiredTime: null,
    couponDiscountAmount: 0,
    disableCurrency: null,
    usableNum: 0,
    useless: 0,
    couponCode: COUPON_CODE.loading,
    balanceDiscountAmount: 0,
    couponBonus: 0,
    bonus: 0,
    payAmount: 0,
    couponRate: 0,
    totalRate: 0,
    isSupportPopup: false,
  };
}

export function defaultFlags(): GroupOilMakeOrderFlags {
  return {
    isFetching: true,
    isFetchingError: false,
    errorCode: -1,
    showFloatLoading: false,
    showOilExtInfo: false,
    isNewUser: false,
  };
}

export function defaultModels(): GroupOilMakeOrderModels {
  return {
    info: null,
    userInfo: null,
    oilExtInfo: null,
    warehouseExtInfo: null,
    selectedCoupon: null,
  };
}

/** The group-oil make-order screen's state: the given parts over the defaults. */
export class GroupOilMakeOrderViewModel extends TypedViewModel<
  GroupOilMakeOrderMembers,
  GroupOilMakeOrderModels,
  GroupOilMakeOrderFlags
> {
  constructor(
    members?: Partial<GroupOilMakeOrderMembers>,
    models?: Partial<GroupOilMakeOrderModels>,
    flags?: Partial<GroupOilMakeOrderFlags>,
  ) {
    super(
      { ...defaultMembers(), ...members },
      { ...defaultModels(), ...models },
      { ...defaultFlags(), ...flags },
    );
  }
}

export type GroupOilMakeOrderState = ScreenStateOf<GroupOilMakeOrderViewModel>;

/*
 * Turns the actions of the make-order screen into changes of its view model and keeps the payment
 * figures in step with them. An action goes through `reduce` to `apply`, which writes the inputs:
 * amount, plan, balance switch, coupon, comments and flags. Unless `apply` reports that nothing
 * changed, `recompute` then derives discounts, rates, earnings and payment from those inputs.
 * Amounts are whole fen throughout, and text from the input field is converted once, on entry.
 */
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { CouponModel } from "@framework/CouponModel";
import { type ActionOf, ScreenReducer } from "@framework/store";
import { parseIntSafe } from "@framework/util/helpers";
import type { MakeOrderIndex } from "../GroupOilRecords";
import { MakeOrderComment } from "../MakeOrderComment";
import { type GroupOilMakeOrderPayloads, TYPES } from "./GroupOilMakeOrderActions";
import {
  calculateBalanceDiscount,
  calculateBonus,
  calculateCouponBonus,
  calculateCouponRate,
  calculateEndDate,
  calculatePayAmount,
  calculateTotalRate,
} from "./GroupOilMakeOrderCalculator";
import { GroupOilMakeOrderViewModel, type SelectedCoupon } from "./GroupOilMakeOrderViewModel";

type GroupOilAction = ActionOf<GroupOilMakeOrderPayloads>;

/**
 * A page with exactly this many entries is taken to mean that more follow. If the total is a
 * multiple of 5, one further load comes back empty, and that ends the list.
 */
const COMMENT_PAGE_SIZE = 5;
/** The largest whole-yuan amount that is still an exact number of fen. */
const MAX_INPUT_YUAN = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/** Fen of the whole yuan a typed text begins with; 0 for a text without a number. */
export function inputFen(text: unknown): number {
  // The match is anchored at the start, so "12.9" gives 12, while "-5" and "abc" give no match and
  // end as 0.
  const m = /^\s*(\d+)/.exec(typeof text === "string" ? text : typeof text === "number" ? String(text) : "");
  if (m == null) return 0;
  const digits = m?.[1] ?? "";
  // The cap has 14 digits, so text of more than 15 digits is put at the cap without being
  // converted. Up to 15 digits a Number is still exact, and the minimum with the cap keeps the
  // product with 100 a safe integer.
  const yuan = digits.length > 15 ? MAX_INPUT_YUAN : Math.min(Number(digits), MAX_INPUT_YUAN);
  return yuan * 100;
}

function couponField(coupon: SelectedCoupon | null, field: keyof CouponModel): string | null {
  // Host answers may carry a plain object in place of a CouponModel. It yields null for every
  // field, so an unusable entry never shows an id or a type.
  if (!(coupon instanceof CouponModel)) return null;
  const value = coupon[field];
  return value == null ? null : String(value);
}

/** The plan as the screen keeps it: with its sale date and its tags. */
function withDueDate(plan: MakeOrderIndex): MakeOrderIndex {
  // Works on a copy, so the plan object in the action's payload stays as it was.
  const info: MakeOrderIndex = {
    ...plan,
    server_due_date: calculateEndDate(plan.server_date, plan.prd_cycle, "yyyy.MM.dd"),
  };
  // Splitting an empty string would give one blank tag, so the field is left out instead. "a-b"
  // gives two tags.
  if (plan.text_title_sub !== "") info.text_title_sub_tags = plan.text_title_sub.split("-");
  return info;
}

/** Applies each action, then works out the derived money again from amount, plan, switch and coupon. */
export class GroupOilMakeOrderReducer extends ScreenReducer<
  GroupOilMakeOrderViewModel,
  GroupOilMakeOrderPayloads
> {
  /**
   * `recompute` calls the calculator through these fields, while `changeCoupon` calls the imported
   * function directly. Replacing a field on an instance therefore changes the derived values but
   * not couponDiscountAmount.
   */
  calculateCouponBonus = calculateCouponBonus;
  calculateBonus = calculateBonus;
  calculatePayAmount = calculatePayAmount;
  calculateBalanceDiscount = calculateBalanceDiscount;
  calculateCouponRate = calculateCouponRate;
  calculateTotalRate = calculateTotalRate;
  calculateEndDate = calculateEndDate;

  protected createViewModel(): GroupOilMakeOrderViewModel {
    return new GroupOilMakeOrderViewModel();
  }

  protected reduce(vm: GroupOilMakeOrderViewModel, action: GroupOilAction): void {
    // The order is essential: the derived values are read from the view model, so the action's own
    // changes have to be in it first. Actions that only touch flags also pass through the
    // recalculation, which then gives the same money again.
    if (this.apply(vm, action)) this.recompute(vm);
  }

  /** False when the action changes nothing (nothing is then worked out again). */
  private apply(vm: GroupOilMakeOrderViewModel, action: GroupOilAction): boolean {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true, page: 1 } });
        return true;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data.value } });
        return true;
      case TYPES.FetchFailure:
        vm.update({
          flags: { isFetching: false, isFetchingError: true, errorCode: parseIntSafe(action.data.code) },
        });
        return true;
      case TYPES.FetchSuccess: {
        const { orderInfo, userInfo, isNewUser } = action.data;
        // Without a plan the former plan, balance and flags all stay in place.
        if (orderInfo == null) return false;
        vm.update({
          members: {
            title: orderInfo.prd_name,
            balanceAmount: userInfo?.acc_balance ?? 0,
            isSupportPopup: orderInfo.match_infos.length > 0,
          },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0, isNewUser: isNewUser == null },
          models: { info: withDueDate(orderInfo), userInfo },
        });
        return true;
      }
      case TYPES.FetchUserAuthInfoSuccess:
        if (action.data.userInfo != null) vm.update({ models: { userInfo: action.data.userInfo } });
        return true;
      case TYPES.FetchExtSuccess: {
        const { value, type, showAfterReturn } = action.data;
        // The type picks which of two records the answer fills. Only type "1" also sets the
        // visibility flag, and any other type leaves the state alone.
        if (type === "1")
          vm.update({
            flags: { showOilExtInfo: showAfterReturn },
            models: { oilExtInfo: value.oil_info ?? null },
          });
        else if (type === "2") vm.update({ models: { warehouseExtInfo: value.storage_info ?? null } });
        return true;
      }
      case TYPES.ShowExt:
        if (action.data.type === "1") vm.update({ flags: { showOilExtInfo: action.data.isShow } });
        return true;
      case TYPES.InputChange:
        vm.update({ members: { inputAmount: inputFen(action.data.value) } });
        return true;
      case TYPES.InputStatusChange:
        vm.update({ members: { inputting: action.data.value } });
        return true;
      case TYPES.ChangeUseBalance:
        vm.update({ members: { useBalance: action.data.value } });
        return true;
      case TYPES.ChangeSelectedCoupon:
        this.changeCoupon(vm, action.data);
        return true;
      case TYPES.FetchBannerSuccess: {
        const first = action.data.value?.[0];
        if (first == null) return false;
        vm.update({ members: { banner: first } });
        return true;
      }
      case TYPES.BannerSizeObtain: {
        const height = parseIntSafe(action.data.height);
        // A height that is 0 or cannot be read gives the ratio 0, which avoids a division by zero.
        vm.update({ members: { ratio: height > 0 ? parseIntSafe(action.data.width) / height : 0 } });
        return true;
      }
      case TYPES.FetchTopCommentSuccess: {
        const { value, tel, isNew } = action.data;
        const comment = value == null ? null : new MakeOrderComment(value, tel);
        // The flag is tied to the comment's presence, so an answer without a comment also clears a
        // flag set earlier.
        vm.update({ members: { comment }, flags: { isNewUserComment: isNew == null && comment != null } });
        return true;
      }
      case TYPES.FetchingCommentList:
        vm.update({ flags: { isRefreshing: true } });
        return true;
      case TYPES.FetchCommentListSuccess:
        return this.commentPage(vm, action.data);
      case TYPES.ShowCommentPopup:
        vm.update({ flags: { showCommentPopup: action.data.value } });
        return true;
      case TYPES.CloseNewUser:
        vm.update({ flags: { isNewUser: false } });
        return true;
      case TYPES.CloseNewUserComment:
        vm.update({ flags: { isNewUserComment: false } });
        return true;
      case TYPES.NoticeFetched: {
        const notice = action.data.value;
        if (notice?.content == null || notice.content === "") return false;
        vm.update({ members: { notice }, models: { notice } });
        return true;
      }
      default:
        return true;
    }
  }

  private changeCoupon(
    vm: GroupOilMakeOrderViewModel,
    data: GroupOilMakeOrderPayloads["ChangeSelectedCoupon"],
  ): void {
    // Code 0 means no coupon, whatever the payload carries. A missing code parses to 0 as well and
    // so clears the choice too.
    const coupon = parseIntSafe(data.code) === 0 ? null : (data.coupon ?? null);
    const inputAmount = vm.members.get("inputAmount");
    // Worked out once, from the amount at the time of choosing, and not renewed by `recompute`.
    // With 30 yuan typed, a coupon of 5000 fen gives 3000 here, and a later amount does not change
    // it. Other coupon types store 0.
    const fixed =
      coupon instanceof CouponModel && coupon.couponType === CouponModel.CouponTypeNormal
        ? calculateCouponBonus(inputAmount, coupon)
        : 0;
    vm.update({
      members: {
        couponDiscountAmount: fixed,
        selectedCouponId: couponField(coupon, "couponId"),
        selectedCouponType: couponField(coupon, "couponType"),
        couponExpiredTime: couponField(coupon, "expiredTime"),
        disableCurrency: couponField(coupon, "disableCurrency"),
        usableNum: data.usableNum ?? 0,
        useless: data.useless ?? 0,
        couponCode: data.code,
      },
      models: { selectedCoupon: coupon },
    });
  }

  private commentPage(
    vm: GroupOilMakeOrderViewModel,
    data: GroupOilMakeOrderPayloads["FetchCommentListSuccess"],
  ): boolean {
    const page = data.value;
    // Returning false skips the recalculation, as no money depends on a page without entries. A
    // failed load leaves hasMore as it was, so the list can still be continued.
    if (page == null || page.length === 0) {
      // The sheet stops loading; an empty page also ends the list.
      vm.update({ flags: data.failed ? { isRefreshing: false } : { isRefreshing: false, hasMore: false } });
      return false;
    }
    const comments = page.map((entry) => new MakeOrderComment(entry));
    const loaded = vm.members.get("commentList");
    // Decided on the list as it was before this page joins it, so the show event goes out for the
    // first loaded page and not for the ones appended later.
    if (loaded == null || loaded.length === 0)
      UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COMMENT_SHOW_CLICK);
    // The members collect all comments across pages, while the models keep just the raw entries of
    // the latest page. A new array is built each time, so a list handed out earlier does not grow.
    vm.update({
      members: { commentList: [...(loaded ?? []), ...comments] },
      flags: {
        hasMore: page.length === COMMENT_PAGE_SIZE,
        page: (vm.flags.get("page") ?? 0) + 1,
        showCommentPopup: true,
        isRefreshing: false,
      },
      models: { commentList: page },
    });
    return true;
  }

  /** The six derived values, in this order, from the state as it now is. */
  private recompute(vm: GroupOilMakeOrderViewModel): void {
    const m = vm.members;
    const amount = m.get("inputAmount");
    // With the switch off the balance counts as 0 in the calculation, but balanceAmount itself
    // stays, so switching it on again needs no new fetch.
    const balance = m.get("useBalance") ? m.get("balanceAmount") : 0;
    const plan = vm.models.info;
    const coupon = vm.models.selectedCoupon;
    // Each value is computed from the inputs read above and not from another derived one, and all
    // are stored in a single update. With 1,000,000 fen, a coupon taking 5000 off and a balance of
    // 300,000, the balance discount is 300,000 and the payment 695,000. With a balance of
    // 2,000,000 the discount stops at the 995,000 due and the payment is 0.
    vm.update({
      members: {
        balanceDiscountAmount: this.calculateBalanceDiscount(amount, balance, coupon),
        couponRate: this.calculateCouponRate(amount, plan, coupon),
        totalRate: this.calculateTotalRate(amount, plan, coupon),
        couponBonus: this.calculateCouponBonus(amount, coupon),
        bonus: this.calculateBonus(amount, plan, coupon),
        payAmount: this.calculatePayAmount(amount, balance, coupon),
      },
    });
  }
}

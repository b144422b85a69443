/*
 * Applies the index actions to the view model. Cases that change the orders, the products or the
 * chosen product end in recompute, which derives the totals, tiles and income through renewTotals.
 * It reads the view model, so the update has to come first. The switch and the loading flags are
 * no input to the totals and skip it.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type RenewIndexPayloads, TYPES } from "./RenewIndexActions";
import { RenewIndexViewModel } from "./RenewIndexViewModel";
import { renewTotals } from "./renewTotals";

export class RenewIndexReducer extends ScreenReducer<RenewIndexViewModel, RenewIndexPayloads> {
  protected override createViewModel(): RenewIndexViewModel {
    return new RenewIndexViewModel();
  }

  protected override reduce(vm: RenewIndexViewModel, action: ActionOf<RenewIndexPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchIndexReturn: {
        const reply = action.data.value;
        if (reply == null) {
          // The old lists are cleared, so recompute works from nothing; selectProductId is left as
          // it was.
          vm.update({ models: { products: undefined, orders: undefined, coupons: undefined } });
        } else {
          // The last product is preselected: of three, the one at index 2. An empty or missing
          // list gives undefined, and the former id stays.
          const last = reply.products?.[reply.products.length - 1];
          vm.update({
            models: { products: reply.products, orders: reply.orders, coupons: reply.coupons },
            ...(last != null ? { members: { selectProductId: last.prdId } } : {}),
          });
        }
        vm.update({
          flags: { isFetching: false, isFetchingError: reply == null, errorCode: action.data.code ?? 0 },
        });
        this.recompute(vm);
        break;
      }
      case TYPES.SelectProduct:
        vm.update({ members: { selectProductId: action.data.value } });
        this.recompute(vm);
        break;
      case TYPES.SwitchAutoRenew:
        vm.update({ members: { isAutoRenew: !vm.members.get("isAutoRenew") } });
        break;
      case TYPES.SelectOrders: {
        // Maps each order id to its capital-only flag; for a repeated id the last entry wins.
        const chosen = new Map(action.data.value.map((o) => [o.orderId, o.isCapitalOnly]));
        const orders = vm.models.orders?.map((order) => {
          // Undefined means the order was not chosen, while false belongs to a chosen order. A
          // plain truthiness test would deselect the latter.
          const isCapitalOnly = chosen.get(order.orderId);
          return isCapitalOnly === undefined
            ? { ...order, isSelected: false }
            : { ...order, isSelected: true, isCapitalOnly };
        });
        vm.update({ models: { orders } });
        this.recompute(vm);
        break;
      }
      case TYPES.SubmitRenewOrdersReturn:
        // Orders, product and switch stay untouched, so the same choice can be submitted again.
        vm.update({ flags: { isFetching: false } });
        break;
      default:
        break;
    }
  }

  private recompute(vm: RenewIndexViewModel): void {
    const { orders, products, coupons } = vm.models;
    const totals = renewTotals(orders, products, coupons, vm.members.get("selectProductId"));
    vm.update({
      members: {
        totalAmount: totals.totalAmount,
        totalCount: totals.totalCount,
        selectCount: totals.selectCount,
        products: totals.products,
        baseBouns: totals.baseBouns,
        extraBonus: totals.extraBonus,
        couponAmount: totals.couponAmount,
      },
    });
  }
}

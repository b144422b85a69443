/*
 * Turns the order detail's actions into view model updates. The starting model comes from the same
 * factory the controller uses, so both begin with equal values.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { NewBalanceOrderDetailPayloads } from "./NewBalanceOrderDetailActions";
import {
  createNewBalanceOrderDetailViewModel,
  type NewBalanceOrderDetailViewModel,
} from "./NewBalanceOrderDetailViewModel";

export type { NewBalanceOrderDetailState } from "./NewBalanceOrderDetailViewModel";

export class NewBalanceOrderDetailReducer extends ScreenReducer<
  NewBalanceOrderDetailViewModel,
  NewBalanceOrderDetailPayloads
> {
  protected override createViewModel(): NewBalanceOrderDetailViewModel {
    return createNewBalanceOrderDetailViewModel();
  }

  protected override reduce(
    vm: NewBalanceOrderDetailViewModel,
    action: ActionOf<NewBalanceOrderDetailPayloads>,
  ): void {
    switch (action.type) {
      case "ShowFloatLoading":
        vm.update({ flags: { showFloatLoading: action.data.value } });
        break;
      // The order and the flags go in one update: _renderMain hides the order while isFetching is
      // true, so both must change for the rows to appear.
      case "FetchSuccess":
        vm.update({
          members: { orderDetail: action.data.value },
          flags: { isFetching: false, isFetchingError: false, showFloatLoading: false, errorCode: 0 },
        });
        break;
      // The order is not cleared here; the flag alone keeps it off the page.
      case "Fetching":
        vm.update({ flags: { isFetching: true } });
        break;
      default:
        break;
    }
  }
}

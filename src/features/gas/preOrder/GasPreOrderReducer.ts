/*
 * Turns the fetch and banner actions into changes of the view model. A starting action raises busy
 * flags, and the matching return clears them and settles the rows and the next page number. Pages
 * count from 1: the first replaces the rows, a further one is added behind them. A failure of the
 * first page raises the error flag, while one of a further page just ends the list.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { GasPreOrderPayloads } from "./GasPreOrderActions";
import { GasPreOrderViewModel } from "./GasPreOrderViewModel";

/** A full page means that more may follow. */
export const PRE_ORDER_PAGE_SIZE = 20;

export class GasPreOrderReducer extends ScreenReducer<GasPreOrderViewModel, GasPreOrderPayloads> {
  protected override createViewModel(): GasPreOrderViewModel {
    return new GasPreOrderViewModel();
  }

  protected override reduce(vm: GasPreOrderViewModel, action: ActionOf<GasPreOrderPayloads>): void {
    switch (action.type) {
      case "Fetching":
        vm.update({ flags: { refreshing: true, isFetching: true } });
        break;
      case "FetchingMore":
        vm.update({ flags: { isFetchingMore: true } });
        break;
      case "FetchDataReturn": {
        // Spread first in both updates below, so the keys written after it win: hasMore and
        // hasNoData are false here and get their real values when a page came.
        const done = {
          isFetching: false,
          refreshing: false,
          isFetchingMore: false,
          hasMore: false,
          showFooterView: true,
          hasNoData: false,
        };
        const page = action.data.value;
        // The missing value alone decides; the code of the failure is not stored. The rows are not
        // touched.
        if (page == null) {
          vm.update({ flags: { ...done, isFetchingError: true, start: 1 } });
          break;
        }
        // hasMore goes by what the server sent, not by what can be drawn: 20 entries of which one
        // is no record give 19 rows but a count of 20, so paging goes on.
        vm.update({
          members: { insts: page.rows },
          flags: {
            ...done,
            isFetchingError: false,
            hasMore: page.count === PRE_ORDER_PAGE_SIZE,
            start: 2,
            hasNoData: page.rows.length === 0,
          },
        });
        break;
      }
      case "FetchMoreDataReturn": {
        const page = action.data.value;
        const done = { isFetching: false, refreshing: false, isFetchingMore: false, showFooterView: true };
        if (page == null) {
          // The rows shown stay; the list ends here.
          vm.update({ flags: { ...done, hasMore: false } });
          break;
        }
        // A new array is built instead of pushing into the readonly one. With exactly 40 orders
        // page 2 is still full, so page 3 is asked for, and its count of 0 ends the list.
        vm.update({
          members: { insts: [...vm.members.get("insts"), ...page.rows] },
          flags: {
            ...done,
            hasMore: page.count === PRE_ORDER_PAGE_SIZE,
            start: vm.flags.get("start") + 1,
          },
        });
        break;
      }
      case "FetchBannerReturn":
        // An empty or failed reply leaves the banner shown so far.
        if ("value" in action.data && action.data.value != null && action.data.value.length > 0) {
          vm.update({ members: { banner: action.data.value } });
        }
        break;
      default:
        break;
    }
  }
}

/*
 * Turns fetch actions into changes of the two order lists' view models. A first page replaces the
 * rows and sets the paging to index 1, a further page appends and moves the index on, and a
 * failure keeps the rows already held. Each list handles its first page itself, since the flags
 * for "no orders" and the footer differ, and leaves further pages to one shared step.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { GAS_PAGE_SIZE } from "../common/GasRecords";
import { type GasOrderListPayloads, TYPES } from "./MyGasRechargeActions";
import { MyGasHistoryOrderViewModel, MyGasRechargeViewModel } from "./MyGasRechargeViewModel";

type Paged = MyGasRechargeViewModel | MyGasHistoryOrderViewModel;

/** What both lists do with a further page. */
function pagingStep(list: Paged, action: ActionOf<GasOrderListPayloads>): void {
  // Both hold the rows and the paging flags under the same names.
  const vm = list as MyGasHistoryOrderViewModel;
  // Bound because it is called on its own below. The cast merely satisfies the type checker: the
  // object may be either view model, so write only members and flags that both have.
  const update = vm.update.bind(vm);
  switch (action.type) {
    case TYPES.FetchingMoreData:
      // `hasMore` stays true while the page is under way, and `fetchingMore` marks the list as
      // busy.
      update({ flags: { refreshing: false, hasMore: true, isFetchingData: false, fetchingMore: true } });
      break;
    case TYPES.FetchMoreDataReturn: {
      const { value } = action.data;
      if (value != null) {
        // A full page means there may be another. When the total is an exact multiple of the page
        // size, one extra request returns no rows, and that ends the paging.
        update({
          members: { insts: [...vm.members.get("insts"), ...value.insts] },
          flags: { hasMore: value.insts.length === GAS_PAGE_SIZE, start: vm.flags.get("start") + 1 },
        });
      }
      // A failed further page keeps the rows, in a new list so that the list's end asks for it again.
      if (value == null) update({ members: { insts: [...vm.members.get("insts")] } });
      // Runs after success and failure alike; otherwise a failed page would leave the list marked
      // as loading.
      update({ flags: { refreshing: false, fetchingMore: false } });
      break;
    }
    default:
      break;
  }
}

export class MyGasRechargeReducer extends ScreenReducer<MyGasRechargeViewModel, GasOrderListPayloads> {
  protected override createViewModel(): MyGasRechargeViewModel {
    return new MyGasRechargeViewModel();
  }

  protected override reduce(vm: MyGasRechargeViewModel, action: ActionOf<GasOrderListPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { refreshing: true, isFetchingData: true, fetchingMore: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value, code } = action.data;
        if (value == null) {
          // The rows and `start` are not touched. `hasNoData` is cleared so that a failure is not
          // taken for an empty list.
          vm.update({
            flags: {
              isFetchingData: false,
              refreshing: false,
              hasMore: false,
              showFooterView: true,
              hasNoData: false,
              isFetchingError: true,
              errorCode: code,
            },
          });
          break;
        }
        const { insts, balance } = value;
        // The amount is taken over only when it is above 0; otherwise the spread adds nothing and
        // `charge` keeps its value, 0 in a new view model. `start` becomes 1 because page 0 is now
        // in.
        vm.update({
          members: { insts, ...(balance != null && balance > 0 ? { charge: balance } : {}) },
          flags: {
            isFetchingData: false,
            refreshing: false,
            isFetchingError: false,
            hasMore: insts.length === GAS_PAGE_SIZE,
            showFooterView: true,
            start: 1,
            hasNoData: insts.length === 0,
          },
        });
        break;
      }
      case TYPES.FetchMoreDataReturn:
        pagingStep(vm, action);
        // Applied after the shared step, which does not touch the footer flag.
        vm.update({ flags: { showFooterView: true } });
        break;
      default:
        pagingStep(vm, action);
        break;
    }
  }
}

export class MyGasHistoryOrderReducer extends ScreenReducer<
  MyGasHistoryOrderViewModel,
  GasOrderListPayloads
> {
  protected override createViewModel(): MyGasHistoryOrderViewModel {
    return new MyGasHistoryOrderViewModel();
  }

  protected override reduce(vm: MyGasHistoryOrderViewModel, action: ActionOf<GasOrderListPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { refreshing: true, isFetchingData: true, hasMore: true, fetchingMore: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value, code } = action.data;
        if (value == null) {
          vm.update({
            flags: {
              isFetchingData: false,
              refreshing: false,
              isFetchingError: true,
              fetchNoData: false,
              errorCode: code,
            },
          });
          break;
        }
        // This one value drives paging and footer together: a short first page, say one order,
        // draws no footer. Later pages leave the footer flag alone, so after a full first page it
        // stays on to the end.
        const hasMore = value.insts.length === GAS_PAGE_SIZE;
        vm.update({
          members: { insts: value.insts },
          flags: {
            isFetchingData: false,
            refreshing: false,
            isFetchingError: false,
            hasMore,
            showFooterView: hasMore,
            start: 1,
            fetchNoData: value.insts.length === 0,
          },
        });
        break;
      }
      default:
        // Further pages need nothing extra here; the shared step ignores any other action.
        pagingStep(vm, action);
        break;
    }
  }
}

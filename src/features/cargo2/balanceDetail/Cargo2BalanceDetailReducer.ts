/*
 * Folds the balance log's load actions into its view model, for a first page and for the pages
 * after it. A first page replaces the stored list, while a later one is appended to the rows
 * already in `vm.models.logs`; both then rebuild the sectioned `items` from the full list. `start`
 * and `hasMore` carry the paging position from one action to the next, so the first page has to be
 * reduced before any further one.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type BalanceLog, type BalanceLogSection, PAGE_SIZE, sectionsOf } from "./BalanceLogs";
import { type Cargo2BalanceDetailPayloads, TYPES } from "./Cargo2BalanceDetailActions";
import { Cargo2BalanceDetailViewModel } from "./Cargo2BalanceDetailViewModel";

export class Cargo2BalanceDetailReducer extends ScreenReducer<
  Cargo2BalanceDetailViewModel,
  Cargo2BalanceDetailPayloads
> {
  protected override createViewModel(): Cargo2BalanceDetailViewModel {
    return new Cargo2BalanceDetailViewModel();
  }

  _parseLogs(logs: readonly BalanceLog[]): BalanceLogSection[] {
    return sectionsOf(logs);
  }

  protected override reduce(
    vm: Cargo2BalanceDetailViewModel,
    action: ActionOf<Cargo2BalanceDetailPayloads>,
  ): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchSuccess: {
        const page = action.data?.value;
        if (page == null) break;
        const logs = page.logs ?? [];
        // Only a page of exactly PAGE_SIZE rows promises another. A shorter page, or a reply
        // without `logs`, ends the paging.
        const hasMore = page.logs != null && page.logs.length === PAGE_SIZE;
        // `fliters` is passed on only when the reply has the key, so a reply without it does not
        // write `undefined` over the stored value; an explicit null does go through.
        vm.update({
          members: { items: this._parseLogs(logs) },
          models: page.fliters === undefined ? { logs } : { logs, fliters: page.fliters },
          flags: {
            isFetching: false,
            isFetchingError: false,
            errorCode: 0,
            hasMore,
            noData: !hasMore,
            start: 1,
          },
        });
        break;
      }
      case TYPES.FetchFailure:
        vm.update({
          flags: { isFetching: false, isFetchingError: true, errorCode: action.data?.code ?? 0, start: 0 },
        });
        break;
      case TYPES.FetchingMore:
        vm.update({ flags: { fetchingMore: true } });
        break;
      case TYPES.FetchMoreSuccess: {
        const page = action.data?.value;
        if (page == null) break;
        const hasMore = page.logs != null && page.logs.length === PAGE_SIZE;
        // The old rows come first and the whole list is sectioned again, so a section can hold
        // rows from both sides of a page border.
        const logs = [...(vm.models.logs ?? []), ...(page.logs ?? [])];
        // `start` moves on only after a full page: from 1, a full second page gives 2, and a short
        // one leaves it at 1.
        vm.update({
          members: { items: this._parseLogs(logs) },
          models: page.fliters === undefined ? { logs } : { logs, fliters: page.fliters },
          flags: {
            isFetching: false,
            isFetchingError: false,
            fetchingMore: false,
            errorCode: 0,
            hasMore,
            start: vm.flags.get("start") + (hasMore ? 1 : 0),
          },
        });
        break;
      }
      case TYPES.FetchMoreFailure:
        vm.update({ flags: { isFetching: false, fetchingMore: false, errorCode: action.data?.code ?? 0 } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data?.value === true } });
        break;
      default:
        break;
    }
  }
}

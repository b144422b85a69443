/*
 * Turns the load actions into changes of the view model's records and flags. A start action raises
 * `refreshing` and its return action lowers it; in between, the action creator refuses further
 * pages. A first page replaces the records, a further page adds to them, and a page of exactly the
 * page size is taken as a sign that more may follow.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type AssetIncomePayloads, TYPES } from "./AssetIncomeActions";
import { ASSET_INCOME_PAGE_SIZE } from "./AssetIncomeRequest";
import { AssetIncomeViewModel } from "./AssetIncomeViewModel";

export class AssetIncomeReducer extends ScreenReducer<AssetIncomeViewModel, AssetIncomePayloads> {
  protected override createViewModel(): AssetIncomeViewModel {
    return new AssetIncomeViewModel();
  }

  protected override reduce(vm: AssetIncomeViewModel, action: ActionOf<AssetIncomePayloads>): void {
    switch (action.type) {
      case TYPES.FetchingData:
        vm.update({ flags: { refreshing: true, isFetchingData: true, isFetchingError: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value: logs, error } = action.data;
        if (logs != null) {
          // With 40 records in all, pages 0 and 1 are both full, so page 2 is asked as well; it
          // comes back empty and ends the paging.
          const full = logs.length === ASSET_INCOME_PAGE_SIZE;
          vm.update({
            members: { logs },
            flags: { start: 1, hasMore: full, showFooterView: full, fetchNoDate: logs.length === 0 },
          });
        } else {
          // Records and `start` stay as they were. An answer without records raises the empty
          // view, a failure does not.
          vm.update({ flags: { hasMore: false, showFooterView: false } });
          if (error == null) vm.update({ flags: { fetchNoDate: true } });
        }
        // Runs for success, empty answer and failure alike, so a good load also clears an earlier
        // error.
        vm.update({
          flags: {
            isFetchingError: error != null,
            requestError: error ?? null,
            isFetchingData: false,
            refreshing: false,
          },
        });
        break;
      }
      case TYPES.FetchingMoreData:
        // The request already carries the index: the next one to ask is the one after it.
        vm.update({
          flags: { refreshing: true, hasMore: true, isFetchingData: false, start: vm.flags.get("start") + 1 },
        });
        break;
      case TYPES.FetchMoreDataReturn: {
        const logs = action.data.value;
        if (logs != null) {
          // Builds a new array and leaves the old one unchanged. `showFooterView` is not touched,
          // so the footer remains to show the end of the list.
          vm.update({
            members: { logs: [...vm.members.get("logs"), ...logs] },
            flags: { hasMore: logs.length === ASSET_INCOME_PAGE_SIZE },
          });
        } else {
          // Takes back the step FetchingMoreData made, for example from 2 to 1, and keeps the
          // records already shown. With `hasMore` false the action creator asks no further page.
          vm.update({ flags: { hasMore: false, start: vm.flags.get("start") - 1 } });
        }
        vm.update({ flags: { refreshing: false, isFetchingData: false } });
        break;
      }
      default:
        break;
    }
  }
}

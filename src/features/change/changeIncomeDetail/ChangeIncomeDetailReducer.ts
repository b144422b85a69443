/*
 * Turns the load's actions into changes of the view model: a first page replaces the rows, a
 * further page is appended. A page holds only a total and rows, so the number of rows decides
 * whether more can be asked. A failed first page raises the error state, while a failed further
 * page leaves the rows in place and just ends the paging.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { CHANGE_PAGE_SIZE, type ChangeIncomeLog } from "../ChangeRequest";
import { type ChangeIncomeDetailPayloads, TYPES } from "./ChangeIncomeDetailActions";
import { type ChangeIncomeRowRecord, ChangeIncomeDetailViewModel } from "./ChangeIncomeDetailViewModel";

/** Rows keyed by their index in the list, the first of them at `from`. */
const keyed = (rows: readonly ChangeIncomeLog[], from = 0): ChangeIncomeRowRecord[] =>
  rows.map((row, i) => ({ ...row, key: String(from + i) }));

export class ChangeIncomeDetailReducer extends ScreenReducer<
  ChangeIncomeDetailViewModel,
  ChangeIncomeDetailPayloads
> {
  protected override createViewModel(): ChangeIncomeDetailViewModel {
    return new ChangeIncomeDetailViewModel();
  }

  protected override reduce(
    vm: ChangeIncomeDetailViewModel,
    action: ActionOf<ChangeIncomeDetailPayloads>,
  ): void {
    switch (action.type) {
      case TYPES.FetchingData:
        vm.update({ flags: { refreshing: true, isFetchingData: true, isFetchingError: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value: page, code } = action.data;
        if (page != null) {
          // A full page may have a successor: 20 rows keep the paging on, 19 end it. A list of
          // exactly 20 costs one more ask, which comes back empty.
          const full = page.logs.length === CHANGE_PAGE_SIZE;
          vm.update({
            members: { total_bonus: page.total_bonus, logs: keyed(page.logs) },
            flags: { start: 1, hasMore: full, showFooterView: full, fetchNoDate: page.logs.length === 0 },
          });
        } else {
          vm.update({ flags: { hasMore: false, showFooterView: false } });
          // Without a code there was no user or no reply, which shows as an empty list, not as an
          // error.
          if (code != null) vm.update({ flags: { isFetchingError: true, errorCode: code } });
          else vm.update({ flags: { fetchNoDate: true } });
        }
        vm.update({ flags: { isFetchingData: false, refreshing: false } });
        break;
      }
      case TYPES.FetchingMoreData:
        vm.update({
          flags: { refreshing: false, hasMore: true, isFetchingData: false, isFetchingMore: true },
        });
        break;
      case TYPES.FetchMoreDataReturn: {
        const page = action.data.value;
        if (page != null) {
          // New keys go on from the held rows: with 20 held, the next 20 get "20" to "39", so no
          // key repeats.
          const held = vm.members.get("logs");
          vm.update({
            members: { total_bonus: page.total_bonus, logs: [...held, ...keyed(page.logs, held.length)] },
            flags: { start: vm.flags.get("start") + 1, hasMore: page.logs.length === CHANGE_PAGE_SIZE },
          });
        } else {
          vm.update({ flags: { hasMore: false } });
        }
        vm.update({ flags: { refreshing: false, isFetchingData: false, isFetchingMore: false } });
        break;
      }
      default:
        break;
    }
  }
}

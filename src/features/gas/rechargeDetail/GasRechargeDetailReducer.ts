/*
 * Keeps the arrival list's state in step with its fetches. An outcome is told apart by what it
 * holds: a value is a page, a code is a failure, and neither means there was nothing to show. The
 * first page decides between list, empty view and retry view; a further page can only add rows or
 * end the paging. Page numbers start at 0, so start is 1 once the first page is in.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { GAS_PAGE_SIZE } from "../common/GasRecords";
import { type GasRechargeDetailPayloads, TYPES } from "./GasRechargeDetailActions";
import { GasRechargeDetailViewModel } from "./GasRechargeDetailViewModel";

export class GasRechargeDetailReducer extends ScreenReducer<
  GasRechargeDetailViewModel,
  GasRechargeDetailPayloads
> {
  protected override createViewModel(): GasRechargeDetailViewModel {
    return new GasRechargeDetailViewModel();
  }

  protected override reduce(
    vm: GasRechargeDetailViewModel,
    action: ActionOf<GasRechargeDetailPayloads>,
  ): void {
    switch (action.type) {
      case TYPES.FetchingData:
        // A reload also drops the mark of a further page under way.
        vm.update({ flags: { refreshing: true, isFetchingData: true, fetchingMore: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value, code } = action.data;
        if (value != null) {
          const logs = value.logs;
          // Missing logs are stored as an empty array, because the screen reads their length
          // without a check.
          vm.update({
            members: { total_bonus: value.totalBonus, logs: logs ?? [] },
            flags: { isFetchingError: false },
          });
          if (logs != null) {
            // 20 rows turn on both paging and footer, 19 turn off both, and 0 also brings the
            // empty view. Writing fetchNoDate here clears it when rows arrive after an empty
            // reply.
            const full = logs.length === GAS_PAGE_SIZE;
            vm.update({
              flags: { start: 1, hasMore: full, showFooterView: full, fetchNoDate: logs.length === 0 },
            });
          } else {
            vm.update({ flags: { fetchNoDate: true } });
          }
        } else if (code != null) {
          vm.update({
            flags: { hasMore: false, showFooterView: false, isFetchingError: true, errorCode: code },
          });
        } else {
          vm.update({
            flags: { hasMore: false, showFooterView: false, fetchNoDate: true, isFetchingError: false },
          });
        }
        // Placed after the branches so that the loading view goes away whatever the outcome was.
        vm.update({ flags: { isFetchingData: false, refreshing: false } });
        break;
      }
      case TYPES.FetchingMoreData:
        vm.update({ flags: { refreshing: false, hasMore: true, isFetchingData: false, fetchingMore: true } });
        break;
      case TYPES.FetchMoreDataReturn: {
        // Undefined for a failure as well as for a page without logs; both end the paging below.
        const logs = action.data.value?.logs;
        if (action.data.value != null) vm.update({ members: { total_bonus: action.data.value.totalBonus } });
        if (logs != null) {
          // An empty array lands here too: it adds no rows and moves start on, and its length of 0
          // sets hasMore to false.
          vm.update({
            members: { logs: [...vm.members.get("logs"), ...logs] },
            flags: { start: vm.flags.get("start") + 1, hasMore: logs.length === GAS_PAGE_SIZE },
          });
        } else {
          // A failed or empty further page ends the paging.
          vm.update({ flags: { hasMore: false } });
        }
        // showFooterView is not touched, so after a full first page the footer remains to show the
        // end of the list.
        vm.update({ flags: { refreshing: false, isFetchingData: false, fetchingMore: false } });
        break;
      }
      default:
        break;
    }
  }
}

/*
 * Turns the fetch actions into changes of the view model's flags and record, which the screen then
 * draws.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type TransferDetailPayloads, TYPES } from "./TransferDetailActions";
import { TransferDetailViewModel } from "./TransferDetailViewModel";

export class TransferDetailReducer extends ScreenReducer<TransferDetailViewModel, TransferDetailPayloads> {
  protected override createViewModel(): TransferDetailViewModel {
    return new TransferDetailViewModel();
  }

  protected override reduce(vm: TransferDetailViewModel, action: ActionOf<TransferDetailPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        // Only the loading flag changes, so a record or an error from an earlier round stays until
        // the new result arrives.
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchDataReturn: {
        const info = action.data.value;
        if (info != null) {
          // Record and flags change in one update, so the success flag is never set without its
          // record, and an earlier error is cleared.
          vm.update({
            members: { transferInfo: info },
            flags: { isFetching: false, isFetchingSuccess: true, isFetchingError: false },
          });
        } else {
          // The code is not kept: the retry view takes the network form.
          vm.update({ flags: { isFetching: false, isFetchingError: true } });
        }
        break;
      }
      default:
        break;
    }
  }
}

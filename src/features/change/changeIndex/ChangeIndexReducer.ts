/*
 * Turns the wallet's actions into updates of its view model. FetchingData clears the old error and
 * raises a busy flag, and the index reply stores its data or the failure, then lowers the same
 * flag. isRefresh has to be equal in both actions, since it picks the flag.
 */
import { Config } from "@framework/Config";
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type ChangeIndexPayloads, TYPES } from "./ChangeIndexActions";
import { ChangeIndexViewModel } from "./ChangeIndexViewModel";

const busyFlag = (isRefresh: boolean) => (isRefresh ? "isRefreshing" : "isFetchingData");

export class ChangeIndexReducer extends ScreenReducer<ChangeIndexViewModel, ChangeIndexPayloads> {
  protected override createViewModel(): ChangeIndexViewModel {
    return new ChangeIndexViewModel();
  }

  protected override reduce(vm: ChangeIndexViewModel, action: ActionOf<ChangeIndexPayloads>): void {
    switch (action.type) {
      case TYPES.FetchingData:
        vm.update({ flags: { isFetchingError: false, [busyFlag(action.data.isRefresh)]: true } });
        break;
      case TYPES.FetchDataReturn: {
        const data = action.data;
        // The banner reply leaves early: it touches no flag, so a missing banner shows no error
        // and the index reply alone ends the loading.
        if (data.cmd === Config.CMD.Banner) {
          if (data.value != null) vm.update({ members: { banners: data.value } });
          break;
        }
        if (data.value != null) {
          const { account, prds, notification } = data.value;
          vm.update({ members: { account, prds, notification } });
          // Must follow the update above, because verify reads the account just stored.
          vm.verify();
        } else {
          // A page already shown stays shown; only the code records the failure.
          vm.update({
            flags: { isFetchingError: vm.members.get("account") == null, errorCode: data.code },
          });
        }
        vm.update({ flags: { [busyFlag(data.isRefresh)]: false } });
        break;
      }
      case TYPES.Withdrawing:
        vm.update({ flags: { isWithdrawing: action.data.value } });
        break;
      default:
        break;
    }
  }
}

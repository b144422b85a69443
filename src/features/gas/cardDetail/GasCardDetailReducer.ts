/*
 * Turns the actions of the card screens into changes of one shared view model. Each case updates
 * only the flags and models it names, so the rest keep their values. The detail, report-loss and
 * change-card flows all pass through here.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type GasCardDetailPayloads, TYPES } from "./GasCardDetailActions";
import { GasCardDetailViewModel } from "./GasCardDetailViewModel";

export class GasCardDetailReducer extends ScreenReducer<GasCardDetailViewModel, GasCardDetailPayloads> {
  protected override createViewModel(): GasCardDetailViewModel {
    return new GasCardDetailViewModel();
  }

  protected override reduce(vm: GasCardDetailViewModel, action: ActionOf<GasCardDetailPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        // Clears an earlier error too, so a retry does not start with the error view still set.
        vm.update({ flags: { isFetching: true, isShowMenu: false, isFetchingError: false } });
        break;
      case TYPES.FetchCardDetailDataReturn: {
        const { value, code } = action.data;
        // A failed load skips this block, so a card loaded before stays in the state.
        if (value != null) {
          vm.update({
            members: { gasCardInfo: value.card },
            models: { gasCardInfo: value.card, inProgressOrdersRaw: value.inProgressOrders },
          });
        }
        vm.update({
          flags: {
            isFetching: false,
            isShowMenu: false,
            isFetchingError: value == null,
            errorCode: code ?? -1,
          },
        });
        break;
      }
      case TYPES.FetchSmsCodeDataReturn:
        // Where the code went shows only once it has gone.
        if (action.data.value != null) {
          vm.update({ models: { smsCode: action.data.value }, flags: { showSmsCodeTips: true } });
        } else {
          vm.update({ flags: { showSmsCodeTips: false } });
        }
        break;
      case TYPES.DeleteGasCardDataReturn:
        vm.update({ flags: { isDeleting: false } });
        break;
      case TYPES.LossGasCardDataReturn:
      case TYPES.ChangeGasCardDataReturn:
        // Success and failure are treated alike: the submit is over, and the user may press again
        // after a failure.
        vm.update({ flags: { isFetching: false } });
        break;
      case TYPES.FetchTipReturn:
        vm.update({ models: { addGasCardTip: action.data } });
        break;
      case TYPES.UpdateFlag:
        // Takes the flags as the caller gives them; opening and closing the menu comes through
        // here.
        vm.update({ flags: action.data });
        break;
      default:
        break;
    }
  }
}

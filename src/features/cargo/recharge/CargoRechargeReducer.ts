/*
 * Turns the recharge screen's actions into updates of its view model. Each handled action passes
 * just the members or flags it means to change, so a new card or loading flag can arrive without
 * restating the rest. Other types reach `default` and change nothing.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type CargoRechargePayloads, TYPES } from "./CargoRechargeActions";
import { CargoRechargeViewModel } from "./CargoRechargeViewModel";

export class CargoRechargeReducer extends ScreenReducer<CargoRechargeViewModel, CargoRechargePayloads> {
  protected override createViewModel(): CargoRechargeViewModel {
    return new CargoRechargeViewModel();
  }

  protected override reduce(vm: CargoRechargeViewModel, action: ActionOf<CargoRechargePayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      // A successful fetch selects the first listed card again, or none when the list is missing
      // or empty, so a retry replaces an earlier choice. `buttonDisable` is not part of this
      // update.
      case TYPES.FetchSuccess: {
        const info = action.data.value;
        vm.update({
          members: {
            card: info.card_list?.[0] ?? null,
            user_banlance: info.user_banlance,
            handle_tips: info.handle_tips,
            CnpcTime: info.time_petrochina,
            CnpcResultTime: info.time_result_petrochina,
            SinopecResultTime: info.time_result_sinopec,
            SinopecTime: info.time_sinopec,
          },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      }
      case TYPES.FetchFailure:
        // A missing code is stored as 0, so it does not count as a server failure, which needs a
        // code above 0.
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data.code || 0 } });
        break;
      case TYPES.SwitchButtonStatus:
        vm.update({ flags: { buttonDisable: action.data.disabled } });
        break;
      case TYPES.SelectGasCard:
        vm.update({ members: { card: action.data.value } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data.value } });
        break;
      case TYPES.FetchFinish:
        vm.update({ flags: { isFetching: false } });
        break;
      case TYPES.RechargeSuccess:
        vm.update({ flags: { isFetching: false, buttonDisable: true } });
        break;
      default:
        break;
    }
  }
}

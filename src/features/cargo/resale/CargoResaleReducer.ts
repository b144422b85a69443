/*
 * Applies the resale page's actions to its view model, naming in each update just the fields that
 * change. A successful resale takes two actions: ApplyResaleCargoSuccess raises a flag and stores
 * the amount, then the controller answers with ResetPageStatus, which clears both and brings in
 * the adjusted models.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type CargoResalePayloads, TYPES } from "./CargoResaleActions";
import { CargoResaleViewModel } from "./CargoResaleViewModel";

export class CargoResaleReducer extends ScreenReducer<CargoResaleViewModel, CargoResalePayloads> {
  protected override createViewModel(): CargoResaleViewModel {
    return new CargoResaleViewModel();
  }

  protected override reduce(vm: CargoResaleViewModel, action: ActionOf<CargoResalePayloads>): void {
    // Ends the loading and error states together. A failed resale uses it as well, so the page
    // content stays instead of giving way to the error view, and buttonDisable is left as it was.
    const settled = { isFetching: false, isFetchingError: false, showFloatLoading: false };
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data.value } });
        break;
      case TYPES.FetchResaleCargoFailure:
        // A missing or empty code becomes 0, which does not count as a server failure; a code of
        // 13 is kept and does.
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data.code || 0 } });
        break;
      case TYPES.FetchResaleCargoSuccess:
        vm.update({
          models: { resaleCargoInfo: action.data.value },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      case TYPES.FetchBannerReturn: {
        // A reply may carry no value, or an empty list; in both cases the banner already held
        // stays. From a longer list the first item is taken.
        const first = "value" in action.data ? action.data.value[0] : undefined;
        if (first != null) vm.update({ models: { bannerRes: first } });
        break;
      }
      case TYPES.UpdateButtonState:
        vm.update({ flags: { buttonDisable: action.data.value } });
        break;
      case TYPES.ApplyResaleCargoSuccess:
        vm.update({
          members: { applyResaleCargoSuccess: true, resoldAmount: action.data.amount },
          flags: { ...settled, errorCode: 0 },
        });
        break;
      case TYPES.ResetPageStatus:
        vm.update({
          members: { applyResaleCargoSuccess: false, resoldAmount: "" },
          models: action.data.value,
          flags: settled,
        });
        break;
      case TYPES.ApplyResaleCargoFail:
        vm.update({ flags: settled });
        break;
      default:
        break;
    }
  }
}

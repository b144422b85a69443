/*
 * Turns the order screen's actions into view model updates. A load moves from Fetching to either
 * FetchSuccess, which stores the order and clears the error, or FetchFailure, which records a
 * code.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type CargoOrderInfoPayloads, TYPES } from "./CargoOrderInfoActions";
import { CargoOrderInfoViewModel } from "./CargoOrderInfoViewModel";

export class CargoOrderInfoReducer extends ScreenReducer<CargoOrderInfoViewModel, CargoOrderInfoPayloads> {
  protected override createViewModel(): CargoOrderInfoViewModel {
    return new CargoOrderInfoViewModel();
  }

  protected override reduce(vm: CargoOrderInfoViewModel, action: ActionOf<CargoOrderInfoPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.ShowFloatLoading:
        // Anything but a literal `true` hides the float loading.
        vm.update({ flags: { showFloatLoading: action.data?.value === true } });
        break;
      case TYPES.FetchFailure:
        // The stored order is not touched here; a missing code is recorded as 0.
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data?.code ?? 0 } });
        break;
      case TYPES.FetchSuccess:
        // A success without an order is ignored, so it cannot overwrite a loaded one with null.
        if (action.data?.value == null) break;
        vm.update({
          models: { pinYouOrderInfo: action.data.value },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      default:
        break;
    }
  }
}

/*
 * Turns the order screen's actions into changes of its view model. Opening actions raise a loading
 * flag, and each closing action lowers both loading flags, since an answer does not say which kind
 * of loading opened it. An order answer fills the models, while a contract answer goes to the
 * members and leaves the order alone.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type Cargo2OrderInfoPayloads, TYPES } from "./Cargo2OrderInfoActions";
import { Cargo2OrderInfoViewModel } from "./Cargo2OrderInfoViewModel";

export class Cargo2OrderInfoReducer extends ScreenReducer<Cargo2OrderInfoViewModel, Cargo2OrderInfoPayloads> {
  protected override createViewModel(): Cargo2OrderInfoViewModel {
    return new Cargo2OrderInfoViewModel();
  }

  protected override reduce(vm: Cargo2OrderInfoViewModel, action: ActionOf<Cargo2OrderInfoPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: true } });
        break;
      case TYPES.FetchSuccess:
        if (action.data?.value == null) break;
        vm.update({
          models: { orderInfo: action.data.value },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0, showFloatLoading: false },
        });
        break;
      case TYPES.FetchFailure:
        // A failed overlay reload arrives here too and is marked like a failed first load. The
        // order is not part of this update.
        vm.update({
          flags: {
            isFetching: false,
            isFetchingError: true,
            errorCode: action.data?.code ?? -1,
            showFloatLoading: false,
          },
        });
        break;
      case TYPES.FetchContractSuccess:
        if (action.data?.value == null) break;
        // The creator has opened the tapped contract already.
        vm.update({
          members: { orderContract: action.data.value },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0, showFloatLoading: false },
        });
        break;
      case TYPES.FetchContractFailure:
        // isFetchingError is left out, so a failed contract request does not mark the order page
        // itself as failed.
        vm.update({
          flags: { isFetching: false, showFloatLoading: false, errorCode: action.data?.code ?? -1 },
        });
        break;
      default:
        break;
    }
  }
}

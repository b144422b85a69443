/*
 * Turns the loading actions of the card screen into updates of its view model. A successful reply
 * goes into the models first, and the members the screen draws from are then derived from the
 * models. Either result action ends the loading state and sets the error flag by whether it
 * carries an error.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { sortRecommendBanks } from "../common/BankCardInfo";
import { type BankMyCardPayloads, TYPES } from "./BankMyCardActions";
import { BankMyCardViewModel } from "./BankMyCardViewModel";

export class BankMyCardReducer extends ScreenReducer<BankMyCardViewModel, BankMyCardPayloads> {
  protected override createViewModel(): BankMyCardViewModel {
    return new BankMyCardViewModel();
  }

  protected override reduce(vm: BankMyCardViewModel, action: ActionOf<BankMyCardPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true, isFetchingError: false } });
        break;
      case TYPES.FetchBankcardListReturn: {
        const { value, error } = action.data;
        if (value != null) vm.update({ models: { banklist: value.bankCards } });
        // On a failure there is no value, so canAddCard turns false and the cards are rebuilt from
        // whatever list the models still hold.
        vm.update({
          models: { requestError: error },
          members: { bankcardList: vm.models.banklist ?? undefined },
          flags: {
            isFetching: false,
            isFetchingError: error != null,
            requestError: error,
            canAddCard: value?.canAddCard === true,
          },
        });
        break;
      }
      case TYPES.FetchBankcardLimitList: {
        const { value, error } = action.data;
        if (value != null) vm.update({ models: { bankcardLimitList: value } });
        const banks = vm.models.bankcardLimitList;
        // No list stays undefined and is not sorted, so the screen can tell it from an empty one.
        vm.update({
          models: { requestError: error },
          members: { bankcardLimitList: banks == null ? undefined : sortRecommendBanks(banks) },
          flags: { isFetching: false, isFetchingError: error != null, requestError: error },
        });
        break;
      }
      default:
        break;
    }
  }
}

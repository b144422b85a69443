/*
 * Turns the withdraw actions into changes of one view model. Page data fills the models, and each
 * typed text is worked out against those models by inputChange, so the page has to load before
 * amounts and fees mean anything. Amounts are whole fen; the text beside them is in yuan.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { TYPES, type WithdrawPayloads } from "./WithdrawActions";
import { inputChange } from "./WithdrawRules";
import { Cargo2WithdrawViewModel } from "./WithdrawViewModel";

/** Over the withdraw submit: the amount went over the single maximum. */
export const OVER_SINGLE_MAX = "88888803";

export class Cargo2WithdrawReducer extends ScreenReducer<Cargo2WithdrawViewModel, WithdrawPayloads> {
  protected override createViewModel(): Cargo2WithdrawViewModel {
    return new Cargo2WithdrawViewModel();
  }

  protected override reduce(vm: Cargo2WithdrawViewModel, action: ActionOf<WithdrawPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchSuccess: {
        const page = action.data?.value;
        if (page == null) break;
        vm.update({
          models: page.models,
          members: { handleTips: page.handleTips },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      }
      case TYPES.FetchFailure:
        // Only the flags change, so models and typed text from before the failure stay.
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data?.code ?? 0 } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data?.value === true } });
        break;
      case TYPES.UserInputValueChange: {
        // One call gives text, amount, fee, error and button state together, so they can't
        // disagree with one another.
        const change = inputChange(vm.models, action.data.value);
        vm.update({
          members: {
            inputText: change.inputText,
            inputAmount: change.inputAmount,
            fee: change.fee,
            feeStr: change.feeStr,
          },
          flags: { buttonDisable: change.buttonDisable, inputErrorMsg: change.inputErrorMsg },
        });
        break;
      }
      case TYPES.WithDrawFailure: {
        vm.update({ flags: { isFetching: false, showFloatLoading: false } });
        const threshold = vm.models.feeThresholdAmount;
        // The codes compare as strings because the actions unit turns a failure's code into text
        // first. With a threshold of 5,000,000 fen the field is set to 50000 yuan, the most one
        // withdraw may take.
        if (action.data?.code === OVER_SINGLE_MAX && threshold > 0) {
          vm.update({ members: { inputText: fen2yuanDecimal(threshold), inputAmount: threshold } });
        }
        break;
      }
      // WithDrawSuccess ends up here, so showFloatLoading stays set until the actions unit closes
      // the screen.
      default:
        break;
    }
  }
}

export class GroupOilWithdrawReducer extends Cargo2WithdrawReducer {}

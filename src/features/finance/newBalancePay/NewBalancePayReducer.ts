/*
 * Turns three of the pay screen's actions into changes of its view model: the loading flag, the
 * fold of the pay details, and the SMS dialog with its phone. Other action types change nothing in
 * reduce.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { NewBalancePayPayloads } from "./NewBalancePayActions";
import { createNewBalancePayViewModel, type NewBalancePayViewModel } from "./NewBalancePayViewModel";

export type { NewBalancePayState } from "./NewBalancePayViewModel";

export class NewBalancePayReducer extends ScreenReducer<NewBalancePayViewModel, NewBalancePayPayloads> {
  protected override createViewModel(): NewBalancePayViewModel {
    // An empty route gives amounts of 0 and no rows, which the screen would show as an amount
    // error.
    return createNewBalancePayViewModel({});
  }

  protected override reduce(vm: NewBalancePayViewModel, action: ActionOf<NewBalancePayPayloads>): void {
    switch (action.type) {
      case "ShowFloatLoading":
        vm.update({ flags: { showFloatLoading: action.data.value } });
        break;
      case "TogglePayInfo":
        vm.update({ flags: { isShowPayInfo: action.data.value } });
        break;
      case "PrePayVerifySms": {
        const { value, phone } = action.data;
        vm.update({ flags: { isShowCheckSms: value } });
        // An absent or empty phone leaves the stored one in place, so hiding the dialog does not
        // wipe it.
        if (phone != null && phone !== "") vm.update({ models: { phone } });
        break;
      }
      default:
        break;
    }
  }
}

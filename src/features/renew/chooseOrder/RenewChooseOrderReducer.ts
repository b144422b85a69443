/*
 * Applies the chooser's list updates to its view model, and supplies a fresh view model when the
 * base class asks for one. Action types other than UpdateData leave the view model as it is.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type RenewChooseOrderPayloads, TYPES } from "./RenewChooseOrderActions";
import { RenewChooseOrderViewModel } from "./RenewChooseOrderViewModel";

export class RenewChooseOrderReducer extends ScreenReducer<
  RenewChooseOrderViewModel,
  RenewChooseOrderPayloads
> {
  protected override createViewModel(): RenewChooseOrderViewModel {
    return new RenewChooseOrderViewModel();
  }

  protected override reduce(vm: RenewChooseOrderViewModel, action: ActionOf<RenewChooseOrderPayloads>): void {
    // The list is replaced whole, so the action must carry the unchecked orders too.
    if (action.type === TYPES.UpdateData) vm.update({ members: { renewOrderList: action.data.value } });
  }
}

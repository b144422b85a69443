import type { Map as IMap } from "immutable";
import { type Action, Reducer } from "@framework/store";
import { TYPES } from "./NewBalancePayActions";
import { createNewBalancePayViewModel, type NewBalancePayViewModel } from "./NewBalancePayViewModel";

export interface NewBalancePayState {
  type: string;
  members: IMap<string, any>;
  flags: IMap<string, any>;
}

export class NewBalancePayReducer extends Reducer<NewBalancePayState> {
  viewModel: NewBalancePayViewModel | null = null;

  override filter(_state: NewBalancePayState | undefined, action: Action): NewBalancePayState {
    if (action.type === TYPES.InitState) {
      this.viewModel = action.data?.value ?? createNewBalancePayViewModel({});
    }
    this.viewModel ??= createNewBalancePayViewModel({});
    const vm = this.viewModel;
    const data = action.data ?? {};
    switch (action.type) {
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: data.value === true } });
        break;
      case TYPES.TogglePayInfo:
        vm.update({ flags: { isShowPayInfo: data.value === true } });
        break;
      case TYPES.PrePayVerifySms:
        vm.update({ flags: { isShowCheckSms: data.value === true } });
        if (data.phone != null && data.phone !== "") vm.update({ models: { phone: String(data.phone) } });
        break;
      default:
        break;
    }
    return { type: action.type, members: vm.members, flags: vm.flags };
  }
}

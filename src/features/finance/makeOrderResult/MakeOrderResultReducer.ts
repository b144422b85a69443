import type { Map as IMap } from "immutable";
import { type Action, Reducer } from "@framework/store";
import { TYPES } from "./MakeOrderResultActions";
import { MakeOrderResultViewModel } from "./MakeOrderResultViewModel";

export interface MakeOrderResultState {
  type: string;
  members: IMap<string, any>;
  flags: IMap<string, any>;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value == null || value === "" || (typeof value === "object" && Object.keys(value as object).length === 0)
  );
}

export class MakeOrderResultReducer extends Reducer<MakeOrderResultState> {
  viewModel: MakeOrderResultViewModel | null = null;

  override filter(_state: MakeOrderResultState | undefined, action: Action): MakeOrderResultState {
    if (action.type === TYPES.InitState) {
      this.viewModel = action.data?.value ?? new MakeOrderResultViewModel();
    }
    this.viewModel ??= new MakeOrderResultViewModel();
    const vm = this.viewModel;
    const data = action.data ?? {};
    switch (action.type) {
      case TYPES.FetchOrderStatusReturn:
        if (!isEmptyValue(data.value)) vm.update({ members: { order: data.value } });
        break;
      case TYPES.FetchPrdInstInfo:
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case TYPES.FetchPrdInstInfoReturn:
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
    }
    return { type: action.type, members: vm.members, flags: vm.flags };
  }
}

import type { Map as IMap } from "immutable";
import { type Action, Reducer } from "@framework/store";
import { TYPES } from "../newBalanceResult/NewBalanceResultActions";
import {
  createNewBalanceOrderDetailViewModel,
  type NewBalanceOrderDetailViewModel,
} from "./NewBalanceOrderDetailViewModel";

export interface NewBalanceOrderDetailState {
  type: string;
  members: IMap<string, any>;
  flags: IMap<string, any>;
}

function isEmptyReply(reply: unknown): boolean {
  return reply == null || typeof reply !== "object" || Object.keys(reply).length === 0;
}

export class NewBalanceOrderDetailReducer extends Reducer<NewBalanceOrderDetailState> {
  viewModel: NewBalanceOrderDetailViewModel | null = null;

  override filter(
    _state: NewBalanceOrderDetailState | undefined,
    action: Action,
  ): NewBalanceOrderDetailState {
    if (action.type === TYPES.InitState) {
      this.viewModel = action.data?.value ?? createNewBalanceOrderDetailViewModel();
    }
    this.viewModel ??= createNewBalanceOrderDetailViewModel();
    const vm = this.viewModel;
    const data = action.data ?? {};
    switch (action.type) {
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: data.value === true } });
        break;
      case TYPES.FetchSuccess:
        if (isEmptyReply(data.value)) break;
        vm.update({
          members: { orderDetail: data.value },
          flags: { isFetching: false, isFetchingError: false, showFloatLoading: false, errorCode: 0 },
        });
        break;
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      default:
        break;
    }
    return { type: action.type, members: vm.members, flags: vm.flags };
  }
}

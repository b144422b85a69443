import type { Map as IMap } from "immutable";
import { type Action, Reducer } from "@framework/store";
import { TYPES } from "./NewBalanceResultActions";
import { createNewBalanceResultViewModel, type NewBalanceResultViewModel } from "./NewBalanceResultViewModel";

export interface NewBalanceResultState {
  type: string;
  members: IMap<string, any>;
  flags: IMap<string, any>;
}

/** Paid ("1") and ended ("4"): the outcome is known and the countdown ends. */
export const FINAL_STATUSES: readonly string[] = ["1", "4"];

type Json = Record<string, any>;

function isRecord(value: unknown): value is Json {
  return value != null && typeof value === "object" && !Array.isArray(value);
}

/** The `extra_desc` record of a reply; anything else counts as none. */
export function extraDescOf(reply: unknown): Json {
  const extra = isRecord(reply) ? reply.extra_desc : undefined;
  return isRecord(extra) ? extra : {};
}

export class NewBalanceResultReducer extends Reducer<NewBalanceResultState> {
  viewModel: NewBalanceResultViewModel | null = null;

  override filter(_state: NewBalanceResultState | undefined, action: Action): NewBalanceResultState {
    if (action.type === TYPES.InitState) {
      this.viewModel = action.data?.value ?? createNewBalanceResultViewModel();
    }
    this.viewModel ??= createNewBalanceResultViewModel();
    const vm = this.viewModel;
    const data = action.data ?? {};
    switch (action.type) {
      case TYPES.CountDown:
        vm.update({ members: { countDown: data.value }, flags: { stopTimer: data.value === 0 } });
        break;
      case TYPES.FetchSuccess:
        this.replyArrived(vm, data.value);
        break;
      case TYPES.FetchPrdInstInfo:
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case TYPES.FetchPrdInstInfoReturn:
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: data.value === true } });
        break;
      default:
        break;
    }
    return { type: action.type, members: vm.members, flags: vm.flags };
  }

  private replyArrived(vm: NewBalanceResultViewModel, reply: unknown): void {
    if (!isRecord(reply) || Object.keys(reply).length === 0) return;
    // Queries are not serialised: a late answer to an earlier query must not undo a known outcome.
    if (FINAL_STATUSES.includes(vm.models.status)) return;
    const status = reply.status == null ? "" : String(reply.status);
    vm.update({
      members: { status: reply.status, payResult: reply },
      models: { status },
      flags: {
        stopTimer: FINAL_STATUSES.includes(status) || vm.members.get("countDown") === 0,
        isPayExist: extraDescOf(reply).pay != null,
        isFetching: false,
        isFetchingError: false,
        errorCode: 0,
      },
    });
  }
}

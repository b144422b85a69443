/*
 * Turns the result screen's actions into view model updates. Ticks and replies meet in stopTimer:
 * a tick sets it from the seconds left, and a reply sets it for a final status or when the
 * countdown already stands at 0. Once a final status is stored, later replies are dropped, so the
 * shown outcome stays put. The helper that reads a reply's nested record is shared with the views,
 * so both sides interpret it alike.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { NewBalanceResultPayloads } from "./NewBalanceResultActions";
import { createNewBalanceResultViewModel, type NewBalanceResultViewModel } from "./NewBalanceResultViewModel";

export type { NewBalanceResultState } from "./NewBalanceResultViewModel";

/** Paid ("1") and ended ("4"): the outcome is known and the countdown ends. */
export const FINAL_STATUSES: readonly string[] = ["1", "4"];

type Json = Record<string, any>;

/**
 * Arrays are ruled out by hand because typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is Json {
  return value != null && typeof value === "object" && !Array.isArray(value);
}

/** The `extra_desc` record of a reply; anything else counts as none. */
export function extraDescOf(reply: unknown): Json {
  const extra = isRecord(reply) ? reply.extra_desc : undefined;
  return isRecord(extra) ? extra : {};
}

export class NewBalanceResultReducer extends ScreenReducer<
  NewBalanceResultViewModel,
  NewBalanceResultPayloads
> {
  protected override createViewModel(): NewBalanceResultViewModel {
    return createNewBalanceResultViewModel();
  }

  protected override reduce(vm: NewBalanceResultViewModel, action: ActionOf<NewBalanceResultPayloads>): void {
    switch (action.type) {
      case "CountDown":
        vm.update({
          members: { countDown: action.data.value },
          flags: { stopTimer: action.data.value === 0 },
        });
        break;
      case "FetchSuccess":
        this.replyArrived(vm, action.data.value);
        break;
      case "FetchPrdInstInfo":
        vm.update({ flags: { isShowFloatLoading: true } });
        break;
      case "FetchPrdInstInfoReturn":
        vm.update({ flags: { isShowFloatLoading: false } });
        break;
      case "Fetching":
        vm.update({ flags: { isFetching: true } });
        break;
      case "ShowFloatLoading":
        vm.update({ flags: { showFloatLoading: action.data.value === true } });
        break;
      default:
        break;
    }
  }

  private replyArrived(vm: NewBalanceResultViewModel, reply: Json): void {
    // An empty reply carries no news, so the status and flags stay as the last reply or tick left
    // them.
    if (Object.keys(reply).length === 0) return;
    // Queries are not serialised: a late answer to an earlier query must not undo a known outcome.
    if (FINAL_STATUSES.includes(vm.models.status)) return;
    // A numeric 1 becomes "1" and so counts as final; a null status becomes "" rather than the
    // text "null".
    const status = reply.status == null ? "" : String(reply.status);
    // The countDown test below matters for the query sent at 0: a reply of "0" with no seconds
    // left still gives stopTimer true, where the status alone would reopen the wait after the
    // clock has ended.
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

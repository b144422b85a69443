import type { Action } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "./failure";

export type PageWork = (
  dispatch: (action: Action) => unknown,
  getState: () => { flags?: { get(key: string): unknown } } | undefined,
  timers: OwnedTimers,
) => Promise<void>;

/**
 * The first page of a list (`more` false) or a further one. A first page supersedes any page
 * still on its way; a further page is not asked for while a page is loading. `load` answers
 * the outcome of the reply; a failure gives its code.
 */
export function pageWork<O>(
  more: boolean,
  loading: () => Action,
  load: () => Promise<O>,
  done: (outcome: O | { code: number }) => Action,
): PageWork {
  return async (dispatch, getState, timers) => {
    if (more) {
      const flags = getState()?.flags;
      if (flags?.get("fetchingMore") === true || flags?.get("refreshing") === true) return;
    }
    const current = timers.latest("page");
    dispatch(loading());
    let outcome: O | { code: number };
    try {
      outcome = await load();
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(done(outcome));
  };
}

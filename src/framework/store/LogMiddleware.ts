/*
 * Logs an action's type and the state before and after it, and otherwise hands the action on
 * unchanged. If a later link throws, the "after" entry is not written and the error goes on to the
 * caller.
 */
import { Log } from "../Log";
import type { Action } from "./Action";
import { Middleware } from "./Middleware";
import { ViewModel } from "./ViewModel";

const TAG = "LogMiddleware";

function describe(state: any): { members: unknown; flags: unknown; models: unknown } {
  // Takes a view model itself, a state holding one under `viewModel`, or a snapshot with the parts
  // at its top level; an undefined first state gives three undefined parts.
  const source =
    state instanceof ViewModel ? state : state?.viewModel instanceof ViewModel ? state.viewModel : state;
  return { members: source?.members, flags: source?.flags, models: source?.models };
}

// Only to Log, which writes nothing in this build: a state may hold the user's secrets.
export class LogMiddleware<S = any> extends Middleware<S> {
  override filter(state: S | undefined, action: Action): S {
    Log.d(`action: ${action.type}`, undefined, TAG);
    Log.d("state before", describe(state), TAG);
    const next = this.forward(state, action);
    Log.d("state after", describe(next), TAG);
    return next;
  }
}

import type { Action } from "./Action";

/** Anything that turns (state, action) into the next state: a reducer or a middleware. */
export interface Filter<S = any> {
  filter(state: S | undefined, action: Action): S;
}

export class Reducer<S = any> implements Filter<S> {
  filter(_state: S | undefined, _action: Action): S {
    throw new Error("the filter method of reducer must override");
  }
}

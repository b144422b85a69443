import { OwnedTimers } from "../timers/OwnedTimers";
import type { Action } from "./Action";
import type { Middleware } from "./Middleware";
import type { Filter } from "./Reducer";

/**
 * Deferred work: it dispatches later, reads the state it needs through `getState` (never through a
 * screen's store), and starts its timers and "latest answer" rounds on `timers`, which end with
 * the screen.
 */
export type Thunk<S = any, R = unknown> = (
  dispatch: StoreDispatch<S>,
  getState: () => S | undefined,
  timers: OwnedTimers,
) => R;

export interface StoreDispatch<S = any> {
  (action: Action): S;
  <R>(work: Thunk<S, R>): R;
}

export class Store<S = any> {
  /** The screen's current state; empty until the first action. */
  state: S | undefined = undefined;
  readonly reducer: Filter<S>;
  /** Head of the chain: the reducer until middlewares are applied. */
  currentMiddleware: Filter<S>;
  /** The timers of the deferred work run through this store. */
  readonly timers = new OwnedTimers();
  // Deferred work gets the same dispatch every time, bound to this store.
  private readonly bound: StoreDispatch<S>;
  private readonly getState = (): S | undefined => this.state;

  constructor(reducer: Filter<S>) {
    if (reducer == null || typeof reducer.filter !== "function") {
      throw new Error("Reducer must has a filter method!");
    }
    this.reducer = reducer;
    this.currentMiddleware = reducer;
    this.bound = this.dispatch.bind(this) as StoreDispatch<S>;
  }

  dispatch(action: Action): S;
  dispatch<R>(work: Thunk<S, R>): R;
  dispatch(action: Action | Thunk<S, unknown>): unknown {
    if (typeof action === "function") {
      return action(this.bound, this.getState, this.timers);
    }
    // Nothing is caught: a failing link leaves the old state in place.
    this.state = this.currentMiddleware.filter(this.state, action);
    return this.state;
  }

  /** Puts the middlewares, in the given order, in front of the current chain. */
  applyMiddleware(...middlewares: Middleware<S>[]): void {
    // Linked back to front: each one's next is the one after it, the last one's the old chain.
    this.currentMiddleware = middlewares.reduceRight<Filter<S>>((next, m) => {
      m.next = next;
      return m;
    }, this.currentMiddleware);
  }
}

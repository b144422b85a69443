import type { Action } from "./Action";
import type { Filter } from "./Reducer";

export type MiddlewareFilter<S = any> = (this: Middleware<S>, state: S | undefined, action: Action) => S;

export class Middleware<S = any> implements Filter<S> {
  /** The following link: another middleware or the reducer; empty until the chain is built. */
  next: Filter<S> | null = null;

  constructor(filter?: MiddlewareFilter<S> | null) {
    if (typeof filter === "function") {
      this.filter = filter;
    }
  }

  filter(_state: S | undefined, _action: Action): S {
    throw new Error("the filter method of middleware must override");
  }

  /** Hands the action on to the next link. */
  forward(state: S | undefined, action: Action): S {
    if (this.next == null) {
      throw new Error("the middleware is not part of a store chain");
    }
    return this.next.filter(state, action);
  }
}

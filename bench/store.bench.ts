// Store dispatch through a two-middleware chain against redux with the same reducer.
// Run: npx vitest bench --run --config vitest.config.ts bench/store.bench.ts
import {
  type Middleware as ReduxMiddleware,
  applyMiddleware,
  legacy_createStore as createStore,
} from "redux";
import { afterAll, bench, describe } from "vitest";
import { Action, Middleware, Reducer, Store } from "@framework/store";

type Counter = { count: number; last: string | null };

const initial: Counter = { count: 0, last: null };

function reduce(state: Counter, type: string, data: number): Counter {
  switch (type) {
    case "Add":
      return { count: state.count + data, last: type };
    case "Reset":
      return initial;
    default:
      return state;
  }
}

function makeOurs() {
  let seen = 0;
  class CounterReducer extends Reducer<Counter> {
    override filter(state: Counter | undefined, action: Action): Counter {
      return reduce(state ?? initial, action.type, action.data);
    }
  }
  const pass = () =>
    new Middleware<Counter>(function (state, action) {
      seen++;
      return this.forward(state, action);
    });
  const store = new Store<Counter>(new CounterReducer());
  store.applyMiddleware(pass(), pass());
  const action = new Action("Add", 1);
  return { dispatch: () => store.dispatch(action), seen: () => seen };
}

function makeRedux() {
  let seen = 0;
  const pass: ReduxMiddleware = () => (next) => (action) => {
    seen++;
    return next(action);
  };
  const store = createStore(
    (state: Counter = initial, action: any) => reduce(state, action.type, action.data),
    applyMiddleware(pass, pass),
  );
  const action = { type: "Add", data: 1 };
  return { dispatch: () => store.dispatch(action), seen: () => seen };
}

const ours = makeOurs();
const redux = makeRedux();

describe("store dispatch, two middlewares", () => {
  bench("Store (ours)", () => {
    ours.dispatch();
  });
  bench("redux createStore + applyMiddleware", () => {
    redux.dispatch();
  });
});

// Our own interleaved timing, so the ratio does not depend on the bench table's order.
function nsPerDispatch(dispatch: () => unknown, count: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) dispatch();
  return Number(process.hrtime.bigint() - start) / count;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

afterAll(() => {
  const a = makeOurs();
  const b = makeRedux();
  const count = 200_000;
  nsPerDispatch(a.dispatch, count);
  nsPerDispatch(b.dispatch, count);
  const oursTimes: number[] = [];
  const reduxTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    oursTimes.push(nsPerDispatch(a.dispatch, count));
    reduxTimes.push(nsPerDispatch(b.dispatch, count));
  }
  if (a.seen() !== b.seen()) throw new Error("the two chains did not see the same number of actions");
  const ratio = median(oursTimes) / median(reduxTimes);
  console.log(
    `store dispatch ratio (ours/redux): ${ratio.toFixed(3)} (target <= 1.0; ours ${median(oursTimes).toFixed(1)} ns, redux ${median(reduxTimes).toFixed(1)} ns)`,
  );
  if (ratio > 1.0) {
    throw new Error(`store dispatch is slower than redux: ratio ${ratio.toFixed(3)}`);
  }
});

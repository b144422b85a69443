// Store dispatch against redux doing the same: a new action per dispatch, two middlewares that
// hand it on, one subscriber that takes the new state, the same reducer. The two sides run in
// alternating rounds (ABBA) in one process; the figure is the median of the rounds.
// Run alone: BENCH_ONLY=store npm run bench
import {
  type Middleware as ReduxMiddleware,
  applyMiddleware,
  legacy_createStore as createStore,
} from "redux";
import { expect, it } from "vitest";
import { Action } from "@framework/store/Action";
import { Middleware } from "@framework/store/Middleware";
import { Reducer } from "@framework/store/Reducer";
import { Store } from "@framework/store/Store";

/**
 * With the default odd number the median is one measured round: of 31 sorted times, index 15 has
 * fifteen on either side.
 */
const ROUNDS = Number(process.env.BENCH_STORE_ROUNDS ?? 31);
const PER_ROUND = 100_000;
const BUDGET = 1.0;

type Counter = { count: number; last: string | null };
const initial: Counter = { count: 0, last: null };

/**
 * Add builds a new object each time, so both sides pay for the same allocation; an unknown type
 * returns the same reference.
 */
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

/**
 * What the timing loop needs from either side. The counters in seen() let the test prove that both
 * sides ran the same number of middleware passes, subscriber calls and additions.
 */
interface Side {
  dispatch(n: number): void;
  seen(): { passed: number; heard: number; count: number };
}

function ours(): Side {
  let passed = 0;
  let heard = 0;
  let last: Counter | undefined;
  class CounterReducer extends Reducer<Counter> {
    override filter(state: Counter | undefined, action: Action): Counter {
      return reduce(state ?? initial, action.type, action.data);
    }
  }
  // A function expression rather than an arrow, because forward is reached through this. Each call
  // makes a separate instance, yet both add to the one passed counter, so a dispatch raises it by
  // two.
  const pass = () =>
    new Middleware<Counter>(function (state, action) {
      passed++;
      return this.forward(state, action);
    });
  const store = new Store<Counter>(new CounterReducer());
  store.applyMiddleware(pass(), pass());
  // The subscriber: what a screen does with each new state (its controller's dispatch).
  const subscriber = (state: Counter) => {
    heard++;
    last = state;
  };
  return {
    dispatch(n) {
      // This side has no subscribe call: the state that dispatch returns is handed to the
      // subscriber, and a null or undefined result skips it.
      const next = store.dispatch(new Action("Add", n));
      if (next != null) subscriber(next);
    },
    seen: () => ({ passed, heard, count: last?.count ?? 0 }),
  };
}

/**
 * Redux sends its own init action while the store is created, past the middlewares and before the
 * subscription, so passed and heard still start at zero.
 */
function redux(): Side {
  let passed = 0;
  let heard = 0;
  const pass: ReduxMiddleware = () => (next) => (action) => {
    passed++;
    return next(action);
  };
  const store = createStore(
    (state: Counter = initial, action: any) => reduce(state, action.type, action.data),
    applyMiddleware(pass, pass),
  );
  let last: Counter | undefined;
  store.subscribe(() => {
    heard++;
    last = store.getState();
  });
  return {
    dispatch(n) {
      store.dispatch({ type: "Add", data: n });
    },
    seen: () => ({ passed, heard, count: last?.count ?? 0 }),
  };
}

/**
 * The bigint difference is taken before the conversion to Number, so no precision is lost on the
 * large clock values themselves.
 */
function nsPerDispatch(side: Side): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < PER_ROUND; i++) side.dispatch(1);
  return Number(process.hrtime.bigint() - start) / PER_ROUND;
}

/**
 * Sorts a copy, leaving the recorded rounds in order. For an even length it takes the upper middle
 * value: 1, 2, 3, 4 gives 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

it(`store dispatch is no slower than redux (budget ≤ ${BUDGET})`, () => {
  const a = ours();
  const b = redux();
  // Warm-up: the times are dropped, but the dispatches still count in seen(), so both sides must
  // get the same number of them.
  for (let i = 0; i < 3; i++) {
    nsPerDispatch(a);
    nsPerDispatch(b);
  }
  const times = { ours: [] as number[], redux: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const order: Array<[keyof typeof times, Side]> = [
      ["ours", a],
      ["redux", b],
    ];
    // Rounds 0 and 3 of each four run ours first, rounds 1 and 2 run redux first, so a steady
    // drift of the machine's speed weighs on both sides alike.
    if (round % 4 === 1 || round % 4 === 2) order.reverse();
    for (const [name, side] of order) times[name].push(nsPerDispatch(side));
  }
  // Both did the same work.
  expect(a.seen()).toEqual(b.seen());
  const ratio = median(times.ours) / median(times.redux);
  const ok = ratio <= BUDGET;
  // Printed ahead of the budget assertion, so the figures appear for a missed budget too.
  console.log(
    `store dispatch, new action each, 2 middlewares, 1 subscriber: ours ${median(times.ours).toFixed(1)} ns / ` +
      `redux ${median(times.redux).toFixed(1)} ns / ratio ${ratio.toFixed(3)} ` +
      `(${ROUNDS} rounds of ${PER_ROUND} each side; budget ≤ ${BUDGET}) ${ok ? "OK" : "MISSED"}`,
  );
  expect(ratio).toBeLessThanOrEqual(BUDGET);
});

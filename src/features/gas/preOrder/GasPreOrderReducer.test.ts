/*
 * Runs the reducer action by action and checks the rows, the paging flags and the banner it
 * leaves. The state argument of filter is undefined throughout, so what one step hands to the next
 * lives in the reducer itself. Replies are built by hand as either a value or a code, with no
 * request involved.
 */
import { GasPreOrderActions, type GasPreOrderPayloads } from "./GasPreOrderActions";
import type { GasPreOrderEntry } from "./GasPreOrderRecord";
import { GasPreOrderReducer } from "./GasPreOrderReducer";
import { GasPreOrderViewModel } from "./GasPreOrderViewModel";
import { actionMaker } from "@framework/store";

const act = actionMaker<GasPreOrderPayloads>();
/**
 * Entries differ in ordId alone, so a list of ids is enough to check the order of the rows.
 */
const entry = (i: number): GasPreOrderEntry => ({
  ordId: `O${i}`,
  periods: "12",
  ordAmount: 100,
  discountAmount: 0,
  returnAmount: 10,
  returnDay: "1",
  leftTimes: "3",
  status: "1",
});
/**
 * Rows are numbered on from `from`: page(20, 20) holds O20 to O39, which follows page(20) without
 * a gap.
 */
const page = (n: number, from = 0) => ({
  rows: Array.from({ length: n }, (_, i) => entry(from + i)),
  count: n,
});

/**
 * The view model has to be in place before other actions are sent. A new reducer for a test keeps
 * paging state from one case out of the next.
 */
function reducer() {
  const r = new GasPreOrderReducer();
  r.filter(undefined, GasPreOrderActions.initState(new GasPreOrderViewModel()));
  return r;
}

/**
 * The cast lets plain strings serve as flag names, so the compiler does not catch a misspelt one.
 */
const flagsOf = (state: ReturnType<GasPreOrderReducer["filter"]>, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, state.flags.get(k as never)]));

describe("the pre-stored orders' paging state", () => {
  // The two sides of the page size: 20 rows fill a page, 19 fall one short and end the list.
  it.each([
    [20, true],
    [19, false],
  ])("a first page of %i rows: more to come %s, page 2 next", (n, more) => {
    const r = reducer();
    r.filter(undefined, act("Fetching"));
    const state = r.filter(undefined, act("FetchDataReturn", { value: page(n) }));
    expect(flagsOf(state, ["hasMore", "start", "isFetching", "refreshing", "hasNoData"])).toEqual({
      hasMore: more,
      start: 2,
      isFetching: false,
      refreshing: false,
      hasNoData: false,
    });
  });

  it("appends further pages in order and counts the page up; a failed one keeps the rows and ends", () => {
    const r = reducer();
    r.filter(undefined, act("FetchDataReturn", { value: page(20) }));
    r.filter(undefined, act("FetchingMore"));
    let state = r.filter(undefined, act("FetchMoreDataReturn", { value: page(20, 20) }));
    // Compared with one run of 40 ids, which fails on a lost, doubled or swapped page.
    expect(state.members.get("insts").map((e) => e.ordId)).toEqual(page(40).rows.map((e) => e.ordId));
    expect(flagsOf(state, ["start", "hasMore", "isFetchingMore"])).toEqual({
      start: 3,
      hasMore: true,
      isFetchingMore: false,
    });
    r.filter(undefined, act("FetchingMore"));
    // A code without a value is a failure. Page 3 was not received, so start stays 3, and no error
    // flag is raised over the 40 rows.
    state = r.filter(undefined, act("FetchMoreDataReturn", { code: 500 }));
    expect(state.members.get("insts")).toHaveLength(40);
    expect(flagsOf(state, ["start", "hasMore", "isFetchingError", "isFetchingMore"])).toEqual({
      start: 3,
      hasMore: false,
      isFetchingError: false,
      isFetchingMore: false,
    });
  });

  it("a failed first page shows the retry view and starts again from page 1", () => {
    const r = reducer();
    r.filter(undefined, act("FetchDataReturn", { value: page(20) }));
    // The earlier success had moved start to 2, so the 1 expected below proves a real reset.
    const state = r.filter(undefined, act("FetchDataReturn", { code: -1 }));
    expect(flagsOf(state, ["isFetchingError", "start", "hasMore"])).toEqual({
      isFetchingError: true,
      start: 1,
      hasMore: false,
    });
  });

  it("takes a banner list with entries only", () => {
    const r = reducer();
    const banner = [{ pic: "p", url: "u" }];
    // toBe compares identity: the reducer stores the very array it was given, and the next two
    // replies must leave that same one in place.
    expect(r.filter(undefined, act("FetchBannerReturn", { value: banner })).members.get("banner")).toBe(
      banner,
    );
    expect(r.filter(undefined, act("FetchBannerReturn", { value: [] })).members.get("banner")).toBe(banner);
    expect(r.filter(undefined, act("FetchBannerReturn", { code: 1 })).members.get("banner")).toBe(banner);
  });
});

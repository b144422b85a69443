/*
 * Feeds actions straight into the reducer, without screen or backend, and checks how trade pages
 * add up and what a failed activation leaves behind. `run` plays a sequence of loads and pages and
 * returns the resulting list with its next page number and whether more can be asked for.
 */
import { act, type KivoHomePayloads, TYPES } from "./KivoHomeActions";
import { KivoHomeReducer } from "./KivoHomeReducer";

const trades = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({
    tx_type: "3",
    tx_description: "",
    tx_no: `T${from + i}`,
    tx_time: "",
    tx_amount: 100,
    extra_desc: "",
  }));

const held = { acc_status: "1", acc_info: { acc_id: "1", balance: 100, act_status: "1" } };

/**
 * A number stands for a fresh load whose first page has that many records; an object is the
 * outcome of a further page. `run(10, page, 10)` is thus a load, one more page and a reload.
 */
function run(...steps: Array<KivoHomePayloads["FetchTradeDetail"] | number>) {
  const reducer = new KivoHomeReducer();
  reducer.filter(undefined, act(TYPES.Fetching));
  let state = reducer.filter(undefined, act(TYPES.FetchSuccess, { value: held }));
  for (const step of steps) {
    state =
      typeof step === "number"
        ? reducer.filter(state, act(TYPES.FetchSuccess, { value: held, detail: { tx_logs: trades(step) } }))
        : reducer.filter(state, act(TYPES.FetchTradeDetail, step));
  }
  const { tradeDetail, index, hasMore } = state.models;
  return { records: tradeDetail.map((t) => t.tx_no), count: tradeDetail.length, index, hasMore };
}

describe("the trade pages", () => {
  it.each<[string, number, number, boolean]>([
    ["a full first page offers more", 10, 2, true],
    ["a short first page ends the list", 7, 1, false],
    ["an empty first page ends the list", 0, 1, false],
  ])("%s", (_what, first, index, hasMore) => {
    expect(run(first)).toMatchObject({ count: first, index, hasMore });
  });

  it("appends further pages in order and ends at a short one", () => {
    // The index goes 2, 3, 4 as the list grows to 10, 20 and 23; the last page has fewer than ten
    // records, so nothing more is offered.
    const result = run(10, { value: { tx_logs: trades(10, 10) } }, { value: { tx_logs: trades(3, 20) } });
    expect(result).toMatchObject({ count: 23, index: 4, hasMore: false });
    // The slice spans the join between the first two pages, where a wrong order or a lost record
    // would show.
    expect(result.records.slice(8, 12)).toEqual(["T8", "T9", "T10", "T11"]);
  });

  it.each<[string, KivoHomePayloads["FetchTradeDetail"]]>([
    ["an empty page", { value: { tx_logs: [] } }],
    ["a page without its list", { value: {} }],
    ["a failed page", { code: 500 }],
  ])("keeps the records and offers no more after %s", (_what, page) => {
    // The index stays at 3, since the page asked for brought no records.
    expect(run(10, { value: { tx_logs: trades(10, 10) } }, page)).toMatchObject({
      count: 20,
      index: 3,
      hasMore: false,
    });
  });

  it("starts again from the first page on a reload", () => {
    // The reload replaces the 20 records instead of adding to them, and page 2 is next again.
    expect(run(10, { value: { tx_logs: trades(10, 10) } }, 10)).toMatchObject({
      count: 10,
      index: 2,
      hasMore: true,
    });
  });

  it("keeps the list body after a failed activation, with no account to show", () => {
    const reducer = new KivoHomeReducer();
    const state = reducer.filter(undefined, act(TYPES.FetchActivate, { code: 45960 }));
    expect(state.models).toMatchObject({ requestActivate: true, tradeDetail: [], hasMore: false });
    expect(state.members.get("result")?.acc_info).toBeUndefined();
    expect(state.flags.toObject()).toMatchObject({
      isFetching: false,
      showFloatLoading: false,
      errorCode: 45960,
    });
  });
});

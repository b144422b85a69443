/*
 * Runs `DepositMiddleware` in a real store whose reducer keeps the view model and records what
 * reaches it. The middleware asks its question beside the dispatch, so the tests check two
 * moments: the state returned at once, and the view model's flags after the answer has settled.
 * The flag cases take their user from a test host, while the others replace `UserInfo.isDeposited`
 * with a spy.
 */
import { Map as IMap } from "immutable";
import { createTestHost, type TestHost } from "@host/testing";
import { UserInfo } from "../UserInfo";
import { Action } from "./Action";
import { DepositMiddleware } from "./DepositMiddleware";
import { Reducer } from "./Reducer";
import { Store } from "./Store";
import { ViewModel } from "./ViewModel";

type State = { viewModel: ViewModel; seen: Action[] };

class KeepReducer extends Reducer<State> {
  override filter(state: State | undefined, action: Action): State {
    // Any other action reads the previous state, so a test that doesn't begin with "InitState" has
    // to set `store.state` first.
    const viewModel = action.type === "InitState" ? action.data.value : state!.viewModel;
    return { viewModel, seen: [...(state?.seen ?? []), action] };
  }
}

function depositStore() {
  const store = new Store<State>(new KeepReducer());
  store.applyMiddleware(new DepositMiddleware());
  return store;
}

let host: TestHost | null = null;

afterEach(() => {
  host?.dispose();
  host = null;
});

describe("DepositMiddleware", () => {
  it.each([
    ["managed and updated", { managed: "1", isManageUpdate: "1" }, true, true],
    ["managed, not updated", { managed: "1", isManageUpdate: "0" }, true, false],
    ["no depository account", { managed: "0", isManageUpdate: "1" }, false, false],
    ["no user record", null, false, false],
  ])(
    "adds the flags of %s to the starting view model",
    async (_label, user, isDeposited, isDepositUpdate) => {
      // A null user stays null through the `&&`, so the host gets no user record rather than a
      // record without the deposit fields.
      host = createTestHost({ user: user && { userId: "1", token: "t", ...user } });
      const viewModel = new ViewModel(undefined, undefined, IMap<string, any>({ isFetching: true }));
      const store = depositStore();

      const state = store.dispatch(new Action("InitState", { value: viewModel }));

      // The reducer has its answer before the host has answered.
      expect(state.viewModel).toBe(viewModel);
      // The dispatch has run synchronously up to here, so the answer's callback can't have run
      // yet.
      expect(viewModel.flags.has("isDeposited")).toBe(false);
      await vi.waitFor(() => expect(viewModel.flags.has("isDeposited")).toBe(true));
      // `isFetching` must survive, since the two answers are merged into the flags that were
      // already there.
      expect(viewModel.flags.toObject()).toEqual({ isFetching: true, isDeposited, isDepositUpdate });
    },
  );

  it("keeps the flags as they were when the question fails", async () => {
    // Taken out of the promise so that the test decides when the question fails, which is after
    // the dispatch has returned.
    let fail!: (reason: unknown) => void;
    const failed = new Promise<never>((_resolve, reject) => {
      fail = reject;
    });
    vi.spyOn(UserInfo, "isDeposited").mockReturnValue(failed);
    const viewModel = new ViewModel(undefined, undefined, IMap<string, any>({ isFetching: true }));
    const flags = viewModel.flags;

    depositStore().dispatch(new Action("InitState", { value: viewModel }));
    fail(new Error("bad record"));
    // The middleware attached its handler during the dispatch, before this one, so by the time
    // this wait ends its handler has run.
    await failed.catch(() => {});
    await Promise.resolve();

    // Identity is enough here: adding the two flags would have put a new map in place of this one.
    expect(viewModel.flags).toBe(flags);
  });

  it("keeps the dispatch going when the question throws at once", () => {
    // A throw instead of a rejected promise: `askDeposited` has to turn it into a rejection, or it
    // would escape through `dispatch`.
    vi.spyOn(UserInfo, "isDeposited").mockImplementation(() => {
      throw new Error("host module UserInfo is not available");
    });
    const viewModel = new ViewModel();
    const state = depositStore().dispatch(new Action("InitState", { value: viewModel }));
    expect(state.viewModel).toBe(viewModel);
  });

  it.each([
    ["another action", () => new Action("Fetching", { value: new ViewModel() })],
    ["InitState without a view model", () => new Action("InitState", { code: -1 })],
  ])("passes %s on untouched, without asking", (_label, make) => {
    const ask = vi.spyOn(UserInfo, "isDeposited");
    const store = depositStore();
    store.state = { viewModel: new ViewModel(), seen: [] };
    const action = make();

    const state = store.dispatch(action);

    expect(state.seen).toEqual([action]);
    // The very same object must arrive, which the equality check above wouldn't prove for a copy.
    expect(state.seen[0]).toBe(action);
    expect(ask).not.toHaveBeenCalled();
  });
});

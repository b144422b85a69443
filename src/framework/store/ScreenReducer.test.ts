/*
 * Drives `ScreenReducer` through a small cart screen, mostly by way of a real `Store`, and then
 * checks `viewModelChanged` on the snapshots it yields. The payload table types both the action
 * maker and the `reduce` switch, so a wrong payload shows up as a type error. What the tests rely
 * on is that the view model changes in place while each snapshot keeps the maps of its own moment.
 */
import { Action } from "./Action";
import { type ActionOf, actionMaker, ScreenReducer, TypedViewModel, viewModelChanged } from "./ScreenReducer";
import { Store } from "./Store";

type Members = { total: number; label: string };
type Models = { raw: Record<string, unknown> };
type Flags = { isFetching: boolean; isError: boolean };
/**
 * An `undefined` payload makes the data argument optional, so `make("Fetching")` compiles while
 * `make("Return")` without data does not.
 */
type Payloads = { Fetching: undefined; Return: { value: number }; Failed: { code: string } };

class CartViewModel extends TypedViewModel<Members, Models, Flags> {
  constructor(total = 0) {
    super({ total, label: "" }, { raw: {} }, { isFetching: false, isError: false });
  }
}

const make = actionMaker<Payloads>();

class CartReducer extends ScreenReducer<CartViewModel, Payloads> {
  protected override createViewModel() {
    return new CartViewModel();
  }

  protected override reduce(vm: CartViewModel, action: ActionOf<Payloads>): void {
    switch (action.type) {
      case "Fetching":
        vm.update({ flags: { isFetching: true } });
        break;
      case "Return":
        vm.update({ members: { total: action.data.value }, flags: { isFetching: false } });
        break;
      case "Failed":
        vm.update({ members: { label: action.data.code }, flags: { isFetching: false, isError: true } });
        break;
    }
  }
}

describe("ScreenReducer", () => {
  it("takes the view model of InitState and snapshots it after every action", () => {
    const store = new Store(new CartReducer());
    const vm = new CartViewModel(5);
    const init = store.dispatch(new Action("InitState", { value: vm }));
    expect(init.type).toBe("InitState");
    expect(init.members.get("total")).toBe(5);

    const fetching = store.dispatch(make("Fetching"));
    const returned = store.dispatch(make("Return", { value: 9 }));
    // The annotation is part of the test: it compiles only if `get("total")` is typed as a number.
    const total: number = returned.members.get("total");
    expect(total).toBe(9);
    // Still true after "Return", because `update` puts a new map on the view model and leaves the
    // one in the earlier snapshot alone.
    expect(fetching.flags.get("isFetching")).toBe(true);
    expect(returned.flags.get("isFetching")).toBe(false);
    // In place: the screen's own view model holds the same parts as the snapshot.
    expect(vm.members).toBe(returned.members);
    // None of these actions gave any models, so the record was not copied.
    expect(returned.models).toBe(vm.models);
  });

  it("works on a view model of its own when an action comes before InitState", () => {
    // No view model has been given, so the reducer makes one through `createViewModel` and applies
    // "Failed" to it.
    const state = new Store(new CartReducer()).dispatch(make("Failed", { code: "-1" }));
    expect(state.members.get("label")).toBe("-1");
    expect(state.flags.get("isError")).toBe(true);
  });

  it("hands deferred work the state and the store's timers", () => {
    const store = new Store(new CartReducer());
    store.dispatch(new Action("InitState", { value: new CartViewModel(3) }));
    const seen = store.dispatch((dispatch, getState, timers) => {
      // The state holds 3 from the "InitState" above, so this sends 4; the 0 would count only if
      // no action had come before.
      dispatch(make("Return", { value: (getState()?.members.get("total") ?? 0) + 1 }));
      return { total: getState()?.members.get("total"), timers };
    });
    expect(seen.total).toBe(4);
    expect(seen.timers).toBe(store.timers);
  });
});

describe("viewModelChanged", () => {
  it("sees changed members, flags or other keys, and ignores the action type", () => {
    const reducer = new CartReducer();
    const first = reducer.filter(undefined, new Action("InitState", { value: new CartViewModel(1) }));
    // The reducer ignores the state passed in and works on the view model it kept from
    // "InitState".
    const same = reducer.filter(first, make("Fetching"));
    const again = reducer.filter(same, make("Fetching"));
    expect(viewModelChanged(first, same)).toBe(true);
    // The second "Fetching" sets a flag that is already true, so only `type` differs, and that key
    // is skipped.
    expect(viewModelChanged(same, { ...again, type: "Other" })).toBe(false);
    // The keys of both sides are compared, so one found only in the newer state counts as a
    // change.
    expect(viewModelChanged(same, { ...same, notice: { title: "x" } })).toBe(true);
    expect(viewModelChanged(null, same)).toBe(true);
  });

  it("compares members by value, so an equal update draws nothing", () => {
    const vm = new CartViewModel(1);
    const before = { members: vm.members, flags: vm.flags, models: vm.models };
    vm.update({ members: { total: 2 } });
    vm.update({ members: { total: 1 } });
    // The total went from 1 to 2 and back, leaving a different map with equal content; comparing
    // by identity would report a change here.
    expect(vm.members).not.toBe(before.members);
    expect(viewModelChanged(before, { members: vm.members, flags: vm.flags, models: vm.models })).toBe(false);
  });
});

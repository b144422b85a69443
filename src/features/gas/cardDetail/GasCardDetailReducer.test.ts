/*
 * Feeds actions straight into the reducer, without a screen or backend, and checks the resulting
 * members, models and flags. Each test starts a fresh reducer through `started`, and the steps
 * within one test build on each other.
 */
import { GasCardInfo } from "../common/GasCardInfo";
import { act, TYPES } from "./GasCardDetailActions";
import { GasCardDetailActions } from "./GasCardDetailActions";
import { GasCardDetailReducer } from "./GasCardDetailReducer";
import { GasCardDetailViewModel } from "./GasCardDetailViewModel";

/**
 * Returns a function that applies one action and gives back the new state. The previous state is
 * passed as undefined each time, yet earlier steps persist, because the reducer works on the view
 * model given in the first action.
 */
function started() {
  const reducer = new GasCardDetailReducer();
  const vm = new GasCardDetailViewModel({ flags: { isFetching: true } });
  reducer.filter(undefined, GasCardDetailActions.initState(vm));
  return (action: Parameters<GasCardDetailReducer["filter"]>[1]) => reducer.filter(undefined, action);
}

describe("the shared card-detail reducer", () => {
  it("starts from the defaults laid under the given values", () => {
    const vm = new GasCardDetailViewModel({ flags: { isFetching: true } });
    expect(vm.flags.toObject()).toMatchObject({
      isFetching: true,
      buttonDisabled: true,
      errorCode: -1,
      isShowMenu: false,
    });
  });

  it("keeps the loaded card and its orders, and closes the menu", () => {
    const step = started();
    // Opens the menu first; otherwise the closed menu below would merely be the default.
    step(GasCardDetailActions.updateFlag({ isShowMenu: true }));
    const card = new GasCardInfo({ card_no: "1" });
    const state = step(
      act(TYPES.FetchCardDetailDataReturn, { value: { card, inProgressOrders: [{ id: 1 }] } }),
    );
    expect(state.members.get("gasCardInfo")).toBe(card);
    expect(state.models.inProgressOrdersRaw).toEqual([{ id: 1 }]);
    expect(state.flags.toObject()).toMatchObject({
      isFetching: false,
      isShowMenu: false,
      isFetchingError: false,
    });
  });

  it("shows the error view with the failure's code", () => {
    // A reply with a code but no value is a failure: 12301 must arrive unchanged in `errorCode`.
    const state = started()(act(TYPES.FetchCardDetailDataReturn, { code: 12301 }));
    expect(state.flags.toObject()).toMatchObject({
      isFetching: false,
      isFetchingError: true,
      errorCode: 12301,
    });
    expect(state.members.get("gasCardInfo")).toBeNull();
  });

  it.each([TYPES.LossGasCardDataReturn, TYPES.ChangeGasCardDataReturn] as const)(
    "a failed submit (%s) clears isFetching so the user can submit again",
    (type) => {
      const step = started();
      // Sets the button flag against its default of true, so the check proves that the failure
      // leaves it alone.
      step(GasCardDetailActions.updateFlag({ isFetching: true, buttonDisabled: false }));
      const state = step(act(type, { code: 500 }));
      expect(state.flags.toObject()).toMatchObject({ isFetching: false, buttonDisabled: false });
    },
  );

  it("keeps the SMS code of a reply and changes nothing on a failed one", () => {
    const step = started();
    expect(step(act(TYPES.FetchSmsCodeDataReturn, { value: "1234" })).models.smsCode).toBe("1234");
    // The failed reply carries no value, so the code "1234" from the step before must survive.
    expect(step(act(TYPES.FetchSmsCodeDataReturn, { code: -1 })).models.smsCode).toBe("1234");
  });
});

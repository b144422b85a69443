/*
 * Drives the card chooser through a test host with fake timers: what each route lists, what a
 * chosen card sends, and how a refresh finds an added card. Most cases open the screen by its
 * module name, let the backend answer, then read the page, the recorded requests or the recorded
 * host calls. The last block calls the reducer's selectNewAddCard directly. The controller is
 * imported for its side effect, which registers the screen.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { BANK_USERS } from "@host/backend/commands/bank";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import {
  confirmAddCard,
  faceIds,
  isSelected,
  LIST_CMD,
  listRequests,
  notified,
  wait,
  FIRST_BOUND_CARD,
} from "../bank.fixtures";
import { BankSelectBankCardReducer } from "./BankSelectBankCardReducer";
import "./BankSelectBankCardController";
import { BankCardInfo } from "../common/BankCardInfo";

let page: ScreenHandle;

const host = useTestHost({ fakeTimers: true });

/**
 * A function and not a constant, because page is set only by an open and changes with the next
 * one.
 */
const view = () => within(page.element);

/**
 * The controller asks for the list in its constructor; wait(0) lets that reply land before a test
 * looks at the page.
 */
async function open(params: Record<string, unknown> = {}): Promise<void> {
  page = await host.open("bankselectbankcard", params);
  await wait(0);
}

const ICBC = {
  result: "success",
  cardId: "BC1001",
  cardNo: "6222********0123",
  bankCode: "866200",
  bankName: "工商银行",
};

describe("what is listed", () => {
  // Each row gives the route, the type sent and whether the repay texts show. Page type "1" forces
  // type "2" even where the route asks for "1"; " 1" with its space is no repay page; the empty
  // route falls back to type "0".
  it.each<[Record<string, string>, string, boolean]>([
    [{ pageType: "1", cardType: "1", prdId: "FP10001" }, "2", true],
    [{ pageType: "1" }, "2", true],
    [{ pageType: "0", cardType: "1" }, "1", false],
    [{ cardType: "2" }, "2", false],
    [{ pageType: " 1", cardType: "1" }, "1", false],
    [{}, "0", false],
  ])("route %j asks for type %s; repay texts %s", async (route, type, repay) => {
    await open(route);
    // The whole list of requests is compared, so a second request on opening would fail here too.
    expect(listRequests(host)).toEqual([
      {
        cmd: LIST_CMD,
        userid: "20481736",
        token: defaultUser().token,
        type,
        ...(route.prdId != null ? { prd_id: route.prdId } : {}),
      },
    ]);
    expect(view().queryByText("-选择您的还贷银行卡-") != null).toBe(repay);
    expect(view().queryByTestId("repay-note") != null).toBe(repay);
  });

  it("titles the page from the route, else 选择银行卡", async () => {
    await open({ selectTitle: "选择还贷卡" });
    expect(view().getByText("选择还贷卡")).toBeInTheDocument();
    await act(async () => host.back());
    await open();
    expect(view().getByText("选择银行卡")).toBeInTheDocument();
  });

  it("marks only the current card", async () => {
    await open({ cardId: "BC1002" });
    // The faces come in the order BC1001 to BC1004, so BC1002 is the second.
    expect(faceIds(page).map((id) => isSelected(page, id))).toEqual([false, true, false, false]);
  });

  it("offers the add item only when the user may add a card", async () => {
    // Has to come before open, as the list request goes out while the screen is being constructed.
    host.setUser({ ...defaultUser(), phoneNo: BANK_USERS.cannotAdd });
    await open();
    expect(faceIds(page)).toHaveLength(2);
    expect(view().queryByText("添加银行卡")).toBeNull();
  });

  it("shows the retry view after a failure and asks again for the same product and type", async () => {
    // One failure only, so the request made by the retry gets a normal reply.
    host.backend.script(LIST_CMD, "", { fail: { code: "12301", message: "繁忙" }, times: 1 });
    await open({ pageType: "1", prdId: "FP10001" });
    expect(view().getByTestId("retry-view")).toHaveTextContent("服务器");
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    // The retry reads product and type from the members, where the type was already turned into
    // "2", so both requests are alike.
    expect(listRequests(host).map((p) => [p.type, p.prd_id])).toEqual([
      ["2", "FP10001"],
      ["2", "FP10001"],
    ]);
    expect(faceIds(page)).toEqual(["BC1002"]);
  });
});

describe("choosing a card", () => {
  it("closes the screen, then hands the card to the host", async () => {
    await open({ pageType: "0" });
    host.clearCalls();
    fireEvent.click(view().getByTestId("bank-card-BC1001"));
    expect(page.isOpen).toBe(false);
    const calls = host.calls.filter((c) => c.module === "ReactNavigation").map((c) => c.method);
    // The pop comes first, then the notice: the order kept by _onBankcardPress.
    expect(calls).toEqual(["pop", "notifyNative"]);
    expect(notified(host)).toEqual([["ReactModelNotificationSelectBankcard", ICBC]]);
  });

  it("tells the host nothing on the back key or the return arrow", async () => {
    await open();
    // The screen is opened twice, once for each way out; the one check at the end covers both.
    await act(async () => host.back());
    await open();
    fireEvent.click(view().getByTestId("navigation-return"));
    expect(notified(host)).toEqual([]);
  });
});

describe("a card added through the host, on Android", () => {
  it("starts the product's add flow with the route values as they came in", async () => {
    await open({ prdId: "FP10001", cardId: "BC1001", pageType: "1", channel: "2", cardType: "1" });
    fireEvent.click(view().getByText("添加银行卡"));
    // The values are the raw route props. The cardType of the route is not among them.
    expect(host.callsTo("ReactAddBankCardModule", "addBankCardWithPrd")[0]?.args).toEqual([
      "FP10001",
      "BC1001",
      "1",
      "2",
    ]);
  });

  it("selects the new card and hands it over at once, the screen staying open", async () => {
    await open({ cardId: "BC1001" });
    fireEvent.click(view().getByText("添加银行卡"));
    await confirmAddCard(host);
    // On Android the fetch action sends the card itself and pops nothing, so the chooser is still
    // on top.
    expect(host.top()?.name).toBe("bankselectbankcard");
    expect(faceIds(page)).toEqual(["BC1001", "BC1002", "BC1003", "BC1004", "BC9001"]);
    expect(isSelected(page, "BC9001")).toBe(true);
    expect(isSelected(page, "BC1001")).toBe(false);
    expect(notified(host)).toEqual([["ReactModelNotificationSelectBankcard", FIRST_BOUND_CARD]]);
  });

  it("takes the only card as new when there was none before", async () => {
    // This user's first load succeeds with no cards. That success sets isFetchAlready, which is
    // what lets the only card of the next reply count as new.
    host.setUser({ ...defaultUser(), phoneNo: BANK_USERS.noCards });
    await open();
    expect(view().getByTestId("bank-card-empty")).toBeInTheDocument();
    fireEvent.click(view().getByText("添加银行卡"));
    await confirmAddCard(host);
    expect(faceIds(page)).toEqual(["BC9001"]);
    expect(isSelected(page, "BC9001")).toBe(true);
    expect(notified(host).map(([, record]) => (record as { cardId: string }).cardId)).toEqual(["BC9001"]);
  });

  it("keeps the selection when the refresh brings no new card", async () => {
    await open({ cardId: "BC1003" });
    // The module name has to be in lower case and the flag has to be the text "true", or
    // handleAppStateChange ignores the event.
    host.emit("controllerStateChange", { moduleName: "bankselectbankcard", isRefreshBankCardList: "true" });
    await wait(0);
    // Two requests show that the refresh did run; the ids are the same as before, so the selection
    // stays at BC1003.
    expect(listRequests(host)).toHaveLength(2);
    expect(isSelected(page, "BC1003")).toBe(true);
    expect(notified(host)).toEqual([]);
  });

  it("takes no card as new when no list had come before the refresh", async () => {
    // The failed first load leaves isFetchAlready false, so the next reply is not searched. Were
    // it searched, BC1001 would be selected and sent, being the first card with no old list to
    // compare.
    host.backend.script(LIST_CMD, "", { fail: { code: "12301", message: "繁忙" }, times: 1 });
    await open();
    host.emit("controllerStateChange", { moduleName: "bankselectbankcard", isRefreshBankCardList: "true" });
    await wait(0);
    expect(faceIds(page)).toHaveLength(4);
    expect(faceIds(page).some((id) => isSelected(page, id))).toBe(false);
    expect(notified(host)).toEqual([]);
  });

  it("loses the cards and shows the retry view when the refresh fails", async () => {
    await open();
    // Scripted after the first load, so that only the refresh fails. The refresh starts with empty
    // models, hence the failed reply finds no earlier list to show.
    host.backend.script(LIST_CMD, "", { fail: { code: "12301", message: "繁忙" }, times: 1 });
    host.emit("controllerStateChange", { moduleName: "bankselectbankcard", isRefreshBankCardList: "true" });
    await wait(0);
    expect(faceIds(page)).toEqual([]);
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
  });
});

describe("selectNewAddCard", () => {
  // An id is enough, since the search compares nothing but bankcardId.
  const cards = (...ids: string[]) => ids.map((id) => new BankCardInfo({ acc_id: id }));
  const reducer = new BankSelectBankCardReducer();
  // Old ids, new ids, expected pick. In the sixth row C and D are both new and C wins by its place
  // in the new list; in the last row a card has gone, which yields no pick.
  it.each<[string[] | null, string[] | null, string | undefined]>([
    [["A"], null, undefined],
    [["A"], [], undefined],
    [null, ["B", "C"], "B"],
    [[], ["B", "C"], "B"],
    [["A", "B"], ["A", "B"], undefined],
    [["A", "B"], ["A", "C", "B", "D"], "C"],
    [["A", "B"], ["B"], undefined],
  ])("old %j, new %j: %j", (before, after, found) => {
    const pick = reducer.selectNewAddCard(before && cards(...before), after && cards(...after));
    expect(pick?.bankcardId).toBe(found);
  });
});

/*
 * Runs the card-list screen on a test host with fake timers, from opening by URL to adding,
 * reloading, retrying and deleting. The signed-in phone number selects the backend's data, and
 * scripted replies stand in where a test needs an odd or slow answer. The detail screen is
 * imported as well because one test deletes a card there and returns. Sent commands are counted to
 * tell a reload of the list alone from a full reload.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_USERS } from "@host/backend/commands/gas";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { DETAIL_CMD, elements, FAQ_CMD, faceNumbers, LIST_CMD, sent, TIP_CMD, wait } from "../gas.fixtures";
import "./MyGasCardController";
import "../cardDetail/GasCardDetailController";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);
/**
 * Takes effect for requests sent afterwards, so call it before opening the screen or before the
 * retry it should influence.
 */
const asUser = (phoneNo: string) => host.setUser({ ...defaultUser(), phoneNo });

/**
 * The zero wait lets the replies to the list, FAQ and tip requests arrive before a test looks at
 * the screen.
 */
async function open(): Promise<void> {
  page = await host.openUrl("vexa://react/mygascard").then((p) => p!);
  await wait(0);
}

describe("the card list", () => {
  it("shows the cards in reply order with their kind, holder, amount and review state, and the FAQ", async () => {
    await open();
    expect(page.name).toBe("mygascard");
    expect(faceNumbers(page)).toEqual([
      "1000113200001234",
      "9030220000005678",
      "1000113200004321",
      "9030220000009999",
      "1000113200007777",
    ]);
    const face = (no: string) => view().getByTestId(`gas-card-${no}`).textContent;
    // `textContent` joins the labels without separators, so kind, holder, number and amount run
    // together. Amounts drop trailing zeros: 1500, 88.5 and 0.
    expect(face("1000113200001234")).toBe("中石化加油卡持卡人：张三1000 1132 0000 1234待充值 1500元");
    expect(face("9030220000005678")).toBe("中石油加油卡持卡人：张三9030 2200 0000 5678待充值 88.5元");
    expect(face("1000113200004321")).toBe("中石化电子加油券1000 1132 0000 4321待充值 0元");
    expect(face("9030220000009999")).toContain("审核中");
    expect(view().getByTestId("gas-faq").textContent).toBe(
      "常见问题加油卡充值多久到账？如何挂失或换卡？支持哪些加油卡？",
    );
    expect(view().queryByText("您还没有加油卡")).toBeNull();
    expect(sent(host, FAQ_CMD)).toEqual([{ cmd: FAQ_CMD, page_id: "1", prd_type: "1" }]);
    expect(sent(host, TIP_CMD)).toHaveLength(1);
    expect(elements(host)[0]).toEqual([null, null, "jycard"]);
  });

  it("opens a card's detail, but not a card under review", async () => {
    await open();
    // Drops the calls made while opening, so the checks below see only what the presses cause.
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-card-9030220000009999"));
    // The controller passes a press handler for a card under review too; the card view has to hold
    // it back because of `isAudit`.
    expect(host.callsTo("ReactNavigation", "pushReact")).toEqual([]);
    fireEvent.click(view().getByTestId("gas-card-9030220000005678"));
    expect(elements(host)).toContainEqual(["jycard_card", null, null]);
    const push = host.callsTo("ReactNavigation", "pushReact")[0]?.args;
    // The controller pushes "GasCardDetail"; the name reaches the native call in lower case.
    expect(push?.[0]).toBe("gascarddetail");
    // The number is passed raw, without the spaces shown on the card face.
    expect(push?.[3]).toEqual({ cardType: "cnpc", cardNo: "9030220000005678" });
  });

  it("opens a question's link and counts its position from 0", async () => {
    await open();
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-faq-0"));
    expect(elements(host)).toContainEqual(["jycard_question", JSON.stringify({ question_id: 0 }), null]);
    expect(host.top()?.name).toContain("/html/faq/gas-arrival.html");
  });

  // All three replies count as a successful but empty list, not as a failure. The FAQ is drawn
  // only together with cards, so it stays hidden although its request succeeds.
  it.each<[string, unknown]>([
    ["the empty text", ""],
    ["an empty list", []],
    ["a record", { card_no: "1" }],
  ])("shows the empty view for a card list of %s, without the FAQ", async (_what, reply) => {
    host.backend.script(LIST_CMD, reply as string);
    await open();
    expect(view().getByText("您还没有加油卡")).toBeInTheDocument();
    expect(view().queryByTestId("gas-faq")).toBeNull();
  });

  it("adds a card through the host's page, or shows the refusal when adding is not allowed", async () => {
    asUser(GAS_USERS.noCards);
    await open();
    fireEvent.click(view().getByTestId("gas-add-card"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual(["vexa://addGasCard"]);
    // Confirming on the host's add page leads back to the list, which must have reloaded to show
    // the one new card.
    fireEvent.click(within(host.top()!.element).getByText("确认添加"));
    await wait(0);
    expect(host.top()?.name).toBe("mygascard");
    expect(faceNumbers(page)).toHaveLength(1);
  });

  it("shows the one-button refusal when is_agree is 0 and opens nothing", async () => {
    asUser(GAS_USERS.refused);
    await open();
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-add-card"));
    await wait(0);
    // A null `cancel` is what makes this a dialog with one button.
    expect(host.dialogs.at(-1)).toMatchObject({
      title: "温馨提示",
      message: "您的账户暂不支持添加或更换加油卡，请稍后再试",
      confirm: "知道了",
      cancel: null,
    });
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
  });

  it("opens the help page from the empty view", async () => {
    asUser(GAS_USERS.noCards);
    await open();
    fireEvent.click(view().getByTestId("gas-card-help"));
    expect(host.top()?.name).toContain("/html/card-introduce.html");
  });
});

describe("reloading", () => {
  // The last column says whether the list is asked for again. The name is compared without regard
  // to case, but the flag must be the text "true"; the boolean does not count.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["its own name", { moduleName: "mygascard", isRefreshGasCard: "true" }, true],
    ["another letter case", { moduleName: "MyGasCard", isRefreshGasCard: "true" }, true],
    ["no refresh flag", { moduleName: "mygascard" }, false],
    ["the flag not the text true", { moduleName: "mygascard", isRefreshGasCard: true }, false],
    ["another screen", { moduleName: "bankmycard", isRefreshGasCard: "true" }, false],
    ["no name", { isRefreshGasCard: "true" }, false],
  ])("reloads only the list on an event with %s: %s", async (_what, event, reloads) => {
    await open();
    host.emit("controllerStateChange", event);
    await wait(0);
    // The request made on opening counts as one, so a reload makes two. The FAQ count stays at one
    // in each case.
    expect(sent(host, LIST_CMD)).toHaveLength(reloads ? 2 : 1);
    expect(sent(host, FAQ_CMD)).toHaveLength(1);
  });

  it("applies only the latest list reply: a slow older one does not bring back a deleted card", async () => {
    // The opening request takes this slow reply with both cards, and the reload triggered by the
    // event takes the immediate one below. The replies therefore arrive in reverse order: the
    // newer at once, the older after 500 ms.
    host.backend.script(LIST_CMD, [{ card_no: "1000113200001234" }, { card_no: "9030220000005678" }], {
      delayMs: 500,
      times: 1,
    });
    host.backend.script(LIST_CMD, [{ card_no: "9030220000005678" }], { times: 1 });
    page = await host.openUrl("vexa://react/mygascard").then((p) => p!);
    host.emit("controllerStateChange", { moduleName: "mygascard", isRefreshGasCard: "true" });
    // Passes the 500 ms mark, so the older reply has arrived by now and had its chance to
    // overwrite the newer one.
    await wait(600);
    expect(faceNumbers(page)).toEqual(["9030220000005678"]);
  });

  it("shows the retry view for a failed list, not the empty view, and retries all three", async () => {
    asUser(GAS_USERS.listFails);
    await open();
    expect(view().queryByText("您还没有加油卡")).toBeNull();
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    // Switching the user makes the next list request succeed, so the retry can be seen to recover.
    asUser(GAS_USERS.oneCard);
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(faceNumbers(page)).toEqual(["1000113200001234"]);
    // One tip request from opening and one from the retry: the retry repeats more than the failed
    // list.
    expect(sent(host, TIP_CMD)).toHaveLength(2);
  });

  it("shows the list without a card deleted from its detail", async () => {
    await open();
    fireEvent.click(view().getByTestId("gas-card-9030220000005678"));
    await wait(0);
    const detail = host.top()!;
    // The detail is asked for the pressed card, so the deletion below hits that card and not its
    // neighbour.
    expect(sent(host, DETAIL_CMD).at(-1)).toMatchObject({ card_no: "9030220000005678", type: "1" });
    fireEvent.click(within(detail.element).getByTestId("navigation-right"));
    fireEvent.click(within(detail.element).getByTestId("gas-card-menu-delete"));
    await wait(0);
    expect(host.top()?.name).toBe("mygascard");
    expect(host.toasts).toContain("加油卡删除成功");
    expect(faceNumbers(page)).not.toContain("9030220000005678");
    // Five cards were listed at first, so exactly one has gone.
    expect(faceNumbers(page)).toHaveLength(4);
  });
});

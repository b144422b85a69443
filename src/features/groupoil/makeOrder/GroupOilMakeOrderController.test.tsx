/*
 * Opens the make-order screen through the test host by its URL and drives it as a user would: key
 * presses on the amount keyboard, taps, and host events. Checks rest on the drawn text, the
 * dialogs the host recorded, and the trail of host calls, where a request shows up as "post" plus
 * a number. The clock is faked, so after each step a test has to settle the screen before it
 * looks. The variable page holds the screen opened last and is shared by the helpers, so a test
 * must open the screen before it uses them.
 */
import { fireEvent, within } from "@testing-library/react";
import { flush, hostTrail, run, type ScreenHandle, useTestHost } from "@host/testing";
import { Storage } from "@framework/Storage";
import { SOLD_OUT_TEXT } from "./GroupOilMakeOrderController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;
const MAKE_ORDER = "post 46850011";

const view = () => within(page.element);
const text = () => page.element.textContent ?? "";

/**
 * Advances the fake clock in fifteen equal slices and flushes pending work before each, since a
 * timer may start a request whose answer sets another timer. One single jump could end before that
 * second timer exists. With the default 1500 ms each slice is 100 ms.
 */
async function settle(ms = 1500): Promise<void> {
  for (let i = 0; i < 15; i++) {
    await flush();
    await vi.advanceTimersByTimeAsync(ms / 15);
  }
  await flush();
}

/**
 * Storage is prepared before the URL is opened, because the screen decides at loading whether to
 * show an introduction. A returning user has both introduction markers set, so no cover lies over
 * the rows under test.
 */
async function open(query: string, returning = true): Promise<void> {
  await Storage.globalAgent.clear();
  if (returning) {
    await Storage.globalAgent.save(Storage.Constants.GroupOilNewUserIntroduce, "1");
    await Storage.globalAgent.save(Storage.Constants.GroupOilNewUserCommentIntroduce, "1");
  }
  host.answerDialogs(true);
  page = await host.openUrl(`vexa://react/groupoil/makeorder?${query}`).then((p) => p!);
  await settle(2000);
}

async function tap(testId: string): Promise<void> {
  fireEvent.click(view().getByTestId(testId));
  await settle();
}

/** Types whole yuan on the host's keyboard, then closes it with its done key or its confirm key. */
async function type(yuan: string, close: "hide" | "confirm" = "hide"): Promise<void> {
  fireEvent.click(view().getByTestId("amount-input-field"));
  await flush();
  // Eight deletes empty the field from any amount of up to eight characters, such as the default
  // 5000, so the typed digits don't get appended to it.
  for (let i = 0; i < 8; i++) fireEvent.click(view().getByTestId("amount-key-delete"));
  for (const key of yuan) fireEvent.click(view().getByTestId(`amount-key-${key}`));
  await flush();
  await tap(`amount-key-${close}`);
}

const field = () => view().getByTestId("amount-input-field").textContent;
/**
 * Keeps repeated entries, so comparing with a one-element list proves that a single order was
 * sent, not just that one was.
 */
const orders = () => hostTrail(host).filter((c) => c === MAKE_ORDER);

describe("the rows", () => {
  it("shows the coupon, the balance, the earnings and what is left to pay", async () => {
    await open("prd_id=GO1001");
    expect(field()).toBe("5000");
    expect(text()).toContain("当前增值率8.00%+红包4.09%");
    expect(view().getByTestId("groupoil-coupon-row").textContent).toContain("立减50元即将失效");
    expect(view().getByTestId("groupoil-balance-row").textContent).toContain("-3000元余额: 3000元");
    expect(text()).toContain("预计日赚1.65元，总赚148.63元，总增值率12.09%");
    // 5000 yuan less the 50 yuan coupon and 3000 yuan of balance leaves 1950.
    expect(view().getByTestId("groupoil-pay-amount").textContent).toBe("1950");
  });

  it("turns the balance off: nothing taken off, all left to pay", async () => {
    await open("prd_id=GO1001");
    fireEvent.click(within(view().getByTestId("groupoil-balance-row")).getByRole("checkbox"));
    await settle();
    expect(view().getByTestId("groupoil-balance-row").textContent).toContain("0元");
    // Without the balance only the coupon counts: 5000 - 50 = 4950.
    expect(view().getByTestId("groupoil-pay-amount").textContent).toBe("4950");
  });
});

describe("the keyboard-hide rules on the screen", () => {
  // Columns are the plan, the yuan typed, the expected dialog and the amount the field is
  // corrected to. 1234 drops to 1000, a whole multiple of the share, while 500 is raised to the
  // plan's minimum of 2000.
  it.each([
    ["above the maximum", "GO1001", "60000", "您最多可购买50000元", "50000"],
    ["not a multiple of the share", "GO1001", "1234", "1000元起购，且金额需为1000的整数倍", "1000"],
    ["below the minimum", "GO1002", "500", "2000元起购，且金额需为100的整数倍", "2000"],
  ])("%s", async (_label, prdId, typed, dialog, shown) => {
    await open(`prd_id=${prdId}`);
    await type(typed);
    expect(host.dialogs.at(-1)).toMatchObject({ title: null, message: dialog, confirm: "确定" });
    expect(field()).toBe(shown);
    expect(orders()).toEqual([]);
  });

  it("a valid amount asks for its best coupon without a dialog", async () => {
    await open("prd_id=GO1001");
    // Counted after opening, so the comparison covers just the dialogs that the typing could
    // cause.
    const dialogs = host.dialogs.length;
    host.clearCalls();
    await type("3000");
    expect(host.dialogs.length).toBe(dialogs);
    // The amount goes to the host in fen as text: 3000 yuan is "300000".
    expect(host.callsTo("ReactFinanceModule", "getOptimumCoupon").at(-1)?.args.slice(1, 3)).toEqual([
      "300000",
      "GO1001",
    ]);
    // The 3000 yuan of balance can cover the whole amount, so nothing is left to pay.
    expect(view().getByTestId("groupoil-pay-amount").textContent).toBe("0");
  });
});

describe("submit", () => {
  it("holds the plan's limits before ordering, also when the keyboard was never hidden", async () => {
    await open("prd_id=GO1001");
    fireEvent.click(view().getByTestId("amount-input-field"));
    // Two zeros typed behind the default 5000 make 500000. The keyboard isn't closed, so the rules
    // that run on hiding haven't corrected it when submit is pressed.
    for (const key of "00") fireEvent.click(view().getByTestId(`amount-key-${key}`));
    await flush();
    // 500000 yuan typed, keyboard still open
    await tap("groupoil-submit");
    expect(host.dialogs.at(-1)?.message).toBe("您最多可购买50000元");
    expect(field()).toBe("50000");
    expect(orders()).toEqual([]);
  });

  it("from the keyboard's confirm key on a sold-out plan: the dialog, no order", async () => {
    await open("prd_id=GO1003");
    expect(view().getByTestId("groupoil-submit").textContent).toBe("售罄");
    // The submit button is disabled on this plan, but the keyboard's confirm key reaches the
    // submit code by another way, which has to refuse the order as well.
    await type("1000", "confirm");
    await settle(1500);
    expect(host.dialogs.map((d) => d.message)).toContain(SOLD_OUT_TEXT);
    expect(orders()).toEqual([]);
  });

  it("from the keyboard's confirm key: the rules, the best coupon, then one order by pay password", async () => {
    await open("prd_id=GO1001");
    host.clearCalls();
    await type("3000", "confirm");
    await settle(2000);
    expect(orders()).toEqual([MAKE_ORDER]);
    expect(hostTrail(host).indexOf("ReactFinanceModule.getOptimumCoupon")).toBeLessThan(
      hostTrail(host).indexOf(MAKE_ORDER),
    );
    expect(host.dialogs.some((d) => d.method === "checkPayPsw")).toBe(true);
  });
});

describe("the plan menu and the new-user introductions", () => {
  it("switches to another plan from the title menu", async () => {
    await open("prd_id=GO1001");
    await tap("navigation-title");
    const menu = view().getByTestId("groupoil-menu");
    // This is the screen's #FF6E34, which marks the current plan's entry.
    expect(within(menu).getByText("拼油90天")).toHaveStyle({ color: "rgb(255, 110, 52)" });
    await tap("groupoil-menu-GO1002");
    expect(view().queryByTestId("groupoil-menu")).toBeNull();
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toContain("30199.2.1_30199.2.29");
    expect(text()).toContain("拼油180天");
  });

  it("shows a new user the plan switch once; a touch closes it and it is remembered", async () => {
    await open("prd_id=GO1001", false);
    expect(view().getByTestId("groupoil-switch-intro")).toBeInTheDocument();
    await tap("groupoil-switch-intro");
    expect(view().queryByTestId("groupoil-switch-intro")).toBeNull();
    expect(await Storage.globalAgent.load(Storage.Constants.GroupOilNewUserIntroduce)).toBe("1");
  });

  it("shows a returning user on a plan with others the comment introduction; its pill closes it", async () => {
    // Sets up storage by hand because open() would mark both introductions as seen or neither.
    // Here only the plan switch has been seen.
    await Storage.globalAgent.clear();
    await Storage.globalAgent.save(Storage.Constants.GroupOilNewUserIntroduce, "1");
    host.answerDialogs(true);
    page = await host.openUrl("vexa://react/groupoil/makeorder?prd_id=GO1001").then((p) => p!);
    await settle(2000);
    await tap("groupoil-comment-intro-pill");
    expect(view().queryByTestId("groupoil-comment-intro")).toBeNull();
    expect(await Storage.globalAgent.load(Storage.Constants.GroupOilNewUserCommentIntroduce)).toBe("1");
  });
});

describe("host events", () => {
  it("on isRefreshMakeOrder while another screen is on top: reloads when shown again, the balance default afresh", async () => {
    await open("prd_id=GO1001");
    const plans = () => hostTrail(host).filter((c) => c === "post 46850010").length;
    const before = plans();
    // With the screen marked as hidden, the refresh event that follows may only be noted, not
    // carried out.
    await run(() =>
      host.emit("controllerStateChange", { moduleName: "groupoilmakeorder", viewState: "viewDidDisappear" }),
    );
    await run(() =>
      host.emit("controllerStateChange", { moduleName: "groupoilmakeorder", isRefreshMakeOrder: "true" }),
    );
    await settle();
    expect(plans()).toBe(before);
    await run(() =>
      host.emit("controllerStateChange", { moduleName: "groupoilmakeorder", viewState: "viewDidAppear" }),
    );
    await settle(2000);
    // One more plan request, made on reappearing, shows that the noted refresh ran once.
    expect(plans()).toBe(before + 1);
    expect(field()).toBe("5000");
  });
});

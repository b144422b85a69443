/*
 * Drives the renewal index screen through a test host with a scripted backend: opening it by route
 * params, submitting, and choosing orders on the chooser screen. The tests open the page through
 * `open`, tap by test id or text, then check the drawn text, the commands the backend received and
 * the native calls the host recorded. The two imports without names load the chooser and result
 * screens, which the tests navigate to.
 */
import { RENEW_CMD, RENEW_SAMPLES } from "@host/backend/commands/renew";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { indexSent, press, pushes, submitSent, view, wait } from "../renew.fixtures";
import { AUTO_RENEW_MESSAGE, AUTO_RENEW_TITLE } from "./FinanceRenewIndexController";
import "../chooseOrder/FinanceRenewChooseOrderController";
import "../renewResult/FinanceRenewResultController";

/**
 * With fake timers, replies and delays arrive when `wait` advances the clock, so a one-second
 * reply costs no real time.
 */
const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

/**
 * The zero wait lets the index reply arrive, so tests start from the loaded page and not from the
 * loading view.
 */
async function open(params: Record<string, unknown> = { orderId: RENEW_SAMPLES.several }): Promise<void> {
  page = await host.open("financerenewindex", params);
  await wait(0);
}

const submit = () => view(page).getByText("提交预约");
/**
 * Accepts either way of marking a control disabled: aria-disabled on the element or an ancestor,
 * or the disabled attribute on the enclosing button.
 */
const isDisabled = (el: HTMLElement) =>
  el.closest('[aria-disabled="true"]') != null || el.closest("button")?.hasAttribute("disabled") === true;

describe("opening", () => {
  // One row for each branch of the query: the instance id wins over the order id, an empty
  // instance id falls back to the order id, and without ids neither key is sent.
  it.each([
    [{ prdInstId: "PI2001", orderId: "RO9" }, { prd_inst_id: "PI2001" }],
    [{ prdInstId: "", orderId: RENEW_SAMPLES.several }, { ord_id: RENEW_SAMPLES.several }],
    [{}, {}],
  ])("route %j asks the index with %j, the session added by the service", async (route, query) => {
    await open(route);
    const user = defaultUser();
    // The comparison covers the whole params object, so a stray ord_id next to prd_inst_id would
    // fail here.
    expect(indexSent(host)).toEqual([
      { cmd: RENEW_CMD.RenewIndex, userid: user.userId, token: user.token, ...query },
    ]);
    // On the host's encrypted channel, without the login flag.
    const post = host.callsTo("GMRRequest", "post")[0]!;
    expect([post.args[2], post.args[4]]).toEqual([true, false]);
  });

  it("shows the summary, the last product chosen, its income and reward", async () => {
    await open();
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("10,000");
    expect(view(page).getByTestId("renew-counts").textContent).toBe("已选中1笔订单    共3笔可预约续投");
    // FP60365 is selected without a tap because the reducer preselects the last product of the
    // reply.
    expect(view(page).getByTestId("renew-product-FP60365").getAttribute("aria-selected")).toBe("true");
    expect(view(page).getByTestId("renew-profit").textContent).toBe("预期收益600元+50元已加息");
    expect(view(page).getByText("总计约11元奖励红包")).toBeInTheDocument();
    // Rate texts: "4.50" loses one zero; a tile without extra rate has one percent sign.
    expect(view(page).getByTestId("renew-product-FP60090").textContent).toBe("4.5%季季盈90天");
    expect(view(page).getByTestId("renew-product-FP60180").textContent).toBe("5.0+0.3%半年盈180天");
    expect(isDisabled(submit())).toBe(false);
  });

  it("recomputes for a tapped product and sends its analytics", async () => {
    await open();
    await press(view(page).getByTestId("renew-product-FP60090"));
    // 450 is 4.5% of the 10,000 yuan chosen. This product has no extra rate, so the second part
    // and its tag are gone.
    expect(view(page).getByTestId("renew-profit").textContent).toBe("预期收益450元");
    // The coupon row is left out when couponAmount is undefined, which is the case for this
    // product.
    expect(view(page).queryByTestId("renew-coupon")).toBeNull();
    expect(host.callsTo("ReactUBC").map((c) => c.args.slice(0, 2))).toContainEqual([
      "ordxt_xttc",
      JSON.stringify({ prdid: "FP60090" }),
    ]);
  });

  it("shows an empty page without orders: no summary, no button", async () => {
    await open({ orderId: RENEW_SAMPLES.none });
    // A reply without orders is not a failure: the page body draws nothing, and the retry view
    // stays away too.
    expect(view(page).queryByTestId("renew-summary")).toBeNull();
    expect(view(page).queryByText("提交预约")).toBeNull();
    expect(view(page).queryByTestId("retry-view")).toBeNull();
  });

  it.each([
    ["a server failure", RENEW_SAMPLES.fails],
    ["selected orders and no product", RENEW_SAMPLES.noProduct],
  ])("shows the error view for %s, and the retry asks again", async (_what, orderId) => {
    await open({ orderId });
    expect(view(page).getByTestId("retry-view")).toBeInTheDocument();
    expect(view(page).queryByText("提交预约")).toBeNull();
    // The retry is answered with empty lists, which is a valid reply; the two logged commands show
    // that the tap really asked again.
    host.backend.script(RENEW_CMD.RenewIndex, JSON.stringify({ prds: [], ords: [] }));
    await press(view(page).getByText("重试"));
    expect(indexSent(host)).toHaveLength(2);
  });

  it("shows the placeholder and disables submit while nothing is chosen", async () => {
    // The single order has renew_selected "0", so nothing is chosen even though product P is
    // preselected. Submit needs both.
    host.backend.script(
      RENEW_CMD.RenewIndex,
      JSON.stringify({
        prds: [{ prd_id: "P", prd_name: "P", base_rate: "0.05", base_rate_txt: "5" }],
        ords: [{ ord_id: "A", capital: 10_000, bonus: 0, renew_selected: "0" }],
      }),
    );
    await open();
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("请选择要续投的订单");
    expect(isDisabled(submit())).toBe(true);
    expect(view(page).queryByTestId("renew-profit")).toBeNull();
  });

  it("explains automatic renewal in a dialog", async () => {
    await open();
    await press(view(page).getByTestId("renew-auto-info"));
    expect(host.dialogs.at(-1)).toMatchObject({
      title: AUTO_RENEW_TITLE,
      message: AUTO_RENEW_MESSAGE,
      confirm: "我知道了",
    });
  });

  it("opens the explanation pages", async () => {
    await open();
    await press(view(page).getByText("续投说明"));
    await press(view(page).getByTestId("renew-coupon"));
    const cdn = host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0]);
    expect(cdn).toEqual(["/html/xugou/order.html", "/html/xugou/order.html#coupon"]);
  });
});

describe("submitting", () => {
  it("sends the chosen orders and opens the result with mode 1, then broadcasts", async () => {
    await open({ orderId: RENEW_SAMPLES.withInterest });
    // The switch starts on in the view model, so one tap turns it off and auto_renew goes out as
    // "0".
    await press(view(page).getByTestId("renew-auto-switch"));
    await press(submit());
    expect(submitSent(host)).toEqual([
      expect.objectContaining({
        ords: [{ ord_id: "RO3001", renew_type: "3", amount: "506164" }],
        new_prd_id: "FP60365",
        auto_renew: "0",
      }),
    ]);
    const [result] = pushes(host);
    expect(result).toMatchObject({ name: "financerenewresult", title: "预约续投成功", mode: 1 });
    // The result screen gets the renewed orders through its route params, including the switch
    // position as a boolean.
    expect(result!.params.renewOrderInfoList).toEqual([
      expect.objectContaining({
        orderId: "RO3001",
        renewAmount: "506164",
        autoRenew: false,
        bonusAmount: "650",
      }),
    ]);
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args[0])).toEqual([
      "broadcast_renew",
    ]);
    expect(view(host.top()!).getByTestId("renew-result-title").textContent).toBe("成功为1笔订单预约续投！");
  });

  // Three ways to end without renewed orders: an empty list, a reply that cannot be parsed and a
  // rejected command. None of them may navigate or broadcast.
  it.each([
    ["no renewed orders", { reply: JSON.stringify({ renew_ords: [] }) }],
    ["a reply that is not JSON", { reply: "<html>" }],
    ["a failure", { fail: { code: "500", message: "续投失败" } }],
  ])("after %s only hides the loading view and keeps the choice", async (_what, fault) => {
    await open();
    if ("fail" in fault) host.backend.script(RENEW_CMD.RenewOrders, {}, { fail: fault.fail });
    else host.backend.script(RENEW_CMD.RenewOrders, fault.reply);
    await press(submit());
    expect(pushes(host)).toEqual([]);
    expect(view(page).queryByTestId("loading-view")).toBeNull();
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("10,000");
    expect(host.callsTo("ReactNativeBroadcast")).toEqual([]);
    // Past the button's press lock.
    await wait(600);
    // This second submit reaches the backend only if the first one cleared the `submitting` flag,
    // which its settled callback does after a failure as well.
    await press(submit());
    expect(submitSent(host)).toHaveLength(2);
  });

  it("sends one command for a double tap", async () => {
    await open();
    // The reply is held back for a second, so the second tap lands while the first command is
    // still running.
    host.backend.script(RENEW_CMD.RenewOrders, JSON.stringify({ renew_ords: [] }), { delayMs: 1000 });
    await press(submit());
    await press(submit());
    await wait(1000);
    expect(submitSent(host)).toHaveLength(1);
  });
});

describe("choosing orders", () => {
  // Looked up again on each call, because the top screen changes as the test navigates.
  const chooser = () => host.top()!;

  async function openChooser(): Promise<void> {
    await press(view(page).getByTestId("renew-summary"));
    expect(chooser().name).toBe("financerenewchooseorder");
  }

  it("applies the confirmed entries: checked orders, their switch, and the totals", async () => {
    await open();
    await openChooser();
    expect(pushes(host)[0]).toMatchObject({ title: "选择续投订单" });
    // RO1002 starts unchecked and is checked here; the later tap on RO1001 unchecks the
    // preselected order. The count therefore stays at 1 while the total changes.
    await press(view(chooser()).getByTestId("renew-order-RO1002"));
    // RO1002 renews capital and interest from now on.
    await press(view(chooser()).getAllByTestId("renew-order-switch")[1]!);
    await press(view(chooser()).getByTestId("renew-order-RO1001"));
    await press(view(chooser()).getByText("确定"));
    expect(host.top()!.name).toBe("financerenewindex");
    expect(view(page).getByTestId("renew-counts").textContent).toBe("已选中1笔订单    共3笔可预约续投");
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("20,493.15");
    await press(submit());
    // The command carries hundredths of a yuan: the 20,493.15 on the page is sent as 2049315.
    expect(submitSent(host)[0]!.ords).toEqual([{ ord_id: "RO1002", renew_type: "3", amount: "2049315" }]);
  });

  it("totals the capital of orders chosen without a product, and keeps submit disabled", async () => {
    // The reply lists no products, but no order is selected either, so the fetch does not count it
    // as a failure and the page opens.
    host.backend.script(
      RENEW_CMD.RenewIndex,
      JSON.stringify({
        ords: [{ ord_id: "A", capital: 10_000, bonus: 50, renew_selected: "0" }],
        default_renew_type: "1",
      }),
    );
    await open();
    await openChooser();
    await press(view(chooser()).getByTestId("renew-order-A"));
    await press(view(chooser()).getByText("确定"));
    // The capital of 10_000 hundredths shows as 100 yuan; the bonus of 50 is not part of it.
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("100");
    expect(view(page).queryByTestId("renew-profit")).toBeNull();
    // An order is chosen now, but without a product list there is still nothing to renew into.
    expect(isDisabled(submit())).toBe(true);
  });

  it("keeps the previous choice when the chooser is left without confirming", async () => {
    await open();
    await openChooser();
    // Select-all changes only the chooser's own entries. Going back confirms nothing, so the index
    // keeps its count of 1 and its 10,000.
    await press(view(chooser()).getByTestId("renew-select-all"));
    await wait(0);
    host.back();
    await wait(0);
    expect(host.top()!.name).toBe("financerenewindex");
    expect(view(page).getByTestId("renew-counts").textContent).toBe("已选中1笔订单    共3笔可预约续投");
    expect(view(page).getByTestId("renew-total-amount").textContent).toBe("10,000");
    // A second visit starts from the index's own choice, untouched by the first.
    await openChooser();
    expect(view(chooser()).getByTestId("renew-select-all-text").textContent).toBe("全选(已选中1个订单)");
  });
});

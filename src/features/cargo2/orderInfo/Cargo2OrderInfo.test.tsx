/*
 * Tests the order detail screen through a simulated host, from opening its URL to what it draws,
 * requests, opens and counts. Each test scripts the backend's reply where the sandbox order does
 * not fit, opens the page, and moves fake time forward by hand to let replies arrive. The helpers
 * read the page held in `page` and the host's call log, so a screen must be opened before they are
 * used. Later groups follow the choice screen opened on top, the press lock and answers that come
 * after closing.
 */
import { fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD, CARGO2_ORDERS as O } from "@host/backend/commands/cargo2";
import { advance, type ScreenHandle, useTestHost } from "@host/testing";
import { RetryTexts } from "@views/RetryView";
import { contractAddress } from "../orderItem/Cargo2OrderHelper";
import { ClickThrottle } from "./ClickThrottle";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;
/**
 * Looks `page` up on each call, so it follows the last screen opened by `open`. Screens stacked on
 * top are outside its reach and have to be searched through their own element.
 */
const view = () => within(page.element);
const INFO = CARGO2_CMD.OrderInfo;
const CONTRACT = CARGO2_CMD.OrderContract;
const ASSET_UPDATE = { broadcast: "broadcast_cargo2_asset_update" };
const CDN = "|CDN|/product/cargo2";

beforeEach(() => {
  // One lock for the process: each test starts with a press that runs.
  ClickThrottle.lastPressTime = 1;
});

/**
 * The id goes into the address as it is, so a caller whose id has reserved characters must pass it
 * encoded. Advancing by 0 delivers a reply that has no delay; a delayed one is still pending when
 * this returns.
 */
async function open(orderId: string, query = ""): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo2/OrderInfo?orderId=${orderId}${query}`))!;
  await advance(0);
}

const sent = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd);
// Addresses on a host placeholder open through the host's own opener.
const opened = () =>
  host
    .callsTo("ReactNavigation")
    .filter((c) => c.method === "gotoUrl" || c.method === "gotoCDN")
    .map((c) => (c.method === "gotoCDN" ? `|CDN|${c.args[0]}` : c.args[0]));
const pushes = () => host.callsTo("ReactNavigation", "pushReact").map((c) => c.args[0]);
/**
 * One host method records both controls and page views. A call with a first argument is a control,
 * given here as a pair of id and extra data; a call without one is left to `pageViews`.
 */
const elements = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] != null)
    .map((c) => [c.args[0], c.args[1]]);
const pageViews = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] == null)
    .map((c) => c.args.slice(1));
const press = (testId: string) => fireEvent.click(view().getByTestId(testId));
/**
 * Read together with `content`: overlay alone is a first load, both is a reload over the old page,
 * content alone is a settled page, and neither is the error view.
 */
const overlay = () => view().queryByTestId("loading-overlay") != null;
const content = () => view().queryByTestId("cargo2-order-info") != null;
const rows = () =>
  view()
    .queryAllByTestId("cargo2-order-row")
    .map((r) => r.textContent);
const contracts = () =>
  view()
    .queryAllByTestId("cargo2-contract")
    .map((c) => c.textContent);

/** The reply of an order, from the sandbox's order with some keys changed. */
async function orderWith(id: string, changes: Record<string, unknown>): Promise<Record<string, unknown>> {
  const base = JSON.parse(await host.backend.handle({ cmd: INFO, ord_id: id })) as Record<string, unknown>;
  // Asking the sandbox directly also lands in the request log, so the log is emptied to keep that
  // request out of the counts. Call this before opening the page, or the page's own requests are
  // lost with it.
  host.backend.received.length = 0;
  // The merge is shallow: a nested object in `changes` replaces the whole one in the order, and a
  // key given as undefined hides the original value.
  return { ...base, ...changes };
}

describe("the pooled order detail", () => {
  it("draws the status, the goods, the contracts and the order rows of an order open for choice", async () => {
    await open(O.choosing, "&orderStatus=4");
    expect(view().getByText("订单详情")).toBeInTheDocument();
    expect(view().getByText("换券中")).toBeInTheDocument();
    expect(view().getByText("已开放选择加油券种类")).toBeInTheDocument();
    expect(view().getByTestId("cargo2-status-date").textContent).toBe("交货日期2024-05-31");
    expect(view().getByText("待选择加油券")).toBeInTheDocument();
    expect(contracts()).toEqual(["《拼单采购委托协议》", "《油券转售服务协议》"]);
    // An exact list, so the order of the rows is fixed too. The figures agree: 1000.00 less the
    // 10.00 coupon is 990.00, which is also 90.00 + 300.00 + 600.00 from the three payment
    // sources.
    expect(rows()).toEqual([
      "购买产品拼单购油·92号汽油",
      `订单编号${O.choosing}复制`,
      "下单时间2024-05-01 09:30:12",
      "支付方式组合支付",
      "支付时间2024-05-01 09:30:40",
      "订单总价¥1,000.00",
      "优惠券-¥10.00",
      "Gasmora余额支付¥90.00",
      "Orvanto余额支付¥300.00",
      "银行卡支付¥600.00",
      "实际支付¥990.00",
    ]);
    expect(view().getByTestId("cargo2-choose-voucher").textContent).toBe("选择加油券种类");
    // Exactly one page view, with the status taken from the address and therefore sent as the
    // string "4".
    expect(pageViews()).toEqual([[JSON.stringify({ orderStatus: "4" }), "30181.10.1"]]);
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    [
      "a full gift and no Gasmora amount",
      { achieve_money: 1500, gmr_amount: "" },
      "优惠券满期赠送¥15.00",
      undefined,
    ],
    ["a Gasmora amount of 0", { gmr_amount: "0" }, "优惠券-¥10.00", "Gasmora余额支付¥0.00"],
  ])("with %s", async (_what, changes, coupon, gmr) => {
    // The script must be in place before the page opens, since opening sends the request at once.
    host.backend.script(INFO, await orderWith(O.choosing, changes));
    await open(O.choosing);
    expect(rows()).toContain(coupon);
    // `find` gives undefined when no row starts with the name, which is how the first case checks
    // that the row is absent. An amount of "0" still draws its row, as ¥0.00.
    expect(rows().find((r) => r?.startsWith("Gasmora"))).toBe(gmr);
  });

  it("copies the order id, says so and counts it", async () => {
    await open(O.choosing);
    press("cargo2-order-copy");
    expect(host.state.clipboard).toBe(O.choosing);
    expect(host.toasts).toEqual(["复制成功"]);
    expect(elements().at(-1)?.[0]).toBe("30181.10.1_30181.10.7");
  });
});

describe("loading", () => {
  it("loads the page in full first, then reloads under the overlay on the asset broadcast", async () => {
    // Both replies are prepared before the page opens, because `orderWith` empties the request log
    // that is counted at the end.
    const first = await orderWith(O.choosing, {});
    const delivered = await orderWith(O.choosing, { status_name: "已交货", status: "5" });
    // The delay holds the first load open long enough to be seen: at 0 ms there is only the
    // overlay, at 1000 ms only the content.
    host.backend.script(INFO, first, { delayMs: 1000, times: 1 });
    await open(O.choosing);
    expect([overlay(), content()]).toEqual([true, false]);
    await advance(1000);
    expect([overlay(), content()]).toEqual([false, true]);

    host.backend.script(INFO, delivered, { delayMs: 1000 });
    host.emit("controllerStateChange", ASSET_UPDATE);
    await advance(0);
    // During a reload the old page stays under the overlay, still with its old status, until the
    // new reply replaces it.
    expect([overlay(), content()]).toEqual([true, true]);
    expect(view().getByText("换券中")).toBeInTheDocument();
    await advance(1000);
    expect([overlay(), content()]).toEqual([false, true]);
    expect(view().getByText("已交货")).toBeInTheDocument();
    expect(sent(INFO).map((r) => r.params.ord_id)).toEqual([O.choosing, O.choosing]);
  });

  it("a failed reload turns the page into the error view; the retry asks for the same order", async () => {
    await open(O.choosing);
    // Scripted after opening, so the first load succeeds and the failure hits the reload. With
    // `times: 1` the retry is answered normally again.
    host.backend.script(INFO, "", { fail: { code: "90250500", message: "系统繁忙" }, times: 1 });
    host.emit("controllerStateChange", ASSET_UPDATE);
    await advance(0);
    expect(view().getByText(RetryTexts.server)).toBeInTheDocument();
    expect([overlay(), content()]).toEqual([false, false]);
    press("retry-area");
    await advance(0);
    expect(content()).toBe(true);
    // Opening, reload and retry: three requests, all for the same order.
    expect(sent(INFO).map((r) => r.params.ord_id)).toEqual([O.choosing, O.choosing, O.choosing]);
  });

  it("shows the network variant for a failure without a code", async () => {
    // Offline, the request fails without a server code, so the retry view appears but not with the
    // server wording.
    host.setOnline(false);
    await open(O.choosing);
    expect(view().queryByText(RetryTexts.server)).toBeNull();
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
  });

  it("ignores other broadcasts", async () => {
    await open(O.choosing);
    host.emit("controllerStateChange", { broadcast: "broadcast_gascard" });
    await advance(0);
    expect(sent(INFO)).toHaveLength(1);
  });
});

describe("the contracts", () => {
  // Contains "&" and "#", which would otherwise split the query or start a fragment. Encoded it is
  // PY%261%232.
  const orderId = "PY&1#2";
  const encoded = encodeURIComponent(orderId);

  // The contract flag is decided first: "0" gives the template text even when a list exists. A
  // missing list also gives the template, but an empty one gives neither template nor links.
  it.each<[string, Record<string, unknown>, "template" | "none" | "links"]>([
    ["unsigned, even with a list", { is_contract: "0" }, "template"],
    ["without a list", { agreement: undefined }, "template"],
    ["with an empty list", { agreement: [] }, "none"],
    ["signed, with a list", {}, "links"],
  ])("%s: %s", async (_what, changes, shows) => {
    host.backend.script(INFO, await orderWith(O.choosing, changes));
    await open(O.choosing);
    const section = within(view().getByTestId("cargo2-contracts"));
    expect(section.getByText("电子合同")).toBeInTheDocument();
    expect(section.queryByTestId("cargo2-contract-template") != null).toBe(shows === "template");
    expect(contracts().length > 0).toBe(shows === "links");
    // The template case is followed through to its link, which opens a fixed page and not a
    // contract of this order.
    if (shows === "template") {
      expect(section.getByTestId("cargo2-contract-template").textContent).toBe(
        "您已阅读并同意《委托协议》,采购时将自动完成合同签署",
      );
      press("cargo2-contract-template-link");
      expect(opened()).toEqual([`${CDN}/agreement/template.html`]);
    }
  });

  it.each<[string, string]>([
    ["https://d.test/c?id=1", "https://d.test/c?id=1&fileName=A%26B_O%2F1.pdf"],
    ["https://d.test/c", "https://d.test/c?fileName=A%26B_O%2F1.pdf"],
  ])("the address of %s is %s", (url, address) => {
    // The file name is title, underscore, order id and ".pdf", encoded as one value: "A&B" with
    // "O/1" becomes A%26B_O%2F1.pdf. It is joined with "&" if the address already has a query and
    // with "?" if not.
    expect(contractAddress({ agree_title: "A&B", agree_id: "1", agree_url: url }, "O/1")).toBe(address);
  });

  it("opens a contract with an address at it, with the file name encoded, and counts it", async () => {
    // Only `ord_id` is changed. The contract's own address still names the sandbox order, so the
    // two ids in the expected result show that the file name is built from the reply's order id.
    host.backend.script(INFO, await orderWith(O.choosing, { ord_id: orderId }));
    await open(encoded);
    fireEvent.click(view().getAllByTestId("cargo2-contract")[0]!);
    const fileName = encodeURIComponent(`拼单采购委托协议_${orderId}.pdf`);
    expect(opened()).toEqual([`${CDN}/agreement/entrust.html?ord_id=${O.choosing}&fileName=${fileName}`]);
    expect(elements().at(-1)?.[0]).toBe("30181.10.1_30181.10.6");
    expect(sent(CONTRACT)).toHaveLength(0);
  });

  it("asks for a contract without an address, opens the matching one, and keeps the list", async () => {
    await open(O.choosing);
    const count = elements().length;
    // The second contract of the sandbox order comes without an address, so the tap has to ask the
    // backend before anything can open.
    fireEvent.click(view().getAllByTestId("cargo2-contract")[1]!);
    await advance(0);
    const address = `${CDN}/agreement/resale.html?ord_id=${O.choosing}&fileName=${encodeURIComponent(
      `油券转售服务协议_${O.choosing}.pdf`,
    )}`;
    expect(opened()).toEqual([address]);
    // No control was counted for a tap that first had to ask for the address.
    expect(elements()).toHaveLength(count);
    expect(overlay()).toBe(false);
    // The kept list has the address now: the next tap opens it without asking.
    await advance(501);
    fireEvent.click(view().getAllByTestId("cargo2-contract")[1]!);
    expect(opened()).toEqual([address, address]);
    expect(sent(CONTRACT)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ["a failure", { fail: { code: "90250500", message: "系统繁忙" } }],
    ["a reply without the contract's address", { agreement: [{ agree_title: "油券转售服务协议" }] }],
  ])("opens nothing and keeps the page on %s", async (_what, answer) => {
    // A failure goes in as the script's options, a reply as its body, so the two kinds of answer
    // in the table need separate calls.
    if (answer != null && typeof answer === "object" && "fail" in answer) {
      host.backend.script(CONTRACT, "", answer as { fail: { code: string; message: string } });
    } else {
      host.backend.script(CONTRACT, answer as Record<string, unknown>);
    }
    await open(O.choosing);
    fireEvent.click(view().getAllByTestId("cargo2-contract")[1]!);
    await advance(0);
    expect(opened()).toEqual([]);
    expect([overlay(), content()]).toEqual([false, true]);
  });
});

describe("the action bar", () => {
  it.each<[string, string, string[]]>([
    ["ordered", O.ordered, []],
    ["purchasing", O.purchasing, []],
    ["in exchange, the choice not open", O.notOpen, []],
    ["in exchange, open for choice", O.choosing, ["cargo2-choose-voucher"]],
    ["delivered", O.delivered, ["cargo2-use-voucher", "cargo2-resell-voucher"]],
    ["resold", O.resold, []],
    ["credited to the union account", O.unionCredited, ["cargo2-use-credited"]],
    ["credited to the Sinopec account, name 'undefined'", O.cnpcCredited, []],
  ])("%s: %j", async (_what, orderId, controls) => {
    await open(orderId);
    // States without any control have no bar at all, which is counted as an empty list so that
    // every row of the table is compared in the same way.
    const bar = view().queryByTestId("cargo2-action-bar");
    // The bar's own id fits the pattern as well, but `within` searches only its descendants. The
    // expected lists fix the order of the controls as well as their presence.
    const shown = bar == null ? [] : within(bar).queryAllByTestId(/^cargo2-/);
    expect(shown.map((b) => b.dataset.testid)).toEqual(controls);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a delivered voucher already resold", { good_info: { oil_type: "2", oil_status: "1" } }],
    ["a credited union voucher without a name", { status: "7", use_ticket_name: "" }],
  ])("shows nothing for %s", async (_what, changes) => {
    // Each case starts from the delivered order, which normally shows two controls, so the empty
    // bar is due to the changed keys. In the first case the new `good_info` replaces the old
    // object completely.
    host.backend.script(INFO, await orderWith(O.delivered, changes));
    await open(O.delivered);
    expect(view().queryByTestId("cargo2-action-bar")).toBeNull();
  });

  it("uses and resells a delivered voucher at the order's addresses, with the order in the analytics", async () => {
    await open(O.delivered);
    const withOrder = JSON.stringify({ orderId: O.delivered, prdId: "PY1001" });
    // Both presses happen at the same fake time and both open their page, so neither of these
    // controls is held back by the 500 ms lock.
    press("cargo2-use-voucher");
    press("cargo2-resell-voucher");
    expect(opened()).toEqual([`${CDN}/ticket/use.html`, `${CDN}/ticket/sell.html`]);
    // Only the last two entries are compared, in the order pressed, each with the order and
    // product id as a JSON string.
    expect(elements().slice(-2)).toEqual([
      ["30181.10.1_30181.10.4", withOrder],
      ["30181.10.1_30181.10.5", withOrder],
    ]);
    expect(view().getByTestId("cargo2-resell-voucher").textContent).toBe("转售券码\n(回款 ¥1026.00)");
  });

  it("says the use is not ready without its address, still counting the press", async () => {
    await open(O.noUseAddress);
    press("cargo2-use-voucher");
    expect(host.toasts).toEqual(["功能开发中，敬请期待!"]);
    expect(opened()).toEqual([]);
    // The press is counted although nothing opens, so the analytics show the wish to use a
    // voucher, not that a page was reached.
    expect(elements().at(-1)?.[0]).toBe("30181.10.1_30181.10.4");
  });

  it("opens the credited voucher's use page under its name", async () => {
    await open(O.unionCredited);
    expect(view().getByTestId("cargo2-use-credited").textContent).toBe("去使用联营油站券");
    press("cargo2-use-credited");
    expect(opened()).toEqual([`${CDN}/ticket/use.html`]);
  });
});

describe("the voucher choice", () => {
  it("opens the choice for this order; a made choice reloads the order and shows the voucher", async () => {
    await open(O.choosing);
    press("cargo2-choose-voucher");
    await advance(0);
    // The choice screen now lies on top, while `page` still means the order below; both are needed
    // to follow the choice back to the order.
    const choice = host.top()!;
    expect([choice.name, choice.params]).toEqual([
      "cargo2selectvoucher",
      { orderId: O.choosing, from: "RN", prdIds: "1,2" },
    ]);
    // Searched by id and not by position, since further entries may have been recorded by the time
    // the choice screen is open.
    expect(elements().find(([id]) => id === "30181.10.1_30181.10.3")).toEqual([
      "30181.10.1_30181.10.3",
      JSON.stringify({ orderId: O.choosing, prdId: "PY1001" }),
    ]);
    // Confirming closes the choice and makes the order load again. With the first load that gives
    // three requests, and the order then shows the chosen voucher with no action bar left.
    fireEvent.click(within(choice.element).getByTestId("voucher-confirm"));
    await advance(0);
    expect(choice.isOpen).toBe(false);
    // Once for the answer, once for the broadcast.
    expect(sent(INFO)).toHaveLength(3);
    expect(view().getByText("联营油站券")).toBeInTheDocument();
    expect(view().queryByTestId("cargo2-action-bar")).toBeNull();
    expect(overlay()).toBe(false);
  });

  it("a cancelled confirm dialog, then the choice closed, changes nothing", async () => {
    // The host answers the confirm dialog with no. The choice screen must then stay open, and no
    // choice may be sent.
    host.answerDialogs(false);
    await open(O.choosing);
    press("cargo2-choose-voucher");
    await advance(0);
    const choice = host.top()!;
    fireEvent.click(within(choice.element).getByTestId("voucher-confirm"));
    await advance(0);
    expect(host.dialogs).toHaveLength(1);
    expect(choice.isOpen).toBe(true);
    // Leaving the choice afterwards must not reload the order either: the request count stays at
    // the one from opening.
    host.back();
    await advance(0);
    expect(sent(CARGO2_CMD.VoucherChoice)).toEqual([]);
    expect(sent(INFO)).toHaveLength(1);
    expect(view().getByTestId("cargo2-choose-voucher")).toBeInTheDocument();
  });

  it("a choice screen closed without a choice changes nothing", async () => {
    await open(O.choosing);
    press("cargo2-choose-voucher");
    await advance(0);
    expect(host.top()?.name).toBe("cargo2selectvoucher");
    // Closed without pressing confirm, so the order gets no answer. It must be back on top with
    // its control in place, without a second request.
    host.back();
    await advance(0);
    expect(host.top()?.name).toBe("cargo2orderinfo");
    expect(sent(INFO)).toHaveLength(1);
    expect([overlay(), content()]).toEqual([false, true]);
    expect(view().getByTestId("cargo2-choose-voucher")).toBeInTheDocument();
  });
});

describe("the press lock", () => {
  it("drops throttled presses within 500 ms of the last accepted one, on any control", async () => {
    await open(O.choosing);
    // Counts openings of the timeline. Each accepted press stacks another one over the order,
    // while `press` keeps working on the order page below.
    const tracks = () => pushes().filter((name) => name === "cargo2track").length;
    // Accepted at 0 ms. Presses at 300 and at 500 ms are dropped, and the one at 501 ms runs. A
    // dropped press does not restart the wait, or the one at 501 would have been refused too.
    press("cargo2-order-progress");
    await advance(300);
    press("cargo2-order-progress");
    expect(tracks()).toBe(1);
    await advance(200);
    press("cargo2-order-progress");
    expect(tracks()).toBe(1);
    await advance(1);
    press("cargo2-order-progress");
    expect(tracks()).toBe(2);
    expect(host.top()?.params).toEqual({ orderId: O.choosing });
    await advance(100);
    // A different control, 100 ms after the last accepted press, is dropped as well: the lock is
    // shared across controls and not kept per button.
    fireEvent.click(view().getAllByTestId("cargo2-contract")[0]!);
    expect(opened()).toEqual([]);
    // Two entries for four presses on the timeline control, so a dropped press is not counted.
    expect(elements().filter(([id]) => id === "30181.10.1_30181.10.2")).toHaveLength(2);
  });

  it("puts the order id into the timeline's route as it is", async () => {
    const orderId = "PY 1&x=2";
    host.backend.script(INFO, await orderWith(O.choosing, { ord_id: orderId }));
    // Encoding is needed only to get the id through the address. The route parameters are passed
    // as an object and must hold the plain text again, with its space, "&" and "=".
    await open(encodeURIComponent(orderId));
    press("cargo2-order-progress");
    expect(host.callsTo("ReactNavigation", "pushReact")[0]?.args[3]).toEqual({ orderId });
  });
});

describe("after the screen has gone", () => {
  it("a reload, a contract or a broadcast answered later does nothing", async () => {
    // Fetched before opening, because this helper calls the backend itself and empties the log.
    const reply = await orderWith(O.choosing, {});
    await open(O.choosing);
    host.backend.script(INFO, reply, { delayMs: 1000 });
    host.backend.script(CONTRACT, { agreement: [] }, { delayMs: 1000 });
    // Starts a reload and then a contract request, each answered after 1000 ms, so both are still
    // waiting when the screen closes.
    host.emit("controllerStateChange", ASSET_UPDATE);
    fireEvent.click(view().getAllByTestId("cargo2-contract")[1]!);
    await advance(0);
    host.back();
    await advance(0);
    expect(page.isOpen).toBe(false);
    // From here the log holds only what happens after closing. The late replies and one more
    // broadcast must cause no host calls apart from those of the event emitter, which are filtered
    // out.
    host.clearCalls();
    await advance(1000);
    host.emit("controllerStateChange", ASSET_UPDATE);
    await advance(1000);
    expect(host.calls.filter((c) => c.module !== "ReactEventEmitter")).toEqual([]);
  });

  it("code 12 closes the screen and nothing follows", async () => {
    // This code is handled apart from other failures: the screen closes itself, with no error view
    // left to retry from and no toast.
    host.backend.script(INFO, "", { fail: { code: "12", message: "" } });
    page = (await host.openUrl(`vexa://react/cargo2/OrderInfo?orderId=${O.choosing}`))!;
    await advance(0);
    expect(page.isOpen).toBe(false);
    expect(host.toasts).toEqual([]);
  });
});

/*
 * Runs the trade screen against the test host and checks what is drawn, which requests go out and
 * which page views are reported. Most cases open the screen by its route query; scripted backend
 * replies bring about the missing voucher and the failed load.
 */
import { fireEvent } from "@testing-library/react";
import { CARGO_ACCOUNTS, CARGO_CMD } from "@host/backend/commands/cargo";
import { run, until } from "@host/testing";
import { cargoScreen } from "../cargo.fixtures";
import { cargoRightsItemColor } from "./views/TradeDetailItemView";

const { host, page, view, go, ...screen } = cargoScreen("trade");
/**
 * Sorted out by the page id in the third argument, so views sent for other pages do not count.
 */
const pageViews = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .map((c) => c.args)
    .filter(([, , pageId]) => pageId === "30159.3.1");
const open = (serial: string, acc: string = CARGO_ACCOUNTS.rich) =>
  screen.open(`acc_id=${acc}&serial_num=${serial}`, "cargo-trade-second");

describe("the trade detail", () => {
  it("shows the two blocks of a resale with its voucher, the key values highlighted, and its page view", async () => {
    await open("T3");
    expect(view().getByText("交易详情")).toBeInTheDocument();
    // The serial number of the route travels as item_id; comparing the full list also proves that
    // a single request was sent.
    expect(host.backend.received.map((r) => r.params)).toEqual([
      { cmd: "90243109", acc_id: CARGO_ACCOUNTS.rich, item_id: "T3" },
    ]);
    expect(view().getByTestId("cargo-trade-first").textContent).toBe(
      "交易编号CT202611030001交易类型货权转售交易时间2026-11-03 10:20:00",
    );
    expect(view().getByTestId("cargo-trade-second").textContent).toBe(
      "到账卡号招商银行 (5678)转售金额¥1234.56转售状态已完成",
    );
    // The trade kind and the card are highlighted but the amount is not. Computed styles come back
    // in rgb form, hence the conversion by hex.
    expect(getComputedStyle(view().getByText("货权转售")).color).toBe(hex(cargoRightsItemColor));
    expect(getComputedStyle(view().getByText("招商银行 (5678)")).color).toBe(hex(cargoRightsItemColor));
    expect(getComputedStyle(view().getByText("¥1234.56")).color).not.toBe(hex(cargoRightsItemColor));
    expect(pageViews()).toEqual([[null, JSON.stringify({ id: "CT202611030001", type: "3" }), "30159.3.1"]]);
    await run(() => fireEvent.click(view().getByText("货权转售凭证")));
    expect(host.top()).toMatchObject({ kind: "web", name: expect.stringMatching(/resale-voucher\.html$/) });
  });

  it.each([
    ["an empty voucher address", { disposal_intro_url: "", disposal_intro_title: "凭证" }],
    ["no voucher address", {}],
  ])("shows no voucher row for %s", async (_, extra) => {
    // The type stays 3, a resale, in both cases, so it is the address and not the kind of trade
    // that hides the row.
    host.backend.script(CARGO_CMD.myCargoTradeDetail, { tx_no: "CT9", tx_type: 3, tx_result: 1, ...extra });
    await open("T3");
    expect(view().queryByTestId("cargo-trade-proof")).toBeNull();
  });

  it("sends the page view again for the reply loaded after a retry", async () => {
    // The failure is limited to one time, so the retry gets an answer.
    host.backend.script(
      CARGO_CMD.myCargoTradeDetail,
      {},
      { fail: { code: "90240500", message: "忙" }, times: 1 },
    );
    await go(`acc_id=${CARGO_ACCOUNTS.rich}&serial_num=T1`);
    await until(() => {
      view().getByText("重试");
    });
    // A failed load reports nothing; the view goes out once the retry has brought a trade.
    expect(pageViews()).toEqual([]);
    await run(() => fireEvent.click(view().getByText("重试")));
    await until(() => expect(pageViews()).toHaveLength(1));
    expect(pageViews()[0]?.[1]).toBe(JSON.stringify({ id: "CT202611010001", type: "1" }));
    // Both requests carry the same serial number, as the retry repeats the original query.
    expect(host.backend.received.map((r) => r.params.item_id)).toEqual(["T1", "T1"]);
  });

  it("closes itself on 88888801 without a toast", async () => {
    await go(`acc_id=${CARGO_ACCOUNTS.closed}&serial_num=T1`);
    await until(() => expect(page().isOpen).toBe(false));
    expect(host.toasts).toEqual([]);
  });
});

/**
 * Expects "#" and six digits. For "#0183FF" the slices at 1, 3 and 5 are 01, 83 and FF, giving
 * "rgb(1, 131, 255)".
 */
function hex(color: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

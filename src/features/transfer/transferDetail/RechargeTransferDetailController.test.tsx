/*
 * Opens the transfer screen in a test host and checks what it sends, draws, copies and opens. Each
 * test goes through `open`, which stores the screen in `page`; the readers `view`, `pictures` and
 * `badges` look at that page, so they work only after it. The screen asks for its data while it is
 * being built, so a test scripts its reply before opening. Time is faked, and nothing delayed
 * arrives until `wait` moves the clock.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { RENEW_CMD } from "@host/backend/commands/renew";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { Settings } from "@framework/Settings";
import { BankImages } from "@image/bank";
import { RechargeImages } from "@image/recharge";
import { resolveAsset } from "@image";
import { COPIED, CUSTODY_EXPLAIN } from "./RechargeTransferDetailController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

/**
 * Moves the fake clock inside `act`, so React has applied the resulting state changes before the
 * next check. Even with 0 it lets settled promises and zero-delay timers run.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  // The handlers start asynchronous work, such as a dialog or a new request; this lets it settle
  // before the caller looks.
  await wait(0);
}

async function open(params: Record<string, unknown> = {}): Promise<void> {
  page = await host.open("rechargetransferdetail", params);
  // An undelayed reply has landed and been drawn when `open` returns; one scripted with a delay
  // has not.
  await wait(0);
}

const view = () => within(page.element);
/**
 * Keeps the parameters of the transfer request alone, so other traffic through the host cannot
 * disturb the comparisons.
 */
const sent = () => host.backend.received.filter((r) => r.cmd === RENEW_CMD.TransferInfo).map((r) => r.params);
/**
 * Both this and `uri` decode percent escapes, so a source and an asset address compare equal
 * however each was escaped.
 */
const pictures = () =>
  [...page.element.querySelectorAll("img")].map((img) => decodeURIComponent(img.getAttribute("src") ?? ""));
const uri = (id: number) => decodeURIComponent(resolveAsset(id)!.uri);
/**
 * Gives the look of each badge drawn, duplicates included: a test ID of "transfer-badge-plain"
 * becomes "plain".
 */
const badges = () =>
  view()
    .queryAllByTestId(/^transfer-badge-/)
    .map((b) => b.dataset.testid?.replace("transfer-badge-", ""));

describe("the custody type", () => {
  // Number 1 and text "1" must act alike, while a missing, unreadable or other type sends no
  // custody type and takes the plain set. In the rows without a custody type the link depends on
  // the reply alone, since only type 1 rules it out.
  it.each([
    [{ type: "1" }, { custody_type: "6" }, "_cargo2", false],
    [{ type: 1 }, { custody_type: "6" }, "_cargo2", false],
    [{ type: "2" }, { custody_type: "8" }, "plain", true],
    [{}, {}, "plain", false],
    [{ type: "abc" }, {}, "plain", false],
    [{ type: "3" }, {}, "plain", false],
  ])("route %j sends %j and draws the %s set; 说明 %s", async (route, query, set, explain) => {
    await open(route);
    // The whole list is compared, so a second request on opening would fail here too.
    expect(sent()).toEqual([{ cmd: RENEW_CMD.TransferInfo, ...query }]);
    const phone = set === "_cargo2" ? RechargeImages.recharge_phone_cargo2 : RechargeImages.recharge_phone;
    expect(pictures()).toContain(uri(phone));
    expect(view().queryByTestId("transfer-explain") != null).toBe(explain);
    // The number of badges depends on whether the reply has a remark; a set checks only that all
    // of them share one look.
    expect(new Set(badges())).toEqual(new Set([set === "_cargo2" ? "cargo2" : "plain"]));
  });

  it("shows 说明 on a depository page only, and its dialog", async () => {
    // type 1 holds a custody account in the sandbox too, yet shows no link.
    host.backend.script(RENEW_CMD.TransferInfo, JSON.stringify({ custody: 1, transfer_account: {} }));
    // With type 2 the route allows the link, so its absence here comes from `custody` being 1.
    await open({ type: "2" });
    expect(view().queryByTestId("transfer-explain")).toBeNull();
    await act(async () => host.back());
    // The same route with `custody` 2, given as text this time, brings the link back. The new
    // reply is seen because opening the page again fetches again.
    host.backend.script(RENEW_CMD.TransferInfo, JSON.stringify({ custody: "2", transfer_account: {} }));
    await open({ type: "2" });
    await press(view().getByTestId("transfer-explain"));
    expect(host.dialogs.at(-1)).toMatchObject({ title: null, message: CUSTODY_EXPLAIN, confirm: "我知道了" });
  });
});

describe("the sections", () => {
  it("draws the bound card with its bank icon and last four digits, and the account rows", async () => {
    await open({ type: "2" });
    expect(pictures()).toContain(uri(BankImages.bank_pay_icbc));
    expect(view().getByTestId("transfer-card-last4").textContent).toBe("0123");
    expect(view().getByTestId("transfer-card-tips").textContent).toBe("请使用尾号0123的工商银行卡转账");
    // A row's text is its label, its value and the caption of its copy button run together, which
    // is why each expected string ends in 复制.
    const rows = view()
      .getAllByTestId(/^transfer-row-/)
      .map((r) => r.textContent);
    expect(rows).toEqual([
      "附言/备注:991208117复制",
      "户名:加斯莫拉存管汇总账户复制",
      "账号:3602000129200123456复制",
      "开户行:工商银行广州分行营业部复制",
    ]);
    expect(view().getByText("附言/备注必须填写991")).toBeInTheDocument();
    // One badge belongs to the card step and the other to the account step, which has it only
    // because this reply carries a remark.
    expect(badges()).toEqual(["plain", "plain"]);
  });

  it("draws a reply missing sections without their values", async () => {
    // The card number has three characters, one short of the four that are drawn, and the account
    // has a name but no remark, number or bank.
    host.backend.script(
      RENEW_CMD.TransferInfo,
      JSON.stringify({ user_bank: { acc_nbr: "123" }, transfer_account: { acc_name: "某公司" } }),
    );
    await open();
    expect(view().getByTestId("transfer-card-last4").textContent).toBe("");
    expect(view().queryByText("附言/备注必须填写991")).toBeNull();
    expect(view().queryByTestId("transfer-row-附言/备注:")).toBeNull();
    // Name, number and bank keep their rows even when empty; only the remark row goes away.
    expect(view().getAllByTestId(/^transfer-row-/)).toHaveLength(3);
    expect(view().queryByTestId("transfer-card-tips")).toBeNull();
    // The fixed sections stay.
    expect(view().getByText("查看各大银行转账攻略")).toBeInTheDocument();
    expect(view().getByText("温馨提示")).toBeInTheDocument();
  });

  it("draws server markup as text only", async () => {
    host.backend.script(
      RENEW_CMD.TransferInfo,
      JSON.stringify({
        exinfo: { tips: '<img src=x onerror="alert(1)"><script>alert(2)</script><b>注意</b>' },
      }),
    );
    await open();
    expect(view().getByTestId("transfer-tips").textContent).toContain("注意");
    // Together with the text check above, this shows that the words survive while neither the
    // script nor the image becomes an element.
    expect(page.element.querySelector("script, img[src='x']")).toBeNull();
  });
});

describe("copying", () => {
  it.each([
    ["附言/备注:", "991208117"],
    ["户名:", "加斯莫拉存管汇总账户"],
    ["账号:", "3602000129200123456"],
    ["开户行:", "工商银行广州分行营业部"],
  ])("the %s row puts %s on the clipboard and says so", async (label, value) => {
    await open({ type: "2" });
    // Every row has a button with this caption, so the search must stay inside the one row.
    await press(within(view().getByTestId(`transfer-row-${label}`)).getByText("复制"));
    expect(host.callsTo("NativeSystem", "copyToClipBoard").map((c) => c.args[0])).toEqual([value]);
    expect(host.state.clipboard).toBe(value);
    expect(host.dialogs.at(-1)).toMatchObject({ message: COPIED, confirm: "我知道了" });
  });

  it("does nothing for a missing value", async () => {
    // The account number is missing, yet its row and copy button are still drawn, so the press
    // reaches the handler with empty text.
    host.backend.script(RENEW_CMD.TransferInfo, JSON.stringify({ transfer_account: { acc_name: "某公司" } }));
    await open();
    await press(within(view().getByTestId("transfer-row-账号:")).getByText("复制"));
    // Neither the clipboard nor the success dialog may be touched.
    expect(host.callsTo("NativeSystem")).toEqual([]);
    expect(host.dialogs).toEqual([]);
  });
});

describe("loading and help", () => {
  it("shows the loading view until the reply, the retry view after a failure, and asks again", async () => {
    // The reply cannot be read as a record, which makes the fetch fail. The delay keeps the
    // loading view up long enough to be seen, and `times: 1` leaves the retry to the sandbox's
    // normal reply.
    host.backend.script(RENEW_CMD.TransferInfo, "<html>", { delayMs: 1000, times: 1 });
    await open({ type: "2" });
    expect(view().getByTestId("loading-overlay")).toBeInTheDocument();
    await wait(1000);
    expect(view().queryByTestId("loading-overlay")).toBeNull();
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    // The retry must repeat the custody type of the first request, hence two equal entries below.
    await press(view().getByText("重试"));
    expect(sent()).toEqual([
      { custody_type: "8", cmd: RENEW_CMD.TransferInfo },
      { custody_type: "8", cmd: RENEW_CMD.TransferInfo },
    ]);
    expect(view().getByTestId("transfer-card-last4").textContent).toBe("0123");
  });

  it("opens the bank guides and dials the hotline", async () => {
    await open();
    const guides = within(view().getByTestId("transfer-guides"));
    for (const bank of ["建设银行", "招商银行", "其它银行"]) await press(guides.getByText(bank));
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual([
      "/html/transfer/ccb.html",
      "/html/transfer/cmb.html",
      "/html/transfer/other.html",
    ]);
    // Opening the guides leaves other pages on top, so the test goes back until the transfer
    // screen is the top one again.
    await act(async () => {
      while (host.top()?.name !== "rechargetransferdetail") host.back();
    });
    expect(view().getByText(Settings.SERVICE_HOTLINE)).toBeInTheDocument();
    await press(view().getByTestId("transfer-hotline"));
    expect(host.callsTo("LinkingManager", "openURL").map((c) => c.args[0])).toEqual([
      `tel:${Settings.SERVICE_HOTLINE}`,
    ]);
  });
});

it("leaves out an account number or remark too long to be one, and copies nothing for it", async () => {
  // The limit is 24 characters. The remark of 25 is just over it and the number of 300 far over,
  // so both are read as empty: the remark loses its row, the number keeps a row without a value.
  host.backend.script(
    RENEW_CMD.TransferInfo,
    JSON.stringify({
      transfer_account: { acc_name: "某公司", acc_nbr: "9".repeat(300), acc_remark: "1".repeat(25) },
    }),
  );
  await open();
  expect(view().getByTestId("transfer-row-账号:").textContent).toBe("账号:复制");
  expect(view().queryByTestId("transfer-row-附言/备注:")).toBeNull();
  await press(within(view().getByTestId("transfer-row-账号:")).getByText("复制"));
  expect(host.callsTo("NativeSystem")).toEqual([]);
});

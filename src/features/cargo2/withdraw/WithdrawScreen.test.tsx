/*
 * Runs one set of withdraw tests against two screens that differ in commands, titles and element
 * ids. A test host scripts the backend's replies and records dialogs, toasts, bridge calls and
 * received commands, so a test checks both what is drawn and what was sent. Replies must be
 * scripted before the step that asks for them. Time is faked, so promises and delays move on
 * through wait().
 */
import { act, fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { GROUP_OIL_WITHDRAW_CMD } from "@host/backend/commands/groupoil";
import { type ScreenHandle, useTestHost } from "@host/testing";

const host = useTestHost({ fakeTimers: true });
/**
 * Set when a test opens its screen; view() reads it at each call, so queries must come after the
 * opening.
 */
let page: ScreenHandle;
const view = () => within(page.element);

/**
 * Moves the fake clock inside act, so state updates from settled promises are drawn before the
 * next check. With 0 it lets work that is already due finish.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Amounts are strings in fen: a balance of 12345.67 yuan, and a fee of 0.1 % held between 1 and 25
 * yuan. The 50000 yuan threshold lies above the balance, so the balance is the limit here; tests
 * of the single maximum raise the balance.
 */
const PAGE = {
  user_balance: "1234567",
  fee_rate: "0.001",
  min_fee_amount: "100",
  max_fee_amount: "2500",
  reduction_times: "0",
  fee_threshold_amount: "5000000",
  card_info: { card_no: "6222021001123456789", bank_name: "工商银行", bank_code: "102" },
  handle_tips: "提现规则说明",
};

/**
 * rulesClosed is the id expected when the rules dialog closes; null means the press's own id stays
 * the last one sent.
 */
const SCREENS = [
  {
    name: "cargo2withdraw",
    title: "Orvanto余额提现",
    page: CARGO2_CMD.Cargo2BalanceWithdraw,
    submit: CARGO2_CMD.Cargo2BalanceWithdrawSubmit,
    pageId: "30181.8.1",
    elements: { rules: "30181.8.1_30181.8.2", all: "30181.8.1_30181.8.3", submit: "30181.8.1_30181.8.4" },
    rulesClosed: null as string | null,
  },
  {
    name: "groupoilwithdraw",
    title: "拼油余额提现",
    page: GROUP_OIL_WITHDRAW_CMD.Page,
    submit: GROUP_OIL_WITHDRAW_CMD.Submit,
    pageId: "30199.5.1",
    elements: { rules: "30199.5.1_30199.5.3", all: "30199.5.1_30199.5.4", submit: "30199.5.1_30199.5.5" },
    rulesClosed: "30199.5.1_30199.5.2" as string | null,
  },
];

describe.each(SCREENS)("$name", (screen) => {
  // Keeps the submit command's parameters alone, so the page request never counts as a withdraw.
  const sent = () => host.backend.received.filter((r) => r.cmd === screen.submit).map((r) => r.params);
  const elements = () => host.callsTo("ReactUBC", "sendId").map((c) => [c.args[0], c.args[1]]);
  const field = () => view().getByTestId("withdraw-amount") as HTMLInputElement;
  const line = () => view().getByTestId("withdraw-fee-line").textContent;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = async () => {
    fireEvent.click(view().getByTestId("withdraw-submit"));
    await wait(0);
  };

  // The reply is scripted first because the screen fetches its page in its constructor.
  async function open(reply: Record<string, unknown> = PAGE): Promise<void> {
    host.backend.script(screen.page, reply);
    page = await host.open(screen.name);
    await wait(0);
  }

  it("shows the card, the balance, the rule line, and the page id", async () => {
    await open();
    expect(view().getByText(screen.title)).toBeInTheDocument();
    expect(view().getByTestId("withdraw-card").textContent).toBe("工商银行(尾号6789)");
    expect(field().placeholder).toBe("可提12345.67元");
    // 0.001 × 100 gives 0.1 %, and 100 and 2500 fen give 1 and 25 yuan.
    expect(line()).toBe("提现手续费：提现金额的0.1％，最低1元封顶25元");
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toContain(screen.pageId);
  });

  it("works out the fee while typing and keeps the amount within the balance", async () => {
    await open();
    // 123456 fen × 0.001 is 123.456 fen, between both fee bounds, so 1.23456 yuan shows as 1.23.
    type("1234.56");
    expect(line()).toBe("提现手续费：1.23元");
    // 1234.5 fen holds half a fen, which is cut off rather than rounded up.
    type("12.345");
    expect(field().value).toBe("12.34");
    // A text that is no number counts as 0 for the limit, so it stays in the field for correction
    // while the line shows the error.
    type("1.2.3");
    expect(line()).toBe("输入金额格式错误");
    expect(field().value).toBe("1.2.3");
    // 2000000 fen exceeds the balance of 1234567. The single maximum is not in force, so the cut
    // brings no dialog.
    type("20000");
    expect(field().value).toBe("12345.67");
    expect(host.dialogs).toHaveLength(0);
  });

  it("cuts to the single maximum with its dialog, and 全部提现 without one", async () => {
    // 8000000 fen of balance is above the 5000000 threshold, which puts the single maximum in
    // force.
    await open({ ...PAGE, user_balance: "8000000", reduction_times: "2" });
    type("60000");
    expect(field().value).toBe("50000");
    expect(host.dialogs.map((d) => [d.message, d.confirm])).toEqual([
      [
        "单笔提现最多5万，如您需大额提现，请分笔操作。\n我们将免除5万提现金额的手续费，也不消耗免费提现次数。",
        "我知道了",
      ],
    ]);
    // The amount now equals the threshold, and the fee-free line comes before the two remaining
    // free withdrawals.
    expect(line()).toBe("可减免提现手续费");
    type("");
    expect(line()).toBe("本月剩余免费提现：2次");
    fireEvent.click(view().getByText("全部提现"));
    expect(field().value).toBe("50000");
    // Still the dialog from typing: filling in the maximum by the button adds none.
    expect(host.dialogs).toHaveLength(1);
    expect(elements()).toContainEqual([screen.elements.all, null]);
  });

  it("shows the rules and tells when they close", async () => {
    await open();
    fireEvent.click(view().getByText("提现规则"));
    await wait(0);
    expect(host.dialogs.map((d) => [d.message, d.confirm])).toEqual([["提现规则说明", "我知道了"]]);
    const ids = elements().map((e) => e[0]);
    expect(ids).toContain(screen.elements.rules);
    if (screen.rulesClosed != null) expect(ids.at(-1)).toBe(screen.rulesClosed);
    else expect(ids.at(-1)).toBe(screen.elements.rules);
  });

  it("withdraws: the fee dialog, the pay password with the scene, fen sent, toast, broadcast, close", async () => {
    await open();
    host.backend.script(screen.submit, { tx_no: "TX1" });
    type("1234.56");
    await submit();
    expect(elements()).toContainEqual([
      screen.elements.submit,
      JSON.stringify({ times: 0, amount: "1234.56" }),
    ]);
    const fee = host.dialogs.find((d) => d.method === "showWithdrawFeeDialog");
    // The net is 123456 − 123.456 = 123332.544 fen, shown as 1233.33 yuan.
    expect(fee).toMatchObject({ title: "实际到账金额", amount: "¥1233.33", fee: "1.23", freeTimes: "0" });
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")[0]?.args).toEqual([null, null, screen.submit]);
    // The full amount goes out in fen; the fee is not taken off it.
    expect(sent()).toEqual([
      { cmd: screen.submit, pay_token: expect.stringMatching(/^sbx-pay-/), amount: "123456" },
    ]);
    await wait(200);
    expect(host.toasts).toContain("提现成功");
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args[0])).toContain(
      "broadcast_cargo2_asset_update",
    );
    // The success toast comes first and the screen closes later, with the comment prompt following
    // the close.
    expect(page.isOpen).toBe(true);
    expect(host.callsTo("GuideComment")).toHaveLength(0);
    await wait(2500);
    expect(page.isOpen).toBe(false);
    expect(host.callsTo("GuideComment", "goToComment")).toHaveLength(1);
  });

  it("never closes another screen when left before the close", async () => {
    await open();
    host.backend.script(screen.submit, { tx_no: "TX1" });
    type("500");
    await submit();
    await wait(200);
    expect(host.toasts).toContain("提现成功");
    // Leaves during the delay before the close; a late close would take one more screen off the
    // stack.
    host.back();
    const below = host.stack.length;
    await wait(3000);
    expect(host.stack).toHaveLength(below);
    expect(host.callsTo("GuideComment")).toHaveLength(0);
  });

  // Each predicate is false for one dialog, which stops the withdraw at that step.
  it.each<[string, () => void]>([
    ["the pay password left", () => host.answerDialogs((d) => d.method !== "checkPayPsw")],
    ["the fee dialog cancelled", () => host.answerDialogs((d) => d.method !== "showWithdrawFeeDialog")],
  ])("sends nothing with %s", async (_what, answer) => {
    await open();
    answer();
    type("500");
    await submit();
    await wait(200);
    expect(sent()).toEqual([]);
    expect(host.toasts).not.toContain("提现成功");
    expect(view().queryByTestId("float-loading")).toBeNull();
  });

  it("refuses an amount the fee eats up", async () => {
    await open();
    // 100 fen gives a fee of 0.1 fen, raised to the minimum of 100. Fee and amount are then equal,
    // which already blocks.
    type("1");
    await submit();
    expect(host.dialogs.map((d) => [d.method, d.message, d.confirm])).toEqual([
      ["showDialog", "无法提取，因提取金额不足抵扣手续费", "确定"],
    ]);
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")).toHaveLength(0);
  });

  // Success needs a tx_no in the reply, so a reply without one is treated like a failure.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["an empty reply", { reply: "" }, undefined],
    ["a reply without tx_no", { reply: { other: "1" } }, undefined],
    ["a server failure", { reply: "", fail: { code: "90240003", message: "银行系统繁忙" } }, "银行系统繁忙"],
  ])("stays after %s: no success, no broadcast", async (_what, { reply, fail }, toast) => {
    await open();
    host.backend.script(screen.submit, reply as never, fail == null ? {} : { fail: fail as never });
    type("500");
    await submit();
    // Longer than the 200 + 2500 ms in which a successful withdraw closes the screen.
    await wait(3000);
    expect(page.isOpen).toBe(true);
    expect(host.toasts).not.toContain("提现成功");
    if (toast != null) expect(host.toasts).toContain(toast);
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast")).toHaveLength(0);
    // The user can try again.
    host.backend.script(screen.submit, { tx_no: "TX2" });
    // The text is not typed again: this passes only if the failure released the submit lock and
    // kept the amount.
    await submit();
    await wait(200);
    expect(host.toasts).toContain("提现成功");
  });

  it("puts the single maximum into the field after 88888803", async () => {
    await open({ ...PAGE, user_balance: "8000000" });
    host.backend.script(screen.submit, "", { fail: { code: "88888803", message: "超过单笔上限" } });
    // 600 yuan is far below the local maximum, so the change to 50000 comes from the server's code
    // and not from typing.
    type("600");
    await submit();
    await wait(200);
    expect(field().value).toBe("50000");
    expect(line()).toBe("可减免提现手续费");
    expect(host.toasts).toContain("超过单笔上限");
  });

  it("shows the retry view for a failed page and loads it again", async () => {
    host.backend.script(screen.page, "", { fail: { code: "500", message: "忙" }, times: 1 });
    // Opened directly, since open() would script a good page reply over the failing one.
    page = await host.open(screen.name);
    await wait(0);
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    host.backend.script(screen.page, PAGE);
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(view().getByTestId("withdraw-card")).toBeInTheDocument();
  });
});

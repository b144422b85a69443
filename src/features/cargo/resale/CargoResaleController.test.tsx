/*
 * Drives the resale screen through a scripted host and checks what the user sees beside what was
 * sent. `cargoScreen` supplies the helpers; the usual order is to script replies, open the screen,
 * type, tap submit and wait for the result. Screen text is in yuan, while scripted balances and
 * sent amounts are in fen. Several cases assert what must not happen: no request, no result page,
 * no changed balance.
 */
import { fireEvent } from "@testing-library/react";
import { CARGO_ACCOUNTS, CARGO_CMD } from "@host/backend/commands/cargo";
import { flush, run, until } from "@host/testing";
import { cargoScreen } from "../cargo.fixtures";
import { RESALE_UNCONFIRMED } from "./CargoResaleActions";
import { BAD_AMOUNT_TEXT } from "./CargoResaleController";

const { host, page, view, field, submit, disabled, sent, go, type, ...screen } = cargoScreen("resale");
const balance = () => view().getByTestId("cargo-resale-balance").textContent;
/**
 * The page view is recorded through the same `sendId` call with a null first argument, as the
 * banner case checks; dropping such calls leaves the element events.
 */
const elements = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .map((c) => c.args)
    .filter(([element]) => element != null);
const open = (acc: string = CARGO_ACCOUNTS.rich) => screen.open(`acc_id=${acc}`, "cargo-resale-submit");

/**
 * Scripts the page reply, so it must run before `open`; a `fen` of 5000 means ¥50.
 */
function withBalance(fen: number): void {
  host.backend.script(CARGO_CMD.ResaleCargo, {
    card_info: { bank_name: "招商银行", card_no: "6225880112345678", bank_code: "308" },
    user_banlance: fen,
    handle_tips: "资金预计1-3个工作日到账",
  });
}

describe("resell cargo rights", () => {
  it("shows the receiving card, the balance, the note and the banner of place 27", async () => {
    await open();
    expect(view().getByText("转售货权")).toBeInTheDocument();
    expect(view().getByTestId("cargo-resale-card-name").textContent).toBe("招商银行储蓄卡(5678)");
    expect(balance()).toBe("可转售货权：¥12345.67");
    expect(view().getByTestId("cargo-resale-tips").textContent).toBe(
      "转售申请提交后，资金预计1-3个工作日到账",
    );
    expect(sent("503")).toEqual([{ cmd: "503", act_type: "27", platform: "android" }]);
    await until(() => {
      view().getByTestId("cargo-resale-banner");
    });
    await run(() => fireEvent.click(view().getByTestId("cargo-resale-banner")));
    expect(host.top()).toMatchObject({
      kind: "web",
      name: expect.stringMatching(/\/cdn\/html\/safe\/201611\/business\.html$/),
    });
    expect(host.callsTo("ReactUBC", "sendId")[0]?.args).toEqual([null, null, "30159.8.1"]);
  });

  it("draws no banner for an empty or failed banner reply, and the page still shows", async () => {
    // `times: 1` limits the empty list to the first opening; the failure scripted further down
    // covers the second.
    host.backend.script("503", [], { times: 1 });
    await open();
    await flush();
    expect(view().queryByTestId("cargo-resale-banner")).toBeNull();
    host.backend.script("503", {}, { fail: { code: "500", message: "" } });
    await open();
    await flush();
    expect(view().queryByTestId("cargo-resale-banner")).toBeNull();
    expect(balance()).toBe("可转售货权：¥12345.67");
  });

  // The limit is the balance itself: 50 equals 5000 fen and passes, 50.01 is one fen over. "1."
  // leaves the button on, since its form is refused at submit, as a later case shows.
  it.each<[string, boolean]>([
    ["", true],
    ["0", true],
    ["abc", true],
    ["50.01", true],
    ["50", false],
    ["0.01", false],
    ["1.", false],
  ])("with ¥50 resellable, %j disables the button: %j", async (text, off) => {
    withBalance(5000);
    await open();
    // Typing "1" first gives the field something to change from, which the empty text needs to
    // count as an edit.
    await type("1");
    await type(text);
    expect(disabled()).toBe(off);
  });

  it("fills in the whole balance with 全部转售, and a zero balance leaves the button off", async () => {
    withBalance(5000);
    await open();
    await run(() => fireEvent.click(view().getByTestId("cargo-resale-all")));
    expect(field().value).toBe("50");
    expect(disabled()).toBe(false);
    expect(elements()).toEqual([["30159.8.1_30159.8.3", null, null]]);
    withBalance(0);
    await open();
    await run(() => fireEvent.click(view().getByTestId("cargo-resale-all")));
    expect(field().value).toBe("0");
    expect(disabled()).toBe(true);
  });

  it("refuses an amount of the wrong form with its dialog and sends nothing", async () => {
    await open();
    await type("1.");
    await run(() => fireEvent.click(submit()));
    await flush();
    expect(host.dialogs.map((d) => d.message)).toEqual([BAD_AMOUNT_TEXT]);
    expect(host.callsTo("ReactFinanceModule")).toEqual([]);
    expect(sent(CARGO_CMD.ResaleCargoApply)).toEqual([]);
  });

  // Follows one resale of ¥12.34 out of ¥50: 1234 fen are sent and 5000 - 1234 = 3766 fen remain,
  // shown as ¥37.66.
  it("resells after the pay password, opens the result and lowers its own balance exactly", async () => {
    withBalance(5000);
    await open();
    await type("12.34");
    await run(() => fireEvent.click(submit()));
    await until(() => expect(host.top()?.name).toBe("cargoresult"));
    expect(host.dialogs.at(-1)).toMatchObject({
      method: "checkPayPsw",
      title: "转售货权",
      message: "¥12.34",
    });
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")[0]?.args[2]).toBe("90243111");
    expect(sent(CARGO_CMD.ResaleCargoApply)).toEqual([
      expect.objectContaining({ acc_id: CARGO_ACCOUNTS.rich, amount: "1234" }),
    ]);
    expect(host.callsTo("ReactNativeBroadcast").map((c) => c.args[0])).toContain("broadcast_cargo_home");
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/cargo/result?type=2",
    ]);
    expect(elements()).toEqual([["30159.8.1_30159.8.2", JSON.stringify({ amount: "12.34" }), null]]);
    await until(() => expect(balance()).toBe("可转售货权：¥37.66"));
    expect(field().value).toBe("");
    expect(disabled()).toBe(true);
    // One page request in total, so the lowered balance comes from the screen's own arithmetic and
    // not from a second fetch.
    expect(sent(CARGO_CMD.ResaleCargo)).toHaveLength(1);
  });

  // The second column is a function so that a row's script or dialog answer takes effect after the
  // screen is open and just before the tap.
  it.each<[string, () => void, string[]]>([
    ["a cancelled pay password", () => host.answerDialogs(false), []],
    [
      "a reply without a trade number",
      () => host.backend.script(CARGO_CMD.ResaleCargoApply, { status: "1" }),
      [RESALE_UNCONFIRMED],
    ],
    ["an empty reply", () => host.backend.script(CARGO_CMD.ResaleCargoApply, ""), [RESALE_UNCONFIRMED]],
    [
      "a server failure",
      () =>
        host.backend.script(
          CARGO_CMD.ResaleCargoApply,
          {},
          { fail: { code: "90240002", message: "持有货权不足" } },
        ),
      ["持有货权不足"],
    ],
  ])(
    "after %s keeps the amount, the balance and the button, and opens no result",
    async (_, arrange, toasts) => {
      await open();
      await type("5");
      arrange();
      await run(() => fireEvent.click(submit()));
      // Waits for a dialog first: the cancelled row expects no toasts, which would already be true
      // before the tap had any effect.
      await until(() => expect(host.dialogs.length).toBeGreaterThan(0));
      await until(() => expect(host.toasts).toEqual(toasts));
      expect(host.top()?.name).toBe("cargoresale");
      expect(host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
      expect(field().value).toBe("5");
      expect(balance()).toBe("可转售货权：¥12345.67");
      expect(disabled()).toBe(false);
      expect(view().queryByTestId("loading-overlay")).toBeNull();
    },
  );

  it("closes itself on 88888801; retry loads page and banner again", async () => {
    await go(`acc_id=${CARGO_ACCOUNTS.closed}`);
    await until(() => expect(page().isOpen).toBe(false));
    // Fails once, so the retry gets the normal reply.
    host.backend.script(CARGO_CMD.ResaleCargo, {}, { fail: { code: "90240500", message: "忙" }, times: 1 });
    await go(`acc_id=${CARGO_ACCOUNTS.rich}`);
    await until(() => {
      view().getByText("重试");
    });
    await run(() => fireEvent.click(view().getByText("重试")));
    await until(() => expect(balance()).toBe("可转售货权：¥12345.67"));
    // One banner request for the closed account, one for the failed opening and one for the retry:
    // the banner is asked for even when the page data fails.
    expect(sent("503")).toHaveLength(3);
  });

  it("sends no resale when the screen is closed while the pay password is asked", async () => {
    await open();
    await type("5");
    host.answerDialogs(() => {
      // The password is accepted, but the screen has been left by then, so acceptance alone must
      // not send the resale.
      host.back();
      return true;
    });
    await run(() => fireEvent.click(submit()));
    await until(() => expect(page().isOpen).toBe(false));
    // Gives a late request time to appear before its absence is checked.
    await flush();
    expect(sent(CARGO_CMD.ResaleCargoApply)).toEqual([]);
  });
});

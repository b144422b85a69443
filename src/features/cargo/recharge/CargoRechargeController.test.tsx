/*
 * Drives the fuel card recharge screen through the test host, from opening and typing an amount to
 * the pay password, the result page and the reload behind it. The shared `cargoScreen` fixture
 * supplies the screen helpers, and the checks look at three places: what the page shows, which
 * commands reached the backend, and which native calls were made. Several cases assert that
 * something did not happen, so they let pending work settle first.
 */
import { fireEvent, within } from "@testing-library/react";
import { CARGO_ACCOUNTS, CARGO_CMD } from "@host/backend/commands/cargo";
import { flush, hostTrail, run, until } from "@host/testing";
import { cargoScreen } from "../cargo.fixtures";
import { RECHARGE_UNCONFIRMED } from "./CargoRechargeActions";
import { NOT_WHOLE_UNITS } from "./views/RechargeAmountInput";

const { host, page, view, field, submit, disabled, sent, go, type, ...screen } = cargoScreen("recharge");
/**
 * The arguments of each event as sent: a page view has its id in the third place, an element event
 * in the first.
 */
const ubc = () => host.callsTo("ReactUBC", "sendId").map((c) => c.args);
/**
 * Passes the card row's test id along, so it suits accounts whose page loads; the failing and
 * closed accounts below use `go` instead.
 */
const open = (acc: string = CARGO_ACCOUNTS.rich) => screen.open(`acc_id=${acc}`, "cargo-gas-card");

/**
 * Leaving the field stands for the keyboard hiding. The focus comes first because blurring an
 * element that is not focused fires no event.
 */
async function hideKeyboard(): Promise<void> {
  await run(() => {
    field().focus();
    field().blur();
  });
}

describe("recharge cargo rights to a fuel card", () => {
  it("shows the first card, the balance, its company's arrival text and the invoice note", async () => {
    await open();
    expect(view().getByText("充值到加油卡")).toBeInTheDocument();
    expect(view().getByTestId("cargo-gas-card-name").textContent).toBe("中石化加油卡(1000 1132 0000 1234)");
    expect(view().getByTestId("cargo-recharge-balance").textContent).toBe("持有货权：¥12345.67");
    // The text depends on the card's company: this card shows next day by 24:00, while the other
    // company's card in the picker test shows two hours.
    expect(view().getByTestId("cargo-recharge-arrival").textContent).toBe("预计次日24点前到账");
    expect(view().getByTestId("cargo-recharge-tips").textContent).toBe("如需发票，请联系客服开具");
    expect(ubc()).toEqual([[null, null, "30159.4.1"]]);
    // With no amount typed yet there is nothing to recharge, so the button starts out disabled.
    expect(disabled()).toBe(true);
  });

  it("keeps digits only and rounds down to the hundreds with a dialog when the keyboard hides", async () => {
    await open();
    await type("12a3");
    // The letter is dropped as it is typed; rounding waits until the field loses focus.
    expect(field().value).toBe("123");
    await hideKeyboard();
    expect(host.dialogs.map((d) => d.message)).toEqual([NOT_WHOLE_UNITS]);
    // 123 goes down to 100, the nearest hundred below, and the button becomes usable.
    expect(field().value).toBe("100");
    expect(disabled()).toBe(false);
    await type("50");
    await hideKeyboard();
    // 50 has no full hundred in it, so it becomes 0 and the button is off again.
    expect(field().value).toBe("0");
    expect(disabled()).toBe(true);
  });

  // The boolean says whether the button is disabled. 1000 equals the balance and passes, 1100
  // exceeds it, and 99 is under one hundred. 150 passes because an amount off the hundreds is
  // corrected later, not blocked while typing.
  it.each<[string, boolean]>([
    ["1000", false],
    ["1100", true],
    ["99", true],
    ["", true],
    ["150", false],
  ])("with ¥1000 held, %j disables the button: %j", async (text, off) => {
    // The balance is given in fen, so 100000 is the ¥1000 of the title.
    host.backend.script(CARGO_CMD.GasCargoHomeInfo, {
      card_list: [{ card_no: "1", gas_type: 0 }],
      user_banlance: 100000,
    });
    await open();
    // Filling the field first makes the empty case a real change from "1" to nothing, not an
    // untouched field.
    await type("1");
    await type(text);
    expect(disabled()).toBe(off);
  });

  it("sends nothing for an amount off the hundreds: the field is rounded down", async () => {
    await open();
    await type("150");
    // Drops the calls made while opening, so the check on the finance module covers the tap alone.
    host.clearCalls();
    await run(() => fireEvent.click(submit()));
    // Gives a wrongly started request time to show up before the checks that nothing was sent.
    await flush();
    // The tap rounds 150 to 100 and stops there: a dialog explains it, and no pay password is
    // asked for an amount the user has not seen.
    expect(field().value).toBe("100");
    expect(host.dialogs.map((d) => d.message)).toEqual([NOT_WHOLE_UNITS]);
    expect(host.callsTo("ReactFinanceModule")).toEqual([]);
    expect(sent(CARGO_CMD.rechargeToGasCard)).toEqual([]);
  });

  it("picks another card in the host's picker, and keeps it when the picker is left", async () => {
    await open();
    await run(() => fireEvent.click(view().getByTestId("cargo-gas-card")));
    await until(() => expect(host.top()?.name).toBe("gasCardPicker"));
    await run(() => fireEvent.click(within(host.top()!.element).getByText("取消")));
    await until(() => expect(host.top()?.name).toBe("cargorecharge"));
    // Cancelling the picker has to leave the first card selected.
    expect(view().getByTestId("cargo-gas-card-name").textContent).toContain("1000 1132 0000 1234");
    // The native picker receives the current card as JSON text, so it is parsed before comparing.
    const current = JSON.parse(host.callsTo("ReactGasModule", "selectGasCard")[0]?.args[0] as string);
    expect(current).toMatchObject({ card_no: "1000113200001234", gas_type: 0 });

    await run(() => fireEvent.click(view().getByTestId("cargo-gas-card")));
    await until(() => expect(host.top()?.name).toBe("gasCardPicker"));
    await run(() => fireEvent.click(within(host.top()!.element).getByText("中石油 9030220000005678")));
    // Picking the other card changes both the card line and the arrival text below it.
    await until(() =>
      expect(view().getByTestId("cargo-gas-card-name").textContent).toBe("中石油加油卡(9030 2200 0000 5678)"),
    );
    expect(view().getByTestId("cargo-recharge-arrival").textContent).toBe("预计2小时内到账");
  });

  it("recharges after the pay password, opens the result with the encoded time and reloads behind it", async () => {
    await open();
    await type("500");
    // Cleared after typing, so the exact list of opened addresses below holds just what the
    // recharge caused.
    host.clearCalls();
    await run(() => fireEvent.click(submit()));
    await until(() => expect(host.top()?.name).toBe("cargoresult"));
    // The dialog shows yuan and the command carries fen: ¥500 is sent as "50000".
    expect(host.dialogs.at(-1)).toMatchObject({
      method: "checkPayPsw",
      title: "充值到油卡",
      message: "¥500",
    });
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")[0]?.args[2]).toBe("90243104");
    expect(sent(CARGO_CMD.rechargeToGasCard)).toEqual([
      expect.objectContaining({ acc_id: CARGO_ACCOUNTS.rich, card_no: "1000113200001234", amount: "50000" }),
    ]);
    expect(host.callsTo("ReactNativeBroadcast").map((c) => c.args[0])).toContain("broadcast_cargo_home");
    // The time text contains Chinese characters and is compared in encoded form; it leaves out the
    // "预计" and "到账" that surround it on the page.
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      `vexa://react/cargo/result?type=1&resultTimeStr=${encodeURIComponent("次日24点前")}`,
    ]);
    // Entries with a null first argument are page views, for this screen or the result page, and
    // are filtered out.
    expect(ubc().filter(([element]) => element != null)).toEqual([["30159.4.1_30159.4.2", null, null]]);
    // One request comes from opening the page and the second from the reload behind the result.
    await until(() => expect(sent(CARGO_CMD.GasCargoHomeInfo)).toHaveLength(2));
    // The new balance is 12345.67 less the 500 recharged, which shows that the reload reached the
    // page.
    await until(() =>
      expect(view().getByTestId("cargo-recharge-balance").textContent).toBe("持有货权：¥11845.67"),
    );
    // The amount stays in the field after success, but the button is off, so another tap cannot
    // send the same recharge again.
    expect(field().value).toBe("500");
    expect(disabled()).toBe(true);
  });

  // Each row has a way to fail and the toasts it should leave. A cancelled password is silent, a
  // reply that names no trade says the result is unconfirmed, and a server failure shows the
  // server's own message.
  it.each<[string, () => void, string[]]>([
    ["a cancelled pay password", () => host.answerDialogs(false), []],
    [
      "a reply without a trade number",
      () => host.backend.script(CARGO_CMD.rechargeToGasCard, { status: "1" }),
      [RECHARGE_UNCONFIRMED],
    ],
    ["an empty reply", () => host.backend.script(CARGO_CMD.rechargeToGasCard, ""), [RECHARGE_UNCONFIRMED]],
    [
      "a server failure",
      () =>
        host.backend.script(
          CARGO_CMD.rechargeToGasCard,
          {},
          { fail: { code: "90240002", message: "持有货权不足" } },
        ),
      ["持有货权不足"],
    ],
  ])("after %s keeps the page, amount and card, and opens no result", async (_, arrange, toasts) => {
    await open();
    await type("500");
    // Arranged after the page has loaded and the amount is typed, so it affects the recharge and
    // not the opening request.
    arrange();
    await run(() => fireEvent.click(submit()));
    // Waiting for the dialog matters for the cancelled case: its expected toast list is empty and
    // would match before anything had happened.
    await until(() => expect(host.dialogs.length).toBeGreaterThan(0));
    await flush();
    await until(() => expect(host.toasts).toEqual(toasts));
    expect(host.top()?.name).toBe("cargorecharge");
    expect(hostTrail(host).filter((t) => t === "ReactNavigation.gotoUrl")).toEqual([]);
    expect(field().value).toBe("500");
    // The button comes back on, so the user can try again with the same amount and card.
    expect(disabled()).toBe(false);
  });

  // The closed account's code removes the screen without a toast, whereas another failure keeps it
  // open, shows the message and draws no card row.
  it("closes itself on 88888801 and shows the retry view on other failures", async () => {
    await go(`acc_id=${CARGO_ACCOUNTS.closed}`);
    await until(() => expect(page().isOpen).toBe(false));
    expect(host.toasts).toEqual([]);
    await go(`acc_id=${CARGO_ACCOUNTS.failing}`);
    await until(() => expect(host.toasts).toEqual(["货权服务繁忙，请稍后再试"]));
    expect(page().isOpen).toBe(true);
    expect(view().queryByTestId("cargo-gas-card")).toBeNull();
  });

  it("sends no recharge when the screen is closed while the pay password is asked", async () => {
    await open();
    await type("500");
    // Goes back while the password is being asked and then still answers yes, so the password
    // itself succeeds on a screen that is gone.
    host.answerDialogs(() => {
      host.back();
      return true;
    });
    await run(() => fireEvent.click(submit()));
    await until(() => expect(page().isOpen).toBe(false));
    await flush();
    expect(host.dialogs.map((d) => d.method)).toEqual(["checkPayPsw"]);
    // The recharge must be dropped between password and request once the screen has closed; no
    // money moves and the cargo home is not told of anything.
    expect(sent(CARGO_CMD.rechargeToGasCard)).toEqual([]);
    expect(host.callsTo("ReactNativeBroadcast")).toEqual([]);
  });
});

/*
 * Drives the report-loss and change-card forms on a test host with fake timers and checks what
 * reaches the backend and the native bridges. The open helper stacks the list screen under the
 * form and stores the form in the shared `page`, so view, confirm and type work only after it has
 * run. A test then asks for the code, types, presses confirm and advances the clock by hand.
 * Results are read from the sent commands, toasts, dialogs, broadcasts and the screen stack.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_SMS_CODES } from "@host/backend/commands/gas";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { elements, sent, wait } from "../gas.fixtures";

const SMS_CMD = "com.tesvane.base.h5.micro_sms.IGetSmsVerifyCode";
const LOSS_CMD = "com.tesvane.tech.gas_card.IGasCardLoss";
const CHANGE_CMD = "com.tesvane.tech.gas_card.IGasCardChange";
const CARD = "1000113200001234";
const PHONE = "13812345678";
/**
 * Codes are looked up by the same scene value the forms send: "6" for loss and "7" for change.
 */
const LOSS_CODE = GAS_SMS_CODES["6"] as string;
const CHANGE_CODE = GAS_SMS_CODES["7"] as string;
const DESC = "7天内仅支持换卡/添加卡1次，确认更换为新卡吗？";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);
const confirm = () => view().getByTestId("gas-form-confirm");
const isDisabled = () => confirm().getAttribute("aria-disabled") === "true";
const type = (testID: string, value: string) =>
  fireEvent.change(view().getByTestId(testID), { target: { value } });
const pops = () => host.callsTo("ReactNavigation", "popToModel").map((c) => c.args[0]);
const broadcasts = () => host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args[0]);

/**
 * The list screen goes first because a finished form pops back to "mygascard"; without it there
 * would be nothing to return to. The zero waits let pending replies settle before the test goes
 * on.
 */
async function open(name: "lossgascard" | "changegascard", params: Record<string, unknown>) {
  await host.open("mygascard");
  await wait(0);
  page = await host.open(name, params);
  await wait(0);
}

const loss = (params: Record<string, unknown> = { cardNo: CARD, phoneNo: PHONE }) =>
  open("lossgascard", params);
const change = (params: Record<string, unknown> = { cardNo: CARD, phoneNo: PHONE, desc: DESC }) =>
  open("changegascard", params);

async function askCode(): Promise<void> {
  fireEvent.click(view().getByTestId("sms-code-button"));
  await wait(0);
}

describe("report of loss", () => {
  it("shows the card, sends the code to the card's phone and the loss with exact fields, then goes back", async () => {
    await loss();
    expect(view().getByText("挂失加油卡")).toBeInTheDocument();
    expect(view().getByTestId("gas-form-card").textContent).toBe("挂失卡号：1000 1132 0000 1234");
    expect(isDisabled()).toBe(true);
    // Opening the form must not send a code by itself; that takes a press on the code button.
    expect(sent(host, SMS_CMD)).toEqual([]);

    await askCode();
    expect(sent(host, SMS_CMD)).toEqual([{ cmd: SMS_CMD, tel: PHONE, scene: "6" }]);
    expect(view().getByTestId("gas-form-sms-tips").textContent).toBe("验证码已发送至手机138 1234 5678");
    expect(view().getByTestId("sms-code-button").textContent).toBe("重新获取(60)");

    type("sms-code-input", LOSS_CODE);
    expect(isDisabled()).toBe(false);
    fireEvent.click(confirm());
    await wait(0);
    expect(sent(host, LOSS_CMD)).toEqual([
      { cmd: LOSS_CMD, card_no: CARD, tel: PHONE, scene: "6", code: LOSS_CODE },
    ]);
    // Page entries carry their name in the third slot and element entries in the first, so `??`
    // takes whichever is filled and gives one ordered list.
    expect(elements(host).map((e) => e[0] ?? e[2])).toEqual([
      "jycard",
      "lossgascard",
      "lossgascard_getcode",
      "lossgascard_confirm",
    ]);
    expect(host.toasts).toEqual(["挂失成功"]);
    expect(view().getByTestId("loading-overlay")).toBeInTheDocument();
    // The overlay flag stays set after success, so `send` returns early on this second press and
    // the count below stays at 1.
    fireEvent.click(confirm());
    // Going back is due 1000 ms after the success: at 999 nothing has been broadcast, and the one
    // further millisecond below brings the broadcast and the pop.
    await wait(999);
    expect(sent(host, LOSS_CMD)).toHaveLength(1);
    expect(broadcasts()).toEqual([]);
    await wait(1);
    expect(broadcasts()).toEqual(["broadcast_gascard"]);
    expect(pops()).toEqual(["mygascard"]);
    expect(host.stack).toEqual(["mygascard"]);
  });

  it("keeps the form after a wrong code and sends again with the corrected code", async () => {
    await loss();
    await askCode();
    type("sms-code-input", "111111");
    fireEvent.click(confirm());
    await wait(0);
    expect(host.toasts).toEqual(["短信验证码错误，请重新输入"]);
    expect(view().queryByTestId("loading-overlay")).toBeNull();
    expect((view().getByTestId("sms-code-input") as HTMLInputElement).value).toBe("111111");
    type("sms-code-input", LOSS_CODE);
    await wait(500);
    fireEvent.click(confirm());
    await wait(0);
    // Two requests prove that a failure clears the loading flag; if it stayed set, the guard in
    // `send` would drop the second press.
    expect(sent(host, LOSS_CMD).map((p) => p.code)).toEqual(["111111", LOSS_CODE]);
    expect(host.toasts.at(-1)).toBe("挂失成功");
  });

  it("clears the sent line and the countdown when the server refuses the code request", async () => {
    // This phone is not the one the backend holds for the card, so the code request is refused and
    // the row has to fall back to its first label instead of counting down.
    await loss({ cardNo: CARD, phoneNo: "13900000000" });
    await askCode();
    expect(host.toasts).toEqual(["手机号与加油卡预留手机号不一致"]);
    expect(view().queryByTestId("gas-form-sms-tips")).toBeNull();
    expect(view().getByTestId("sms-code-button").textContent).toBe("获取验证码");
  });

  it("enables 确认 with the code alone and disables it when the code is cleared", async () => {
    await loss();
    // One character is enough because the form only tests for a non-empty code; whether the code
    // is right is left to the backend.
    type("sms-code-input", "1");
    expect(isDisabled()).toBe(false);
    type("sms-code-input", "");
    expect(isDisabled()).toBe(true);
  });

  it("asks nothing without the card's number or phone", async () => {
    // With no params, both the card number and the phone become empty text, which blocks the code
    // request as well as the submit.
    await loss({});
    await askCode();
    type("sms-code-input", "606606");
    fireEvent.click(confirm());
    await wait(0);
    expect(isDisabled()).toBe(true);
    expect(sent(host, SMS_CMD)).toEqual([]);
    expect(sent(host, LOSS_CMD)).toEqual([]);
    // A single toast shows that the message came from the code request alone; the press on confirm
    // stayed silent.
    expect(host.toasts).toEqual(["加油卡信息不全，请返回重试"]);
    expect(view().getByTestId("sms-code-button").textContent).toBe("获取验证码");
  });

  it("does nothing more once the screen is left during the wait", async () => {
    await loss();
    await askCode();
    type("sms-code-input", LOSS_CODE);
    fireEvent.click(confirm());
    // 300 ms falls inside the 1000 ms pause between the success toast and going back, so the
    // screen is left while that step is still pending.
    await wait(300);
    expect(host.toasts).toEqual(["挂失成功"]);
    host.back();
    // Long enough for the pending step to have fired if leaving the screen had not stopped it. A
    // late pop here would act on a stack the user has already changed.
    await wait(2000);
    expect(broadcasts()).toEqual([]);
    expect(pops()).toEqual([]);
    expect(host.stack).toEqual(["mygascard"]);
  });
});

describe("change of card", () => {
  it("needs the code and the new number, confirms with desc and sends the exact fields", async () => {
    await change();
    expect(view().getByText("更换加油卡")).toBeInTheDocument();
    expect(view().getByTestId("gas-form-card").textContent).toBe("原加油卡号：1000 1132 0000 1234");
    const input = view().getByPlaceholderText("仅支持中石化或中石油个人记名主卡") as HTMLInputElement;
    // 19 is the longer of the two accepted lengths, 16 and 19, named by the backend's refusal in
    // the last test.
    expect(input.maxLength).toBe(19);

    await askCode();
    expect(sent(host, SMS_CMD)).toEqual([{ cmd: SMS_CMD, tel: PHONE, scene: "7" }]);
    type("sms-code-input", CHANGE_CODE);
    // Unlike the loss form, the code alone does not enable the button here; the new card number is
    // needed too.
    expect(isDisabled()).toBe(true);
    type("gas-new-card-input", "1000113200005555");
    expect(isDisabled()).toBe(false);

    // The question is declined first: neither the command nor the confirm element may be recorded
    // until the user agrees.
    host.answerDialogs(false);
    fireEvent.click(confirm());
    await wait(0);
    expect(host.dialogs.at(-1)).toMatchObject({
      title: "确认换卡？",
      message: DESC,
      confirm: "确定",
      cancel: "取消",
    });
    expect(sent(host, CHANGE_CMD)).toEqual([]);
    expect(elements(host).map((e) => e[0])).not.toContain("changegascard_confirm");

    host.answerDialogs(true);
    await wait(500);
    fireEvent.click(confirm());
    await wait(0);
    // `card_no` stays the old card and `new_card` carries the typed one; swapping them would ask
    // for the wrong change.
    expect(sent(host, CHANGE_CMD)).toEqual([
      {
        cmd: CHANGE_CMD,
        card_no: CARD,
        new_card: "1000113200005555",
        tel: PHONE,
        scene: "7",
        code: CHANGE_CODE,
      },
    ]);
    expect(elements(host).map((e) => e[0])).toContain("changegascard_confirm");
    expect(host.toasts).toEqual(["提交成功"]);
    await wait(1000);
    expect(broadcasts()).toEqual(["broadcast_gascard"]);
    expect(host.stack).toEqual(["mygascard"]);
  });

  it("shows the server's message for a refused new number and keeps both inputs", async () => {
    await change();
    await askCode();
    type("sms-code-input", CHANGE_CODE);
    // Three digits are enough to enable the button and send the command; the length rule is
    // applied by the backend, whose message is shown as it comes.
    type("gas-new-card-input", "123");
    fireEvent.click(confirm());
    await wait(0);
    expect(host.toasts).toEqual(["新卡号格式不正确，请输入16位或19位卡号"]);
    expect(view().queryByTestId("loading-overlay")).toBeNull();
    expect((view().getByTestId("gas-new-card-input") as HTMLInputElement).value).toBe("123");
    // A refusal must not start the way back, so the form stays open with its inputs for a
    // correction.
    expect(page.isOpen).toBe(true);
  });
});

/*
 * Exercises the button that requests an SMS code: when a phone number enables it, how its
 * countdown runs, and what follows a good, bad or missing request. A case scripts the backend's
 * reply, renders the button, passes a phone through the ref if it needs one, and presses; title,
 * enabled state, toasts and the count of received requests are then compared. Time is faked, so
 * nothing moves until a case advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { Request } from "@framework/Request";
import { SmsButtonView, type SmsButtonViewProps } from "./SmsButtonView";

const CMD = "sms-code-test";

const host = useTestHost({ fakeTimers: true });

/**
 * A function and not a finished request, because the button asks its owner for one when pressed.
 */
const smsRequest = () => new Request({ mobile: "13800138000" }, CMD);

/**
 * The case's props come last, so they can replace the standard `requestEntity` too.
 */
function renderButton(props: Partial<SmsButtonViewProps> = {}) {
  const ref = createRef<SmsButtonView>();
  const view = render(<SmsButtonView ref={ref} requestEntity={smsRequest} {...props} />);
  return { ref, ...view };
}

const button = () => screen.getByTestId("sms-button");
const title = () => button().textContent;
/**
 * A missing attribute counts as enabled; just the text "true" means off.
 */
const enabled = () => button().getAttribute("aria-disabled") !== "true";
/**
 * Counts what reached the backend for this command, so a refused press shows as an unchanged
 * number.
 */
const sent = () => host.backend.received.filter((r) => r.cmd === CMD).length;

/** Lets the clock run, with the host's replies and the promises after them. */
async function run(ms: number) {
  // The asynchronous form lets promises settle between timers, and `act` applies the redraws they
  // cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function press() {
  fireEvent.click(button());
  // Zero milliseconds are enough for a reply scripted without delay, and no countdown second
  // passes.
  await run(0);
}

function changePhone(ref: { current: SmsButtonView | null }, phone: string | undefined) {
  act(() => ref.current!.changeEnableStatus(phone));
}

describe("SmsButtonView phone rule", () => {
  // The length alone decides: eleven characters with a letter among them enable the button, ten or
  // twelve digits do not.
  it.each([
    ["10 characters", false, "1380013800"],
    ["11 digits", true, "13800138000"],
    ["11 characters with letters", true, "1380013800a"],
    ["12 characters", false, "138001380001"],
    ["an empty text", false, ""],
    ["nothing", false, undefined],
  ])("a phone of %s enables it: %s", (_name, on, phone) => {
    // Starts in the opposite state, so the expected one can come only from the phone passed in.
    const { ref } = renderButton({ initEnable: !on });
    changePhone(ref, phone);
    expect(enabled()).toBe(on);
    expect(title()).toBe("获取验证码");
  });

  it("sends without a phone check while no phone was ever passed", async () => {
    host.backend.script(CMD, { code: "0" });
    // The phone is not passed through the ref here; `initEnable` alone makes the button pressable.
    renderButton({ initEnable: true });
    await press();
    expect(sent()).toBe(1);
    expect(host.toasts).toEqual([]);
  });

  it("refuses a phone edited to a wrong length during a countdown, and stays off until the next edit", async () => {
    host.backend.script(CMD, { code: "0" });
    // A count of 2 shows 2, 1 and 0 and is over after 3 seconds, which is why the clock runs 3000
    // below.
    const { ref } = renderButton({ timerCount: 2 });
    changePhone(ref, "13800138000");
    await press();
    changePhone(ref, "1380013");
    await run(3000);
    // The countdown's end enables the button although the phone is now too short; the next press
    // is what refuses it.
    expect(enabled()).toBe(true);
    await press();
    expect(host.toasts).toEqual(["请输入11位手机号"]);
    expect(enabled()).toBe(false);
    // Still the one request from before the countdown: the refused press sent nothing.
    expect(sent()).toBe(1);
    changePhone(ref, "13800138001");
    expect(enabled()).toBe(true);
  });
});

describe("SmsButtonView countdown", () => {
  // The last three columns are the text before the number, the text after it and the title at
  // rest. A list with one entry leaves the part after the number empty, while a missing list uses
  // the standard pair.
  it.each([
    [
      "the row's titles",
      { timerActiveTitle: ["重新发送(", "s)"], restartTitle: "重新发送" },
      "重新发送(",
      "s)",
      "重新发送",
    ],
    ["no active title", {}, "重新获取(", "s)", "获取验证码"],
    ["one active title", { timerActiveTitle: ["剩余"] }, "剩余", "", "获取验证码"],
  ])(
    "with %s counts 60 down to 0, then shows the rest title after 61 s",
    async (_name, props, before, after, rest) => {
      host.backend.script(CMD, { code: "0" });
      const timerEnd = vi.fn();
      renderButton({ initEnable: true, timerEnd, ...props });
      await press();
      // Taken right after the press, before any second has passed, so the list starts at 60.
      const shown = [title()];
      // Sixty ticks lead from 60 down to 0, and the 61st brings the rest title, so 62 titles are
      // collected in all.
      for (let s = 1; s <= 61; s++) {
        await run(1000);
        shown.push(title());
      }
      const counts = Array.from({ length: 61 }, (_, i) => `${before}${60 - i}${after}`);
      expect(shown).toEqual([...counts, rest]);
      expect(enabled()).toBe(true);
      expect(timerEnd).toHaveBeenCalledTimes(1);
    },
  );

  it("shows no title while counting with an empty active title list", async () => {
    host.backend.script(CMD, { code: "0" });
    renderButton({ initEnable: true, timerActiveTitle: [] });
    await press();
    // An empty list is not treated like a missing one: the standard titles stay away and the
    // number is not shown either.
    expect(title()).toBe("");
    expect(enabled()).toBe(false);
  });

  it("moves the deadline on once when a tick comes late, so that the last second still shows", async () => {
    host.backend.script(CMD, { code: "0" });
    renderButton({ initEnable: true, timerCount: 3 });
    await press();
    const shown = [title()];
    // Clock jumps before the ticks: 400 ms before the first, 300 ms before the third.
    for (const late of [400, 0, 300, 0]) {
      // Moves the clock without firing timers, so the next tick finds more time gone than its
      // second. The four ticks see 1400, 2400, 3700 and 4700 ms since the start, yet no number may
      // be skipped.
      vi.setSystemTime(Date.now() + late);
      await run(1000);
      shown.push(title());
    }
    expect(shown).toEqual(["重新获取(3s)", "重新获取(2s)", "重新获取(1s)", "重新获取(0s)", "获取验证码"]);
  });

  it("ignores edits of the phone while counting, and the next edit after it resets the title", async () => {
    host.backend.script(CMD, { code: "0" });
    const { ref } = renderButton({ timerCount: 3, restartTitle: "重新发送" });
    changePhone(ref, "13800138000");
    await press();
    changePhone(ref, "13800138001");
    expect(enabled()).toBe(false);
    expect(title()).toBe("重新获取(3s)");
    // Three seconds of counting and one more for the 0.
    await run(4000);
    expect(title()).toBe("重新发送");
    changePhone(ref, "13800138002");
    // The restart title lasts until the next edit, which brings back the first title.
    expect(title()).toBe("获取验证码");
  });

  it("stops its timer when removed", async () => {
    host.backend.script(CMD, { code: "0" });
    const timerEnd = vi.fn();
    const { unmount } = renderButton({ initEnable: true, timerEnd });
    await press();
    // Spied on just before the removal, so the call it records belongs to that.
    const clear = vi.spyOn(globalThis, "clearInterval");
    unmount();
    expect(clear).toHaveBeenCalled();
    // Longer than the 61 seconds of a full default countdown, so a timer still running would have
    // reached its end.
    await run(70_000);
    expect(timerEnd).not.toHaveBeenCalled();
  });
});

describe("SmsButtonView sending", () => {
  it("stays off while the request runs, also when the phone is edited meanwhile", async () => {
    // The delay keeps the request open for 2 seconds, long enough for an edit and a second press.
    host.backend.script(CMD, { code: "0" }, { delayMs: 2000 });
    const { ref } = renderButton();
    changePhone(ref, "13800138000");
    await press();
    expect(enabled()).toBe(false);
    changePhone(ref, "13800138001");
    expect(enabled()).toBe(false);
    await press();
    await run(2000);
    expect(sent()).toBe(1);
    // The countdown starts with the reply and not with the press: it stands at 60 although 2
    // seconds have gone by.
    expect(title()).toBe("重新获取(60s)");
  });

  // A reply counts as success only with a code in it. A failure's own message goes into the toast,
  // and an empty one gives way to the standard text.
  it.each([
    ["a reply without code", { reply: { msg: "ok" } }, "发送验证码失败"],
    ["a reply with an empty code", { reply: { code: "" } }, "发送验证码失败"],
    ["a reply that is not JSON", { reply: "<html>502</html>" }, "发送验证码失败"],
    ["an empty reply", { reply: "" }, "发送验证码失败"],
    ["a failure with its message", { fail: { code: "9001", message: "发送过于频繁" } }, "发送过于频繁"],
    ["a failure without a message", { fail: { code: "9001", message: "" } }, "发送验证码失败"],
    ["a failure the channel keeps quiet", { fail: { code: "88888801", message: "静默" } }, "静默"],
  ])("%s: a toast and enabled again", async (_name, answer, toast) => {
    if ("fail" in answer) host.backend.script(CMD, {}, { fail: answer.fail });
    else host.backend.script(CMD, answer.reply);
    const { ref } = renderButton();
    changePhone(ref, "13800138000");
    await press();
    // Looks at the latest toast alone.
    expect(host.toasts.at(-1)).toBe(toast);
    expect(enabled()).toBe(true);
    // The title at rest shows that no countdown began, so the user can try again at once.
    expect(title()).toBe("获取验证码");
  });

  it("with no request from its owner is enabled again and shows nothing", async () => {
    const requestEntity = vi.fn(() => undefined);
    renderButton({ initEnable: true, requestEntity });
    await press();
    // The owner was asked once and gave nothing; that is no failure, hence no toast.
    expect(requestEntity).toHaveBeenCalledTimes(1);
    expect(enabled()).toBe(true);
    expect(host.toasts).toEqual([]);
  });
});

/*
 * Drives the dialog the way its owner does: clicks and text changes go through the DOM, while
 * `startCounter` and `resetCounter` are called on a ref. Fake timers make each countdown second
 * explicit, so texts can be checked at exact boundaries. `show` renders with mock handlers, and
 * `advance` moves the clock. The countdown starts on mount, so every test begins with the resend
 * button locked.
 */
import { act, createRef } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { SmsDialog } from "./SmsDialog";

useTestHost({ fakeTimers: true });

/**
 * The clock moves inside `act` so that state set by the ticks is rendered before the next
 * assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const resend = () => screen.getByTestId("sms-resend");
const submit = () => screen.getByTestId("sms-submit");
const isDisabled = (el: HTMLElement) => el.getAttribute("aria-disabled") === "true";

/**
 * `props` is spread after the mocks, so a handler passed in replaces the mock on the dialog; the
 * returned mock of that name would then see no calls.
 */
function show(props: Partial<React.ComponentProps<typeof SmsDialog>> = {}) {
  const ref = createRef<SmsDialog>();
  const handlers = { onSmsRefetch: vi.fn(), onSubmit: vi.fn(), onClose: vi.fn() };
  const view = render(
    <SmsDialog ref={ref} title="短信验证" msg="验证码已发送至138****0000" {...handlers} {...props} />,
  );
  return { ref, ...handlers, ...view };
}

/**
 * Replaces the whole value instead of appending: `type("12345")` after `type("123456")` leaves
 * five characters.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId("sms-code"), { target: { value: text } });
}

describe("SmsDialog countdown", () => {
  it("counts down from 59 after a second of 获取中... and is enabled again 61 s after it was shown", () => {
    show();
    expect(resend()).toHaveTextContent("获取中...");
    expect(isDisabled(resend())).toBe(true);
    // One millisecond before the first tick, the fetching text must still stand.
    advance(999);
    expect(resend()).toHaveTextContent("获取中...");
    advance(1);
    expect(resend()).toHaveTextContent("重新获取(59)");
    expect(isDisabled(resend())).toBe(true);
    // 58 more ticks take the text from 59 down to 1.
    advance(58_000);
    expect(resend()).toHaveTextContent("重新获取(1)");
    advance(1000);
    expect(resend()).toHaveTextContent("重新获取(0)");
    expect(isDisabled(resend())).toBe(true);
    // Zero is shown for a full second with the button still locked; the tick after it ends the
    // countdown, at 1 + 58 + 1 + 1 = 61 s.
    advance(1000);
    expect(resend()).toHaveTextContent("获取验证码");
    expect(isDisabled(resend())).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores startCounter while a countdown runs", () => {
    const { ref } = show();
    advance(5000);
    act(() => ref.current!.startCounter());
    expect(resend()).toHaveTextContent("重新获取(55)");
    // A second start would show here as two timers, and below as a text that restarts or drops by
    // more than one per second.
    expect(vi.getTimerCount()).toBe(1);
    advance(1000);
    expect(resend()).toHaveTextContent("重新获取(54)");
  });

  it("asks for a new code once the button is enabled, then follows startCounter", () => {
    const { ref, onSmsRefetch } = show();
    advance(61_000);
    fireEvent.click(resend());
    expect(onSmsRefetch).toHaveBeenCalledTimes(1);
    expect(resend()).toHaveTextContent("获取中...");
    expect(isDisabled(resend())).toBe(true);
    // The first click locked the button, so this one must not ask for another code.
    fireEvent.click(resend());
    expect(onSmsRefetch).toHaveBeenCalledTimes(1);
    // A click alone starts no countdown; the owner does that once its request has succeeded.
    act(() => ref.current!.startCounter());
    advance(1000);
    expect(resend()).toHaveTextContent("重新获取(59)");
  });

  it("resetCounter after a failed send enables the button, and a later start counts from 60 again", () => {
    const { ref } = show();
    advance(10_000);
    act(() => ref.current!.resetCounter());
    expect(resend()).toHaveTextContent("获取验证码");
    expect(isDisabled(resend())).toBe(false);
    // Had the old countdown survived the reset, it would by now have rewritten the text to
    // 重新获取(45).
    advance(5000);
    expect(resend()).toHaveTextContent("获取验证码");
    act(() => ref.current!.startCounter());
    advance(1000);
    // 59 and not 49: the new run does not resume where the stopped one was.
    expect(resend()).toHaveTextContent("重新获取(59)");
  });

  it("stops its countdown when it goes away", () => {
    const { unmount } = show();
    advance(3000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("SmsDialog code and buttons", () => {
  it("enables 确定 exactly while the code has six characters or more", () => {
    const { onSubmit } = show();
    type("12345");
    expect(isDisabled(submit())).toBe(true);
    fireEvent.click(submit());
    expect(onSubmit).not.toHaveBeenCalled();
    type("123456");
    expect(isDisabled(submit())).toBe(false);
    type("12345");
    expect(isDisabled(submit())).toBe(true);
    type("654321");
    fireEvent.click(submit());
    // The latest text is handed over, not the first one that was long enough.
    expect(onSubmit).toHaveBeenCalledWith("654321");
    // The dialog stays; the screen closes it.
    expect(submit()).toBeInTheDocument();
  });

  it("limits the code to maxLength and shows the placeholder", () => {
    show({ maxLength: 4, placeHolder: "输入短信码" });
    const input = screen.getByTestId("sms-code");
    expect(input).toHaveAttribute("maxlength", "4");
    expect(input).toHaveAttribute("placeholder", "输入短信码");
  });

  it("defaults to six characters and 请输入验证码", () => {
    show();
    const input = screen.getByTestId("sms-code");
    expect(input).toHaveAttribute("maxlength", "6");
    expect(input).toHaveAttribute("placeholder", "请输入验证码");
  });

  it("calls onClose from the close button", () => {
    const { onClose } = show();
    fireEvent.click(screen.getByTestId("sms-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the title and message", () => {
    show();
    expect(screen.getByText("短信验证")).toBeInTheDocument();
    expect(screen.getByText("验证码已发送至138****0000")).toBeInTheDocument();
  });
});

/*
 * Pins down the SMS code row's button cycle under fake timers: ready, locked while counting, ready
 * again. The tests press the button, move the clock by exact amounts and read the label, its
 * colour and the number of pending timers. A timer count of 0 is the proof that an ended, stopped
 * or unmounted countdown leaves nothing running.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { SmsCodeInputView } from "./SmsCodeInputView";

useTestHost({ fakeTimers: true });

function show() {
  const getSmsCode = vi.fn();
  const onChangeText = vi.fn();
  const view = render(<SmsCodeInputView getSmsCode={getSmsCode} onChangeText={onChangeText} />);
  return { getSmsCode, onChangeText, view };
}

const button = () => screen.getByTestId("sms-code-button");
const label = () => button().textContent;
/**
 * The colour sits on the label, the button's first child, and computed styles come back as rgb:
 * #FF6600 reads as 255, 102, 0 and #CCCCCC as 204, 204, 204.
 */
const color = () => getComputedStyle(button().firstElementChild as HTMLElement).color;
/**
 * The clock moves inside act so that the state changes made by ticks are rendered before the next
 * expectation.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("SmsCodeInputView", () => {
  it("asks for a code once and locks the button while it counts down", () => {
    const { getSmsCode } = show();
    expect(screen.getByText("短信验证")).toBeInTheDocument();
    expect(label()).toBe("获取验证码");
    expect(color()).toBe("rgb(255, 102, 0)");

    fireEvent.click(button());
    expect(getSmsCode).toHaveBeenCalledTimes(1);
    expect(label()).toBe("重新获取(60)");
    expect(color()).toBe("rgb(204, 204, 204)");

    fireEvent.click(button());
    tick();
    expect(label()).toBe("重新获取(59)");
    fireEvent.click(button());
    expect(getSmsCode).toHaveBeenCalledTimes(1);
  });

  it("shows 0 for one second and turns back to an orange 获取验证码 on the 61st tick", () => {
    const { getSmsCode } = show();
    fireEvent.click(button());
    tick(60_000);
    expect(label()).toBe("重新获取(0)");
    // The 60th tick has brought 0, and these 999 ms stop just short of the 61st, which ends the
    // countdown at 61,000 ms.
    tick(999);
    expect(label()).toBe("重新获取(0)");
    tick(1);
    expect(label()).toBe("获取验证码");
    expect(color()).toBe("rgb(255, 102, 0)");
    expect(vi.getTimerCount()).toBe(0);

    fireEvent.click(button());
    expect(getSmsCode).toHaveBeenCalledTimes(2);
    expect(label()).toBe("重新获取(60)");
  });

  it("passes what the field holds, unfiltered, and takes at most six characters", () => {
    const { onChangeText } = show();
    const input = screen.getByPlaceholderText("请输入6位验证码") as HTMLInputElement;
    expect(input.maxLength).toBe(6);
    expect(input.inputMode).toBe("numeric");
    fireEvent.change(input, { target: { value: "12a4" } });
    expect(onChangeText).toHaveBeenLastCalledWith("12a4");
  });

  it("stops counting when removed", () => {
    const { view } = show();
    fireEvent.click(button());
    tick(5000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The send answers at 1500 ms and the label is read at 2000 ms. For true, the ticks at 1000 and
  // 2000 ms give 58, which shows that counting starts at the press and not at the answer.
  it.each([
    [false, "获取验证码"],
    [true, "重新获取(58)"],
  ])("after a send that answers %s shows %s", async (sent, shown) => {
    const getSmsCode = vi.fn(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(sent), 1500)));
    render(<SmsCodeInputView getSmsCode={getSmsCode} onChangeText={() => {}} />);
    fireEvent.click(button());
    await act(async () => {
      // The async form lets the promise callbacks run between timers, so a false answer can stop
      // the countdown before the tick at 2000 ms.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(label()).toBe(shown);
    if (!sent) {
      expect(vi.getTimerCount()).toBe(0);
      fireEvent.click(button());
      expect(getSmsCode).toHaveBeenCalledTimes(2);
    }
  });
});

/*
 * Types into the two input rows through the page and checks what the field shows, what the caller
 * is told and when the SMS button can be pressed. The countdown case depends on its order: script
 * the reply, enable the button through the row's ref, click, let the reply arrive, then move the
 * fake clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { Request } from "@framework/Request";
import { InputContainerView } from "./InputContainerView";
import { InputSmsContainerView } from "./InputSmsContainerView";

const host = useTestHost();

/**
 * Looked up anew at each use. getByRole throws when it finds several text boxes, so a test can
 * render only one row at a time.
 */
const input = () => screen.getByRole("textbox") as HTMLInputElement;

describe("InputContainerView", () => {
  // The last column is both the value reported and the value shown. "num" drops the letter and the
  // space from "138a0013 8000"; "default" and a missing filter leave the text as typed.
  it.each([
    ["num", "138a0013 8000", "13800138000"],
    ["num-alpha", "ab-12 中", "ab12"],
    ["default", "ab-12 中", "ab-12 中"],
    [undefined, "ab-12 中", "ab-12 中"],
  ] as const)("with filter %s shows and reports the kept characters of %j", (filterType, typed, kept) => {
    const onChangeText = vi.fn();
    render(<InputContainerView labelText="手机号" filterType={filterType} onChangeText={onChangeText} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith(kept);
    expect(input().value).toBe(kept);
  });

  it("never shows a character the filter drops, also in an empty field", () => {
    render(<InputContainerView filterType="num" />);
    fireEvent.change(input(), { target: { value: "a" } });
    // The filtered text equals the state already held, an empty string, yet the typed "a" must
    // vanish. This works because the field is controlled and React puts its value back.
    expect(input().value).toBe("");
    fireEvent.change(input(), { target: { value: "1" } });
    fireEvent.change(input(), { target: { value: "1x" } });
    expect(input().value).toBe("1");
  });

  it("shows its label, hint and length limit", () => {
    render(<InputContainerView hint="请输入手机号" maxLength={11} />);
    // No labelText is passed, so the row's built-in title appears.
    expect(screen.getByText("请设置标题")).toBeInTheDocument();
    expect(input().placeholder).toBe("请输入手机号");
    expect(input().maxLength).toBe(11);
  });
});

describe("InputSmsContainerView", () => {
  it("enables its button by the phone it is given and counts down after a sent code", async () => {
    vi.useFakeTimers();
    host.backend.script("sms-row-test", { code: "0" });
    const row = createRef<InputSmsContainerView>();
    render(
      <InputSmsContainerView
        ref={row}
        labelText="验证码"
        requestEntity={() => new Request({}, "sms-row-test")}
      />,
    );
    const button = screen.getByTestId("sms-button");
    expect(button).toHaveAttribute("aria-disabled", "true");
    act(() => row.current!.changeSmsButtonEnableStatus("13800138000"));
    expect(button).not.toHaveAttribute("aria-disabled", "true");
    fireEvent.click(button);
    // Advancing by 0 ms runs the pending promises of the request without using up any of the
    // countdown, so the title still shows the full 60.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button).toHaveTextContent("重新发送(60s)");
    await act(async () => {
      // One second more than the count of 60, so the last tick has surely passed and the button is
      // enabled again.
      await vi.advanceTimersByTimeAsync(61_000);
    });
    expect(button).toHaveTextContent("重新发送");
    expect(button).not.toHaveAttribute("aria-disabled", "true");
  });

  it("starts enabled with smsInitEnable", () => {
    render(<InputSmsContainerView smsInitEnable />);
    expect(screen.getByTestId("sms-button")).not.toHaveAttribute("aria-disabled", "true");
  });
});

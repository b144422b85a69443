import { createRef } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { AmountInputView } from "./AmountInputView";

useTestHost();

/**
 * Makes new spies for each test, so call counts start at zero.
 */
function show() {
  const ref = createRef<AmountInputView>();
  const handlers = { onValueChange: vi.fn(), onKeyboardHide: vi.fn(), onConfirm: vi.fn() };
  render(
    <AmountInputView ref={ref} placeholder="请输入100的整数倍" toolBarTitle="支付100.00元" {...handlers} />,
  );
  return { ref, ...handlers };
}

/**
 * The keys can be found only while the keyboard is up, so a test clicks the field first.
 */
const key = (name: string) => fireEvent.click(screen.getByTestId(`amount-key-${name}`));

describe("AmountInputView", () => {
  it("reports each change of the host field with its new text", () => {
    const { onValueChange } = show();
    expect(screen.getByText("请输入100的整数倍")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("amount-input-field"));
    expect(screen.getByText("支付100.00元")).toBeInTheDocument();
    key("3");
    key("0");
    key("0");
    key("delete");
    // One call for each key, with the whole text and not the key pressed; delete reports too,
    // taking "300" back to "30".
    expect(onValueChange.mock.calls).toEqual([["3"], ["30"], ["300"], ["30"]]);
    expect(screen.getByTestId("amount-input-field")).toHaveTextContent("30");
  });

  it("reports the confirm key, then the keyboard going away", () => {
    const { onConfirm, onKeyboardHide } = show();
    fireEvent.click(screen.getByTestId("amount-input-field"));
    key("5");
    key("confirm");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onKeyboardHide).toHaveBeenCalledTimes(1);
    // The order matters to a screen that acts on both events: it hears of the confirmation before
    // the keyboard is reported gone.
    expect(onConfirm).toHaveBeenCalledBefore(onKeyboardHide);
    expect(screen.queryByTestId("amount-keyboard")).toBeNull();
  });

  it("reports the keyboard being hidden without a confirm", () => {
    const { onConfirm, onKeyboardHide } = show();
    fireEvent.click(screen.getByTestId("amount-input-field"));
    key("hide");
    expect(onKeyboardHide).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("puts a text into the field by a direct update without reporting a change", () => {
    const { ref, onValueChange } = show();
    // The update changes what is drawn outside a React event, so act is needed to have it applied
    // before the next line looks.
    act(() => ref.current!.setNativeProps({ text: "500" }));
    expect(screen.getByTestId("amount-input-field")).toHaveTextContent("500");
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("amount-input-field"));
    key("0");
    // Typing goes on from the text that was put in: "500" and the key 0 give "5000". A text that
    // was only painted would have given "0".
    expect(onValueChange).toHaveBeenLastCalledWith("5000");
  });

  // The callbacks are optional, and confirm sets off both the confirm and the hide event, so
  // neither may fail when nobody listens.
  it("works without callbacks", () => {
    render(<AmountInputView placeholder="请输入" />);
    fireEvent.click(screen.getByTestId("amount-input-field"));
    key("1");
    key("confirm");
    expect(screen.getByTestId("amount-input-field")).toHaveTextContent("1");
  });
});

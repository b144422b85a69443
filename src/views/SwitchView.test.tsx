/*
 * Checks that the switch is controlled by its owner: a press reports the wanted state, and the
 * drawn state follows `isChecked` alone. The last test covers the size of the host view's box and
 * how the caller's style overrides it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { useTestHost } from "@host/testing";
import { SwitchView } from "./SwitchView";

useTestHost();

/** The host's switch as drawn: whether it shows on. */
function switchShowsOn(area: HTMLElement): boolean {
  return (area.querySelector('input[type="checkbox"]') as HTMLInputElement).checked;
}

/**
 * The smallest complete owner: it feeds the reported value straight back as `isChecked`.
 */
function Owner() {
  const [on, setOn] = useState(false);
  return <SwitchView testID="switch" isChecked={on} onValueChange={setOn} />;
}

describe("SwitchView", () => {
  it("asks for the opposite state and keeps showing its own until the owner passes it", () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<SwitchView testID="switch" isChecked onValueChange={onValueChange} />);
    const area = screen.getByTestId("switch");
    fireEvent.click(area);
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(false);
    // The owner has not answered yet, so the switch must still show on.
    expect(switchShowsOn(area)).toBe(true);
    rerender(<SwitchView testID="switch" isChecked={false} onValueChange={onValueChange} />);
    expect(switchShowsOn(area)).toBe(false);
  });

  it("follows an owner that passes the new state back", () => {
    render(<Owner />);
    const area = screen.getByTestId("switch");
    fireEvent.click(area);
    expect(switchShowsOn(area)).toBe(true);
    // A second press has to report off, which shows that the opposite is taken from the current
    // prop.
    fireEvent.click(area);
    expect(switchShowsOn(area)).toBe(false);
  });

  it("gives the Android host view a 50 × 52 box under the caller's style", () => {
    render(
      <SwitchView
        testID="switch"
        isChecked
        onValueChange={() => {}}
        style={{ marginLeft: 10, height: 40 }}
      />,
    );
    const box = screen.getByTestId("switch").firstElementChild as HTMLElement;
    expect(box.style.width).toBe("50px");
    // The caller's 40 wins over the default 52, while the width it left out stays 50.
    expect(box.style.height).toBe("40px");
    expect(box.style.marginLeft).toBe("10px");
  });
});

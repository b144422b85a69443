/*
 * Checks the switch's starting state for the combinations of the two flags, and that the row
 * afterwards follows taps rather than its properties. The two helpers read and operate the switch
 * through the DOM that it renders on the web.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { ItemWithLabelSwitch } from "./ItemWithLabelSwitch";

useTestHost();

/**
 * Reads the checkbox input inside the switch, so it sees what is drawn and not the component's
 * state.
 */
function showsOn(): boolean {
  const row = screen.getByTestId("row");
  return (row.querySelector('input[type="checkbox"]') as HTMLInputElement).checked;
}

function tap() {
  fireEvent.click(screen.getByTestId("row").querySelector('[role="switch"][tabindex]')!);
}

describe("ItemWithLabelSwitch", () => {
  it.each([
    [{}, false],
    [{ isChecked: true }, true],
    [{ defaultChecked: true }, true],
    [{ defaultChecked: false, isChecked: true }, true],
  ])("created with %j shows the switch on: %s", (flags, on) => {
    render(<ItemWithLabelSwitch testID="row" title="余额" value="可用0.50元" {...flags} />);
    expect(showsOn()).toBe(on);
  });

  it("keeps its own state against later properties and reports each toggle", () => {
    const onCheck = vi.fn();
    const { rerender } = render(<ItemWithLabelSwitch testID="row" value="v" isChecked onCheck={onCheck} />);
    // The parent now says off, but the row was created on and must stay on until it is tapped.
    rerender(<ItemWithLabelSwitch testID="row" value="v" isChecked={false} onCheck={onCheck} />);
    expect(showsOn()).toBe(true);
    tap();
    expect(showsOn()).toBe(false);
    expect(onCheck).toHaveBeenLastCalledWith(false);
    tap();
    expect(showsOn()).toBe(true);
    expect(onCheck.mock.calls).toEqual([[false], [true]]);
  });
});

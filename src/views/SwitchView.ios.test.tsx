import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { type ReactSwitchViewProps, registerNativeView } from "@framework/platform";
import { SwitchView } from "./SwitchView";

useTestHost({ platform: "ios" });

it("gives the iOS host view only its state, in a 40 × 24 box", () => {
  const seen: ReactSwitchViewProps[] = [];
  registerNativeView("ReactSwitchView", (props) => {
    seen.push(props);
    return null;
  });
  const onValueChange = vi.fn();
  render(<SwitchView testID="switch" isChecked onValueChange={onValueChange} style={{ marginLeft: 10 }} />);
  const [props] = seen;
  assert.exists(props);
  // `testID` and `onValueChange` must stay on the wrapper.
  expect(
    Object.keys(props)
      .filter((k) => k !== "ref")
      .sort(),
  ).toEqual(["isChecked", "style"]);
  expect(props.isChecked).toBe(true);
  // The caller's style comes last, so it can override the box.
  expect(props.style).toEqual([{ width: 40, height: 24 }, { marginLeft: 10 }]);
  fireEvent.click(screen.getByTestId("switch"));
  expect(onValueChange).toHaveBeenCalledExactlyOnceWith(false);
});

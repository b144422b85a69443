/*
 * Checks the tag's computed colours and margin, first with its own look and then with a caller's.
 * The caller's values win where they are given, and the tag's own stay for the rest.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { TagView } from "./TagView";

useTestHost();

describe("TagView", () => {
  it.each([
    ["its own look", {}, { border: "rgb(255, 110, 52)", text: "rgb(255, 110, 52)" }],
    [
      "the caller's outline and text colour",
      { style: { borderColor: "#D0A153" }, textColor: "#D0A153" },
      { border: "rgb(208, 161, 83)", text: "rgb(208, 161, 83)" },
    ],
  ])("draws %s", (_name, props, look) => {
    render(<TagView testID="tag" text="加息" {...props} />);
    const tag = screen.getByTestId("tag");
    expect(getComputedStyle(tag).borderTopColor).toBe(look.border);
    // Holds in both rows: a caller's style without a margin keeps the tag's own 4.
    expect(getComputedStyle(tag).marginLeft).toBe("4px");
    expect(getComputedStyle(screen.getByText("加息")).color).toBe(look.text);
  });

  it("keeps a caller's list of styles unchanged", () => {
    // The margin of 0 must beat the tag's 4, and merging must not write into the array the caller
    // still holds.
    const style = [{ marginLeft: 0 }];
    render(<TagView testID="tag" text="新" style={style} />);
    expect(getComputedStyle(screen.getByTestId("tag")).marginLeft).toBe("0px");
    expect(style).toEqual([{ marginLeft: 0 }]);
  });
});

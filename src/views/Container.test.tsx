/*
 * Renders a container with various shorthand properties and compares the inline style that comes
 * out. It also checks that other properties and children reach the box.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Container } from "./Container";

useTestHost();

describe("Container shorthands", () => {
  // Each pair holds the properties given and the style expected. An empty string means the style
  // is not set, so a size of 0 or "0" is expected to leave no trace. Where shorthands compete, the
  // pairs fix the winner: row over column, and either over flexDirection.
  it.each([
    [{ width: "120.5" }, { width: "120.5px" }],
    [
      { height: 0, width: "0" },
      { height: "", width: "" },
    ],
    [{ flex: "2" }, { flexGrow: "2" }],
    [{ row: true, flexDirection: "column" }, { flexDirection: "row" }],
    [{ flexDirection: "row" }, { flexDirection: "row" }],
    [{ column: true, flexDirection: "row" }, { flexDirection: "column" }],
    [{ row: true, column: true }, { flexDirection: "row" }],
    [
      { row: true, flexWrap: "wrap" },
      { flexDirection: "row", flexWrap: "wrap" },
    ],
    [
      { center: true, alignItems: "flex-start", justifyContent: "flex-end" },
      { alignItems: "center", justifyContent: "center" },
    ],
    [
      { alignItems: "flex-end", justifyContent: "space-between" },
      { alignItems: "flex-end", justifyContent: "space-between" },
    ],
  ] as const)("%o gives %o", (props, style) => {
    render(<Container testID="box" {...(props as object)} />);
    const box = screen.getByTestId("box");
    // Only the listed keys are compared; other styles on the box do not matter here.
    for (const [key, value] of Object.entries(style)) {
      expect(box.style[key as any]).toBe(value);
    }
  });

  it("passes every other property and the children to the box", () => {
    render(
      <Container testID="box" accessibilityLabel="卡片" row>
        <Container testID="child" />
      </Container>,
    );
    expect(screen.getByTestId("box")).toHaveAttribute("aria-label", "卡片");
    expect(screen.getByTestId("box")).toContainElement(screen.getByTestId("child"));
  });
});

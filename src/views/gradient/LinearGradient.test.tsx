/*
 * Checks the vector gradient on two levels: stopOffsets by direct calls, and the SVG that a render
 * of two boxes leaves in the DOM.
 */
import { render, screen } from "@testing-library/react";
// The native form: a vector drawing under the children.
import { LinearGradient, stopOffsets } from "./LinearGradient.tsx";

describe("LinearGradient drawn as a vector", () => {
  // With no locations, three colours divide by 2 and give 0, 0.5 and 1; a lone colour takes 0
  // without dividing, as 0 / 0 would be NaN.
  it.each<[string, readonly string[], readonly number[] | undefined, number[]]>([
    ["spread evenly", ["#000", "#888", "#fff"], undefined, [0, 0.5, 1]],
    ["at the locations given", ["#000", "#fff"], [0.2, 0.9], [0.2, 0.9]],
    ["a single colour at the start", ["#abc"], undefined, [0]],
  ])("places the stops %s", (_name, colors, locations, offsets) => {
    expect(stopOffsets(colors, locations)).toEqual(offsets);
  });

  it("gives each box its own gradient, so two on screen both draw", () => {
    const { container } = render(
      <>
        <LinearGradient
          testID="a"
          colors={["#FF9403", "#FF6E34"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
        <LinearGradient testID="b" colors={["#FF9403", "#FF6E34"]} />
      </>,
    );
    // Ids come in document order, so ids[0] must belong to box a.
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.getAttribute("id"));
    expect(new Set(ids).size).toBe(2);
    for (const [testID, id] of [
      ["a", ids[0]],
      ["b", ids[1]],
    ] as const) {
      // A shared id would let a rect resolve to the other box's gradient.
      expect(screen.getByTestId(testID).querySelector("rect")?.getAttribute("fill")).toBe(`url(#${id})`);
    }
    const [first] = container.querySelectorAll("linearGradient");
    // Attributes read back as strings.
    expect(first && [first.getAttribute("x1"), first.getAttribute("x2"), first.getAttribute("y2")]).toEqual([
      "0",
      "1",
      "0",
    ]);
    expect([...(first?.querySelectorAll("stop") ?? [])].map((s) => s.getAttribute("stop-color"))).toEqual([
      "#FF9403",
      "#FF6E34",
    ]);
  });
});

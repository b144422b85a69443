/*
 * Checks that a member made by laterMember draws nothing while its code loads and then becomes the
 * real view, both through the kit and with a promise the test settles by hand.
 */
import { render, screen } from "@testing-library/react";
import { createRef, type ReactNode } from "react";
import { Text } from "react-native";
import { useTestHost } from "@host/testing";
import { CrazyListView } from "./CrazyListView";
import { BaseViews } from "./index";
import { laterMember } from "./laterMember";

useTestHost();

describe("kit members loaded when first drawn", () => {
  it("draws the real view with the caller's properties and hands its ref through", async () => {
    const ref = createRef<CrazyListView<unknown>>();
    render(
      <BaseViews.CrazyListView
        ref={ref}
        data={["a", "b"]}
        keyExtractor={(r) => String(r)}
        renderItem={({ item }) => <Text>{`row ${String(item)}`}</Text>}
      />,
    );
    expect(await screen.findByText("row b")).toBeTruthy();
    // The ref reaches the class instance, not the wrapper around it.
    expect(ref.current).toBeInstanceOf(CrazyListView);
  });

  it("draws nothing until its code is there, then the view", async () => {
    type Drawn = (p: { label: string }) => ReactNode;
    let loaded: (c: Drawn) => void = () => {};
    // The executor runs only when the render calls load, so loaded is still the no-op until then
    // and must be called after render.
    const Member = laterMember(() => new Promise<Drawn>((resolve) => (loaded = resolve)));
    const { container } = render(<Member label="x" />);
    expect(container.textContent).toBe("");
    loaded(({ label }) => <Text>{`drawn ${label}`}</Text>);
    expect(await screen.findByText("drawn x")).toBeTruthy();
  });
});

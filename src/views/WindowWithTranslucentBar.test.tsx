/*
 * Checks the fade calculation by itself, then the rendered strip and page style. The scroll test
 * goes through a real scroll event, so it also covers the path from the handler through state to
 * the strip's opacity.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { useTestHost } from "@host/testing";
import { barOpacityAt, WindowWithTranslucentBar } from "./WindowWithTranslucentBar";

useTestHost();

function scrollTo(y: number) {
  // From the text up: its content box, then the scroll area that listens for the event.
  const area = screen.getByText("content").parentElement!.parentElement!;
  // The offset must be in place before the event, because the handler reads it then.
  area.scrollTop = y;
  fireEvent.scroll(area);
}

describe("WindowWithTranslucentBar", () => {
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [300, 1],
    [-20, 0],
  ])("scrolled by %d shows the bar at opacity %d", (y, opacity) => {
    expect(barOpacityAt(y)).toBe(opacity);
  });

  it("fades the white strip in as the content moves up", () => {
    render(
      <WindowWithTranslucentBar>
        <Text>content</Text>
      </WindowWithTranslucentBar>,
    );
    const bar = screen.getByTestId("translucent-bar");
    expect(getComputedStyle(bar).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(bar.style.opacity).toBe("0");
    scrollTo(75);
    expect(screen.getByTestId("translucent-bar").style.opacity).toBe("0.5");
  });

  it("keeps filling its parent over the caller's style", () => {
    render(
      <WindowWithTranslucentBar style={{ flex: 0, backgroundColor: "#ff0000" }}>
        <Text>content</Text>
      </WindowWithTranslucentBar>,
    );
    const page = screen.getByTestId("translucent-bar").parentElement!;
    // The caller's flex of 0 loses to the page's own 1, while the colour survives.
    expect(getComputedStyle(page).flexGrow).toBe("1");
    expect(getComputedStyle(page).backgroundColor).toBe("rgb(255, 0, 0)");
  });
});

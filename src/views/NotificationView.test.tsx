/*
 * Checks the notice strip's two presses, opening its page and closing it, and its look. What was
 * opened is read from the calls the host recorded for its navigation module, so the cases run
 * through the real navigator rather than a mock of it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { uncaughtDuring, useTestHost } from "@host/testing";
import { NotificationView } from "./NotificationView";

const host = useTestHost();

/**
 * Just the first argument of each recorded call, the address, is compared.
 */
const opened = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

describe("NotificationView", () => {
  it.each([
    ["a route", "vexa://react/notice?id=7", ["vexa://react/notice?id=7"]],
    ["a web page", "https://m.example.com/notice", ["https://m.example.com/notice"]],
    ["no address", undefined, []],
    // A host's notice record may hold anything: what is no text opens nothing and breaks nothing.
    ["a number for an address", 123, []],
    ["a record for an address", { url: "vexa://chat" }, []],
  ])("a press on the text with %s opens %o through the navigator", (_case, url, expected) => {
    // The cast lets the rows with a number and a record past the type check, as untyped host data
    // would arrive.
    render(<NotificationView text="系统维护公告" url={url as string | undefined} />);
    // Errors thrown while the press is handled are collected, and the empty list proves there were
    // none.
    expect(uncaughtDuring(() => fireEvent.click(screen.getByTestId("notice-text")))).toEqual([]);
    expect(opened()).toEqual(expected);
  });

  it("opens a placeholder address on its server", () => {
    render(<NotificationView text="公告" url="|CDN|/notice/1.html" />);
    fireEvent.click(screen.getByTestId("notice-text"));
    // The placeholder is cut off and the rest goes to a separate host call, not to `gotoUrl`.
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual(["/notice/1.html"]);
  });

  it("calls onClose after the strip has gone, and stays closed", () => {
    const seen: boolean[] = [];
    // The page is inspected at the moment of the call, which is what proves the order; a check
    // after the click could not.
    const onClose = vi.fn(() => seen.push(screen.queryByTestId("notice-strip") == null));
    const { rerender } = render(<NotificationView text="公告" onClose={onClose} />);
    fireEvent.click(screen.getByTestId("notice-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    // A new text reaches the same instance, whose state still says closed.
    rerender(<NotificationView text="新公告" onClose={onClose} />);
    expect(screen.queryByTestId("notice-strip")).toBeNull();
  });

  it("shows at most two lines in the main colour and takes direct updates", () => {
    const ref = createRef<NotificationView>();
    render(<NotificationView ref={ref} text="公告" />);
    const text = screen.getByText("公告");
    expect(text.style.getPropertyValue("-webkit-line-clamp")).toBe("2");
    // The label is 60 narrower than the screen: 360 - 60 = 300.
    expect(text).toHaveStyle({ color: "#ff6e34", width: "300px" });
    act(() => ref.current!.setNativeProps({ style: { opacity: 0.5 } }));
    expect(screen.getByTestId("notice-strip")).toHaveStyle({ opacity: "0.5" });
  });
});

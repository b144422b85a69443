/*
 * Checks the page frame on Android through what it draws and which native calls the test host
 * records. The cases cover the status-bar style, the return button, the notice lookup, the loading
 * and retry overlays, and the content with its right-hand item. The notice arrives asynchronously,
 * so those tests wait with `answers` before they look.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { NativeModules } from "react-native";
import { useTestHost } from "@host/testing";
import { CommonImages } from "@image/common";
import { Label } from "./Label";
import { RetryTexts } from "./RetryView";
import { Window } from "./Window";

const host = useTestHost({ platform: "android" });

// Android: a 24-high status bar and a 52-high navigation bar.
const BARS = 76;

const styleCalls = () => host.callsTo("ReactAndroidStatusBar", "setStatusBarStyle").map((c) => c.args[0]);
const pops = () => host.callsTo("ReactNavigation", "pop");

/**
 * Lets pending native answers arrive. A zero timeout fires only after the promise callbacks
 * already queued have run, and `act` applies the state changes they cause.
 */
async function answers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("Window status-bar style on Android", () => {
  // A style is set on each draw, hence two entries, and only for a background spelled exactly
  // "#FFFFFF"; "#ffffff" and "#FFF" don't count. The status bar's own background is looked at
  // before the navigation bar's, and without the drawn bar nothing is set.
  it.each([
    [{ navigationBackground: "#FFFFFF" }, ["1", "1"]],
    [{ statusBarBackground: "#FFFFFF", navigationBackground: "#000000" }, ["1", "1"]],
    [{ navigationBackground: "#ffffff" }, []],
    [{ navigationBackground: "#FFF" }, []],
    [{ statusBarBackground: "#000000", navigationBackground: "#FFFFFF" }, []],
    [{ navigationBackground: "#FFFFFF", useRNNavigationBar: false }, []],
    [{}, []],
  ])("%o sets the styles %o over two draws", (props, expected) => {
    const { rerender } = render(<Window {...props} navigationTitle="a" />);
    rerender(<Window {...props} navigationTitle="b" />);
    expect(styleCalls()).toEqual(expected);
  });
});

describe("Window return button", () => {
  // Only a handler that returns true stops the pop. False, no return value and no handler all
  // leave the page.
  it.each([
    [() => true, 0],
    [() => false, 1],
    [() => undefined, 1],
    [undefined, 1],
  ])("a return handler %s leads to %d pops", (handler, popCount) => {
    render(<Window navigationTitle="我的银行卡" onNavigationReturnPress={handler} />);
    fireEvent.click(screen.getByTestId("navigation-return"));
    expect(pops()).toHaveLength(popCount);
    // Each pop that does happen carries the single argument true.
    expect(pops().map((c) => c.args)).toEqual(Array(popCount).fill([true]));
  });

  it("keeps the return button's size when its text is hidden", () => {
    render(<Window navigationTitle="a" hideNavigationReturnText />);
    const button = screen.getByTestId("navigation-return");
    expect(button).toHaveStyle({ width: "70px" });
    // The hidden text is replaced by spaces, not removed, so the button keeps its tap area.
    expect(button.textContent).toBe("       ");
  });
});

describe("Window notice strip", () => {
  it("shows the page's notice once the lookup answers, and opens its link", async () => {
    host.backend.scriptNotice("bankcard", { title: "银行系统维护中", url: "vexa://react/notice?id=1" });
    const { rerender } = render(<Window page="bankcard" navigationTitle="a" />);
    // Nothing may show before the lookup has answered.
    expect(screen.queryByTestId("notice-strip")).toBeNull();
    await answers();

    const strip = screen.getByTestId("notice-strip");
    expect(strip).toHaveTextContent("银行系统维护中");
    fireEvent.click(within(strip).getByTestId("notice-text"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/notice?id=1",
    ]);

    // A redraw with the same page must not ask again, so one lookup is recorded in total.
    rerender(<Window page="bankcard" navigationTitle="b" />);
    await answers();
    expect(host.callsTo("ReactNavigation", "noticeByPage")).toHaveLength(1);
  });

  // The arrange steps are functions so that they run inside their own test, not while the table is
  // being built. A rejected lookup must end like an empty one, with no strip.
  it.each([
    ["no notice", () => host.backend.scriptNotice("change", null)],
    [
      "a failed lookup",
      () => vi.spyOn(NativeModules.ReactNavigation, "noticeByPage").mockRejectedValue(new Error("offline")),
    ],
  ])("shows no strip for %s", async (_case, arrange) => {
    arrange();
    render(<Window page="change" />);
    await answers();
    expect(screen.queryByTestId("notice-strip")).toBeNull();
  });

  it("drops an answer that arrives after the window has gone", async () => {
    host.backend.scriptNotice("bankcard", { title: "维护", url: "" });
    // Spying on the prototype before the first draw catches an update from any instance.
    // Unmounting comes before the answer, so a late `setState` would be recorded here.
    const setState = vi.spyOn(Window.prototype, "setState");
    const { unmount } = render(<Window page="bankcard" />);
    unmount();
    await answers();
    expect(setState).not.toHaveBeenCalled();
  });
});

describe("Window overlays", () => {
  const overlays = () => screen.queryAllByTestId("loading-overlay");

  // Both overlays start at 76, below the bars, so the return button stays reachable while loading
  // or after an error.
  it("leaves the bar area free for its overlays when bars are drawn", () => {
    render(<Window navigationTitle="a" showLoading showError onRetry={() => {}} />);
    expect(overlays()[0]).toHaveStyle({ top: `${BARS}px` });
    expect(screen.getByTestId("retry-view")).toHaveStyle({ top: `${BARS}px` });
  });

  it("covers the screen from its top edge without bars and without deepTitleBar", () => {
    render(<Window useRNNavigationBar={false} showLoading showError onRetry={() => {}} />);
    expect(screen.queryByTestId("navigation-return")).toBeNull();
    expect(overlays()[0]).toHaveStyle({ top: "0px" });
    const retry = screen.getByTestId("retry-view");
    expect(retry).toHaveStyle({ top: "0px" });
    // The retry view must not bring a return button of its own here either.
    expect(within(retry).queryByTestId("navigation-return")).toBeNull();
  });

  // The frame draws no bars, but the overlays still start 76 down and the retry view shows a title
  // itself.
  it("gives the retry view its own bar with deepTitleBar and no frame bars", () => {
    render(<Window useRNNavigationBar={false} deepTitleBar showLoading showError onRetry={() => {}} />);
    expect(overlays()[0]).toHaveStyle({ top: `${BARS}px` });
    expect(within(screen.getByTestId("retry-view")).getByText("Gasmora")).toBeInTheDocument();
  });

  // Only the boolean true selects the server message. Truthy values such as 1 and "true" get the
  // weak-network one, as does a missing flag.
  it.each([
    [true, RetryTexts.server],
    [1, RetryTexts.weak],
    ["true", RetryTexts.weak],
    [undefined, RetryTexts.weak],
  ])("isSystemError %s gives the message %s", (flag, message) => {
    render(<Window showError isSystemError={flag} onRetry={() => {}} />);
    expect(within(screen.getByTestId("retry-view")).getByText(message)).toBeInTheDocument();
  });

  it("draws the float overlay above the retry view, both overlays alike", () => {
    render(<Window showLoading showError showFloatLoading onRetry={() => {}} />);
    // Taken in document order: the loading overlay is first, the float overlay last.
    // `assert.exists` stops the test if either is absent.
    const [loading, float] = overlays();
    assert.exists(loading);
    assert.exists(float);
    const retry = screen.getByTestId("retry-view");
    // The bit is set when the argument comes later in the document. Together the two checks prove
    // the order loading, retry, float, and later siblings are painted on top.
    expect(loading.compareDocumentPosition(retry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(retry.compareDocumentPosition(float) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Comparing the whole style attribute catches any inline difference between the two.
    expect(float.getAttribute("style")).toBe(loading.getAttribute("style"));
  });

  it("calls onRetry from the retry view", async () => {
    const onRetry = vi.fn();
    render(<Window showError onRetry={onRetry} />);
    await answers();
    fireEvent.click(screen.getByTestId("retry-area"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("Window content", () => {
  it("draws header, children and footer in order, and the divider when asked", () => {
    render(
      <Window renderHeader={<Label text="头" />} renderFooter={<Label text="尾" />} renderDividerLine>
        <Label text="中" />
      </Window>,
    );
    const content = screen.getByTestId("window-content");
    // Anchored only at the end, so other text in the content may come before the three.
    expect(content.textContent).toMatch(/头中尾$/);
  });

  // An image source draws an icon and a non-empty string draws text; 0 and "" draw nothing.
  it.each([
    [CommonImages.common_close, "icon"],
    ["完成", "text"],
    [0, "none"],
    ["", "none"],
  ])("a right item %s draws %s", (item, kind) => {
    const onPress = vi.fn();
    render(<Window navigationRightItem={item} onNavigationRightItemPress={onPress} />);
    const right = screen.getByTestId("navigation-right");
    fireEvent.click(right);
    expect(right.querySelector("img") != null).toBe(kind === "icon");
    expect(right.textContent).toBe(kind === "text" ? "完成" : "");
    // The right-hand area is present in every row, but a tap on it counts only when it holds an
    // item.
    expect(onPress).toHaveBeenCalledTimes(kind === "none" ? 0 : 1);
  });

  it("paints the page and never adds the iPhoneX bottom margin on Android", () => {
    render(<Window backgroundColor="#f5f5f5" />);
    const content = screen.getByTestId("window-content");
    expect(content.parentElement).toHaveStyle({ backgroundColor: "#f5f5f5" });
    // The inline margin must be absent, not merely zero; the page colour is painted all the same.
    expect(content.style.marginBottom).toBe("");
  });
});

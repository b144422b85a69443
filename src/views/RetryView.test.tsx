/*
 * Checks the page shown after a failed fetch: which picture, message and hint each form has, what
 * a tap does, and how the page reacts when the connection goes and returns. The test host switches
 * the network and records navigation calls, while a mock stands for the page's fetch. The view
 * asks for the connection state asynchronously on mounting, so the cases wait for that answer
 * before they judge the form or change the network.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { resolveAsset } from "@image/AssetRegistry";
import { CommonImages } from "@image/common";
import { RetryTexts, RetryView } from "./RetryView";

const host = useTestHost();

/**
 * The registry's uri carries the SVG as plain text after the prefix, while the drawn image has it
 * percent-encoded. The prefix is cut off, the rest encoded and the prefix put back, so that the
 * two can be compared.
 */
function drawnSrc(asset: number): string {
  const prefix = "data:image/svg+xml;utf8,";
  return prefix + encodeURIComponent(resolveAsset(asset)!.uri.slice(prefix.length));
}

/**
 * A zero-delay timer runs after the promise callbacks already waiting, so the connectivity answer
 * is in by then; `act` has the redraw done before the case goes on.
 */
async function answers() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const settingsOpened = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

/**
 * The default element is looked up anew on each call. Message and hint come out as one string with
 * nothing between them.
 */
function shown(view: HTMLElement = screen.getByTestId("retry-view")) {
  return {
    text: view.textContent,
    picture: view.querySelector("img")?.getAttribute("src"),
  };
}

describe("RetryView forms", () => {
  // The error form wins over `text` and over the network in its picture, message and hint. The tap
  // still goes by the network alone, so the last row shows the retry hint but opens the settings.
  it.each([
    ["online", true, {}, CommonImages.appstatus_no_signal, RetryTexts.weak, RetryTexts.hintRetry, "fetch"],
    [
      "offline",
      false,
      {},
      CommonImages.appstatus_no_network,
      RetryTexts.offline,
      RetryTexts.hintSettings,
      "settings",
    ],
    [
      "online with a text",
      true,
      { text: "加载失败" },
      CommonImages.appstatus_no_signal,
      "加载失败",
      RetryTexts.hintRetry,
      "fetch",
    ],
    [
      "server error",
      true,
      { error: true, text: "加载失败" },
      CommonImages.appstatus_error,
      RetryTexts.server,
      RetryTexts.hintRetry,
      "fetch",
    ],
    [
      "server error offline",
      false,
      { error: true },
      CommonImages.appstatus_error,
      RetryTexts.server,
      RetryTexts.hintRetry,
      "settings",
    ],
  ])("%s: picture, message, hint and tap", async (_name, online, props, picture, message, hint, tap) => {
    // Set before mounting, so the view learns it from its first query and not from a change
    // notice.
    host.setOnline(online);
    const fetchData = vi.fn();
    render(<RetryView fetchData={fetchData} {...props} />);
    await answers();

    expect(shown()).toEqual({ text: `${message}${hint}`, picture: drawnSrc(picture) });
    fireEvent.click(screen.getByTestId("retry-area"));
    expect(fetchData).toHaveBeenCalledTimes(tap === "fetch" ? 1 : 0);
    expect(settingsOpened()).toEqual(tap === "settings" ? ["vexa://sys_setting"] : []);
  });

  it("is placed at its top on a white page unless told otherwise", async () => {
    const { rerender } = render(<RetryView fetchData={() => {}} top={76} />);
    expect(screen.getByTestId("retry-view")).toHaveStyle({ top: "76px", backgroundColor: "#ffffff" });
    rerender(<RetryView fetchData={() => {}} backgroundColor="#f5f5f5" />);
    // `top` is missing from the second render, so the view goes back to 0 and does not keep the
    // 76.
    expect(screen.getByTestId("retry-view")).toHaveStyle({ top: "0px", backgroundColor: "#f5f5f5" });
    await answers();
  });

  it("draws a bar of its own that closes the screen", async () => {
    render(<RetryView fetchData={() => {}} showNavigationBar />);
    await answers();
    const view = screen.getByTestId("retry-view");
    // No title was passed, so the bar shows its fallback.
    expect(within(view).getByText("Gasmora")).toBeInTheDocument();
    fireEvent.click(within(view).getByTestId("navigation-return"));
    expect(host.callsTo("ReactNavigation", "pop")).toHaveLength(1);
  });
});

describe("RetryView and the connection", () => {
  it("switches forms while the network goes and returns, reloading once by itself", async () => {
    const fetchData = vi.fn();
    render(<RetryView fetchData={fetchData} />);
    await answers();
    // The first answer says online, but nothing was offline before it, so it does not count as a
    // return.
    expect(fetchData).not.toHaveBeenCalled();

    host.setOnline(false);
    expect(shown().text).toBe(RetryTexts.offline + RetryTexts.hintSettings);
    // Losing the network changes the form and reloads nothing.
    expect(fetchData).not.toHaveBeenCalled();

    host.setOnline(true);
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(shown().text).toBe(RetryTexts.weak + RetryTexts.hintRetry);

    // A further notice that the network is there is no return of the network.
    act(() => {
      globalThis.dispatchEvent(new Event("online"));
    });
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it("reloads once when two notices of the return come before a redraw", async () => {
    // Offline before mounting, so once the first answer is in, the view waits for a return.
    host.setOnline(false);
    const fetchData = vi.fn();
    render(<RetryView fetchData={fetchData} />);
    await answers();
    // Both events are sent inside one `act`, before React redraws. The view has to remember the
    // first one outside its state, or the second would look like another return and reload again.
    act(() => {
      Object.defineProperty(globalThis.navigator, "onLine", { configurable: true, get: () => true });
      globalThis.dispatchEvent(new Event("online"));
      globalThis.dispatchEvent(new Event("online"));
    });
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it("lets each retry view on screen reload its own page", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <RetryView fetchData={first} />
        <RetryView fetchData={second} />
      </>,
    );
    await answers();
    host.setOnline(false);
    host.setOnline(true);
    // Each view keeps its own subscription and its own memory of the connection, so one reloading
    // does not use up the other's turn.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("ends its subscription when removed", async () => {
    const fetchData = vi.fn();
    const { unmount } = render(<RetryView fetchData={fetchData} />);
    await answers();
    // The view goes away while offline, the state in which a return would reload. A subscription
    // left behind would therefore show up as a call.
    host.setOnline(false);
    unmount();
    host.setOnline(true);
    expect(fetchData).not.toHaveBeenCalled();
  });
});

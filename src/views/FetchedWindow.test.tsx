/*
 * Draws the frame with an immutable map of flags and checks what each loading state lets through:
 * the overlay, the retry view or the content. Further cases cover the title's fallback and the
 * frame defaults that a screen may override.
 */
import { render, screen, within } from "@testing-library/react";
import { Map as IMap, type MapOf } from "immutable";
import { useTestHost } from "@host/testing";
import { FetchedWindow } from "./FetchedWindow";
import { Label } from "./Label";
import { RetryTexts } from "./RetryView";

useTestHost({ platform: "android" });

type Flags = { isFetching: boolean; isFetchingError: boolean; errorCode: number };
/**
 * Starts from the fetched state, so a case names only the flags that differ from it.
 */
const flagsOf = (flags: Partial<Flags>) =>
  IMap({ isFetching: false, isFetchingError: false, errorCode: 0, ...flags }) as MapOf<Flags>;

describe("FetchedWindow", () => {
  it.each<[string, Partial<Flags>, boolean, string | null]>([
    ["while fetching", { isFetching: true }, true, null],
    ["after a network failure", { isFetchingError: true, errorCode: -1 }, false, RetryTexts.weak],
    ["after a server failure", { isFetchingError: true, errorCode: 500 }, false, RetryTexts.server],
    ["once fetched", {}, false, null],
  ])("%s: loading %s, retry message %s, content only once fetched", (_, flags, loading, message) => {
    // A spy, because the count shows that the content function is not even run while fetching or
    // after a failure. A screen may therefore read its page data inside it without testing for it
    // first.
    const content = vi.fn(() => <Label text="内容" />);
    render(
      <FetchedWindow flags={flagsOf(flags)} title={undefined} defaultTitle="标题" onRetry={() => {}}>
        {content}
      </FetchedWindow>,
    );
    const fetched = !flags.isFetching && !flags.isFetchingError;
    expect(content).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(screen.queryByText("内容") != null).toBe(fetched);
    expect(screen.queryAllByTestId("loading-overlay").length > 0).toBe(loading);
    const retry = screen.queryByTestId("retry-view");
    if (message == null) expect(retry).toBeNull();
    else expect(within(retry!).getByText(message)).toBeInTheDocument();
  });

  it.each([
    [undefined, "标题"],
    ["", "标题"],
    ["路由标题", "路由标题"],
  ])("the route title %j shows %s", (title, shown) => {
    render(
      <FetchedWindow flags={flagsOf({})} title={title} defaultTitle="标题">
        {() => null}
      </FetchedWindow>,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    [{}, "       "],
    [{ hideNavigationReturnText: false, navigationReturnText: "返回" }, "返回"],
  ])("hides the return text unless the screen asks for it: %o", (frame, text) => {
    render(
      <FetchedWindow flags={flagsOf({})} title="t" defaultTitle="d" {...frame}>
        {() => null}
      </FetchedWindow>,
    );
    // Compared as raw text, since toHaveTextContent collapses white space and the blanks that
    // stand for a hidden return text would be lost.
    expect(screen.getByTestId("navigation-return").textContent).toBe(text);
  });
});

/*
 * Checks what the banner strip hands to the host view and what it reports back on a tap. The
 * rendered cases work through the test ids of the registered host views, while the last one builds
 * the component directly and feeds its tap handler by hand. A link is expected back exactly as
 * given, an absent one as an empty string.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { registerHostViews } from "@host/views/registerHostViews";
import { NativeBannerView } from "./NativeBannerView";

const BANNERS = [
  { pic: "http://127.0.0.1/a.svg", url: "vexa://react/kivo/home?from=banner" },
  { pic: "http://127.0.0.1/b.svg", url: "" },
  { pic: "http://127.0.0.1/c.svg", url: "javascript:alert(1)" },
];

// The component's native name has to resolve to a host view before the first render, or there are
// no `host-banner-*` elements to find.
beforeAll(() => registerHostViews());

describe("NativeBannerView", () => {
  it("hands the host's strip the list text, the event and the caller's size", () => {
    render(
      <NativeBannerView images={JSON.stringify(BANNERS)} event="e1" style={{ width: 320, height: 64 }} />,
    );
    expect(screen.getByTestId("host-banner-view")).toHaveStyle({ width: "320px", height: "64px" });
    expect(screen.getAllByTestId("host-banner-item")).toHaveLength(3);
  });

  it.each([
    [0, "vexa://react/kivo/home?from=banner"],
    [1, ""],
    // The view neither checks nor rewrites a link; opening it is the caller's.
    [2, "javascript:alert(1)"],
  ])("reports the link of banner %i unchanged", (index, url) => {
    const onClickItem = vi.fn();
    render(<NativeBannerView images={JSON.stringify(BANNERS)} onClickItem={onClickItem} />);
    const item = screen.getAllByTestId("host-banner-item")[index];
    assert.exists(item);
    fireEvent.click(item);
    expect(onClickItem).toHaveBeenCalledExactlyOnceWith(url);
  });

  it("does nothing on a tap without a handler", () => {
    render(<NativeBannerView images={JSON.stringify(BANNERS)} />);
    const [item] = screen.getAllByTestId("host-banner-item");
    assert.exists(item);
    expect(() => fireEvent.click(item)).not.toThrow();
  });

  it("reads a tap whose payload lacks a link as an empty link", () => {
    const onClickItem = vi.fn();
    // Calling `render()` by hand exposes the `onChange` prop, so an event without a link and no
    // event at all can both be sent.
    const view = new NativeBannerView({ images: "[]", onClickItem });
    const tap = (view.render() as unknown as { props: { onChange(e: unknown): void } }).props.onChange;
    tap({ nativeEvent: {} });
    tap(undefined);
    expect(onClickItem.mock.calls).toEqual([[""], [""]]);
  });
});

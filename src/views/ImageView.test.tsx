/*
 * Runs ImageView against a fake browser image loader and checks what is loaded, what is drawn and
 * which props are prepared for the platform image. Each test starts with an empty FakeImage.made
 * list, finds its loads there by address and ends them by calling onload or onerror by hand, then
 * awaits settle() before looking at the outcome. Spies on _prepareProps and render show the cache
 * mode, the style and the number of draws, which the page itself does not tell.
 */
import { act, render, screen } from "@testing-library/react";
import { StyleSheet, Text } from "react-native";
import { useTestHost } from "@host/testing";
import { CommonImages } from "@image/common";
import { resolveAsset } from "@image/AssetRegistry";
import { ImageView } from "./ImageView";

// The browser's picture loader, played by the test: each load is one FakeImage.
class FakeImage {
  /**
   * Kept in order of creation, so for one address [0] is the first attempt and [1] the retry.
   */
  static made: FakeImage[] = [];
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  naturalWidth = 10;
  naturalHeight = 10;
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Already resolved, so a loader that waits for decoding after onload goes on within the
   * microtasks that settle() runs.
   */
  decode() {
    return Promise.resolve();
  }
}

const URL = "https://img.example.com/banner.png";
/**
 * Filtering by address keeps loads of other pictures out of the count.
 */
const loadsOf = (uri: string) => FakeImage.made.filter((image) => image.src === uri);

// The address the toolkit draws for a picture asset (it encodes the SVG text).
function drawnSrc(asset: number): string {
  const prefix = "data:image/svg+xml;utf8,";
  // Only the part after the prefix is encoded. The slice relies on the asset's address starting
  // with exactly this prefix.
  return prefix + encodeURIComponent(resolveAsset(asset)!.uri.slice(prefix.length));
}

useTestHost();
beforeEach(() => {
  // The tests share one address, so without a fresh list [0] could be a load left by an earlier
  // test.
  FakeImage.made = [];
  vi.stubGlobal("Image", FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

async function settle() {
  // Two microtask turns let a promise and the handler chained to it finish, and act() applies the
  // state changes they cause before the test goes on.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function lastPrepared(spy: { mock: { results: { value: any }[] } }) {
  // The newest call counts, so earlier draws do not disturb the check. Gives undefined when
  // nothing was recorded.
  return spy.mock.results.at(-1)?.value;
}

describe("ImageView network pictures", () => {
  it.each([
    ["ftp://img.example.com/a.png"],
    ["img.example.com/a.png"],
    ["javascript:alert(1)"],
    [""],
    [undefined],
  ])("loads nothing for the address %s and shows the placeholder", (uri) => {
    render(
      <ImageView
        testID="img"
        source={{ uri }}
        size={{ width: 60, height: 40 }}
        placeholderColor="#f8f9fa"
        placeholder={CommonImages.appstatus_empty}
      />,
    );
    // _prepareProps sets a source only for an address that passes isValidUrl, so for these values
    // no loader object is ever created. The placeholder colour and picture stay, as loadResult
    // never becomes "success".
    expect(FakeImage.made).toHaveLength(0);
    const box = screen.getByTestId("img");
    expect(box).toHaveStyle({ backgroundColor: "#f8f9fa", width: "60px", height: "40px" });
    expect(box.querySelector("img")?.getAttribute("src")).toBe(drawnSrc(CommonImages.appstatus_empty));
  });

  it("loads once more bypassing the cache after a failure, and not again after a second one", async () => {
    // The spies go on the prototype before the render, so the first draw is recorded too.
    const prepare = vi.spyOn(ImageView.prototype, "_prepareProps");
    const draw = vi.spyOn(ImageView.prototype, "render");
    render(<ImageView testID="img" source={{ uri: URL }} placeholderColor="#f8f9fa" />);
    expect(loadsOf(URL)).toHaveLength(1);
    expect(lastPrepared(prepare).source).toEqual({ uri: URL, cache: "force-cache" });

    // _onError sets retryed, which switches the cache mode to "reload" and changes the key of the
    // Image. The new key mounts a fresh image, and that is what starts the second load of the same
    // address.
    act(() => loadsOf(URL)[0]?.onerror?.());
    await settle();
    expect(loadsOf(URL)).toHaveLength(2);
    expect(lastPrepared(prepare).source).toEqual({ uri: URL, cache: "reload" });

    // The second failure sets the state to the values it already has, so shouldComponentUpdate
    // answers false and the draw count must not move. The colour also stays, because only a
    // successful load removes it.
    const drawsBefore = draw.mock.calls.length;
    act(() => loadsOf(URL)[1]?.onerror?.());
    await settle();
    expect(loadsOf(URL)).toHaveLength(2);
    expect(draw.mock.calls.length).toBe(drawsBefore);
    expect(screen.getByTestId("img")).toHaveStyle({ backgroundColor: "#f8f9fa" });
  });

  it("keeps a cache mode the record gives until a failure", () => {
    const prepare = vi.spyOn(ImageView.prototype, "_prepareProps");
    render(<ImageView source={{ uri: URL, cache: "default", headers: { a: "1" } }} />);
    // "force-cache" is only the fallback for a record without a cache mode. Other fields, such as
    // headers, are carried over unchanged.
    expect(lastPrepared(prepare).source).toEqual({ uri: URL, cache: "default", headers: { a: "1" } });
  });

  it("drops the placeholder colour once the picture has loaded", async () => {
    render(<ImageView testID="img" source={{ uri: URL }} placeholderColor="#f8f9fa" />);
    expect(loadsOf(URL)).toHaveLength(1);
    act(() => loadsOf(URL)[0]?.onload?.({}));
    await settle();
    expect(screen.getByTestId("img")).not.toHaveStyle({ backgroundColor: "#f8f9fa" });
  });

  it("gives a picture with children no load handling", () => {
    const prepare = vi.spyOn(ImageView.prototype, "_prepareProps");
    render(
      <ImageView source={{ uri: URL }} size={{ width: 100, height: 40 }}>
        <Text>券</Text>
      </ImageView>,
    );
    // Without this handler retryed stays false, so the background picture gets no second attempt.
    expect(lastPrepared(prepare).onError).toBeUndefined();
    expect(screen.getByText("券")).toBeInTheDocument();
  });
});

describe("ImageView size and resize mode", () => {
  // A zero counts as not given, and a size in the caller's style wins over the size prop side by
  // side: 20 x 10 with a style height of 30 gives 20 x 30. A style passed as a list is not read
  // for its size, so the 99 in the last row leaves the 20 in place.
  it.each([
    [{ width: 20 }, undefined, { width: 20 }],
    [{ width: 20, height: 0 }, undefined, { width: 20 }],
    [{ width: 20, height: 10 }, { height: 30 }, { width: 20, height: 30 }],
    [{ width: 20, height: 10 }, { width: 0 }, { width: 20, height: 10 }],
    [{ width: 20, height: 10 }, [{ width: 99 }], { width: 20, height: 10 }],
  ] as const)("size %o with caller style %o gives %o", (size, style, expected) => {
    const prepare = vi.spyOn(ImageView.prototype, "_prepareProps");
    render(<ImageView source={CommonImages.common_close} size={size} style={style as any} />);
    const own = lastPrepared(prepare).style;
    // When the style comes back as a list, its first entry is the one to check. Flattening the
    // whole list would mix in the caller's 99.
    const first = StyleSheet.flatten(Array.isArray(own) ? own[0] : own);
    // Both sides name width and height, so a row that lists only a width also demands that no
    // height was set.
    expect({ width: first.width, height: first.height }).toEqual({
      width: undefined,
      height: undefined,
      ...(expected as object),
    });
  });

  // "fill" is not among the four known modes and falls back to "contain", just like a missing
  // mode.
  it.each([
    [undefined, "contain"],
    ["cover", "cover"],
    ["fill", "contain"],
  ])("resize mode %s becomes %s", (mode, expected) => {
    const prepare = vi.spyOn(ImageView.prototype, "_prepareProps");
    render(<ImageView source={CommonImages.common_close} resizeMode={mode} />);
    // For a picture without children the mode travels in the style, not as a prop of its own.
    expect(StyleSheet.flatten(lastPrepared(prepare).style).resizeMode).toBe(expected);
  });

  it("draws an asset picture by its number", () => {
    render(<ImageView testID="img" source={CommonImages.common_close} />);
    expect(screen.getByTestId("img").querySelector("img")?.getAttribute("src")).toBe(
      drawnSrc(CommonImages.common_close),
    );
  });
});

describe("ImageView redraw rule", () => {
  it("compares records by content and ignores functions", () => {
    const draw = vi.spyOn(ImageView.prototype, "render");
    const { rerender } = render(<ImageView source={{ uri: URL }} size={{ width: 1 }} onPress={() => 1} />);
    const first = draw.mock.calls.length;
    // Source and size are new objects with equal content and onPress is a new function, so nothing
    // counts as changed. The later width of 2 is a real change and must cause exactly one more
    // draw.
    rerender(<ImageView source={{ uri: URL }} size={{ width: 1 }} onPress={() => 2} />);
    expect(draw.mock.calls.length).toBe(first);
    rerender(<ImageView source={{ uri: URL }} size={{ width: 2 }} onPress={() => 2} />);
    expect(draw.mock.calls.length).toBe(first + 1);
  });
});

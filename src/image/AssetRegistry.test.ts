/*
 * Checks that the registry keeps one number for each path and gives back what was stored, then
 * that the pictures of two image sets are sound. The records live at module level, so importing
 * those sets has already used up numbers before the first test runs; the assertions therefore
 * compare numbers with one another.
 */
import { assetId, isAsset, registerAsset, resolveAsset } from "./AssetRegistry";
import { CommonImages } from "./common";
import { GroupOilImages } from "./groupOil";

describe("asset registry", () => {
  it("numbers pictures from 1 and keeps a path's number when it is registered again", () => {
    const first = registerAsset("image/test/a.png", "data:image/png;base64,AAAA");
    const second = registerAsset("image/test/b.png", {
      uri: "https://img.example.com/b.png",
      width: 2,
      height: 3,
    });
    expect(first).toBeGreaterThan(0);
    expect(second).toBe(first + 1);
    expect(resolveAsset(second)).toEqual({ uri: "https://img.example.com/b.png", width: 2, height: 3 });

    expect(registerAsset("image/test/a.png", "data:image/png;base64,BBBB")).toBe(first);
    expect(resolveAsset(first)).toEqual({ uri: "data:image/png;base64,BBBB" });
    expect(assetId("image/test/a.png")).toBe(first);
  });

  // 0 and -1 fail the sign test, 1.5 and NaN fail the integer test, and 100000 passes both but
  // lies past the end of the records.
  it.each([0, -1, 1.5, 100000, Number.NaN])("resolves nothing for %s", (id) => {
    expect(resolveAsset(id)).toBeUndefined();
    expect(isAsset(id)).toBe(false);
  });
});

describe("the kit's pictures", () => {
  const pictures = Object.entries({ ...CommonImages, ...GroupOilImages });

  it.each(pictures)("%s is a well-formed SVG of its stated size", (name, id) => {
    const record = resolveAsset(id)!;
    const prefix = "data:image/svg+xml;utf8,";
    expect(record.uri.startsWith(prefix)).toBe(true);
    const doc = new DOMParser().parseFromString(record.uri.slice(prefix.length), "image/svg+xml");
    // DOMParser reports malformed XML as a parsererror element in the result instead of throwing,
    // so that element has to be looked for.
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.tagName).toBe("svg");
    expect([Number(svg.getAttribute("width")), Number(svg.getAttribute("height"))]).toEqual([
      record.width,
      record.height,
    ]);
    expect(svg.childElementCount).toBeGreaterThan(0);
    expect(assetId(`image/${name.startsWith("groupOil") ? "groupOil" : "common"}/${name}.png`)).toBe(id);
  });
});

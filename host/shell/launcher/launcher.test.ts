/*
 * Checks the launcher's entries against the screens really registered, in both directions: no
 * registered screen may be missing from the areas, and no sample link may lead nowhere. The first
 * three tests use the real entries, which importing the index adds to the registry; the last one
 * passes its own list to pin down the grouping rules.
 */
import { AppRegistry } from "react-native";
import { SANDBOX_PRODUCTS } from "../../backend/commands/finance";
import { parseHostUrl } from "../../core/deepLink";
import { useTestHost } from "../../testing";
import { type LauncherArea, launcherAreas, launcherGroups, OTHER_GROUP } from ".";

const host = useTestHost();

/**
 * Screens without links count as an empty list.
 */
const allLinks = () => launcherAreas().flatMap((a) => a.screens.flatMap((s) => s.links ?? []));

describe("launcher", () => {
  it("lists every registered screen of the system under a feature area", () => {
    const groups = launcherGroups(AppRegistry.getAppKeys());
    // launcherGroups adds this group only when some screen is left over, so undefined means none
    // is.
    expect(groups.find((g) => g.key === OTHER_GROUP)).toBeUndefined();
    const listed = groups.flatMap((g) => g.screens.map((s) => s.registered));
    // Duplicates are kept, so a screen listed twice fails here too.
    expect(listed.sort()).toEqual([...AppRegistry.getAppKeys()].sort());
  });

  it("gives deep links that each open a registered screen, and one for every sandbox product", async () => {
    for (const { url } of allLinks()) {
      const link = parseHostUrl(url);
      expect(link.kind, url).toBe("screen");
      // The expectation above does not narrow the type; the if does.
      if (link.kind === "screen") expect(AppRegistry.getAppKeys(), url).toContain(link.name);
    }
    const products = allLinks().flatMap(({ url }) => {
      const link = parseHostUrl(url);
      return link.kind === "screen" && link.name === "financemakeorder" ? [link.params.prdId] : [];
    });
    // Compared as sets because FP10001 has two links, one with a starting amount.
    expect(new Set(products)).toEqual(new Set(Object.keys(SANDBOX_PRODUCTS)));
  });

  it("opens each sample link as that screen, not the host's not-found page", async () => {
    for (const { url } of allLinks()) {
      const entry = await host.openUrl(url);
      expect(entry?.kind, url).toBe("screen");
      expect(entry?.element.textContent, url).not.toContain("没有注册");
    }
    // Every area's links, one screen after another: slow on a busy machine.
  }, 30_000);

  it("leaves out entries of unregistered screens and puts unlisted screens last", () => {
    const areas: LauncherArea[] = [
      { area: "framework", title: "框架", screens: [{ name: "gallery", title: "大图" }] },
      {
        area: "safe",
        title: "安全",
        screens: [
          { name: "SafeIndex", title: "安全保障" },
          { name: "SafeGone", title: "未注册" },
        ],
      },
      { area: "bank", title: "银行卡", screens: [{ name: "NotThere", title: "未注册" }] },
    ];
    // e2eecho comes first in the input but last in the result, and the bank group vanishes because
    // its only screen is not registered.
    const groups = launcherGroups(["e2eecho", "safeindex", "gallery"], areas);
    expect(groups.map((g) => [g.key, g.screens.map((s) => s.registered)])).toEqual([
      ["framework", ["gallery"]],
      ["safe", ["safeindex"]],
      [OTHER_GROUP, ["e2eecho"]],
    ]);
  });
});

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { launcherAreas } from "../host/shell/launcher";
import { layoutProblems } from "./layout";
import { describeBrowser, host } from "./support";

const first = '[layout-probe] "第一行文字"';

describeBrowser("layout check", (ctx) => {
  it.each([
    ["none", []],
    ["ellipsis", []],
    // Text in a transparent colour is not on show.
    ["hidden", []],
    // Under a cover across the phone the screen is out of sight, not drawn over.
    ["cover", []],
    [
      "overlap",
      [
        `text ${first} is drawn over by [layout-probe] "第二行文字"`,
        `texts overlap: ${first} and [layout-probe] "第二行文字"`,
      ],
    ],
    [
      "covered",
      [
        'text [probe-button] "按钮" is drawn over by [probe-cover] ""',
        'control [probe-button] "按钮" is covered at its centre by [probe-cover] ""',
      ],
    ],
    ["strip", [`text ${first} is drawn over by [probe-strip] ""`]],
    ["cut", ['text cut off at the side: [layout-probe] "一行放不下的很长很长的文字"']],
    [
      "picture",
      [expect.stringMatching(/^picture not found \(404\): http:.*\/cdn\/static\/e2e\/missing\.png$/)],
    ],
  ] as const)("finds the fault %s, and nothing else", async (fault, expected) => {
    const page = await ctx.open({ delay: 0, url: `vexa://react/E2eLayoutProbe?fault=${fault}` });
    await page.getByTestId("layout-probe").waitFor();
    expect(await layoutProblems(page)).toEqual(expected);
  });
});

// Every sample link of the simulator's launcher, on both platforms, settled.
const launcherLinks = launcherAreas().flatMap((area) =>
  area.screens.flatMap((screen) =>
    (screen.links ?? []).map((link) => [`${screen.name}: ${link.label}`, link.url]),
  ),
);

describeBrowser("layout of the launcher's screens", (ctx) => {
  it.each(["android", "ios"] as const)(
    "lays out every screen of the launcher's links on %s",
    async (platform) => {
      const page = await ctx.open({ platform, delay: 0 });
      expect(launcherLinks.length).toBeGreaterThan(10);
      for (const [what, url] of launcherLinks) {
        await page.evaluate((u) => (window as any).__vexaHost.openUrl(u), url);
        await settled(page);
        expect(await layoutProblems(page), what).toEqual([]);
        // Back to the launcher for the next one.
        const left = await page.evaluate(() => {
          const h = (window as any).__vexaHost;
          for (let i = 0; i < 10 && h.stack().length > 0; i++) h.modules.ReactNavigation.pop();
          return h.stack();
        });
        expect(left, what).toEqual([]);
      }
    },
    120_000,
  );
});

/** The top screen has drawn, nothing on it is loading any more, and it stays so for a few frames. */
async function settled(page: Page): Promise<void> {
  const screen = page.getByTestId("screen-top");
  const state = () =>
    screen.evaluate((el) => {
      const loading = el.querySelectorAll(
        '[data-testid="host-loading-view"], [data-testid="item-loading"], [data-testid="loading-overlay"]',
      ).length;
      // Counting down changes only figures.
      const drawn = el.querySelectorAll("*").length;
      return loading === 0 && drawn > 0 ? `${drawn} ${(el.textContent ?? "").replace(/\d/g, "")}` : null;
    });
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await state();
        await host.frames(page, 5);
        const same = now != null && now === last;
        last = now;
        return same;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

import { expect, it } from "vitest";
import { layoutProblems } from "./layout";
import { describeBrowser } from "./support";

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

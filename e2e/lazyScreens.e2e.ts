/*
 * Checks in a real browser that a screen's script is fetched only when the screen is opened. Two
 * tests open the gallery by link on a running host, one watching the script requests, the other
 * blocking the gallery's script to bring up the retry view. The last test starts the host on the
 * link itself.
 */
import { expect, it } from "vitest";
import { describeBrowser } from "./support";

/**
 * Percent-encoded since the JSON goes into a link's query as one value.
 */
const PICTURES = encodeURIComponent(JSON.stringify(["https://img.example.com/1.jpg"]));

describeBrowser("screens loaded on first open", (ctx) => {
  it("loads a screen's code only when it is opened", async () => {
    const page = await ctx.open();
    const loaded: string[] = [];
    // Attached before the gallery is opened, so its request cannot be missed; requests sent
    // earlier are not in the list.
    page.on("request", (r) => {
      if (/\/assets\/.+\.js$/.test(r.url())) loaded.push(new URL(r.url()).pathname);
    });
    await page.evaluate(
      (p) => (window as any).__vexaHost.openUrl(`vexa://react/gallery?urls=${p}`),
      PICTURES,
    );
    await page.getByTestId("screen-top").getByTestId("gallery-page-0").waitFor();
    expect(loaded.some((path) => path.includes("GalleryController"))).toBe(true);
    expect(loaded.some((path) => path.includes("FinanceMakeOrder"))).toBe(false);
  });

  it("shows the retry view when the code cannot be fetched, and loads it from there", async () => {
    const page = await ctx.open();
    let refuse = true;
    // The handler reads `refuse` at each request, so clearing the flag later lets the retry
    // through the same route.
    await page.route(/GalleryController-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
    await page.evaluate(
      (p) => (window as any).__vexaHost.openUrl(`vexa://react/gallery?urls=${p}`),
      PICTURES,
    );
    const top = page.getByTestId("screen-top");
    await top.getByTestId("retry-view").waitFor();

    refuse = false;
    await top.getByTestId("retry-area").click();
    await top.getByTestId("gallery-page-0").waitFor();
    expect(await top.getByTestId("retry-view").count()).toBe(0);
  });

  it("draws the first screen of a deep link whole, without a stand-in first", async () => {
    const page = await ctx.open({ url: `vexa://react/gallery?urls=${PICTURES}` });
    // Ready means the start link is open: the screen itself is there at once.
    expect(await page.getByTestId("screen-top").getByTestId("gallery-page-0").count()).toBe(1);
  });
});

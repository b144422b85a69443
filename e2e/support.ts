import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, inject } from "vitest";
import { launchChromium } from "./browser";

export interface SimulatorContext {
  browser: Browser;
  baseUrl: string;
  /** A new page with the simulator loaded (optionally opening a deep link, on a platform). */
  open(opts?: { url?: string; platform?: "android" | "ios" }): Promise<Page>;
}

/** A describe block that runs only when a browser is available (see globalSetup). */
export function describeBrowser(name: string, body: (ctx: SimulatorContext) => void): void {
  const chromiumPath = inject("chromiumPath");
  const baseUrl = inject("baseUrl");
  const run = chromiumPath ? describe : describe.skip;
  run(name, () => {
    const ctx = { baseUrl } as SimulatorContext;
    beforeAll(async () => {
      ctx.browser = await launchChromium(chromiumPath);
    });
    afterAll(async () => {
      await ctx.browser?.close();
    });
    ctx.open = async (opts = {}) => {
      const page = await ctx.browser.newPage();
      const query = new URLSearchParams();
      if (opts.platform) query.set("platform", opts.platform);
      if (opts.url) query.set("url", opts.url);
      const q = query.toString();
      await page.goto(`${baseUrl}/${q ? `?${q}` : ""}`);
      await page.waitForFunction(() => (window as any).__vexaHost?.ready === true);
      return page;
    };
    body(ctx);
  });
}

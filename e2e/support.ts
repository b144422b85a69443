import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject } from "vitest";
import { launchChromium } from "./browser";

export interface OpenOptions {
  url?: string;
  platform?: "android" | "ios";
  /** Milliseconds the sandbox backend takes per answer; the shell's own default when not given. */
  delay?: number;
  /** The page's clock starts paused under the test's control (`page.clock`). */
  clock?: boolean;
}

export interface SimulatorContext {
  browser: Browser;
  baseUrl: string;
  /** A new page with the simulator loaded (optionally opening a deep link, on a platform). */
  open(opts?: OpenOptions): Promise<Page>;
}

export const SCREENSHOT_DIR = join(process.cwd(), ".e2e-artifacts", "screenshots");

/** Saves a picture of the simulated phone under the artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.getByTestId("phone").screenshot({ path });
  return path;
}

/** A describe block that runs only when a browser is available (see globalSetup). */
export function describeBrowser(name: string, body: (ctx: SimulatorContext) => void): void {
  const chromiumPath = inject("chromiumPath");
  const baseUrl = inject("baseUrl");
  const run = chromiumPath ? describe : describe.skip;
  run(name, () => {
    const ctx = { baseUrl } as SimulatorContext;
    // Pages of the running test, with the uncaught errors each one raised.
    let opened: Array<{ page: Page; errors: string[] }> = [];
    beforeAll(async () => {
      ctx.browser = await launchChromium(chromiumPath);
    });
    afterEach(async () => {
      const pages = opened;
      opened = [];
      await Promise.all(pages.map((p) => p.page.close()));
      // A screen that crashed fails its test even when the assertions did not notice.
      expect(pages.flatMap((p) => p.errors)).toEqual([]);
    });
    afterAll(async () => {
      await ctx.browser?.close();
    });
    ctx.open = async (opts = {}) => {
      const page = await ctx.browser.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error?.stack ?? error)));
      opened.push({ page, errors });
      if (opts.clock) await page.clock.install();
      const query = new URLSearchParams();
      if (opts.platform) query.set("platform", opts.platform);
      if (opts.delay != null) query.set("delay", String(opts.delay));
      if (opts.url) query.set("url", opts.url);
      const q = query.toString();
      await page.goto(`${baseUrl}/${q ? `?${q}` : ""}`);
      await page.waitForFunction(() => (window as any).__vexaHost?.ready === true);
      return page;
    };
    body(ctx);
  });
}

/** What the simulator holds, read in the page. */
export const host = {
  stack: (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__vexaHost.stack()),
  top: (page: Page): Promise<{ kind: string; name: string; params: Record<string, unknown> } | null> =>
    page.evaluate(() => (window as any).__vexaHost.top()),
  toasts: (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__vexaHost.toasts()),
  /** How many times the backend received the command so far. */
  received: (page: Page, cmd: string): Promise<number> =>
    page.evaluate(
      (c) => (window as any).__vexaHost.backend.received.filter((r: { cmd: string }) => r.cmd === c).length,
      cmd,
    ),
  /** The parameters of every call of a command the backend received, in order. */
  receivedParams: (page: Page, cmd: string): Promise<Array<Record<string, unknown>>> =>
    page.evaluate(
      (c) =>
        (window as any).__vexaHost.backend.received
          .filter((r: { cmd: string }) => r.cmd === c)
          .map((r: { params: Record<string, unknown> }) => r.params),
      cmd,
    ),
  /** Answers the held "e2e.hold" requests of `key`, or fails them with `fail`. */
  release: (page: Page, key: string, fail?: { code: string; message: string }): Promise<unknown> =>
    page.evaluate(
      ([k, f]) =>
        (window as any).__vexaHost.backend.handle({ cmd: "e2e.release", key: k, ...(f ? { fail: f } : {}) }),
      [key, fail] as const,
    ),
  /** Lets the page draw a few frames (what a redraw that is already due needs, nothing more). */
  frames: (page: Page, count = 3): Promise<void> =>
    page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          let left = n;
          const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
      count,
    ),
};

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** True when the two boxes share some area (touching edges do not count). */
export function intersects(a: Box, b: Box): boolean {
  const eps = 0.5;
  return (
    a.x + a.width - eps > b.x &&
    b.x + b.width - eps > a.x &&
    a.y + a.height - eps > b.y &&
    b.y + b.height - eps > a.y
  );
}

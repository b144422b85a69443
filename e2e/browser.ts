export { findChromium } from "../scripts/findChromium.mjs";

import { type Browser, chromium } from "playwright-core";

/**
 * The caller supplies the path, as playwright-core brings no browser of its own; the switches turn
 * off GPU use, QUIC and background traffic.
 */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

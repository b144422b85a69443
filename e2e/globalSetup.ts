/*
 * Builds the app in test mode once for the whole run, serves it with Vite's preview server and
 * provides the browser's path and the server's address to the tests. The function it returns is
 * the teardown.
 */
import { rmSync } from "node:fs";
import type { PreviewServer } from "vite";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { TEST_MODE } from "../host/shell/testScreens";
import { findChromium } from "./browser";

export const E2E_PORT = 5174;
let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    // On CI a missing browser fails the run; elsewhere it only warns, and nothing is built.
    if (process.env.CI)
      throw new Error("browser tests: no chromium found (set CHROMIUM_PATH or install chromium)");
    console.warn("browser tests: no chromium on PATH or CHROMIUM_PATH; skipping them");
    project.provide("chromiumPath", "");
    project.provide("baseUrl", "");
    return;
  }
  // A build and a port of this run's own, so that two runs side by side do not collide.
  const outDir = `../../.e2e-artifacts/dist-${process.pid}`;
  await build({ configFile: "vite.config.ts", mode: TEST_MODE, logLevel: "warn", build: { outDir } });
  server = await preview({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: { outDir },
    preview: { port: E2E_PORT, strictPort: false, host: "127.0.0.1" },
  });
  const address = server.httpServer.address();
  // With strictPort off Vite may take another port when 5174 is busy, so the real one is read from
  // the socket.
  const port = typeof address === "object" && address != null ? address.port : E2E_PORT;
  project.provide("chromiumPath", chromium);
  project.provide("baseUrl", `http://127.0.0.1:${port}`);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
    // Relative to the working directory, whereas outDir is relative to Vite's root; both must name
    // the same folder.
    rmSync(`.e2e-artifacts/dist-${process.pid}`, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    chromiumPath: string;
    baseUrl: string;
  }
}

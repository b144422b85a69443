import type { PreviewServer } from "vite";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { findChromium } from "./browser";

export const E2E_PORT = 5174;
let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) throw new Error("browser tests: no chromium found (set CHROMIUM_PATH or install chromium)");
    console.warn("browser tests: no chromium on PATH or CHROMIUM_PATH; skipping them");
    project.provide("chromiumPath", "");
    project.provide("baseUrl", "");
    return;
  }
  await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: "../../.e2e-artifacts/dist" } });
  server = await preview({
    configFile: "vite.config.ts",
    logLevel: "warn",
    build: { outDir: "../../.e2e-artifacts/dist" },
    preview: { port: E2E_PORT, strictPort: true, host: "127.0.0.1" },
  });
  project.provide("chromiumPath", chromium);
  project.provide("baseUrl", `http://127.0.0.1:${E2E_PORT}`);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    chromiumPath: string;
    baseUrl: string;
  }
}

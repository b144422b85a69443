import { defineConfig } from "vitest/config";
import { alias, define, extensions } from "./vite.shared.ts";

const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  resolve: { alias, extensions, mainFields: ["module", "main"] },
  define,
  test: {
    reporters: reportDir ? ["default", ["json", { outputFile: `${reportDir}/unit.json` }]] : ["default"],
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "host/**/*.test.{ts,tsx}"],
    setupFiles: ["./vitest.setup.ts"],
    restoreMocks: true,
    // A file's first screen opening loads the code of every screen; on a machine that several
    // runs share, that alone can take longer than the default 5 s.
    testTimeout: 20_000,
  },
});

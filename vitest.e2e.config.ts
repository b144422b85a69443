/*
 * Runs the `.e2e.ts` files in Node, one file at a time, after one global setup.
 */
import { defineConfig } from "vitest/config";

/**
 * Unset or empty, no JSON report is written.
 */
const reportDir = process.env.TEST_REPORT_DIR;

export default defineConfig({
  test: {
    reporters: reportDir ? ["default", ["json", { outputFile: `${reportDir}/e2e.json` }]] : ["default"],
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/globalSetup.ts"],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});

import { defineConfig } from "vitest/config";
import { alias, define, extensions } from "../vite.shared.ts";

// The store benchmark, run as one test in node: it fails when its budget is missed.
export default defineConfig({
  resolve: { alias, extensions },
  define,
  test: {
    root: ".",
    environment: "node",
    include: ["bench/store.bench.ts"],
    testTimeout: 300_000,
    reporters: ["default"],
  },
});

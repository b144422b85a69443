import { defineConfig } from "vite";
import { alias, define, extensions, nativeOnlyModules } from "../vite.shared.ts";

// The bench pages: built by the same bundler and settings as the simulator.
export default defineConfig({
  root: "bench/pages",
  publicDir: false,
  resolve: { alias, extensions },
  define,
  plugins: [nativeOnlyModules()],
  build: {
    outDir: "../../.e2e-artifacts/bench-pages",
    emptyOutDir: true,
    rollupOptions: {
      input: {
        bare: "bench/pages/bare.html",
        lab: "bench/pages/lab.html",
        system: "bench/pages/system.html",
      },
    },
  },
});

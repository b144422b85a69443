import { defineConfig } from "vite";
import { sandboxBackendPlugin } from "./host/backend/vitePlugin.ts";
import { TEST_MODE, testScreensPlugin } from "./host/shell/testScreens.ts";
import { alias, define, extensions, lazyStyleSheets, nativeOnlyModules } from "./vite.shared.ts";

// `--mode e2e` builds the simulator with the browser tests' own screens.
export default defineConfig(({ mode }) => ({
  root: "host/shell",
  publicDir: false,
  resolve: { alias, extensions },
  define,
  plugins: [
    sandboxBackendPlugin(),
    testScreensPlugin(mode === TEST_MODE),
    nativeOnlyModules(),
    lazyStyleSheets(),
  ],
  // The dev server's pre-bundling of libraries takes their web builds too.
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, plugins: [nativeOnlyModules(), lazyStyleSheets()] },
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 5173, strictPort: true },
  build: {
    outDir: "../../dist",
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      // react-native-web marks its modules "use client", which means nothing in this bundle.
      onwarn(warning, warn) {
        if (warning.code === "MODULE_LEVEL_DIRECTIVE" && warning.message.includes('"use client"')) return;
        warn(warning);
      },
    },
  },
}));

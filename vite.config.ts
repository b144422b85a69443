import { defineConfig } from "vite";
import { sandboxBackendPlugin } from "./host/backend/vitePlugin.ts";
import { alias, define, extensions } from "./vite.shared.ts";

export default defineConfig({
  root: "host/shell",
  publicDir: false,
  resolve: { alias, extensions },
  define,
  plugins: [sandboxBackendPlugin()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 5173, strictPort: true },
  build: { outDir: "../../dist", emptyOutDir: true, sourcemap: false },
});

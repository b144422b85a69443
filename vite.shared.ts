import { fileURLToPath } from "node:url";

const here = (dir: string) => fileURLToPath(new URL(dir, import.meta.url));

// Shared by the web build and the test runner: the system imports `react-native`,
// which on the web is react-native-web. The `@…` names match the paths in tsconfig.json.
export const alias = {
  "react-native": "react-native-web",
  "@framework": here("./src/framework"),
  "@views": here("./src/views"),
  "@image": here("./src/image"),
  "@features": here("./src/features"),
  "@host": here("./host"),
};
export const extensions = [".web.tsx", ".web.ts", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"];
export const define = { __DEV__: "false" };

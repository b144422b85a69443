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
// Web forms first: ours (`.web.tsx`) and a library's web build (`.web.js`) over the native one.
export const extensions = [
  ".web.tsx",
  ".web.ts",
  ".web.mjs",
  ".web.js",
  ".tsx",
  ".ts",
  ".mjs",
  ".js",
  ".jsx",
  ".json",
];
export const define = { __DEV__: "false" };

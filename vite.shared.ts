// Shared by the web build and the test runner: the system imports `react-native`,
// which on the web is react-native-web.
export const alias = { "react-native": "react-native-web" };
export const extensions = [".web.tsx", ".web.ts", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"];
export const define = { __DEV__: "false" };

import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const here = (dir: string) => fileURLToPath(new URL(dir, import.meta.url));

// Shared by the web build and the test runner: the system imports `react-native`,
// which on the web is react-native-web. The `@…` names match the paths in tsconfig.json.
export const alias = {
  "react-native": "react-native-web",
  // Libraries' web builds look their pictures up in the platform's asset registry.
  "@react-native/assets-registry/registry": "react-native-web/asset-registry",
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

// Modules of libraries' web builds that only native code reaches (react-native-svg plays the
// Android touch sound through a native module the web has not): empty in a web bundle.
const NATIVE_ONLY = [/\/react-native-svg\/lib\/module\/fabric\/NativeSvgSoundModule\.js$/];

export function nativeOnlyModules(): Plugin {
  return {
    name: "vexa-native-only-modules",
    load(id) {
      return NATIVE_ONLY.some((pattern) => pattern.test(id)) ? "export default {};" : null;
    },
  };
}

// react-native-web compiles every style of a StyleSheet.create, and inserts its CSS rules, when
// the sheet is made: at module load, for all of the kit's and the toolkit's sheets, before
// anything is drawn. Here each style is compiled the first time it is read instead.
const STYLE_SHEET = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const CREATE = "function create(styles) {";
const LAZY_CREATE = `function create(styles) {
	const sheet = {};
	for (const key of Object.keys(styles)) {
		Object.defineProperty(sheet, key, {
			configurable: true,
			enumerable: true,
			get() {
				createNow({ [key]: styles[key] });
				Object.defineProperty(sheet, key, { value: styles[key], enumerable: true });
				return styles[key];
			},
		});
	}
	return sheet;
}
function createNow(styles) {`;

export function lazyStyleSheets(): Plugin {
  return {
    name: "lazy-style-sheets",
    transform(code, id) {
      if (!STYLE_SHEET.test(id)) return null;
      if (!code.includes(CREATE))
        this.error("react-native-web's StyleSheet.create has changed: see lazyStyleSheets");
      return { code: code.replace(CREATE, LAZY_CREATE), map: null };
    },
  };
}

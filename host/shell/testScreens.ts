import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

export const TEST_SCREENS_ID = "virtual:test-screens";
/** The build mode that carries the browser tests' screens. */
export const TEST_MODE = "e2e";
const EMPTY = "\0virtual:test-screens";

/**
 * Resolves the shell's import of the test-only screens: the browser tests' screens in the test
 * build, an empty module in `npm start` and the plain build.
 */
export function testScreensPlugin(include: boolean): Plugin {
  const screens = fileURLToPath(new URL("../../e2e/screens/index.ts", import.meta.url));
  return {
    name: "vexa-test-screens",
    resolveId(id) {
      if (id !== TEST_SCREENS_ID) return null;
      return include ? screens : EMPTY;
    },
    load(id) {
      return id === EMPTY ? "export {};" : null;
    },
  };
}

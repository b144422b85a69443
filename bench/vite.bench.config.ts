/*
 * Builds one benchmark page per run, picked by Vite's mode through the PAGES table. A mode with a
 * copy count first has a feature's sources cloned and renamed on disk, together with an index that
 * registers the clones. The page's virtual import then resolves to that index, or to an empty
 * module when the mode asks for no copies. The cloning happens while the config is evaluated, so
 * the files exist before the plugin hands out their path.
 */
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { alias, define, extensions, lazyStyleSheets, nativeOnlyModules } from "../vite.shared.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const COPIES_ID = "virtual:bench-copies";
const COPIES_FAMILY = "finance";

/**
 * Writes `count` copies of a feature's screens (code and all) under `dir`, each screen renamed
 * `<name>Copy<n>`, and an index that registers them by name as the feature's own index does.
 */
export function writeScreenCopies(dir: string, count: number): string {
  // Starts from nothing, so copies left by a run with a higher count, or files since deleted from
  // the feature, do not stay behind.
  rmSync(dir, { recursive: true, force: true });
  const source = join(root, "src/features", COPIES_FAMILY);
  const index = readFileSync(join(source, "index.ts"), "utf8");
  // Reads the index as text, so an entry must have moduleName directly followed by load with a
  // relative import. Group 1 is the screen's name, group 2 its path without the leading ./ part.
  const screens = [...index.matchAll(/moduleName: "(\w+)",\s*load: \(\) => import\("\.\/([^"]+)"\)/g)];
  if (screens.length === 0) throw new Error(`no screens found in the ${COPIES_FAMILY} index`);
  const lines: string[] = [];
  for (let n = 1; n <= count; n++) {
    const copy = join(dir, `${COPIES_FAMILY}${n}`);
    // Tests are left out of the copies.
    cpSync(source, copy, { recursive: true, filter: (p) => !/\.test\.tsx?$/.test(p) });
    const walk = (d: string) => {
      for (const f of readdirSync(d)) {
        const p = join(d, f);
        if (statSync(p).isDirectory()) walk(p);
        else if (/\.tsx?$/.test(p)) {
          const text = readFileSync(p, "utf8");
          // The name in the class must equal the one registered below: in copy 3, Foo becomes
          // FooCopy3 in both places. Without the g flag just the first match in a file is renamed.
          const renamed = text.replace(/(static override moduleName = ")(\w+)(")/, `$1$2Copy${n}$3`);
          if (renamed !== text) writeFileSync(p, renamed);
        }
      }
    };
    walk(copy);
    for (const [, name, path] of screens)
      lines.push(
        `  { moduleName: "${name}Copy${n}", load: () => import("./${COPIES_FAMILY}${n}/${path}") },`,
      );
  }
  // cpSync creates the folder as it copies, but with a count of 0 nothing has recreated it since
  // the removal above.
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "copies.ts"),
    `import { registerScreens } from "@views/registerScreens";\n\nregisterScreens([\n${lines.join("\n")}\n]);\n`,
  );
  return join(dir, "copies.ts");
}

function copiesPlugin(copiesIndex: string | null): Plugin {
  // The leading null character is Rollup's convention for a virtual id, which keeps other plugins
  // and file lookup away from it. A real copies index is an ordinary path, so load returns null
  // for it and Vite reads the file.
  const EMPTY = "\0virtual:bench-copies";
  return {
    name: "bench-copies",
    resolveId: (id) => (id === COPIES_ID ? (copiesIndex ?? EMPTY) : null),
    load: (id) => (id === EMPTY ? "export {};" : null),
  };
}

/** The pages, by build mode: each built on its own, as it would ship. */
export const PAGES: Record<string, { page: string; copies?: number }> = {
  bare: { page: "bare" },
  system: { page: "system" },
  copies: { page: "system", copies: 12 },
  lab: { page: "lab" },
};

// `vite build --config bench/vite.bench.config.ts --mode <page>` builds one page into
// .e2e-artifacts/bench/<page>/.
export default defineConfig(({ mode }) => {
  // The mode and the page can differ: copies builds the system page too, and naming the output
  // folder after the mode keeps the two results apart.
  const entry = PAGES[mode];
  if (entry == null) throw new Error(`bench pages: no page "${mode}" (${Object.keys(PAGES).join(", ")})`);
  const out = join(root, ".e2e-artifacts/bench");
  // The sources go to copies-src, beside the output folder and not inside it, because emptyOutDir
  // clears that folder during the build.
  const copiesIndex = entry.copies == null ? null : writeScreenCopies(join(out, "copies-src"), entry.copies);
  return {
    root: join(root, "bench/pages"),
    // Relative addresses: every page is served from its own folder of one server.
    base: "./",
    publicDir: false,
    resolve: { alias, extensions },
    define,
    plugins: [copiesPlugin(copiesIndex), nativeOnlyModules(), lazyStyleSheets()],
    build: {
      outDir: join(out, mode),
      emptyOutDir: true,
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        input: { [entry.page]: join(root, "bench/pages", `${entry.page}.html`) },
        // Drops the warning about directives such as "use client" at the top of a module, which
        // bundling ignores; the rest are passed on.
        onwarn(warning, warn) {
          if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
          warn(warning);
        },
      },
    },
  };
});

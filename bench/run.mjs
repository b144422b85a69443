// npm run bench: every benchmark group, each printing ours / anchor / ratio with its number of
// samples; exits non-zero when a budget of DESIGN.md is missed.
// BENCH_ONLY=store,startup,open,list,memory (comma-separated) runs only those groups.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const node = process.execPath;
const vitest = `${root}/node_modules/vitest/vitest.mjs`;
const ONLY = process.env.BENCH_ONLY?.split(",").map((x) => x.trim());
const BROWSER = ["startup", "open", "list", "memory"];

const steps = [];
if (ONLY == null || ONLY.includes("store"))
  steps.push(["store dispatch", [vitest, "run", "--config", "bench/vitest.bench.config.ts"]]);
if (ONLY == null || BROWSER.some((g) => ONLY.includes(g)))
  steps.push(["browser: start-up, screen open, memory, paged list", ["bench/browser.mjs"]]);
if (steps.length === 0) {
  console.error(`BENCH_ONLY names no group: store, ${BROWSER.join(", ")}`);
  process.exit(2);
}

let failed = 0;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(node, args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    failed++;
    console.log(`>>> ${name}: budget missed or run failed (exit ${r.status})`);
  }
}
console.log(failed ? `\n${failed} benchmark group(s) missed a budget` : "\nall budgets met");
process.exit(failed ? 1 : 0);

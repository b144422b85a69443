// npm run bench: every benchmark in one run; each prints its ratio against its baseline.
// Exits non-zero when any budget is missed.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const node = process.execPath;
const vitest = `${root}/node_modules/vitest/vitest.mjs`;

const steps = [
  ["store dispatch", [vitest, "bench", "--run", "--config", "vitest.config.ts", "bench/store.bench.ts"]],
  ["browser (start-up, bundle size, screen open, memory, list)", ["bench/browser.mjs"]],
];

let failed = 0;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(node, args, { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    failed++;
    console.log(`>>> ${name}: budget missed or run failed (exit ${r.status})`);
  }
}
console.log(failed ? `\n${failed} benchmark group(s) missed their budget` : "\nall budgets met");
process.exit(failed ? 1 : 0);

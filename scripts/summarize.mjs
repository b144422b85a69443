// Prints one line "N passed, N failed" from the test runners' JSON reports.
import { existsSync, readdirSync, readFileSync } from "node:fs";

const [dir, rcText] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
if (dir && existsSync(dir)) {
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
    const r = JSON.parse(readFileSync(`${dir}/${f}`, "utf8"));
    passed += r.numPassedTests ?? 0;
    // A suite that failed to load has no failed test of its own: count it once.
    failed += r.numFailedTests || r.numFailedTestSuites || 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  }
}
// A failing step that is not a test (type check, lint, a suite that did not load) still fails the run.
if (Number(rcText) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);

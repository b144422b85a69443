// Browser benchmarks, side by side with their baselines in one run, under 4x CPU throttling
// (roughly a phone): start-up, bundle size, screen open, memory across screen opens, paged list.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, ".e2e-artifacts");
const THROTTLE = 4;
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const OPENS = 20;
const CYCLES = 200;
// BENCH_ONLY=startup,bundle,open,memory,list (comma-separated) runs only those sections.
const ONLY = process.env.BENCH_ONLY?.split(",").map((x) => x.trim());
const runs = (section) => ONLY == null || ONLY.includes(section);

const budgets = [];
function report(name, ours, base, budget, unit = "ms") {
  const ratio = ours / base;
  const ok = budget == null || ratio <= budget;
  budgets.push({ name, ok });
  const fmt = (v) => (unit === "ms" ? `${v.toFixed(1)} ms` : `${v} ${unit}`);
  console.log(
    `${name}: ${fmt(ours)} vs ${fmt(base)} baseline → ratio ${ratio.toFixed(3)}` +
      (budget == null ? " (tracked, no budget)" : ` (budget ≤ ${budget}) ${ok ? "OK" : "MISSED"}`),
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

function gzipOfJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".js")) total += gzipSync(readFileSync(p)).length;
    }
  };
  walk(dir);
  return total;
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("browser benchmarks need chromium (PATH or CHROMIUM_PATH)");
  process.exit(1);
}

process.chdir(root);
// The simulator with the browser tests' screens, which the benchmarks open.
await build({
  configFile: "vite.config.ts",
  mode: "e2e",
  logLevel: "warn",
  build: { outDir: `${out}/bench-sim` },
});
await build({ configFile: "bench/vite.bench.config.ts", logLevel: "warn" });
const sim = await preview({
  configFile: "vite.config.ts",
  logLevel: "warn",
  build: { outDir: `${out}/bench-sim` },
  preview: { port: 5181, strictPort: true, host: "127.0.0.1" },
});
const pages = await preview({
  configFile: "bench/vite.bench.config.ts",
  logLevel: "warn",
  preview: { port: 5182, strictPort: true, host: "127.0.0.1" },
});
const SIM = "http://127.0.0.1:5181";
const PAGES = "http://127.0.0.1:5182";

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--js-flags=--expose-gc",
  ],
});
console.log(`Chromium ${browser.version()}, CPU throttling ×${THROTTLE}`);

async function newPage() {
  const page = await browser.newPage({ viewport: { width: 1000, height: 900 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { page, cdp };
}

const markTime = (page, name) =>
  page
    .waitForFunction((n) => performance.getEntriesByName(n)[0]?.startTime, name, { timeout: 60_000 })
    .then((h) => h.jsonValue());

try {
  // 1. Start-up: navigation to the first screen drawn.
  if (runs("startup")) {
    const ours = [];
    const base = [];
    const phases = [];
    const { page } = await newPage();
    for (let i = 0; i < LOADS; i++) {
      await page.goto(`${SIM}/?delay=0&url=${encodeURIComponent("vexa://react/e2e/StoreList?count=1")}`);
      ours.push(await markTime(page, "vexa:first-screen"));
      phases.push(
        await page.evaluate(() =>
          ["host:script-start", "host:shell-drawn"].map(
            (n) => performance.getEntriesByName(n)[0]?.startTime ?? 0,
          ),
        ),
      );
      await page.goto(`${PAGES}/bare.html`);
      base.push(await markTime(page, "vexa:first-screen"));
    }
    report(`start-up (median of ${LOADS} loads)`, median(ours), median(base), 1.5);
    console.log(
      `  simulator phases (medians): scripts loaded ${median(phases.map((p) => p[0])).toFixed(1)} ms, ` +
        `host shell drawn ${median(phases.map((p) => p[1])).toFixed(1)} ms, first screen ${median(ours).toFixed(1)} ms`,
    );
    await page.close();
  }

  // 2. Bundle size.
  if (runs("bundle")) {
    const system = gzipOfJs(`${out}/bench-pages/assets`); // all three pages share chunks: measure per entry below
    void system;
    const sizeOf = async (entry) => {
      const html = readFileSync(`${out}/bench-pages/${entry}.html`, "utf8");
      const srcs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
      return srcs.reduce((n, s) => n + gzipSync(readFileSync(`${out}/bench-pages/${s}`)).length, 0);
    };
    report(
      "bundle size, gzip (system alone vs bare page)",
      await sizeOf("system"),
      await sizeOf("bare"),
      null,
      "bytes",
    );
  }

  // 3. Screen open: pushReact of a store-driven 20-row screen against a bare component with the same rows.
  if (runs("open")) {
    const { page } = await newPage();
    await page.goto(`${SIM}/?delay=0`);
    await page.waitForFunction(() => window.__vexaHost?.ready === true);
    const ours = [];
    const base = [];
    for (let i = 0; i < OPENS; i++) {
      ours.push(
        await page.evaluate(async () => {
          performance.clearMarks("vexa:storelist-drawn");
          const t0 = performance.now();
          window.__vexaHost.modules.ReactNavigation.pushReact("e2estorelist", null, true, { count: 20 }, 0);
          while (performance.getEntriesByName("vexa:storelist-drawn").length === 0)
            await new Promise((r) => setTimeout(r, 0));
          await new Promise((r) => requestAnimationFrame(() => r()));
          const t = performance.now() - t0;
          window.__vexaHost.back();
          return t;
        }),
      );
      base.push(await page.evaluate(() => window.__e2eBench.openBareRows(20)));
    }
    report(`screen open (median of ${OPENS})`, median(ours), median(base), 1.5);
    await page.close();
  }

  // 4. Memory: open and close the same screen 200 times.
  if (runs("memory")) {
    const { page, cdp } = await newPage();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(`${SIM}/?delay=0`);
    await page.waitForFunction(() => window.__vexaHost?.ready === true);
    const cycle = (n) =>
      page.evaluate(async (count) => {
        for (let i = 0; i < count; i++) {
          performance.clearMarks("vexa:storelist-drawn");
          window.__vexaHost.modules.ReactNavigation.pushReact("e2estorelist", null, true, { count: 20 }, 0);
          while (performance.getEntriesByName("vexa:storelist-drawn").length === 0)
            await new Promise((r) => setTimeout(r, 0));
          window.__vexaHost.back();
          await new Promise((r) => setTimeout(r, 0));
        }
        window.__vexaHost.clearCalls();
      }, n);
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    await cycle(10);
    const before = await heap();
    const leftBefore = await page.evaluate(() => window.__vexaHost.leftovers());
    await cycle(CYCLES);
    const after = await heap();
    const leftAfter = await page.evaluate(() => window.__vexaHost.leftovers());
    const grown = after - before;
    const ok = grown <= 1024 * 1024 && JSON.stringify(leftBefore) === JSON.stringify(leftAfter);
    budgets.push({ name: "memory", ok });
    console.log(
      `memory after ${CYCLES} opens and closes (no CPU throttling): heap ${(grown / 1024).toFixed(1)} KiB from start (budget ≤ 1024 KiB) ${ok ? "OK" : "MISSED"}`,
    );
    if (!ok)
      console.log(`  left behind: before ${JSON.stringify(leftBefore)}, after ${JSON.stringify(leftAfter)}`);
    await page.close();
  }

  // 5. Paged list of 1,000 rows against a bare FlatList.
  // Mount: the first draw of each list alone, alternating (ABBA) after a warm-up.
  // Scroll page by page: both lists side by side take the same steps, a page each, in turn (ABBA
  // per step), each step waiting until its rows are drawn and its list has settled, so both do all
  // the drawing a step causes. Judged by main-thread busy time (CDP TaskDuration: script, style,
  // layout, paint) summed over the steps; taking the steps in turn keeps the machine's drift out.
  // Fling: the next page as soon as this one's rows are drawn; how early a list draws ahead shows in
  // the frames it needs to reach the end. Timer-driven, so its times are noisy: runs go in ABBA
  // pairs and each figure is the median of the paired ratios.
  if (runs("list")) {
    const PASSES = Number(process.env.BENCH_LIST_PASSES ?? 1);
    const FLINGS = Number(process.env.BENCH_LIST_FLINGS ?? 3);
    const pair = ["crazy", "bare"];
    const order = (i) => (i % 4 === 0 || i % 4 === 3 ? pair : [...pair].reverse());
    const { page, cdp } = await newPage();
    await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
    await page.goto(`${PAGES}/lab.html`);
    await page.waitForFunction(() => window.__lab != null);
    const busy = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const get = (n) => metrics.find((x) => x.name === n).value * 1000;
      const draws = await page.evaluate(() => window.__lab.rowDraws());
      return {
        task: get("TaskDuration"),
        script: get("ScriptDuration"),
        layout: get("LayoutDuration") + get("RecalcStyleDuration"),
        draws,
      };
    };
    const add = (into, before, after) => {
      for (const key of Object.keys(before)) into[key] = (into[key] ?? 0) + after[key] - before[key];
    };

    const m = { crazy: [], bare: [] };
    for (const kind of pair) await page.evaluate((k) => window.__lab.mount(k), kind); // warm-up
    for (let i = 0; i < 16; i++) {
      for (const kind of order(i)) m[kind].push(await page.evaluate((k) => window.__lab.mount(k), kind));
    }
    report("list of 1,000 rows: mount (median of 16)", median(m.crazy), median(m.bare), 1.2);

    const steps = await page.evaluate(() => window.__lab.steps());
    const total = { crazy: { drawn: 0, tries: 0 }, bare: { drawn: 0, tries: 0 } };
    for (let pass = -1; pass < PASSES; pass++) {
      const warmUp = pass < 0; // a few unmeasured steps first
      await page.evaluate(async (kinds) => {
        window.__lab.mountAll(kinds);
        await window.__lab.settle();
        window.gc?.();
      }, pair);
      const ended = {};
      for (let k = 1; k <= (warmUp ? 10 : steps); k++) {
        for (const kind of order(k)) {
          const before = await busy();
          const r = await page.evaluate(([kind, k]) => window.__lab.step(kind, k), [kind, k]);
          if (warmUp) continue;
          add(total[kind], before, await busy());
          total[kind].drawn += r.drawn;
          total[kind].tries += r.tries;
          ended[kind] = r.end;
        }
      }
      if (!warmUp && !(ended.crazy && ended.bare))
        throw new Error(`a list did not reach its end: ${JSON.stringify(ended)}`);
    }
    const per = (kind, key) => total[kind][key] / PASSES;
    const label = `${steps} pages${PASSES > 1 ? `, mean of ${PASSES}` : ""}`;
    report(
      `list of 1,000 rows: scroll to end page by page, main-thread time (${label})`,
      per("crazy", "task"),
      per("bare", "task"),
      1.2,
    );
    report("  script time", per("crazy", "script"), per("bare", "script"), null);
    report("  style and layout time", per("crazy", "layout"), per("bare", "layout"), null);
    report("  time until each page's rows were drawn", per("crazy", "drawn"), per("bare", "drawn"), null);
    report("  rows drawn", Math.round(per("crazy", "draws")), Math.round(per("bare", "draws")), null, "rows");
    report(
      "  steps taken (a step past the content drawn so far is taken again)",
      per("crazy", "tries"),
      per("bare", "tries"),
      null,
      "steps",
    );

    const fling = async (kind) => {
      await page.evaluate(async (k) => {
        window.__lab.mount(k);
        await window.__lab.settle();
        window.gc?.();
      }, kind);
      const before = await busy();
      const r = await page.evaluate((k) => window.__lab.fling(k), kind);
      const out = { wall: r.wall, frames: r.frames };
      add(out, before, await busy());
      return out;
    };
    for (const kind of pair) await fling(kind); // warm-up
    const f = { crazy: [], bare: [] };
    for (let i = 0; i < FLINGS; i++) for (const kind of order(i)) f[kind].push(await fling(kind));
    const paired = (name, key, budget, unit = "ms") => {
      const ratio = median(f.crazy.map((r, i) => r[key] / f.bare[i][key]));
      const ok = budget == null || ratio <= budget;
      if (budget != null) budgets.push({ name, ok });
      const fmt = (v) => (unit === "ms" ? `${v.toFixed(1)} ms` : `${v} ${unit}`);
      const med = (kind) => median(f[kind].map((r) => r[key]));
      console.log(
        `${name}: ${fmt(med("crazy"))} vs ${fmt(med("bare"))} baseline → paired ratio ${ratio.toFixed(3)}` +
          (budget == null ? " (tracked, no budget)" : ` (budget ≤ ${budget}) ${ok ? "OK" : "MISSED"}`),
      );
    };
    paired(
      `list of 1,000 rows: fling to the end, frames (median of ${FLINGS} pairs)`,
      "frames",
      1.2,
      "frames",
    );
    paired("  wall time", "wall", null);
    paired("  main-thread time", "task", null);
    paired("  rows drawn", "draws", null, "rows");
    await page.close();
  }
} finally {
  await browser.close();
  await new Promise((r) => sim.httpServer.close(r));
  await new Promise((r) => pages.httpServer.close(r));
}

const missed = budgets.filter((b) => !b.ok);
if (missed.length) {
  console.log(`budgets missed: ${missed.map((b) => b.name).join(", ")}`);
  process.exit(1);
}

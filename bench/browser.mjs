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
await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: `${out}/bench-sim` } });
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
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--js-flags=--expose-gc"],
});
console.log(`Chromium ${browser.version()}, CPU throttling ×${THROTTLE}`);

async function newPage() {
  const page = await browser.newPage({ viewport: { width: 1000, height: 900 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { page, cdp };
}

const markTime = (page, name) =>
  page.waitForFunction((n) => performance.getEntriesByName(n)[0]?.startTime, name, { timeout: 60_000 }).then((h) => h.jsonValue());

try {
  // 1. Start-up: navigation to the first screen drawn.
  {
    const ours = [];
    const base = [];
    const { page } = await newPage();
    for (let i = 0; i < LOADS; i++) {
      await page.goto(`${SIM}/?delay=0&url=${encodeURIComponent("vexa://react/e2e/StoreList?count=1")}`);
      ours.push(await markTime(page, "vexa:first-screen"));
      await page.goto(`${PAGES}/bare.html`);
      base.push(await markTime(page, "vexa:first-screen"));
    }
    report(`start-up (median of ${LOADS} loads)`, median(ours), median(base), 1.5);
    await page.close();
  }

  // 2. Bundle size.
  {
    const system = gzipOfJs(`${out}/bench-pages/assets`) ; // all three pages share chunks: measure per entry below
    void system;
    const sizeOf = async (entry) => {
      const html = readFileSync(`${out}/bench-pages/${entry}.html`, "utf8");
      const srcs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
      return srcs.reduce((n, s) => n + gzipSync(readFileSync(`${out}/bench-pages/${s}`)).length, 0);
    };
    report("bundle size, gzip (system alone vs bare page)", await sizeOf("system"), await sizeOf("bare"), null, "bytes");
  }

  // 3. Screen open: pushReact of a store-driven 20-row screen against a bare component with the same rows.
  {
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
          window.__vexaHost.openUrl("vexa://react/e2e/StoreList?count=20");
          while (performance.getEntriesByName("vexa:storelist-drawn").length === 0) await new Promise((r) => setTimeout(r, 0));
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
  {
    const { page, cdp } = await newPage();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goto(`${SIM}/?delay=0`);
    await page.waitForFunction(() => window.__vexaHost?.ready === true);
    const cycle = (n) =>
      page.evaluate(async (count) => {
        for (let i = 0; i < count; i++) {
          performance.clearMarks("vexa:storelist-drawn");
          window.__vexaHost.openUrl("vexa://react/e2e/StoreList?count=20");
          while (performance.getEntriesByName("vexa:storelist-drawn").length === 0) await new Promise((r) => setTimeout(r, 0));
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
      `memory after ${CYCLES} opens and closes: heap ${(grown / 1024).toFixed(1)} KiB from start (budget ≤ 1024 KiB) ${ok ? "OK" : "MISSED"}`,
    );
    if (!ok) console.log(`  left behind: before ${JSON.stringify(leftBefore)}, after ${JSON.stringify(leftAfter)}`);
    await page.close();
  }

  // 5. Paged list of 1,000 rows against a bare FlatList: mount, then scroll to the end page by page.
  {
    const { page } = await newPage();
    await page.goto(`${PAGES}/lab.html`);
    await page.waitForFunction(() => window.__lab != null);
    const m = { crazy: [], bare: [] };
    const s = { crazy: [], bare: [] };
    const kinds = ["crazy", "bare"];
    for (const kind of kinds) await page.evaluate((k) => window.__lab.mount(k), kind); // warm-up
    for (let i = 0; i < 15; i++) {
      for (const kind of i % 2 ? kinds : [...kinds].reverse()) {
        m[kind].push(await page.evaluate((k) => window.__lab.mount(k), kind));
      }
    }
    for (let i = 0; i < 3; i++) {
      for (const kind of i % 2 ? kinds : [...kinds].reverse()) {
        await page.evaluate((k) => window.__lab.mount(k), kind);
        await page.waitForTimeout(300);
        s[kind].push(await page.evaluate(() => window.__lab.scrollToEnd()));
      }
    }
    report("list of 1,000 rows: mount", median(m.crazy), median(m.bare), 1.2);
    report("list of 1,000 rows: scroll to end", median(s.crazy), median(s.bare), 1.2);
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

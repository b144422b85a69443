// Browser benchmarks under 4x CPU throttling (roughly a phone), each side by side with an anchor
// that does the same work the same way, the sides alternated: start-up (warm and cold loads,
// with the landed screens and with a dozen copies of a screen family), screen open, paged list,
// memory across screen opens. Each figure: ours / anchor / ratio, with its number of samples.
// Exits non-zero when a budget of DESIGN.md is missed.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, ".e2e-artifacts/bench");
const THROTTLE = 4;
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const OPENS = Number(process.env.BENCH_OPENS ?? 20);
const LIST_PAIRS = Number(process.env.BENCH_LIST_PAIRS ?? 15);
const MEMORY_OPENS = [200, 800];
// BENCH_ONLY=startup,open,list,memory (comma-separated) runs only those groups.
const ONLY = process.env.BENCH_ONLY?.split(",").map((x) => x.trim());
const runs = (group) => ONLY == null || ONLY.includes(group);

const BUDGET = {
  startup: 1.3,
  // With a dozen copies of a screen family registered, against the landed screens alone.
  flat: 1.1,
  open: 1.2,
  list: 1.1,
  // Heap growth besides compiled code from the 200th to the 800th open, per open.
  memoryPerOpen: 64,
};

const missed = [];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (v, unit) => (unit === "ms" ? `${v.toFixed(1)} ms` : `${Math.round(v)} ${unit}`);

/** Prints ours / anchor / ratio; a figure with a budget counts for the exit code. */
function report(name, { ours, anchor, samples, budget = null, unit = "ms", ratio = ours / anchor }) {
  const ok = budget == null || ratio <= budget;
  if (!ok) missed.push(name);
  const verdict = budget == null ? "(information)" : `budget ≤ ${budget} ${ok ? "OK" : "MISSED"}`;
  console.log(
    `${name}: ${fmt(ours, unit)} / ${fmt(anchor, unit)} / ratio ${ratio.toFixed(3)} (${samples} samples) ${verdict}`,
  );
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("browser benchmarks need chromium (PATH or CHROMIUM_PATH)");
  process.exit(1);
}
process.chdir(root);
// The simulator's config imports its sandbox by extensionless paths, which vite only notes.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";

// Each page is built on its own, as it would ship, and served from its folder.
const pages = new Set();
if (runs("startup")) for (const p of ["bare", "system", "copies"]) pages.add(p);
if (runs("open") || runs("memory")) pages.add("system");
if (runs("list")) pages.add("lab");
for (const mode of pages) await build({ configFile: "bench/vite.bench.config.ts", mode, logLevel: "warn" });

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml" };
// Files under assets/ are named by their content: cached for good, so a warm load asks for nothing.
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
  const file = join(out, path);
  if (!file.startsWith(out + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if (!statSync(file).isFile()) throw new Error("not a file");
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": path.includes(`${sep}assets${sep}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    });
    res.end(readFileSync(file));
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const PAGES = `http://127.0.0.1:${server.address().port}`;
const pageUrl = (mode, page = mode === "copies" ? "system" : mode) => `${PAGES}/${mode}/${page}.html`;

let sim = null;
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

async function throttled(page, rate = THROTTLE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

const sessions = new WeakMap();

async function newPage(context) {
  const page = await (context ?? browser).newPage({ viewport: { width: 1000, height: 900 } });
  const cdp = await throttled(page);
  sessions.set(page, cdp);
  return { page, cdp };
}

/**
 * The time of a mark from the start of the navigation. Read with a bare expression through the
 * page's DevTools session: Playwright's own waiting evaluates its injected script in the page
 * (tens of milliseconds at this throttling), which would land in the middle of a start-up that
 * waits for a chunk and not in one that draws in its first task.
 */
async function markTime(page, name = "vexa:first-screen") {
  const cdp = sessions.get(page);
  const expression = `performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime ?? null`;
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (typeof result.value === "number") return result.value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no mark ${name} within a minute`);
}

/** The gzip size of what a page loads before it runs: its entry and the chunks the entry imports. */
function firstChunkBytes(mode) {
  const dir = join(out, mode);
  const html = readFileSync(join(dir, `${mode === "copies" ? "system" : mode}.html`), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

/** The heap after a full collection, its bytes by sort of node (code, object, closure, native, ...). */
async function heapBySort(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const { snapshot, nodes } = JSON.parse(chunks.join(""));
  const fields = snapshot.meta.node_fields;
  const sorts = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const bytes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const sort = sorts[nodes[i + type]];
    bytes[sort] = (bytes[sort] ?? 0) + nodes[i + size];
  }
  return bytes;
}

// The sides in turn, in an order that moves by one each round.
const rotate = (sides, round) => sides.map((_, i) => sides[(i + round) % sides.length]);

try {
  // 1. Start-up: navigation to the first screen drawn (componentDidMount of the page's first
  // component, drawn synchronously on both sides).
  if (runs("startup")) {
    const sides = ["bare", "system", "copies"];
    const counts = {};
    for (const mode of ["system", "copies"]) {
      const { page } = await newPage();
      await page.goto(pageUrl(mode));
      await markTime(page);
      counts[mode] = await page.evaluate(() => window.__bench.screens());
      await page.close();
    }
    console.log(
      `registered screens: ${counts.system} landed, ${counts.copies} with a dozen copies of the finance family; ` +
        `first chunk gzip: system ${firstChunkBytes("system")} B, with the copies ${firstChunkBytes("copies")} B, ` +
        `bare page ${firstChunkBytes("bare")} B`,
    );

    // Warm: one page per side, loaded again and again (HTTP and code cache in use); the first load
    // fills the caches and is not counted.
    const warm = Object.fromEntries(sides.map((s) => [s, []]));
    const warmPages = {};
    for (const side of sides) {
      warmPages[side] = (await newPage()).page;
      await warmPages[side].goto(pageUrl(side));
      await markTime(warmPages[side]);
    }
    for (let i = 0; i < LOADS; i++) {
      for (const side of rotate(sides, i)) {
        await warmPages[side].goto(pageUrl(side));
        warm[side].push(await markTime(warmPages[side]));
      }
    }
    for (const page of Object.values(warmPages)) await page.close();

    // Cold: a new browser context per load, so nothing is cached.
    const cold = Object.fromEntries(sides.map((s) => [s, []]));
    for (let i = 0; i < LOADS; i++) {
      for (const side of rotate(sides, i)) {
        const context = await browser.newContext();
        const { page } = await newPage(context);
        await page.goto(pageUrl(side));
        cold[side].push(await markTime(page));
        await context.close();
      }
    }

    for (const [kind, times] of [
      ["warm", warm],
      ["cold", cold],
    ]) {
      // Medians, and the median of the ratios of each round's loads, which were taken one after
      // the other: what the machine's load does to one round it does to both sides.
      const compare = (name, ours, anchor, budget) =>
        report(`start-up, ${kind} loads: ${name}`, {
          ours: median(times[ours]),
          anchor: median(times[anchor]),
          ratio: median(times[ours].map((t, i) => t / times[anchor][i])),
          samples: LOADS,
          budget,
        });
      compare("system alone / bare page", "system", "bare", BUDGET.startup);
      compare("with a dozen copies of a screen family / bare page", "copies", "bare", BUDGET.startup);
      compare(
        "with the copies / landed screens only (flat as screens are added)",
        "copies",
        "system",
        BUDGET.flat,
      );
    }

    // The simulator's own start-up, apart: its shell, host modules and call log come on top.
    await build({ configFile: "vite.config.ts", logLevel: "warn", build: { outDir: join(out, "sim") } });
    sim = await preview({
      configFile: "vite.config.ts",
      logLevel: "warn",
      build: { outDir: join(out, "sim") },
      preview: { port: 0, strictPort: false, host: "127.0.0.1" },
    });
    const simUrl = `http://127.0.0.1:${sim.httpServer.address().port}`;
    const { page } = await newPage();
    const simTimes = [];
    const shell = [];
    const link = encodeURIComponent(
      `vexa://react/gallery?urls=${encodeURIComponent(JSON.stringify([`${simUrl}/cdn/none.png`]))}`,
    );
    for (let i = 0; i <= LOADS; i++) {
      await page.goto(`${simUrl}/?delay=0&url=${link}`);
      const t = await markTime(page);
      const drawn = await page.evaluate(
        () => performance.getEntriesByName("host:shell-drawn")[0]?.startTime ?? 0,
      );
      if (i === 0) continue;
      simTimes.push(t);
      shell.push(drawn);
    }
    await page.close();
    console.log(
      `simulator's own start-up to its first screen, warm loads (information): ${median(simTimes).toFixed(1)} ms, ` +
        `its shell drawn at ${median(shell).toFixed(1)} ms (${LOADS} samples)`,
    );
  }

  // 2. Screen open: a store-driven screen of 20 rows through the registry and a root of its own,
  // against a bare component drawing the same rows, in ABBA order after a warm-up.
  if (runs("open")) {
    const { page } = await newPage();
    await page.goto(pageUrl("system"));
    await markTime(page);
    await page.evaluate(() => window.__bench.prepare());
    const open = (side) =>
      page.evaluate(
        (s) => (s === "ours" ? window.__bench.openScreen(20) : window.__bench.openBare(20)),
        side,
      );
    for (let i = 0; i < 5; i++) {
      await open("ours");
      await open("bare");
    }
    const times = { ours: [], bare: [] };
    for (let i = 0; i < OPENS; i++) {
      const order = i % 4 === 0 || i % 4 === 3 ? ["ours", "bare"] : ["bare", "ours"];
      for (const side of order) times[side].push(await open(side));
    }
    report("screen open, store-driven, 20 rows: system's path / bare component", {
      ours: median(times.ours),
      anchor: median(times.bare),
      samples: OPENS,
      budget: BUDGET.open,
    });
    await page.close();
  }

  // 3. Memory: the store-driven screen opened and closed 800 times, the heap read after 200 and
  // after 800 opens. Compiled code keeps growing for a while as more of it gets hot (warm-up that
  // levels off); everything else on the heap (objects, closures, DOM) must not grow per open.
  if (runs("memory")) {
    const { page } = await newPage();
    const cdp = await throttled(page, 1);
    await page.goto(pageUrl("system"));
    await markTime(page);
    await page.evaluate(() => window.__bench.prepare());
    const listeners = () => page.evaluate(() => window.__bench.listeners());
    const listenersBefore = await listeners();
    const read = {};
    let done = 0;
    for (const at of MEMORY_OPENS) {
      await page.evaluate((n) => window.__bench.cycle(n), at - done);
      done = at;
      read[at] = await heapBySort(cdp);
    }
    const listenersAfter = await listeners();
    const [first, last] = MEMORY_OPENS;
    const grown = (sort) => (read[last][sort] ?? 0) - (read[first][sort] ?? 0);
    const total = (r) => Object.values(r).reduce((a, b) => a + b, 0);
    const perOpen = (total(read[last]) - total(read[first]) - grown("code")) / (last - first);
    const bySort = Object.keys(read[last])
      .filter((sort) => sort !== "code" && Math.abs(grown(sort)) >= 1024)
      .map((sort) => `${sort} ${grown(sort) >= 0 ? "+" : ""}${(grown(sort) / 1024).toFixed(0)} KiB`);
    const ok = perOpen <= BUDGET.memoryPerOpen && listenersAfter === listenersBefore;
    if (!ok) missed.push("memory");
    console.log(
      `memory (no CPU throttling): heap ${(total(read[first]) / 1024).toFixed(0)} KiB after ${first} opens, ` +
        `${(total(read[last]) / 1024).toFixed(0)} KiB after ${last}, of which compiled code ` +
        `${grown("code") >= 0 ? "+" : ""}${(grown("code") / 1024).toFixed(0)} KiB (warm-up)`,
    );
    console.log(
      `memory: growth besides compiled code from the ${first}th to the ${last}th open ${perOpen.toFixed(0)} B per open ` +
        `(budget ≤ ${BUDGET.memoryPerOpen} B), host listeners ${listenersBefore} before, ${listenersAfter} after ` +
        `(${last - first} samples) ${ok ? "OK" : "MISSED"}${bySort.length > 0 ? `; ${bySort.join(", ")}` : ""}`,
    );
    await page.close();
  }

  // 4. Paged list of 1,000 rows against a bare FlatList.
  // Mount: the first draw of each list alone, alternating (ABBA) after a warm-up.
  // Scroll page by page: both lists side by side take the same steps, a page each, in turn (ABBA
  // per step), each step waiting until its rows are drawn and its list has settled, so both do all
  // the drawing a step causes. Judged by main-thread busy time (CDP TaskDuration: script, style,
  // layout, paint) summed over the steps; taking the steps in turn keeps the machine's drift out.
  // Fling: the next page as soon as this one's rows are drawn; how early a list draws ahead shows in
  // the frames it needs to reach the end. Timer-driven, so its times are noisy: runs go in ABBA
  // pairs and each figure is the median of the paired ratios.
  if (runs("list")) {
    const pair = ["crazy", "bare"];
    const order = (i) => (i % 4 === 0 || i % 4 === 3 ? pair : [...pair].reverse());
    const { page, cdp } = await newPage();
    await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
    await page.goto(pageUrl("lab"));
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
    // Warm-up as for the screen open; each pair is taken back to back, as for the fling.
    for (let i = 0; i < 5; i++)
      for (const kind of pair) await page.evaluate((k) => window.__lab.mount(k), kind);
    for (let i = 0; i < LIST_PAIRS; i++) {
      for (const kind of order(i)) m[kind].push(await page.evaluate((k) => window.__lab.mount(k), kind));
    }
    report("list of 1,000 rows, mount (median of paired ratios): kit's paged list / bare FlatList", {
      ours: median(m.crazy),
      anchor: median(m.bare),
      ratio: median(m.crazy.map((t, i) => t / m.bare[i])),
      samples: LIST_PAIRS,
      budget: BUDGET.list,
    });

    const steps = await page.evaluate(() => window.__lab.steps());
    const total = { crazy: {}, bare: {} };
    for (const warmUp of [true, false]) {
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
          ended[kind] = r.end;
        }
      }
      if (!warmUp && !(ended.crazy && ended.bare))
        throw new Error(`a list did not reach its end: ${JSON.stringify(ended)}`);
    }
    report(`list of 1,000 rows, scroll to the end page by page, main-thread time`, {
      ours: total.crazy.task,
      anchor: total.bare.task,
      samples: steps,
      budget: BUDGET.list,
    });
    report("  script time", { ours: total.crazy.script, anchor: total.bare.script, samples: steps });
    report("  style and layout time", {
      ours: total.crazy.layout,
      anchor: total.bare.layout,
      samples: steps,
    });
    report("  rows drawn", {
      ours: total.crazy.draws,
      anchor: total.bare.draws,
      samples: steps,
      unit: "rows",
    });

    const fling = async (kind) => {
      await page.evaluate(async (k) => {
        window.__lab.mount(k);
        await window.__lab.settle();
        window.gc?.();
      }, kind);
      const before = await busy();
      const r = await page.evaluate((k) => window.__lab.fling(k), kind);
      const result = { wall: r.wall, frames: r.frames };
      add(result, before, await busy());
      return result;
    };
    for (const kind of pair) await fling(kind); // warm-up
    const f = { crazy: [], bare: [] };
    for (let i = 0; i < LIST_PAIRS; i++) for (const kind of order(i)) f[kind].push(await fling(kind));
    const paired = (name, key, budget, unit = "ms") =>
      report(name, {
        ours: median(f.crazy.map((r) => r[key])),
        anchor: median(f.bare.map((r) => r[key])),
        ratio: median(f.crazy.map((r, i) => r[key] / f.bare[i][key])),
        samples: LIST_PAIRS,
        budget,
        unit,
      });
    paired(
      "list of 1,000 rows, fling to the end, frames (median of paired ratios)",
      "frames",
      BUDGET.list,
      "frames",
    );
    paired("  wall time", "wall", null);
    paired("  main-thread time", "task", null);
    paired("  rows drawn", "draws", null, "rows");
    await page.close();
  }
} finally {
  await browser.close();
  await new Promise((r) => server.close(r));
  if (sim != null) await new Promise((r) => sim.httpServer.close(r));
}

if (missed.length) {
  console.log(`budgets missed: ${missed.join(", ")}`);
  process.exit(1);
}

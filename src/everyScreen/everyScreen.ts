// The check every screen gets: each registered screen, opened as the host opens it with its
// sandbox samples, under bad replies to each command it sends. It must not throw, must not draw
// broken values, and must show its content, its error state or a toast; once the user has left,
// nothing more is sent, asked or opened for it. A screen registered without samples fails here.
// The cases are dealt over a few test files, which the runner runs side by side.
import { act, fireEvent, within } from "@testing-library/react";
import { type SampleSandbox, type ScreenSample, samplesOf } from "@host/backend/samples";
import { brokenOnPage, createTestHost, defaultUser, hasContent, type TestHost } from "@host/testing";
import { ModuleManager } from "@framework/ModuleManager";

type Fault =
  | { name: string; reply: (normal: unknown) => string | undefined }
  | { name: string; fail: { code: string; message?: string } }
  | { name: string; slow: true };

const NUMERIC = /^-?\d+(\.\d+)?$/;
const isNumeric = (v: unknown) => typeof v === "number" || (typeof v === "string" && NUMERIC.test(v));

/** The reply with every leaf value (below the top record) changed; undefined when the reply is not JSON. */
function derive(change: (leaf: unknown) => unknown, nested?: (value: object) => unknown) {
  const walk = (value: unknown, depth: number): unknown => {
    if (value != null && typeof value === "object") {
      if (depth > 0 && nested != null) return nested(value);
      if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1));
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, depth + 1)]));
    }
    return change(value);
  };
  return (normal: unknown) => (normal === undefined ? undefined : JSON.stringify(walk(normal, 0)));
}

const numbers = (to: (v: string | number) => unknown) =>
  derive((v) => (isNumeric(v) ? to(v as string | number) : v));

const FAULTS: Fault[] = [
  { name: "not JSON", reply: () => "<html><body>502 Bad Gateway</body></html>" },
  { name: "empty", reply: () => "" },
  { name: "an empty record", reply: () => "{}" },
  { name: "a list", reply: () => '[1,"2",{}]' },
  { name: "every value missing", reply: derive(() => null) },
  { name: "values as records", reply: derive((v) => ({ value: v })) },
  {
    name: "lists and records as texts",
    reply: derive(
      (v) => v,
      () => "abc",
    ),
  },
  { name: "amounts as garbage text", reply: numbers(() => "abc") },
  {
    name: "negative amounts",
    reply: numbers((v) => (typeof v === "number" ? -Math.abs(v) - 450000 : `-${v}`)),
  },
  { name: "huge amounts", reply: numbers((v) => (typeof v === "number" ? 1e300 : "9".repeat(300))) },
  { name: "fractional amounts", reply: numbers((v) => (typeof v === "number" ? v + 0.37 : `${v}.37`)) },
  { name: "a failure with a message", fail: { code: "500", message: "服务器开小差了" } },
  { name: "a failure without a message", fail: { code: "500" } },
  { name: "a slow reply after the screen closed", slow: true },
];

// Time enough for every poll and countdown the screens run (the longest, 15 s).
const SETTLE_MS = 20_000;
const SLOW_MS = 5_000;
const STEP_MS = 500;

const LOAD_TRIES = 40;
// A case walks its road once per command; on a busy machine that takes a while.
const CASE_TIMEOUT_MS = 120_000;

const realTimeout = globalThis.setTimeout;
const realDelay = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));
const realTick = () => realDelay(0);

async function advance(ms: number, problems: string[]): Promise<void> {
  await act(async () => {
    try {
      await vi.advanceTimersByTimeAsync(ms);
    } catch (error) {
      problems.push(`uncaught: ${String(error)}`);
    }
  });
}

/** The command of each post the system sent, in order. */
function sentCommands(host: TestHost): string[] {
  return host.callsTo("GMRRequest", "post").map((c) => {
    try {
      return String(JSON.parse(String(c.args[1])).cmd ?? "");
    } catch {
      return "";
    }
  });
}

function sandboxOf(host: TestHost): SampleSandbox {
  return {
    backend: host.backend,
    async send(cmd, params = {}) {
      const text = await host.backend.handle({ ...params, cmd }, { user: defaultUser() });
      return text === "" ? {} : JSON.parse(text);
    },
  };
}

function findControl(element: HTMLElement, control: string): HTMLElement | undefined {
  const byId = element.querySelector<HTMLElement>(`[data-testid="${CSS.escape(control)}"]`);
  return byId ?? within(element).queryAllByText(control)[0];
}

interface Run {
  host: TestHost;
  problems: string[];
}

// Errors that escape the system, whoever raised them, belong to the case that is running.
let current: string[] | null = null;
const onWindowError = (event: ErrorEvent) => {
  current?.push(`uncaught: ${event.error ?? event.message}`);
  event.preventDefault();
};
const onRejection = (reason: unknown) => current?.push(`unhandled rejection: ${String(reason)}`);
let savedRejectionListeners: NodeJS.UnhandledRejectionListener[] = [];

async function withHost(work: (run: Run) => Promise<void>): Promise<string[]> {
  const problems: string[] = [];
  current = problems;
  localStorage.clear();
  const host = createTestHost();
  host.answerDialogs(true);
  const consoleError = vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(" ").slice(0, 300)}`);
  });
  try {
    await work({ host, problems });
  } catch (error) {
    problems.push(`uncaught: ${String(error)}`);
  } finally {
    await act(async () => host.dispose());
    // Rejections are reported a turn after they happen.
    await realTick();
    consoleError.mockRestore();
    current = null;
  }
  return problems;
}

async function open(run: Run, name: string, sample: ScreenSample): Promise<void> {
  const params = sample.prepare != null ? await sample.prepare(sandboxOf(run.host)) : { ...sample.params };
  run.host.clearCalls();
  run.host.backend.received.length = 0;
  const page = await run.host.open(name, params);
  // A screen whose code loads on its first open draws once that code has come.
  for (let i = 0; i < LOAD_TRIES && page.isOpen && !hasContent(page.element); i++) {
    await advance(0, run.problems);
    await realDelay(5);
  }
}

async function press(run: Run, control: string): Promise<void> {
  const top = run.host.top();
  const target = top == null ? undefined : findControl(top.element, control);
  // A control the fault took away (a retry view instead of the page) is not pressed.
  if (target == null) return;
  await act(async () => {
    fireEvent.click(target);
  });
}

/** Runs the clock until no timer is left, or for the longest poll when one keeps going. */
async function settle(run: Run): Promise<void> {
  for (let t = 0; t < SETTLE_MS; t += STEP_MS) {
    await advance(STEP_MS, run.problems);
    if (vi.getTimerCount() === 0) return;
  }
}

/** Opens the sample, lets it settle, presses its controls: the normal road of the screen. */
async function walk(run: Run, name: string, sample: ScreenSample): Promise<void> {
  await open(run, name, sample);
  await settle(run);
  for (const control of sample.press ?? []) {
    await press(run, control);
    await settle(run);
  }
}

function checkPages(run: Run, toastsBefore: number): void {
  const pages = run.host.env.stack.entries.filter((e) => e.kind === "screen");
  for (const page of pages) {
    for (const broken of brokenOnPage(page.element)) run.problems.push(`${page.name} ${broken}`);
  }
  const top = pages[pages.length - 1];
  const toasted = run.host.toasts.length > toastsBefore;
  const retry = top?.element.querySelector('[data-testid="retry-view"]') != null;
  if (top != null && !toasted && !retry && !hasContent(top.element)) {
    run.problems.push(`${top.name} shows neither content, an error state nor a toast`);
  }
}

/** Closes every screen, as a user backing out of the whole flow. */
async function leaveAll(run: Run): Promise<void> {
  await act(async () => {
    while (run.host.env.stack.pop() != null) {}
  });
}

const LEFT_BEHIND: Array<[string, string | undefined]> = [
  ["GMRRequest", "post"],
  ["ReactNavigation", "pushReact"],
  ["ReactNavigation", "pushNative"],
  ["ReactNavigation", "gotoUrl"],
  ["ReactFinanceModule", undefined],
  ["ReactDialog", undefined],
];

async function slowCase(run: Run, name: string, sample: ScreenSample, cmd: string, normal: string) {
  run.host.backend.script(cmd, normal, { delayMs: SLOW_MS });
  await open(run, name, sample);
  const waitSent = async () => {
    for (let t = 0; t < SETTLE_MS && !sentCommands(run.host).includes(cmd); t += STEP_MS) {
      await advance(STEP_MS, run.problems);
    }
  };
  await waitSent();
  for (const control of sample.press ?? []) {
    if (sentCommands(run.host).includes(cmd)) break;
    await press(run, control);
    await waitSent();
  }
  if (!sentCommands(run.host).includes(cmd)) return;
  await leaveAll(run);
  const before = LEFT_BEHIND.map(([m, f]) => run.host.callsTo(m, f).length);
  const dialogs = run.host.dialogs.length;
  await advance(SLOW_MS, run.problems);
  await settle(run);
  LEFT_BEHIND.forEach(([module, method], i) => {
    const after = run.host.callsTo(module, method).slice(before[i]);
    for (const call of after) run.problems.push(`after leaving: ${module}.${call.method}`);
  });
  if (run.host.dialogs.length > dialogs) run.problems.push("after leaving: a dialog");
  if (run.host.stack.length > 0) run.problems.push(`after leaving: opened ${run.host.stack.join(", ")}`);
}

interface Road {
  /** Commands the screen sent on its normal road, first sending first. */
  commands: string[];
  /** Each command's normal reply text. */
  replies: Map<string, string>;
}

const roads = new Map<string, Promise<Road>>();

/** Walks the normal road once, noting each command the system sent and its reply. */
function roadOf(name: string, sample: ScreenSample, key: string): Promise<Road> {
  let road = roads.get(key);
  if (road == null) {
    road = (async () => {
      const replies = new Map<string, string>();
      let commands: string[] = [];
      const problems = await withHost(async (run) => {
        const handle = run.host.backend.handle.bind(run.host.backend);
        run.host.backend.handle = async (params, context) => {
          const text = await handle(params, context);
          if (!replies.has(String(params.cmd))) replies.set(String(params.cmd), text);
          return text;
        };
        await walk(run, name, sample);
        commands = [...new Set(sentCommands(run.host))];
        checkPages(run, 0);
      });
      if (problems.length > 0) throw new Error(`the normal road fails:\n${problems.join("\n")}`);
      return { commands, replies };
    })();
    roads.set(key, road);
  }
  return road;
}

function parsed(text: string | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function faultCase(name: string, sample: ScreenSample, road: Road, fault: Fault): Promise<string[]> {
  const problems: string[] = [];
  for (const cmd of road.commands) {
    const normal = road.replies.get(cmd);
    const found = await withHost(async (run) => {
      if ("slow" in fault) {
        if (normal != null) await slowCase(run, name, sample, cmd, normal);
        return;
      }
      if ("fail" in fault) {
        run.host.backend.script(cmd, {}, { fail: fault.fail });
      } else {
        const reply = fault.reply(parsed(normal));
        if (reply === undefined) return;
        run.host.backend.script(cmd, reply);
      }
      await walk(run, name, sample);
      checkPages(run, 0);
    });
    problems.push(...found.map((p) => `${cmd}: ${p}`));
  }
  return problems;
}

let hooked = false;

/** Runs each case on fake timers and takes the errors that escape it as the case's own. */
export function hookErrors(): void {
  if (hooked) return;
  hooked = true;
  beforeAll(() => {
    savedRejectionListeners = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    process.on("unhandledRejection", onRejection);
    window.addEventListener("error", onWindowError);
  });
  afterAll(() => {
    process.removeListener("unhandledRejection", onRejection);
    for (const listener of savedRejectionListeners) process.on("unhandledRejection", listener);
    window.removeEventListener("error", onWindowError);
  });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The problems of one sample under one fault, by the fault's name; the road is walked first. */
export async function problemsUnder(
  name: string,
  sample: ScreenSample,
  faultName: string,
): Promise<string[]> {
  const fault = FAULTS.find((f) => f.name === faultName);
  if (fault == null) throw new Error(`no fault "${faultName}"`);
  return faultCase(name, sample, await roadOf(name, sample, `${name} › ${sample.label}`), fault);
}

/** Defines this file's share of the cases: every `shards`-th one, from `shard`. */
export function describeEveryScreen(shard: number, shards: number): void {
  hookErrors();
  // The registry fills when the system starts, as it does in the host.
  createTestHost().dispose();
  const screens = ModuleManager.registeredNames();
  let n = 0;
  const mine = () => n++ % shards === shard;

  if (shard === 0) {
    it("finds the registered screens", () => {
      expect(screens).toContain("financemakeorder");
    });
  }
  for (const name of screens) {
    const samples = samplesOf(name) ?? [];
    describe(name, () => {
      if (shard === 0) {
        it("has samples to open it with", () => {
          expect(samples.length, `add the samples of "${name}" in host/backend/samples`).toBeGreaterThan(0);
        });
      }
      samples.forEach((sample, i) => {
        const key = `${name} › ${i}`;
        describe(sample.label, () => {
          if (mine()) {
            it(
              "walks its normal road",
              async () => {
                await roadOf(name, sample, key);
              },
              CASE_TIMEOUT_MS,
            );
          }
          for (const fault of FAULTS) {
            if (!mine()) continue;
            it(
              `survives ${fault.name}`,
              async (context) => {
                const road = await roadOf(name, sample, key);
                if (road.commands.length === 0) context.skip("it sends no command");
                const problems = await faultCase(name, sample, road, fault);
                if (problems.length > 0) throw new Error(problems.join("\n"));
              },
              CASE_TIMEOUT_MS,
            );
          }
        });
      });
    });
  }
}

import { type CommandContext, type CommandFailure, failure, registerCommand, stateOf } from "../registry.ts";

// Commands for the browser tests: a reply held until the test lets it go, so a screen's
// loading state can be looked at for as long as the test needs, with no timing involved.

interface Waiter {
  params: Record<string, unknown>;
  answer(reply: unknown): void;
  fail(reason: CommandFailure): void;
}

interface Gate {
  waiting: Waiter[];
  /** Releases that came before any request: the next requests answer at once. */
  early: Array<CommandFailure | null>;
}

const gateOf = (ctx: CommandContext, key: unknown): Gate =>
  stateOf(ctx, `e2e.hold:${String(key ?? "")}`, (): Gate => ({ waiting: [], early: [] }));

function failureOf(value: unknown): CommandFailure | null {
  if (value == null || typeof value !== "object") return null;
  const f = value as { code?: unknown; message?: unknown };
  return failure(String(f.code ?? "500"), String(f.message ?? ""));
}

// Answers with its own parameters once "e2e.release" names its `key`.
registerCommand("e2e.hold", (params, ctx) => {
  const gate = gateOf(ctx, params.key);
  const { cmd: _cmd, ...reply } = params;
  if (gate.early.length > 0) {
    const fail = gate.early.shift();
    if (fail != null) throw fail;
    return reply;
  }
  return new Promise((resolve, reject) => {
    gate.waiting.push({ params, answer: resolve, fail: reject });
  });
});

// Lets every held request of `key` answer, or fail with `fail` {code, message}; answers how many.
registerCommand("e2e.release", (params, ctx) => {
  const gate = gateOf(ctx, params.key);
  const fail = failureOf(params.fail);
  const waiting = gate.waiting.splice(0);
  if (waiting.length === 0) gate.early.push(fail);
  for (const w of waiting) {
    const { cmd: _cmd, ...reply } = w.params;
    if (fail != null) w.fail(fail);
    else w.answer(reply);
  }
  return { released: waiting.length };
});

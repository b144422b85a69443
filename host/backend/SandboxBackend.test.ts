/*
 * Exercises the sandbox backend through its public calls, using three small commands and one plain
 * path registered when the module loads, beside the built-in demo ones. Every test gets a fresh
 * backend, so scripts, counters and received commands don't carry over, while the registered
 * handlers stay for the whole run. The cases go from default replies to scripts that override
 * them, then to plain paths and page notices. Command failures arrive as rejected {code, message}
 * objects, whereas an unknown plain path resolves with a status.
 */
import { failure, registerCommand, registerPlain } from "./registry";
import { SandboxBackend } from "./SandboxBackend";

registerCommand("test.count", (_params, ctx) => {
  // The count lives in the backend's own state map, so a missing entry starts at 0 and the first
  // call answers 1. A null user is spelled out because JSON text would drop an undefined field.
  const n = ((ctx.state.get("n") as number | undefined) ?? 0) + 1;
  ctx.state.set("n", n);
  return { n, user: ctx.user?.userId ?? null };
});
registerCommand("test.fail", () => {
  throw failure("88888803", "超过免费额度");
});
registerCommand("test.crash", () => {
  // A plain Error has no `code`, so the backend reports it as "500" with its own message; the
  // failure above keeps its code.
  throw new Error("boom");
});
registerPlain("/sweb/test/echo", (req) => ({
  body: { method: req.method, got: req.body, query: req.query },
}));

describe("SandboxBackend", () => {
  let backend: SandboxBackend;
  beforeEach(() => {
    // The origin becomes the prefix of CDN addresses in replies, which the service data case
    // checks.
    backend = new SandboxBackend({ origin: "http://127.0.0.1:5173" });
  });
  afterEach(() => {
    // Fake timers replace the global ones, so they are undone here even when a test stops at a
    // failed assertion.
    vi.useRealTimers();
  });

  describe("default replies", () => {
    it("answers a registered command as JSON text, with the user and per-backend state", async () => {
      expect(JSON.parse(await backend.handle({ cmd: "test.count" }, { user: { userId: "42" } }))).toEqual({
        n: 1,
        user: "42",
      });
      // The counter goes on to 2 although this call has no user: state belongs to the backend, not
      // to the user, and only `reset` starts it again.
      expect(JSON.parse(await backend.handle({ cmd: "test.count" }))).toEqual({ n: 2, user: null });
      backend.reset();
      expect(JSON.parse(await backend.handle({ cmd: "test.count" }))).toEqual({ n: 1, user: null });
    });

    it.each([
      ["an unknown command", { cmd: "no.such" }, "404"],
      ["a missing cmd", {}, "400"],
      ["a handler failure", { cmd: "test.fail" }, "88888803"],
      ["a handler crash", { cmd: "test.crash" }, "500"],
    ])("rejects %s with {code, message}", async (_label, params, code) => {
      // Turning the rejection into a value lets both checks look at it; a call that wrongly
      // succeeded would give text and fail the comparison.
      const error = await backend.handle(params).catch((e) => e);
      expect(error).toEqual({ code, message: expect.any(String) });
      expect(error.message).not.toBe("");
    });

    // With 45 rows and 20 to a page, page 3 starts at row 41 and holds the last 5. `start` counts
    // rows to skip, so 40 also begins at id 41, and a size of 10 is cut to the 5 left. A page past
    // the end gives an empty list with the total unchanged.
    it.each([
      [{ page: "1" }, 20, "1"],
      [{ page: "3" }, 5, "41"],
      [{ start: "40", size: "10" }, 5, "41"],
      [{ page: "4" }, 0, undefined],
    ])("demo.list pages %j", async (params, rows, firstId) => {
      const reply = JSON.parse(await backend.handle({ cmd: "demo.list", ...params }));
      expect(reply.total).toBe(45);
      expect(reply.list).toHaveLength(rows);
      expect(reply.list[0]?.id).toBe(firstId);
      for (const row of reply.list) expect(Number.isInteger(row.amount)).toBe(true);
    });

    it("demo.echo answers its params", async () => {
      expect(JSON.parse(await backend.handle({ cmd: "demo.echo", a: "1", b: ["x"] }))).toEqual({
        cmd: "demo.echo",
        a: "1",
        b: ["x"],
      });
    });

    it("records every command it receives", async () => {
      await backend.handle({ cmd: "demo.echo", a: "1" });
      // The command is recorded before any handler is looked up, so a refused one counts too; the
      // catch only keeps its rejection from ending the test.
      await backend.handle({ cmd: "nope" }).catch(() => {});
      expect(backend.received.map((r) => r.cmd)).toEqual(["demo.echo", "nope"]);
    });
  });

  describe("scripts", () => {
    it.each([
      ["a text", "plain text", "plain text"],
      ["an object, as JSON text", { list: [1] }, '{"list":[1]}'],
      ["a function of the params", (p: Record<string, unknown>) => ({ got: p.id }), '{"got":"9"}'],
      ["the empty text", "", ""],
    ])("answer %s", async (_label, reply, expected) => {
      backend.script("demo.echo", reply);
      expect(await backend.handle({ cmd: "demo.echo", id: "9" })).toBe(expected);
    });

    it("fail rejects with the code and message", async () => {
      // `fail` is thrown before the reply is looked at, so the reply argument plays no part here.
      backend.script("demo.echo", "", { fail: { code: "11", message: "登录已过期" } });
      await expect(backend.handle({ cmd: "demo.echo" })).rejects.toEqual({
        code: "11",
        message: "登录已过期",
      });
    });

    it("times limits a script; the default reply answers afterwards", async () => {
      backend.script("demo.echo", "", { fail: { code: "12" }, times: 1 });
      await expect(backend.handle({ cmd: "demo.echo" })).rejects.toEqual({ code: "12", message: "" });
      expect(JSON.parse(await backend.handle({ cmd: "demo.echo", a: "1" }))).toEqual({
        cmd: "demo.echo",
        a: "1",
      });
    });

    // Five calls run through the list: "first" is used up after one, "second" after two, and only
    // then does the search for unlimited scripts begin, from the newest back. "always-old" is
    // never reached. No handler is needed for "x", since scripts are tried first.
    it("counted scripts answer in order before an unlimited one; the newest unlimited one wins", async () => {
      backend.script("x", "always-old");
      backend.script("x", "always-new");
      backend.script("x", "first", { times: 1 });
      backend.script("x", "second", { times: 2 });
      const answers = [];
      for (let i = 0; i < 5; i++) answers.push(await backend.handle({ cmd: "x" }));
      expect(answers).toEqual(["first", "second", "second", "always-new", "always-new"]);
    });

    it("delayMs holds the answer until the time has passed", async () => {
      vi.useFakeTimers();
      backend.script("demo.echo", "late", { delayMs: 3000 });
      let answer: string | undefined;
      // Not awaited on purpose: the answer waits on a timer that moves only when the test advances
      // it, so awaiting here would hang. The fake clock must also be in place before this call,
      // which sets the timer.
      backend.handle({ cmd: "demo.echo" }).then((a) => {
        answer = a;
      });
      await vi.advanceTimersByTimeAsync(2999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe("late");
    });

    it("a delayed failure rejects only after the delay", async () => {
      vi.useFakeTimers();
      backend.script("demo.echo", "", { delayMs: 500, fail: { code: "500", message: "x" } });
      let error: unknown;
      // The catch is attached at once, so the later rejection is never unhandled.
      backend.handle({ cmd: "demo.echo" }).catch((e) => {
        error = e;
      });
      await vi.advanceTimersByTimeAsync(499);
      expect(error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(error).toEqual({ code: "500", message: "x" });
    });

    it("reset forgets scripts", async () => {
      backend.script("demo.echo", "scripted");
      backend.reset();
      expect(await backend.handle({ cmd: "demo.echo" })).toBe('{"cmd":"demo.echo"}');
    });
  });

  describe("plain paths", () => {
    it("answers a JSON post, matching the path without its query", async () => {
      const reply = await backend.handlePlain("/sweb/test/echo?timestamp=1", { cmd: "1" }, "POST");
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.body)).toEqual({
        method: "POST",
        got: { cmd: "1" },
        query: { timestamp: "1" },
      });
      expect(reply.contentType).toMatch(/json/);
    });

    // Handlers get the path without its query, so the `timestamp` does not affect which one
    // answers. `as const` keeps the methods as the literal types `handlePlain` accepts.
    it.each([
      ["/sweb/base/index", "POST", (b: any) => expect(b.data.allusers_l).toMatch(/^\d+$/)],
      ["/sweb/prd/app", "POST", (b: any) => expect(b.data.hots.length).toBeGreaterThan(0)],
      [
        "/cdn/static/app/assets/safedata.json?timestamp=5",
        "GET",
        (b: any) => expect(b.hItems).toHaveLength(3),
      ],
      [
        "/cdn/static/app/assets/servicedata.json",
        "GET",
        (b: any) => expect(b.avatars[0]).toBe("http://127.0.0.1:5173/cdn/img/service/service-0.svg"),
      ],
    ] as const)("serves %s", async (path, method, check) => {
      const reply = await backend.handlePlain(path, method === "POST" ? { cmd: "x" } : undefined, method);
      expect(reply.status).toBe(200);
      check(JSON.parse(reply.body));
    });

    it("serves a stand-in web page that escapes its address", async () => {
      const reply = await backend.handlePlain("/cdn/html/<b>x</b>.html", undefined, "GET");
      expect(reply.contentType).toMatch(/text\/html/);
      // The path is written into the page as numeric entities, `&#60;` for "<" and `&#62;` for
      // ">", so its tags show as text instead of becoming markup.
      expect(reply.body).toContain("&#60;b&#62;x&#60;/b&#62;");
      expect(reply.body).not.toContain("<b>");
    });

    it("answers 404 for a path it does not know", async () => {
      expect((await backend.handlePlain("/sweb/nothing/here", {}, "POST")).status).toBe(404);
    });

    it("scriptPlain overrides a path, with status, delay and times", async () => {
      vi.useFakeTimers();
      backend.scriptPlain("/sweb/prd/app", { status: 500, body: "down", delayMs: 100, times: 1 });
      let status: number | undefined;
      backend.handlePlain("/sweb/prd/app", {}, "POST").then((r) => {
        status = r.status;
      });
      await vi.advanceTimersByTimeAsync(99);
      expect(status).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(status).toBe(500);
      // The single scripted answer is spent, so the default handler replies. This await works
      // under the fake clock because a zero default delay sets no timer.
      expect((await backend.handlePlain("/sweb/prd/app", {}, "POST")).status).toBe(200);
    });
  });

  describe("notices", () => {
    it("holds a notice for some page keys and none for others; scripts override both", () => {
      expect(backend.notice("bankcard")).toEqual({ title: expect.any(String), url: expect.any(String) });
      expect(backend.notice("change")).toBeNull();
      backend.scriptNotice("change", { title: "t", url: "u" });
      // A scripted null is a real entry meaning "no notice", so it hides the built-in one instead
      // of falling back to it.
      backend.scriptNotice("bankcard", null);
      expect(backend.notice("change")).toEqual({ title: "t", url: "u" });
      expect(backend.notice("bankcard")).toBeNull();
    });
  });
});

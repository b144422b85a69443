import type { UserRecord } from "../core/hostState.ts";
import "./commands/index.ts";
import {
  type CommandContext,
  type CommandFailure,
  commandHandler,
  type PlainReply,
  plainHandler,
} from "./registry.ts";

export type ScriptReply = string | object | ((params: Record<string, unknown>) => string | object);

export interface ScriptOptions {
  delayMs?: number;
  /** The command fails with this code and message instead of answering. */
  fail?: { code: string; message?: string };
  /** How many calls the script answers; without it, every call. */
  times?: number;
}

interface Script extends ScriptOptions {
  reply: ScriptReply;
  left: number;
}

export interface PlainScript {
  status?: number;
  body: string | object;
  delayMs?: number;
  times?: number;
  contentType?: string;
}

export interface PlainResponse {
  status: number;
  body: string;
  contentType: string;
}

export interface Notice {
  title?: string;
  url?: string;
}

// Notices the host holds by page key; the other keys have none.
const DEFAULT_NOTICES: Record<string, Notice> = {
  bankcard: { title: "银行卡资金由银行存管，请放心使用", url: "|CDN|/html/safe/201611/safe_insurance.html" },
  syorder: { title: "理财有风险，投资需谨慎", url: "|CDN|/html/safe/201611/business.html" },
  "30134.1.1": { title: "0元拿商城新品上架，快来看看", url: "|CDN|/product/zemro/record.html" },
};

// Notices of the ad module by page position, as JSON text records.
const DEFAULT_AD_NOTICES: Record<string, { content: string; jump_link: string }> = {
  hoardold: {
    content: "拼油活动火热进行中，限时加息",
    jump_link: "|CDN|/product/hoard_oil/home/protocol.html",
  },
};

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

function asText(reply: unknown): string {
  if (typeof reply === "string") return reply;
  if (reply === undefined) return "";
  return JSON.stringify(reply);
}

function asFailure(error: unknown): CommandFailure {
  if (error != null && typeof error === "object" && "code" in error) {
    const e = error as { code: unknown; message?: unknown; msg?: unknown };
    return { code: String(e.code), message: String(e.message ?? e.msg ?? "") };
  }
  return { code: "500", message: "服务器异常" };
}

function splitPath(path: string): { path: string; query: Record<string, string> } {
  const q = path.indexOf("?");
  if (q < 0) return { path, query: {} };
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(path.slice(q + 1))) query[k] = v;
  return { path: path.slice(0, q), query };
}

function contentTypeOf(path: string, body: string | object): string {
  if (typeof body !== "string" || /\.json$/i.test(path)) return "application/json; charset=utf-8";
  if (/\.s?html?$/i.test(path)) return "text/html; charset=utf-8";
  if (/\.svg$/i.test(path)) return "image/svg+xml";
  return "text/plain; charset=utf-8";
}

/**
 * The server side of the sandbox: answers commands by `cmd` (the host's request channel) and
 * plain-path requests, from scripts first, then from the registered default handlers.
 */
export class SandboxBackend {
  /** Every command received, in order. */
  readonly received: Array<{ cmd: string; params: Record<string, unknown> }> = [];
  private scripts = new Map<string, Script[]>();
  private plainScripts = new Map<string, Array<PlainScript & { left: number }>>();
  private state = new Map<string, unknown>();
  private notices = new Map<string, Notice | null>();
  private adNotices = new Map<string, object | null>();
  private readonly defaultDelayMs: number;
  private readonly origin: string;
  private readonly now: () => number;

  constructor(options: { defaultDelayMs?: number; origin?: string; now?: () => number } = {}) {
    this.defaultDelayMs = options.defaultDelayMs ?? 0;
    this.origin = options.origin ?? "";
    this.now = options.now ?? Date.now;
  }

  /** Answers a command of the host's request channel: the reply as text, or a failure {code, message}. */
  async handle(
    params: Record<string, unknown>,
    context: { user?: UserRecord | null; note?: CommandContext["note"] } = {},
  ): Promise<string> {
    const cmd = params.cmd == null ? "" : String(params.cmd);
    this.received.push({ cmd, params });
    const script = this.take(this.scripts, cmd);
    if (script != null) {
      await wait(script.delayMs ?? this.defaultDelayMs);
      if (script.fail != null) throw { code: script.fail.code, message: script.fail.message ?? "" };
      return asText(typeof script.reply === "function" ? script.reply(params) : script.reply);
    }
    await wait(this.defaultDelayMs);
    if (cmd === "") throw { code: "400", message: "缺少命令号 cmd" };
    const handler = commandHandler(cmd);
    if (handler == null) throw { code: "404", message: `未知命令 ${cmd}` };
    try {
      return asText(await handler(params, this.context(context.user ?? null, this.origin, context.note)));
    } catch (error) {
      throw asFailure(error);
    }
  }

  /** Answers a plain-path request ("/sweb/…" JSON posts, "/cdn/…" files). The query is not part of the match. */
  async handlePlain(
    path: string,
    body: unknown | undefined,
    method: "GET" | "POST",
    origin: string = this.origin,
  ): Promise<PlainResponse> {
    const { path: pathname, query } = splitPath(path);
    const script = this.take(this.plainScripts, pathname);
    if (script != null) {
      await wait(script.delayMs ?? this.defaultDelayMs);
      return this.response(pathname, {
        status: script.status,
        body: script.body,
        contentType: script.contentType,
      });
    }
    await wait(this.defaultDelayMs);
    const handler = plainHandler(pathname);
    let reply: PlainReply | null | undefined;
    try {
      reply = handler?.({ path: pathname, query, body, method }, this.context(null, origin));
    } catch (error) {
      const f = asFailure(error);
      return this.response(pathname, { status: 500, body: f });
    }
    return this.response(
      pathname,
      reply ?? { status: 404, body: { code: "404", message: `没有 ${pathname}` } },
    );
  }

  /**
   * Scripts the answer of one command. Scripts with `times` answer first, oldest first, each
   * for its number of calls; otherwise the newest script without `times` answers every call.
   */
  script(cmd: string, reply: ScriptReply, opts: ScriptOptions = {}): void {
    this.add(this.scripts, cmd, { ...opts, reply, left: opts.times ?? Number.POSITIVE_INFINITY });
  }

  /** Scripts a plain-path answer by path (without query); the same order rules as `script`. */
  scriptPlain(path: string, reply: PlainScript): void {
    this.add(this.plainScripts, path, { ...reply, left: reply.times ?? Number.POSITIVE_INFINITY });
  }

  /** The notice of a page key, or null when the page has none. */
  notice(page: string): Notice | null {
    if (this.notices.has(page)) return this.notices.get(page) ?? null;
    return DEFAULT_NOTICES[page] ?? null;
  }

  scriptNotice(page: string, notice: Notice | null): void {
    this.notices.set(page, notice);
  }

  /** The ad module's notice of a page position, as JSON text; "" when there is none. */
  adNotice(pagePos: string): string {
    const n = this.adNotices.has(pagePos) ? this.adNotices.get(pagePos) : DEFAULT_AD_NOTICES[pagePos];
    return n == null ? "" : JSON.stringify(n);
  }

  scriptAdNotice(pagePos: string, notice: { content: string; jump_link?: string } | null): void {
    this.adNotices.set(pagePos, notice);
  }

  /** Forgets scripts, notices, received commands and flow state. */
  reset(): void {
    this.scripts.clear();
    this.plainScripts.clear();
    this.state.clear();
    this.notices.clear();
    this.adNotices.clear();
    this.received.length = 0;
  }

  private context(user: UserRecord | null, origin: string, note?: CommandContext["note"]): CommandContext {
    return { user, state: this.state, cdnBase: `${origin}/cdn`, now: this.now, note: note ?? (() => {}) };
  }

  private add<S extends { times?: number; left: number }>(
    map: Map<string, S[]>,
    key: string,
    script: S,
  ): void {
    const list = map.get(key) ?? [];
    list.push(script);
    map.set(key, list);
  }

  private take<S extends { times?: number; left: number }>(
    map: Map<string, S[]>,
    key: string,
  ): S | undefined {
    const list = map.get(key);
    if (list == null) return undefined;
    const counted = list.find((s) => s.times != null && s.left > 0);
    const chosen = counted ?? [...list].reverse().find((s) => s.times == null);
    if (chosen == null) return undefined;
    chosen.left -= 1;
    if (chosen.left <= 0) list.splice(list.indexOf(chosen), 1);
    return chosen;
  }

  private response(
    path: string,
    reply: PlainReply | { status?: number; body: string | object; contentType?: string },
  ): PlainResponse {
    return {
      status: reply.status ?? 200,
      body: typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body),
      contentType: reply.contentType ?? contentTypeOf(path, reply.body),
    };
  }
}

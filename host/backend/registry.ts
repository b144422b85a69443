// Default replies of the sandbox backend, registered by feature files under ./commands.
import type { UserRecord } from "../core/hostState.ts";

export interface CommandFailure {
  code: string;
  message: string;
}

export interface CommandContext {
  /** The user the host sends the command for, or null when nobody is logged in. */
  user: UserRecord | null;
  /** Flow state of this backend (an order placed shows up as placed); emptied by `reset`. */
  state: Map<string, unknown>;
  /** Address of the static content server, for pictures and pages in replies. */
  cdnBase: string;
  now(): number;
  /** A remark in the host's call log (an SMS the sandbox sent, say). */
  note(method: string, ...args: unknown[]): void;
}

/** Answers a command: an object (sent as JSON text) or a text; throw `failure(...)` to fail. */
export type CommandHandler = (params: Record<string, unknown>, ctx: CommandContext) => unknown;

export interface PlainReply {
  status?: number;
  body: string | object;
  contentType?: string;
}

/** Answers a plain-path request (JSON posts to "|sweb|", files on "|CDN|" and "|H5Base|"). */
export type PlainHandler = (
  request: { path: string; query: Record<string, string>; body: unknown; method: "GET" | "POST" },
  ctx: CommandContext,
) => PlainReply | null | undefined;

/** Paths of the host's three servers, as the host resolves its placeholders. */
export const PLAIN_PREFIXES = ["/cdn/", "/h5/", "/sweb/"];

const commands = new Map<string, CommandHandler>();
const plainRoutes: Array<{ match: string | RegExp; handler: PlainHandler }> = [];

export function registerCommand(cmd: string, handler: CommandHandler): void {
  commands.set(cmd, handler);
}

/** A path ("/sweb/prd/app") or a pattern of paths; later registrations are tried first. */
export function registerPlain(match: string | RegExp, handler: PlainHandler): void {
  plainRoutes.unshift({ match, handler });
}

export function commandHandler(cmd: string): CommandHandler | undefined {
  return commands.get(cmd);
}

export function plainHandler(path: string): PlainHandler | undefined {
  return plainRoutes.find((r) => (typeof r.match === "string" ? r.match === path : r.match.test(path)))
    ?.handler;
}

export function registeredCommands(): string[] {
  return [...commands.keys()];
}

export function failure(code: string, message = ""): CommandFailure {
  return { code, message };
}

/** A per-backend value, created on first use. */
export function stateOf<T>(ctx: CommandContext, key: string, init: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, init());
  return ctx.state.get(key) as T;
}

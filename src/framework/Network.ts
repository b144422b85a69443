import { hostModule } from "./platform";

type Params = Record<string, unknown>;

function toText(value: unknown): unknown {
  if (value == null) return value;
  if (typeof value === "object") {
    convertToTexts(value as Params);
    return value;
  }
  return String(value);
}

/**
 * The host takes every parameter as text: converts in place, nested records and lists entry by
 * entry; null stays null. Converting twice changes nothing, so a kept request can be sent again.
 */
export function convertToTexts<T extends Params | unknown[]>(params: T): T {
  if (Array.isArray(params)) {
    for (let i = 0; i < params.length; i++) params[i] = toText(params[i]);
  } else {
    for (const key of Object.keys(params)) params[key] = toText(params[key]);
  }
  return params;
}

// A command id needs a record to travel in; a caller that gave none gets a fresh one.
function withCommand(params: Params | null | undefined, cmd: string | null | undefined): Params | null {
  if (cmd == null) return params ?? null;
  const record = params ?? {};
  record.cmd = cmd;
  return record;
}

/** The request channel to the host's request module; only `Request` calls it. */
export const Network = {
  async post(
    params: Params | null,
    cmd: string | null = null,
    encrypt = true,
    flag = false,
    host: string | null = null,
    needLogin = false,
  ): Promise<string> {
    const sent = withCommand(params, cmd);
    if (sent != null) convertToTexts(sent);
    // The params carry `token` and `pay_token`: they go to the host and nowhere else, never to a log.
    return hostModule("GMRRequest").post(host, JSON.stringify(sent), encrypt, flag, needLogin);
  },

  async get(params: Params | null, cmd: string | null = null, host: string | null = null): Promise<unknown> {
    const sent = withCommand(params, cmd);
    return hostModule("GMRRequest").get(host as string, JSON.stringify(sent));
  },
};

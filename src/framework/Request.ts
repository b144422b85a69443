import { AppNavigator, deleteEmptyEntries } from "./AppNavigator";
import { Toast } from "./bridges/Toast";
import { Config } from "./Config";
import { Network } from "./Network";
import { connectivity } from "./platform/connectivity";
import { Storage } from "./Storage";
import { UserInfo } from "./UserInfo";

/** The failure of a command as the host's request module gives it. */
export interface RequestError {
  code?: string;
  message?: string;
  msg?: string;
}

export const PLAIN_TIMEOUT_MS = 5000;
export const TIMEOUT_PREFIX = "request timeout: ";
const NETWORK_POOR = "您的网络状况不佳，请稍后再试";
/** The text of a server failure that carries none of its own. */
export const SERVER_ERROR_TEXT = "服务器异常，请稍后再试";

const CODE_RELOGIN = "11";
const CODE_CLOSE_SCREEN = "12";
const CODE_SILENT = "88888801";

// Failures whose message this layer has already shown as a toast.
const shownFailures = new WeakSet<object>();

/** True when the request layer already showed this failure's message; callers then show nothing more. */
export function wasFailureShown(failure: unknown): boolean {
  return typeof failure === "object" && failure != null && shownFailures.has(failure);
}

/** A plain-path reply whose HTTP status is not 2xx. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = "HttpStatusError";
  }
}

function codeOf(failure: unknown): string | undefined {
  const code = (failure as RequestError | null | undefined)?.code;
  return code == null ? undefined : String(code);
}

// Failed cache writes are ignored: the reply still reaches the caller.
function store(key: string, value: string): void {
  Storage.globalAgent.save(key, value).catch(() => {});
}

async function fetchOk(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  // An error page must never replace the last good copy in the cache.
  if (!response.ok) throw new HttpStatusError(response.status);
  return response;
}

// A body that is not JSON is the parse failure, never the parser's own message.
function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw Request.ParseError;
  }
}

export class Request {
  /** Request services fail with it when a reply they must parse is empty. */
  static readonly ParseError = Object.freeze({ code: "13", msg: "解析数据出错" });
  /** The answer of request services after a command with no data to give back. */
  static readonly SUCCESS = Object.freeze({ code: "0" });

  param: object | null;
  identifier: string | null;
  encrypt: boolean;
  isCache: boolean;
  hostUrl: string | null;
  method: string | null;
  mNeedLogin = false;

  constructor(
    param: object | null = null,
    identifier: string | null = null,
    encrypt = true,
    isCache = false,
    hostUrl: string | null = Config.HOST,
    method: string | null = null,
  ) {
    this.param = param;
    this.identifier = identifier;
    this.encrypt = encrypt;
    this.isCache = isCache;
    this.hostUrl = hostUrl;
    this.method = method;
  }

  cache(flag = true): this {
    this.isCache = flag;
    return this;
  }

  encry(flag = true): this {
    this.encrypt = flag;
    return this;
  }

  host(url: string | null): this {
    this.hostUrl = url;
    return this;
  }

  needLogin(): this {
    this.mNeedLogin = true;
    return this;
  }

  /** Kept for the call chains that name it; changes nothing. */
  mock(..._args: unknown[]): this {
    return this;
  }

  /** An unset host or command reads as "null" in the key. */
  private postCacheKey(): string {
    return `${this.hostUrl ?? null}${this.identifier ?? null}`;
  }

  post<T = any>(): Promise<T> {
    return (this.encrypt ? this.postEncrypted() : this.postPlain()) as Promise<T>;
  }

  private async postEncrypted(): Promise<string | undefined> {
    deleteEmptyEntries(this.param);
    let reply: string;
    try {
      reply = await Network.post(
        this.param as Record<string, unknown> | null,
        this.identifier,
        this.encrypt,
        false,
        this.hostUrl,
        this.mNeedLogin,
      );
    } catch (failure) {
      return this.onEncryptedFailure(failure);
    }
    if (this.isCache && reply != null && reply !== "") store(this.postCacheKey(), reply);
    return reply;
  }

  private onEncryptedFailure(failure: unknown): Promise<string | undefined> {
    const code = codeOf(failure);
    if (code === CODE_RELOGIN) {
      // One resend with login; its answer, reply or failure, goes to the caller as it is.
      return Network.post(
        this.param as Record<string, unknown> | null,
        this.identifier,
        this.encrypt,
        false,
        this.hostUrl,
        true,
      );
    }
    if (code === CODE_CLOSE_SCREEN) {
      // The screen closes; answering with nothing would let callers take it for a success,
      // so the command stays pending for good.
      AppNavigator.pop(true);
      return new Promise<never>(() => {});
    }
    const message = (failure as RequestError | null | undefined)?.message;
    if (failure != null && code !== CODE_SILENT && typeof message === "string" && message !== "") {
      Toast.showToast(message);
      if (typeof failure === "object") shownFailures.add(failure);
    }
    return Promise.reject(failure);
  }

  private postPlain(): Promise<unknown> {
    // The callers put `cmd` into the params themselves: the body is sent as they built it.
    const body = JSON.stringify(this.param);
    const hostUrl = this.hostUrl;
    const needLogin = this.mNeedLogin;
    const cacheKey = this.isCache ? this.postCacheKey() : null;

    return new Promise<unknown>((resolve, reject) => {
      let settled = false;

      // Cleared once the post settles, so a settled post leaves no timer behind.
      const timeout = setTimeout(() => {
        if (settled) return;
        settled = true;
        Toast.showToast(NETWORK_POOR);
        reject(`${TIMEOUT_PREFIX}${hostUrl}`);
      }, PLAIN_TIMEOUT_MS);

      const answer = async (): Promise<unknown> => {
        const url = await AppNavigator.convertH5Address(hostUrl as string);
        const response = await fetchOk(url, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body,
        });
        const reply = parseBody(await response.text());
        // Cached whenever it arrives, also after the time-out failed the post.
        if (cacheKey != null) store(cacheKey, JSON.stringify(reply));
        if (!needLogin || settled) return reply;
        return (await UserInfo.login()) != null ? reply : undefined;
      };

      answer().then(
        (reply) => {
          if (settled) return;
          settled = true;
          clearTimeout(timeout);
          resolve(reply);
        },
        (failure: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timeout);
          reject(failure);
          if (needLogin) return;
          connectivity
            .fetch()
            .then((state) => Toast.showToast(state.isConnected ? SERVER_ERROR_TEXT : NETWORK_POOR))
            .catch(() => {});
        },
      );
    });
  }

  /** The body text of a GET of `hostUrl`, with a time stamp against stale copies on the way. */
  async get(): Promise<string> {
    const hostUrl = `${this.hostUrl}`;
    const stamped = `${hostUrl}${hostUrl.includes("?") ? "&" : "?"}timestamp=${Date.now()}`;
    const response = await fetchOk(await AppNavigator.convertH5Address(stamped));
    const text = await response.text();
    if (this.isCache) store(hostUrl, text);
    return text;
  }

  /** The cached text, null when there is none, nothing when the store fails. */
  async getCache(): Promise<string | null | undefined> {
    const key = this.identifier != null ? this.postCacheKey() : `${this.hostUrl ?? null}`;
    try {
      return await Storage.globalAgent.load(key);
    } catch {
      return undefined;
    }
  }
}

/*
 * Answers the sandbox's plain-path requests inside Vite's dev and preview servers and passes other
 * paths on. A request goes through the path, peer address and method checks in that order; then a
 * POST body is read and parsed, and the backend's reply is written out. Failures in that last
 * stage become JSON errors. Both server hooks of a plugin share one backend, and so its state.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Connect, Plugin } from "vite";
import { PLAIN_PREFIXES } from "./registry.ts";
import { SandboxBackend } from "./SandboxBackend.ts";

/**
 * Counted in bytes: a body of exactly 1,048,576 is accepted, one more gives 413.
 */
const MAX_BODY = 1024 * 1024;
/**
 * The last form is how an IPv4 loopback client appears on an IPv6 socket.
 */
const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Carries a status and message meant for the client; other errors are reported only as 500
 * "sandbox error".
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the client still gets the answer.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on("end", () => {
      // Chunks are joined before decoding, so a character split across two chunks stays whole.
      if (size > MAX_BODY) reject(new HttpError(413, "body too large"));
      else resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body: string, contentType: string): void {
  res.statusCode = status;
  res.setHeader("Content-Type", contentType);
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.end(body);
}

/** The middleware answering plain-path requests from the sandbox backend. */
export function sandboxMiddleware(backend = new SandboxBackend()): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? "";
    if (!PLAIN_PREFIXES.some((p) => url.startsWith(p))) {
      next();
      return;
    }
    // The sandbox serves this machine only, whatever address the server was bound to.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? "")) {
      send(res, 403, JSON.stringify({ code: "403", message: "loopback only" }), "application/json");
      return;
    }
    // HEAD is handled as GET; Node leaves the body out of the response itself.
    const method =
      req.method === "POST" ? "POST" : req.method === "GET" || req.method === "HEAD" ? "GET" : null;
    if (method == null) {
      send(res, 405, JSON.stringify({ code: "405", message: "method not allowed" }), "application/json");
      return;
    }
    // Connect does not wait for a returned promise, so failures have to be caught in here.
    void (async () => {
      try {
        let body: unknown;
        if (method === "POST") {
          const text = await readBody(req);
          try {
            // An empty POST counts as no body; `JSON.parse("")` would throw and turn it into a
            // 400.
            body = text === "" ? undefined : JSON.parse(text);
          } catch {
            throw new HttpError(400, "body is not JSON");
          }
        }
        const origin = `http://${req.headers.host ?? "127.0.0.1"}`;
        const reply = await backend.handlePlain(url, body, method, origin);
        send(res, reply.status, reply.body, reply.contentType);
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 500;
        const message = error instanceof HttpError ? error.message : "sandbox error";
        // Headers cannot be set again once they are sent.
        if (!res.headersSent)
          send(res, status, JSON.stringify({ code: String(status), message }), "application/json");
      }
    })();
  };
}

/** Serves the sandbox backend's plain paths on the dev server and on `vite preview`. */
export function sandboxBackendPlugin(): Plugin {
  const backend = new SandboxBackend();
  return {
    name: "vexa-sandbox-backend",
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware(backend));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware(backend));
    },
  };
}

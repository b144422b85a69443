// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { SandboxBackend } from "./SandboxBackend";
import { sandboxMiddleware } from "./vitePlugin";

// Most cases go through a real HTTP server, so Node's own request and response objects are
// exercised; the remote-machine case calls the middleware directly.
describe("sandboxMiddleware", () => {
  let server: Server;
  let base: string;
  // Shared by the server and the direct call below, hence the reset after each test: the scripted
  // 503 is set on this same object.
  const backend = new SandboxBackend();

  beforeAll(async () => {
    const middleware = sandboxMiddleware(backend);
    server = createServer((req, res) =>
      middleware(req as never, res, () => {
        // Stands for the next handler. None of the middleware's own refusals uses 418, so this
        // status shows that `next` was called.
        res.statusCode = 418;
        res.end("next");
      }),
    );
    // Port 0 lets the system pick a free port. The address can be read only once listening has
    // begun, so `base` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  afterEach(() => backend.reset());

  it("answers a plain JSON post from the backend", async () => {
    const res = await fetch(`${base}/sweb/base/index`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ cmd: "42010105", timestamp: 1 }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/json/);
    expect((await res.json()).data.safe_day).toBe(1386);
  });

  it("serves content files with pictures addressed on this server", async () => {
    // The expected picture address includes the random port, which the middleware can learn only
    // from the Host header.
    const res = await fetch(`${base}/cdn/static/app/assets/servicedata.json?timestamp=3`);
    expect((await res.json()).avatars[0]).toBe(`${base}/cdn/img/service/service-0.svg`);
  });

  it("answers with a scripted status", async () => {
    backend.scriptPlain("/sweb/prd/app", { status: 503, body: { code: "503" } });
    expect((await fetch(`${base}/sweb/prd/app`, { method: "POST", body: "{}" })).status).toBe(503);
  });

  // The padded body is 1,048,576 letters plus the 10 characters of `{"pad":""}`, so 10 bytes over
  // the limit. PUT is refused before its body is looked at.
  it.each([
    ["a body that is not JSON", { method: "POST", body: "cmd=1" }, 400],
    ["a body over 1 MB", { method: "POST", body: JSON.stringify({ pad: "x".repeat(1024 * 1024) }) }, 413],
    ["another method", { method: "PUT", body: "{}" }, 405],
  ])("refuses %s", async (_label, init, status) => {
    const res = await fetch(`${base}/sweb/base/index`, init);
    expect(res.status).toBe(status);
  });

  it("leaves other paths to the next handler", async () => {
    const res = await fetch(`${base}/index.html`);
    expect(res.status).toBe(418);
  });

  it("refuses a request from another machine", () => {
    const res = { statusCode: 0, headers: {} as Record<string, string>, body: "" };
    // Has just the members `send` touches; the setter copies the status into `res` for the
    // assertions.
    const fake = {
      setHeader: (k: string, v: string) => {
        res.headers[k] = v;
      },
      end: (b: string) => {
        res.body = b;
      },
      set statusCode(s: number) {
        res.statusCode = s;
      },
    };
    const next = vi.fn();
    sandboxMiddleware(backend)(
      {
        url: "/sweb/base/index",
        method: "POST",
        socket: { remoteAddress: "192.168.1.20" },
      } as IncomingMessage as never,
      fake as unknown as ServerResponse,
      next,
    );
    // Needs no waiting, because the address check answers before any asynchronous work starts.
    expect(res.statusCode).toBe(403);
    expect(next).not.toHaveBeenCalled();
  });
});

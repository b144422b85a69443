/*
 * Checks a set of request operations against a simulated host: which parameters each one posts,
 * and what its promise gives for good, empty, malformed and failed replies. A test creates a host,
 * scripts the backend's reply for a command code, runs the operation, then reads the recorded
 * post, the settled value or the toasts shown. The current host is kept in one module variable so
 * that cleanup can dispose of it after each test. Most cases are table rows holding a function,
 * since the operation must not run before its host exists.
 */
import { createTestHost, type TestHost } from "@host/testing";
import { Cargo2Request } from "./Cargo2Request";
import { Request } from "./Request";

let host: TestHost | null = null;

/**
 * Stores the host before returning it, so a test that fails halfway still has its host disposed of
 * by `afterEach`. Call it once per test: a second call would replace the reference to the first.
 */
function useHost(platform: "android" | "ios" = "android"): TestHost {
  host = createTestHost({ platform });
  return host;
}

afterEach(() => {
  host?.dispose();
  host = null;
});

/** The params of the one command posted, as the host received them, and its login flag. */
function posted(h: TestHost): { params: Record<string, unknown>; needLogin: unknown } {
  // Demands exactly one post, so an operation that sends a second request fails here too. The
  // parameters travel as JSON text in argument 1 and the login flag is argument 4.
  const posts = h.callsTo("GMRRequest", "post");
  expect(posts).toHaveLength(1);
  const [post] = posts;
  assert.exists(post);
  return { params: JSON.parse(post.args[1] as string), needLogin: post.args[4] };
}

/**
 * A function and not a promise: the tables are built while tests are being collected, when `host`
 * is still null, and a bare call would send its request then.
 */
type Op = () => Promise<unknown>;

describe("parameters of each operation", () => {
  // Each row lists the complete parameter set, so an extra or missing key fails. Numbers are
  // expected as strings, for example an amount of 500 as "500" and a start of 0 as "0", which also
  // shows that zero is not dropped.
  it.each<[string, Op, Record<string, unknown>]>([
    [
      "requestForBalanceWithdrawPage",
      () => Cargo2Request.requestForBalanceWithdrawPage(),
      { cmd: "90243030" },
    ],
    [
      "requestForBalanceWithdraw",
      () => Cargo2Request.requestForBalanceWithdraw(500, "sbx-pay-1"),
      { cmd: "90243031", pay_token: "sbx-pay-1", amount: "500" },
    ],
    [
      "requestForOrderInfo",
      () => Cargo2Request.requestForOrderInfo("PY1"),
      { cmd: "90253502", ord_id: "PY1" },
    ],
    [
      "requestForOrderContract",
      () => Cargo2Request.requestForOrderContract("PY1"),
      { cmd: "90253508", ord_id: "PY1" },
    ],
    [
      "voucherChoice",
      () => Cargo2Request.voucherChoice("PY1", "2"),
      { cmd: "90253504", ord_id: "PY1", oil_type: "2" },
    ],
    [
      "getBalanceBanner",
      () => Cargo2Request.getBalanceBanner("32"),
      { cmd: "503", act_type: "32", platform: "android" },
    ],
    ["getBalanceAssetAction", () => Cargo2Request.getBalanceAssetAction(), { cmd: "90243027" }],
    ["getCargoTracks", () => Cargo2Request.getCargoTracks("PY1"), { cmd: "90253503", ord_id: "PY1" }],
    [
      "getCargoBalanceDetail",
      () => Cargo2Request.getCargoBalanceDetail(0),
      { cmd: "90243032", start: "0", pagesize: "20", logs_type: "-1" },
    ],
    [
      "requestForAutoResaleRecords",
      () => Cargo2Request.requestForAutoResaleRecords(1),
      { cmd: "90253514", page: "1", pagesize: "20" },
    ],
    [
      "requestForConfigAutoResale off",
      () => Cargo2Request.requestForConfigAutoResale(0),
      { cmd: "90253512", type: "0" },
    ],
    ["requestForAutoResaleResource", () => Cargo2Request.requestForAutoResaleResource(), { cmd: "90253515" }],
  ])("%s", async (_, op, params) => {
    const h = useHost();
    // The reply is scripted under the row's own `cmd`, with content that is neither empty nor
    // null, so the operation settles normally and the check concerns the request alone.
    h.backend.script(String(params.cmd), { ok: "1" });
    await op();
    expect(posted(h)).toEqual({ params, needLogin: true });
  });

  it("sends the host's platform with the banner request, not the toolkit's", async () => {
    // The platform is read once per process: load the system afresh over an iOS host.
    vi.resetModules();
    // Both modules are imported after the reset so that they share one fresh set of modules. The
    // imports at the top of the file belong to the earlier set, where the platform may already
    // have been read.
    const testing = await import("@host/testing");
    const fresh = await import("./Cargo2Request");
    // Assigned to the shared variable, so the usual cleanup covers this host as well.
    host = testing.createTestHost({ platform: "ios" });
    host.backend.script("503", []);
    await fresh.Cargo2Request.getBalanceBanner("31");
    expect(posted(host).params).toMatchObject({ act_type: "31", platform: "ios" });
  });
});

describe("replies", () => {
  it("answers the parsed reply", async () => {
    const h = useHost();
    h.backend.script("90243027", { balance_amount: 1286550 });
    await expect(Cargo2Request.getBalanceAssetAction()).resolves.toEqual({ balance_amount: 1286550 });
  });

  it("answers only the transaction number of a withdrawal", async () => {
    const h = useHost();
    // The extra `amount` shows that the reply is reduced to its `tx_no` string and not passed on
    // whole.
    h.backend.script("90243031", { tx_no: "TX20240528001", amount: "500" });
    await expect(Cargo2Request.requestForBalanceWithdraw(500, "t")).resolves.toBe("TX20240528001");
  });

  // What an empty reply, or JSON that reads as nothing, gives per operation.
  const parseError = { rejects: Request.ParseError };
  const nothing = { resolves: undefined };
  // Most operations reject when there is no usable content. The withdrawal and the banner resolve
  // with undefined, and the auto-resale setting resolves with an empty object, so callers of those
  // three must not expect a rejection.
  it.each<[string, Op, string, { rejects?: unknown; resolves?: unknown }]>([
    [
      "requestForBalanceWithdrawPage",
      () => Cargo2Request.requestForBalanceWithdrawPage(),
      "90243030",
      parseError,
    ],
    [
      "requestForBalanceWithdraw",
      () => Cargo2Request.requestForBalanceWithdraw(500, "t"),
      "90243031",
      nothing,
    ],
    ["requestForOrderInfo", () => Cargo2Request.requestForOrderInfo("PY1"), "90253502", parseError],
    ["requestForOrderContract", () => Cargo2Request.requestForOrderContract("PY1"), "90253508", parseError],
    ["voucherChoice", () => Cargo2Request.voucherChoice("PY1", "1"), "90253504", parseError],
    ["getBalanceBanner", () => Cargo2Request.getBalanceBanner("32"), "503", nothing],
    ["getBalanceAssetAction", () => Cargo2Request.getBalanceAssetAction(), "90243027", parseError],
    ["getCargoTracks", () => Cargo2Request.getCargoTracks("PY1"), "90253503", parseError],
    ["getCargoBalanceDetail", () => Cargo2Request.getCargoBalanceDetail("0"), "90243032", parseError],
    [
      "requestForAutoResaleRecords",
      () => Cargo2Request.requestForAutoResaleRecords(1),
      "90253514",
      parseError,
    ],
    [
      "requestForConfigAutoResale",
      () => Cargo2Request.requestForConfigAutoResale(1),
      "90253512",
      { resolves: {} },
    ],
    [
      "requestForAutoResaleResource",
      () => Cargo2Request.requestForAutoResaleResource(),
      "90253515",
      parseError,
    ],
  ])("%s on an empty reply and on null", async (_, op, cmd, outcome) => {
    const h = useHost();
    for (const reply of ["", "null"]) {
      // Each reply is scripted for one use, so the second pass gets "null" and not the empty text
      // again.
      h.backend.script(cmd, reply, { times: 1 });
      // The presence of the `rejects` key picks the branch; the expected code and message are
      // spelled out here and not taken from the row.
      if ("rejects" in outcome) await expect(op()).rejects.toMatchObject({ code: "13", msg: "解析数据出错" });
      else await expect(op()).resolves.toEqual(outcome.resolves);
    }
    // Nothing here is a failure the user should hear of.
    expect(h.toasts).toEqual([]);
  });

  it("voucherChoice answers nothing when the request itself answered nothing", async () => {
    useHost();
    // Replaces the request layer itself, so no reply text is parsed. This differs from an empty
    // reply from the backend, on which `voucherChoice` rejects with the parse error.
    vi.spyOn(Request.prototype, "post").mockResolvedValue(undefined);
    await expect(Cargo2Request.voucherChoice("PY1", "1")).resolves.toBeUndefined();
  });

  // The first two operations accept an empty reply, but that tolerance does not extend to
  // malformed text. `toBe` requires the shared `ParseError` object itself, not a copy.
  it.each<[string, Op, string]>([
    ["getBalanceBanner", () => Cargo2Request.getBalanceBanner("32"), "503"],
    ["requestForConfigAutoResale", () => Cargo2Request.requestForConfigAutoResale(1), "90253512"],
    ["getCargoTracks", () => Cargo2Request.getCargoTracks("PY1"), "90253503"],
  ])("%s fails on a reply that is not JSON", async (_, op, cmd) => {
    const h = useHost();
    h.backend.script(cmd, "<html>502</html>");
    await expect(op()).rejects.toBe(Request.ParseError);
  });

  it("passes a server failure on unchanged after the request's toast", async () => {
    const h = useHost();
    // The scripted failure must reach the caller with the same code and message, while the user
    // sees the message in exactly one toast. A caller that showed it again would repeat it.
    h.backend.script("90243031", "", { fail: { code: "88888803", message: "单笔提现金额不能超过50000元" } });
    await expect(Cargo2Request.requestForBalanceWithdraw(6000000, "t")).rejects.toEqual({
      code: "88888803",
      message: "单笔提现金额不能超过50000元",
    });
    expect(h.toasts).toEqual(["单笔提现金额不能超过50000元"]);
  });
});

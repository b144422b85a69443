/*
 * Checks which text of a failure may reach the user and when a toast appears. `failureText` is
 * tested on its own, `toastFailure` through a test host that collects the toasts, including those
 * raised by the request layer.
 */
import { useTestHost } from "@host/testing";
import { failureText, toastFailure } from "./failure";
import { Request } from "./Request";

describe("failureText", () => {
  // A plain `Error` keeps its message, as the storage case shows; only the listed developer error
  // kinds are refused. An empty message counts as none.
  it.each<[string, unknown, string | undefined]>([
    ["a server failure", { code: "500", message: "服务器开小差了" }, "服务器开小差了"],
    ["msg before message", { code: "1", msg: "余额不足", message: "x" }, "余额不足"],
    ["the parse error", Request.ParseError, "解析数据出错"],
    ["a failure without text", { code: "500", message: "" }, undefined],
    ["a parser's error", new SyntaxError("Unexpected token < in JSON at position 0"), undefined],
    ["a program's error", new TypeError("Cannot read properties of undefined"), undefined],
    ["a storage failure", new Error("存储空间不足"), "存储空间不足"],
    ["nothing", undefined, undefined],
  ])("of %s is %p", (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe("toastFailure", () => {
  const host = useTestHost();

  it.each<[string, unknown, string[]]>([
    ["its own text", { code: "500", message: "订单不存在" }, ["订单不存在"]],
    ["the fallback without a text", { code: "500" }, ["服务器异常"]],
    ["the fallback for a developer's error", new SyntaxError("Unexpected token"), ["服务器异常"]],
    ["nothing for the silent code", { code: "88888801" }, []],
  ])("shows %s", (_case, failure, toasts) => {
    toastFailure(failure, "服务器异常");
    expect(host.toasts).toEqual(toasts);
  });

  it("shows nothing more for a failure the request layer has shown", async () => {
    // The failing request itself raises the one expected toast; a second from `toastFailure` would
    // lengthen the list.
    host.backend.script("302", {}, { fail: { code: "30201", message: "订单不存在" } });
    const failure = await new Request({}, "302").post().catch((f: unknown) => f);
    toastFailure(failure, "服务器异常");
    expect(host.toasts).toEqual(["订单不存在"]);
  });

  it("shows no developer's message to the user", () => {
    // Without a fallback this call shows nothing, so the list holds only the second failure's
    // text.
    toastFailure(new SyntaxError("Unexpected token < in JSON at position 0"));
    toastFailure({ code: "9", msg: "订单已支付" });
    expect(host.toasts).toEqual(["订单已支付"]);
  });
});

/*
 * Drives the demo screens through a test host and checks what they show and which navigation calls
 * are recorded. Importing the feature index registers the screens; open puts one up, press clicks
 * inside whatever screen is then on top, and both let 600 ms of fake time pass before anything is
 * asserted. The recorded calls are turned into plain rows for comparison. One group of ModuleDemo
 * cases is generated from DEMO_BOXES, so a new target there brings its own test.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { parseHostUrl } from "@host/core/deepLink";
import { type ScreenHandle, useTestHost } from "@host/testing";
import "./index";
import { DEMO_BOXES } from "./moduleDemo/moduleDemoRoutes";

const host = useTestHost({ fakeTimers: true });

/**
 * Timers run on a fake clock, so delayed work finishes only when the clock is moved on. The async
 * advance also lets promise callbacks run between timers, and act applies the React updates they
 * cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
}

async function open(name: string, params: Record<string, unknown> = {}): Promise<ScreenHandle> {
  await host.open(name, params);
  await settle();
  return host.top() as ScreenHandle;
}

/**
 * A function rather than a constant: the top screen changes with pushes and pops, so it has to be
 * looked up again for each query.
 */
const top = () => within((host.top() as ScreenHandle).element);

/**
 * getByText throws unless exactly one element matches, so a label must be unique on the screen to
 * be pressed this way.
 */
async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(top().getByText(text));
  });
  await settle();
}

const opened = () =>
  host
    .callsTo("ReactNavigation")
    .filter((c) => ["gotoUrl", "pushReact", "popToModel"].includes(c.method))
    .map((c) => [c.method, ...c.args]);

describe("Demo", () => {
  it.each<[string, unknown[]]>([
    ["模块化-5.2.6", ["gotoUrl", "vexa://react/ModuleDemo?title=模块化Demo"]],
    ["导航", ["gotoUrl", "vexa://react/NavigatorDemo?title=ReactNavigation"]],
  ])("%s opens its demo", async (row, call) => {
    await open("demo");
    await press(row);
    expect(opened()).toEqual([call]);
  });

  it("退出登录 sends nothing: the system has no log-out broadcast", async () => {
    await open("demo");
    await press("退出登录");
    expect([opened(), host.callsTo("ReactNativeBroadcast")]).toEqual([[], []]);
  });
});

describe("NavigatorDemo and SubPageDemo", () => {
  it("shows the sub-page's answer", async () => {
    await open("navigatordemo", { title: "ReactNavigation" });
    await press("导航到子页面并通信");
    expect([host.top()?.name, host.top()?.params]).toEqual(["subpagedemo", { msg: "你喜欢我吗？" }]);
    await act(async () => {
      fireEvent.change(top().getByPlaceholderText("点击此处输入文字以回答 ->你喜欢我吗？"), {
        target: { value: "喜欢" },
      });
    });
    await press("将答案返回上一页面");
    expect(host.stack).toEqual(["navigatordemo"]);
    expect(top().getByTestId("navigator-demo-answer").textContent).toBe("用户回答：喜欢");
  });

  it("says nothing was answered when the sub-page is left by the back key", async () => {
    await open("navigatordemo");
    await press("导航到子页面并通信");
    host.back();
    await settle();
    expect(top().getByTestId("navigator-demo-answer").textContent).toBe("用户什么也没有说");
  });

  it.each<[string, unknown[]]>([
    ["导航到子页面", ["gotoUrl", "vexa://react/SubPageDemo"]],
    ["递归push本页面(可用于测试pop to module)", ["pushReact", "navigatordemo", "子页面", true, {}, 0]],
    ["Pop to Module setting", ["popToModel", "setting", false]],
    ["Pop to Module demo-root", ["popToModel", "demo", true]],
  ])("%s", async (row, call) => {
    await open("navigatordemo");
    await press(row);
    // Looks at the first call only, while the Demo cases above also demand that there be no second
    // one.
    expect(opened()[0]).toEqual(call);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["the route's title", { title: "我的子页面" }, "我的子页面"],
    ["the default title without one", {}, "子页面默认标题"],
  ])("the sub-page shows %s", async (_, params, title) => {
    await open("subpagedemo", params);
    expect(top().getByTestId("navigation-title").textContent).toBe(title);
  });

  it("puts up the plain system alert for the right item and redraws with the new welcome", async () => {
    await open("subpagedemo");
    await act(async () => {
      fireEvent.click(top().getByText("右侧按钮"));
    });
    expect(host.callsTo("AlertManager", "alert").map((c) => c.args)).toEqual([["Right item pressed", null]]);
    expect(host.dialogs.map((d) => [d.method, d.title])).toEqual([["alert", "Right item pressed"]]);
    expect(top().getByTestId("sub-page-welcome").textContent).toBe("测试");
    await press("设置state更新页面");
    expect(top().getByTestId("sub-page-welcome").textContent).toBe("欢迎");
  });
});

describe("ModuleDemo", () => {
  it("shows the route's msg and opens the address typed in", async () => {
    await open("moduledemo", { msg: "hello" });
    expect(top().getByTestId("module-demo-msg").textContent).toBe("传来的msg参数是: hello");
    await act(async () => {
      fireEvent.change(top().getByPlaceholderText("请输入vexa协议地址，然后跳转"), {
        target: { value: "vexa://react/Demo" },
      });
    });
    await press("跳转");
    expect(opened()).toEqual([["gotoUrl", "vexa://react/Demo"]]);
  });

  // Built while the tests are collected: each target becomes a case of its own, labelled with its
  // box's caption.
  const targets = DEMO_BOXES.flatMap((box) =>
    box.targets.map((target) => ({ caption: box.caption, ...target })),
  );

  it.each(targets)("$caption: $text", async (target) => {
    await open("moduledemo");
    await press(target.text);
    const first = opened()[0];
    // A recorded push carries the module name in lower case. The slice keeps the method and the
    // name and leaves out the arguments after them.
    if ("url" in target) expect(first).toEqual(["gotoUrl", target.url]);
    else expect(first?.slice(0, 2)).toEqual(["pushReact", target.push.name.toLowerCase()]);
  });

  it("names system screens by their deep link and host pages by their route", () => {
    // Targets that push a module have no URL and yield an empty list, which flatMap drops.
    const kinds = targets.flatMap((t) => ("url" in t ? [[t.text, parseHostUrl(t.url).kind]] : []));
    const hostPages = ["零钱", "0元拿商城", "产品详情", "登录", "登录并填入手机号", "我的货权", "货权订单"];
    // toEqual compares order too, so this list has to follow the order of the targets in
    // DEMO_BOXES.
    expect(kinds.filter(([, kind]) => kind === "route").map(([text]) => text)).toEqual(hostPages);
    expect(kinds.every(([, kind]) => kind === "route" || kind === "screen")).toBe(true);
  });
});

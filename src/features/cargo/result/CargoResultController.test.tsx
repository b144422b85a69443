/*
 * Opens the result page by address in a test host and checks its wording, its page view and its
 * three ways out: done, back to cargo home, and the hotline.
 */
import { fireEvent, within } from "@testing-library/react";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";
import { Settings } from "@framework/Settings";

const host = useTestHost();
let page: ScreenHandle;
const view = () => within(page.element);

/**
 * Waits for the steps to be drawn, so the checks after it can read the page directly.
 */
async function open(query: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo/result${query}`))!;
  await until(() => {
    view().getByTestId("cargo-result-steps");
  });
}

describe("the cargo result page", () => {
  // Columns are query, title, headline, step texts and the type expected in the page view. Type 3
  // and a missing type are both drawn as a resale.
  it.each<[string, string, string, string, string]>([
    [
      "?type=1&resultTimeStr=%E6%AC%A1%E6%97%A524%E7%82%B9%E5%89%8D",
      "充值结果",
      "充值成功",
      "充值成功充值到账(次日24点前)油站圈存",
      "1",
    ],
    ["?type=1", "充值结果", "充值成功", "充值成功充值到账(2小时内)油站圈存", "1"],
    ["?type=2", "申请结果", "申请成功", "转售申请货权转售(2小时内)资金到账", "2"],
    ["?type=3", "申请结果", "申请成功", "转售申请货权转售(2小时内)资金到账", "3"],
    ["", "申请结果", "申请成功", "转售申请货权转售(2小时内)资金到账", ""],
  ])("for %j shows %s, %s and the steps %s", async (query, title, headline, steps, type) => {
    await open(query);
    expect(view().getByText(title)).toBeInTheDocument();
    expect(view().getByTestId("cargo-result-title").textContent).toBe(headline);
    // The marks 1, 2 and 3 come before the labels in the tree, so the joined text starts with
    // "123".
    expect(view().getByTestId("cargo-result-steps").textContent).toBe(`123${steps}`);
    const page = host.callsTo("ReactUBC", "sendId").map((c) => c.args);
    // The page view carries the type as the route gave it: "3" is sent as "3" although the page
    // draws it like "2", and without a type the parameters are empty.
    expect(page).toEqual([[null, JSON.stringify(type === "" ? {} : { type }), "30159.5.1"]]);
  });

  // The stack is cargo home, recharge, result. Done uncovers the recharge page; the back button,
  // pressed on a second result page, removes that page and the recharge page together.
  it("closes only itself with 完成, returns to the host's cargo home, and dials the hotline", async () => {
    host.openNative("30159.1.1");
    await host.openUrl("vexa://react/cargo/recharge?acc_id=CA10001");
    await open("?type=1");
    await run(() => fireEvent.click(view().getByText("完成")));
    expect(host.stack.at(-1)).toBe("cargorecharge");

    await open("?type=2");
    await run(() => fireEvent.click(view().getByTestId("cargo-result-hotline")));
    expect(view().getByTestId("cargo-result-hotline").textContent).toBe(Settings.SERVICE_HOTLINE);
    expect(host.callsTo("LinkingManager").flatMap((c) => c.args)).toContain(
      `tel:${Settings.SERVICE_HOTLINE}`,
    );
    await run(() => fireEvent.click(view().getByTestId("cargo-result-back")));
    expect(host.stack).toEqual(["30159.1.1"]);
  });
});

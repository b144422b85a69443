/*
 * Runs the tracking page against a scripted backend and checks what is drawn for different
 * replies: rails and connectors between stages, document links, odd or failed replies, and the
 * page view. Tests script the reply before opening the page, because the request goes out on
 * opening.
 */
import { fireEvent, within } from "@testing-library/react";
import { CARGO_ORDER_CMD, CARGO_ORDERS } from "@host/backend/commands/cargoOrders";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";
import { RetryTexts } from "@views/RetryView";

const host = useTestHost();
let page: ScreenHandle;
const view = () => within(page.element);
const CMD = CARGO_ORDER_CMD.CargoTrack;

/**
 * Waits for the loading overlay to go rather than for the timeline, since some of the tests end
 * with an empty page or the retry view.
 */
async function open(query: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo/track${query}`))!;
  await until(() => {
    expect(view().queryByTestId("loading-overlay")).toBeNull();
  });
}

/**
 * Builds one stage of a reply. The title includes is_show, and extra adds or replaces fields such
 * as schedule and annex.
 */
const stage = (is_show: string, extra: Record<string, unknown> = {}) => ({
  is_show,
  status_title: `阶段${is_show}`,
  status_desc: "说明",
  ...extra,
});
/**
 * Limits a query to one stage, as the rail and connector ids repeat from stage to stage.
 */
const stageView = (i: number) => within(view().getByTestId(`track-stage-${i}`));
/**
 * Keeps the module name and the parameters of each pushed page, the first and fourth arguments.
 */
const pushed = () => host.callsTo("ReactNavigation", "pushReact").map((c) => [c.args[0], c.args[3]]);

describe("the first-generation timeline", () => {
  it("asks the order's stages once and draws the rails and connectors by the rules", async () => {
    // Two stages with is_show "1" are followed by two with "0", so the four cover a pair of ones,
    // the change from one to zero, a pair of zeros and the last stage.
    host.backend.script(CMD, [
      stage("1"),
      stage("1", { schedule: [{ schedule_desc: "签约", schedule_time: "2024-01-01" }] }),
      stage("0"),
      stage("0", {
        schedule: [
          { schedule_desc: "发放", schedule_time: "" },
          { schedule_desc: "入库", schedule_time: "" },
        ],
      }),
    ]);
    await open("?orderId=PO%201");
    // Proves that a single request was sent and that the %20 in the address reached the backend as
    // a space.
    expect(host.backend.received.filter((r) => r.cmd === CMD).map((r) => r.params.ord_id)).toEqual(["PO 1"]);
    expect(view().getByText("货权跟踪")).toBeInTheDocument();
    expect(view().getByText("订单编号：PO 1")).toBeInTheDocument();
    expect(stageView(0).queryByTestId("rail-above")).toBeNull();
    expect(stageView(1).getAllByTestId("rail-above")).toHaveLength(1);
    // The dashed connector appears at index 1 alone, where a "1" stage is followed by a "0" stage.
    // Index 0, between two "1" stages, has a solid one.
    expect([0, 1, 2, 3].map((i) => stageView(i).queryByTestId("connector-dashed") != null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(stageView(0).getByTestId("connector-solid")).toBeInTheDocument();
    // The last stage keeps its rail down to its last sub-step, and ends there.
    expect(stageView(3).getAllByTestId("rail-below")).toHaveLength(2);
    expect(stageView(3).getAllByTestId("track-schedule")).toHaveLength(2);
    expect(stageView(3).queryByTestId("connector-solid")).toBeNull();
  });

  it("ends the last stage without sub-steps at its icon", async () => {
    // The last stage has "2" rather than "0", and the connector leading to it is not dashed.
    host.backend.script(CMD, [stage("1"), stage("2")]);
    // A title in the address replaces the default one.
    await open("?orderId=O1&title=%E7%89%A9%E6%B5%81");
    expect(view().getByText("物流")).toBeInTheDocument();
    expect(stageView(1).queryByTestId("rail-below")).toBeNull();
    expect(view().queryByTestId("connector-dashed")).toBeNull();
  });

  it("shows the documents line and opens a link's addresses in the web browser", async () => {
    // Two forms of the documents line: with an empty title the link's text is shown, and without
    // links the title stands alone.
    host.backend.script(CMD, [
      stage("1", {
        annex: {
          annex_title: "",
          annux_infos: [{ annex_text: "合同", annex_url: ["vexa://pdf?x", "https://a/2"] }],
        },
      }),
      stage("1", { annex: { annex_title: "单据待上传", annux_infos: [] } }),
    ]);
    await open("?orderId=O1");
    expect(stageView(0).getByTestId("track-documents").textContent).toBe("合同");
    expect(stageView(1).getByTestId("track-documents").textContent).toBe("单据待上传");
    await run(() => fireEvent.click(view().getByText("合同")));
    // The whole list of addresses goes to the browser page in one push. The first has the app's
    // own scheme, yet it is not opened through gotoUrl.
    expect(pushed()).toEqual([["webbrowser", { urls: ["vexa://pdf?x", "https://a/2"] }]]);
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
  });

  it("keeps the page empty for a reply that is not a list", async () => {
    // An object instead of a list counts neither as a timeline nor as a failure, so no retry is
    // offered.
    host.backend.script(CMD, { stages: [] });
    await open("?orderId=O1");
    expect(view().queryByTestId("track-page")).toBeNull();
    expect(view().queryByTestId("retry-view")).toBeNull();
  });

  it("shows the server variant for a server code, and a retry that succeeds shows the timeline", async () => {
    // The first reply comes from the backend's own failing order. The script set afterwards
    // applies to the retry, which gives two requests in total.
    await open(`?orderId=${CARGO_ORDERS.failing}`);
    expect(view().getByText(RetryTexts.server)).toBeInTheDocument();
    host.backend.script(CMD, [stage("1")]);
    await run(() => fireEvent.click(view().getByTestId("retry-area")));
    await until(() => {
      expect(view().getByTestId("track-stage-0")).toBeInTheDocument();
    });
    expect(host.backend.received.filter((r) => r.cmd === CMD)).toHaveLength(2);
  });

  // Both cases offer a retry; the last column says whether the server wording is expected. The
  // empty reply gets it, the failure with an empty code does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an empty reply (13)", {}, true],
    ["a failure without a code", { fail: { code: "", message: "" } }, false],
  ])("for %s shows the %s server variant", async (_what, opts, server) => {
    host.backend.script(CMD, "", opts);
    await open("?orderId=O1");
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    expect(view().queryByText(RetryTexts.server) != null).toBe(server);
  });

  it("sends its page view once", async () => {
    host.backend.script(CMD, []);
    await open("?orderId=O1");
    // Compares the full list of sent ids, so a second page view would fail the test.
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toEqual(["30159.12.1"]);
  });
});

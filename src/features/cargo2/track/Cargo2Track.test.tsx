/*
 * Runs the track page inside the test host and checks what it shows and which host calls it makes.
 * Each test opens the page by its address, waits for the loading overlay to go, then reads the
 * rendered stages or the calls the host recorded. The order number picks the reply unless a test
 * scripts one first.
 */
import { fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";

const host = useTestHost();
let page: ScreenHandle;
/**
 * A function, not a constant, because page has no value until open has run.
 */
const view = () => within(page.element);
const CMD = CARGO2_CMD.CargoV2Track;

/**
 * The overlay goes after a failed request as well, so the retry test can open its page through
 * this too.
 */
async function open(orderId: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo2/track?orderId=${orderId}`))!;
  await until(() => expect(view().queryByTestId("loading-overlay")).toBeNull());
}

const stageView = (i: number) => within(view().getByTestId(`track-stage-${i}`));
/**
 * Keeps the page name and its parameters from each push, the two arguments the document test
 * compares.
 */
const pushed = () => host.callsTo("ReactNavigation", "pushReact").map((c) => [c.args[0], c.args[3]]);
const opened = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);
const elements = () => host.callsTo("ReactUBC", "sendId").map((c) => c.args[0]);

describe("the pooled order's progress", () => {
  it("shows reached stages in full, pending ones by name, and the dashed step after the last reached", async () => {
    await open("PY202405010001");
    expect(view().getByText("委托进度")).toBeInTheDocument();
    expect(view().getByText("订单编号：PY202405010001")).toBeInTheDocument();
    expect(stageView(1).getByText("订单已加入拼单，等待集中采购")).toBeInTheDocument();
    expect(stageView(1).getByText("2024-05-03 10:00:00")).toBeInTheDocument();
    expect(stageView(4).getByText("交货")).toBeInTheDocument();
    expect(stageView(4).queryByText("加油券已交付至您的账户")).toBeNull();
    // Stage 3 is the last one reached and the only one with a dashed connector. Stage 4 ends the
    // line, so it has neither connector nor gap line.
    expect([0, 1, 2, 3, 4].map((i) => stageView(i).queryByTestId("connector-dashed") != null)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(stageView(4).queryByTestId("connector-solid")).toBeNull();
    expect(stageView(4).queryByTestId("gap-line")).toBeNull();
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toEqual(["30181.11.1"]);
  });

  it("hides a pending stage's documents even when the reply carries them", async () => {
    await open("PY202405180004");
    expect(stageView(1).queryByTestId("track-documents")).toBeNull();
    expect(stageView(1).queryByText("2024-05-03 10:00:00")).toBeNull();
  });

  it("opens the host's PDF page for a PDF first address, else the web browser, then counts the tap", async () => {
    // The three documents have a PDF address first, a PDF address second and no address at all:
    // only the first place decides which page opens.
    host.backend.script(CMD, [
      {
        is_show: "1",
        status_title: "采购",
        annex: {
          annex_title: "凭证：",
          annux_infos: [
            { annex_text: "合同", annex_url: ["vexa://pdf?url=a.pdf", "https://a/1"] },
            { annex_text: "单据", annex_url: ["https://a/1", "vexa://pdf?url=b.pdf"] },
            { annex_text: "空", annex_url: [] },
          ],
        },
      },
    ]);
    await open("O1");
    await run(() => fireEvent.click(view().getByText("合同")));
    expect(opened()).toEqual(["vexa://pdf?url=a.pdf"]);
    expect(pushed()).toEqual([]);
    await run(() => fireEvent.click(view().getByText("单据")));
    await run(() => fireEvent.click(view().getByText("空")));
    expect(pushed()).toEqual([
      ["webbrowser", { urls: ["https://a/1", "vexa://pdf?url=b.pdf"] }],
      ["webbrowser", { urls: [] }],
    ]);
    // One count for each of the three taps, whichever page opened; the filter leaves out other ids
    // sent by the page.
    expect(elements().filter((id) => id === "30181.11.1_30181.11.2")).toHaveLength(3);
  });

  it("shows the server variant for an unknown order and fetches again on retry", async () => {
    await open("PY000");
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    await run(() => fireEvent.click(view().getByTestId("retry-area")));
    // The first request comes from opening the page, the second from the retry tap.
    await until(() => expect(host.backend.received.filter((r) => r.cmd === CMD)).toHaveLength(2));
  });
});

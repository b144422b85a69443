/*
 * Opens the arrival screen by its link in a test host and checks both what is drawn and which page
 * numbers were sent. Replies are scripted or come from the backend's own test users, and have to
 * be set before open(), since the screen asks for its first page while it is built. Time is faked,
 * so a reply arrives only when a test waits for it.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_USERS } from "@host/backend/commands/gas";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { ARRIVALS_CMD, scrollListToEnd, sent, wait } from "../gas.fixtures";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
/**
 * A function and not a value, because `page` is set only once open() has run.
 */
const view = () => within(page.element);
const rows = () => view().queryAllByTestId("gas-arrival");
const starts = () => sent(host, ARRIVALS_CMD).map((p) => p.start);
/**
 * An amount of 50000 fen is drawn as +500元.
 */
const log = (i: number) => ({ text: `到账${i}`, time: "2026-12-01 10:00:00", amount: 50000 });

/**
 * The user is switched before the screen opens, so the first request already goes out under that
 * user.
 */
async function open(phone?: string): Promise<void> {
  if (phone != null) host.setUser({ ...defaultUser(), phoneNo: phone });
  page = await host.openUrl("vexa://react/GasRechargeDetail").then((p) => p!);
  await wait(0);
}

async function toEnd(ms = 500): Promise<void> {
  await scrollListToEnd(view().getByTestId("gas-arrivals-list"));
  await wait(ms);
}

describe("the arrival detail", () => {
  it("shows the rows with signed amounts and pages from 0, once per page", async () => {
    host.backend.script(ARRIVALS_CMD, { logs: Array.from({ length: 20 }, (_, i) => log(i)) }, { times: 1 });
    // The delay of 2000 ms keeps page 1 under way while the list is scrolled to its end twice.
    host.backend.script(ARRIVALS_CMD, { logs: [log(20)] }, { times: 1, delayMs: 2000 });
    await open();
    const user = defaultUser();
    expect(sent(host, ARRIVALS_CMD)[0]).toEqual({
      cmd: ARRIVALS_CMD,
      start: "0",
      pagesize: "20",
      userid: user.userId,
      token: user.token,
    });
    expect(rows()).toHaveLength(20);
    // The texts of the row run together: "到账0", then the time, then the amount.
    expect(rows()[0]?.textContent).toBe("到账02026-12-01 10:00:00+500元");
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    await toEnd();
    await toEnd(1000);
    // The two scrolls took 500 + 1000 = 1500 ms, so the second came before the reply and must not
    // ask again. The wait below passes the 2000 ms.
    expect(starts()).toEqual(["0", "1"]);
    await wait(1000);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("ends the paging and keeps the rows when a further page fails", async () => {
    await open(GAS_USERS.oneCard);
    expect(rows()).toHaveLength(20);
    await toEnd();
    expect(starts()).toEqual(["0", "1"]);
    expect(rows()).toHaveLength(20);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
    // A scroll after the end must send nothing: the failed page 1 is not asked for again.
    await toEnd();
    expect(starts()).toEqual(["0", "1"]);
  });

  // One row short of a page turns the footer off as well, so even the closing text is missing.
  it("draws no footer and asks nothing more after a first page of 19", async () => {
    host.backend.script(ARRIVALS_CMD, { logs: Array.from({ length: 19 }, (_, i) => log(i)) });
    await open();
    expect(view().queryByText("没有更多数据了")).toBeNull();
    await toEnd();
    expect(starts()).toEqual(["0"]);
  });

  // Three different replies that must end in the same empty view.
  it.each<[string, unknown]>([
    ["an empty reply", ""],
    ["a reply without logs", { total_bonus: 0 }],
    ["an empty page", { logs: [] }],
  ])("shows 暂无相关记录 for %s", async (_what, reply) => {
    host.backend.script(ARRIVALS_CMD, reply as string);
    await open();
    expect(view().getByTestId("gas-arrivals-empty").textContent).toBe("暂无相关记录");
  });

  it("shows the server form of the retry view, which asks for page 0 again", async () => {
    await open(GAS_USERS.listFails);
    expect(view().getByTestId("retry-view").textContent).toContain("服务器连接异常，请稍后重试");
    // The switch to a user whose list works lets the retry succeed.
    host.setUser(defaultUser());
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(starts()).toEqual(["0", "0"]);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(rows()).toHaveLength(20);
  });
});

/*
 * Drives the bank card screen through a simulated host with a scripted backend, fake timers and
 * recorded bridge calls. Importing the controller registers the screen, open() brings it up by its
 * URL, and the tests then read the rendered page or the recorded calls. The user and the scripted
 * replies for the first load have to be set before open(), because loading starts in the screen's
 * constructor. The page variable is shared by the helpers and replaced by each open().
 */
import { fireEvent, within } from "@testing-library/react";
import { BANK_USERS } from "@host/backend/commands/bank";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { confirmAddCard, face, faceIds, LIMIT_CMD, LIST_CMD, listRequests, wait } from "../bank.fixtures";
import "./BankMyCardController";

let page: ScreenHandle;

const host = useTestHost({ fakeTimers: true });

const view = () => within(page.element);
/**
 * The extra fields are spread last, so they can replace any field of the default user, the phone
 * number included.
 */
const asUser = (phoneNo: string, extra: Record<string, string> = {}) =>
  host.setUser({ ...defaultUser(), phoneNo, ...extra });

/**
 * Waiting 0 ms lets the replies without a delay arrive. A reply scripted with delayMs is still
 * outstanding when this returns, which the loading test relies on.
 */
async function open(): Promise<void> {
  page = await host.openUrl("vexa://react/bank/mycard").then((p) => p!);
  await wait(0);
}

/**
 * A card under the field names of the server's reply, for use in scripted replies. The extra
 * fields win over the defaults.
 */
const card = (id: string, extra: object = {}) => ({
  acc_id: id,
  bank_code: "866200",
  bank_name: "工商银行",
  acc_nbr: "6222********0123",
  status: "1",
  type: 1,
  ...extra,
});

describe("the card list", () => {
  it("shows the user's cards in the reply's order with their numbers, states and labels", async () => {
    await open();
    expect(page.name).toBe("bankmycard");
    // Comparing the whole list also proves that opening the page sends exactly one list request.
    expect(listRequests(host)).toEqual([
      { cmd: LIST_CMD, userid: "20481736", token: defaultUser().token, type: "0" },
    ]);
    expect(faceIds(page)).toEqual(["BC1001", "BC1002", "BC1003", "BC1004"]);
    const text = (id: string) => face(page, id).textContent;
    // The twelve dots are the three masked groups of four; the last four digits, the status and
    // the label follow without spaces because textContent simply joins the labels.
    expect(text("BC1001")).toBe("工商银行............0123已验证通过存管安全卡");
    expect(text("BC1002")).toBe("招商银行............5566待验证");
    expect(text("BC1003")).toBe("中信银行............9021验证中...");
    expect(text("BC1004")).toContain("验证失败");
    expect(within(face(page, "BC1004")).getByText("验证失败")).toHaveStyle({ color: "rgb(255, 48, 48)" });
    expect(view().getByTestId("bank-add-card-row")).toHaveTextContent("添加银行卡");
    expect(view().getByText("银行卡")).toBeInTheDocument();
    // The host's notice for the page key.
    expect(view().getByText("银行卡资金由银行存管，请放心使用")).toBeInTheDocument();
    expect(host.callsTo("ReactUBC", "sendId")[0]?.args).toEqual([null, null, "30150.4.1"]);
  });

  it("labels a cash card as a safe card for a user without a depository account", async () => {
    host.setUser({ ...defaultUser(), managed: "0" });
    await open();
    // Both checks are needed: 存管安全卡 also ends in 安全卡, so the first alone would pass for a
    // depository user.
    expect(face(page, "BC1001").textContent).toMatch(/安全卡$/);
    expect(face(page, "BC1001").textContent).not.toContain("存管");
  });

  // A reply that leaves can_add_card out must hide the row just as "0" does.
  it.each([
    ["0", false],
    ["1", true],
    [undefined, false],
  ])("shows the add row when can_add_card is %j: %s", async (canAdd, shown) => {
    host.backend.script(LIST_CMD, { can_add_card: canAdd, bank_cards: [card("BC1")] });
    await open();
    expect(view().queryByTestId("bank-add-card-row") != null).toBe(shown);
  });

  it("shows an empty card list as the empty state under the add row", async () => {
    asUser(BANK_USERS.emptyList);
    await open();
    expect(faceIds(page)).toEqual([]);
    expect(view().getByTestId("bank-card-empty")).toBeInTheDocument();
    expect(view().getByTestId("bank-add-card-row")).toBeInTheDocument();
    // An empty array is still a card list, so the recommended banks must not be requested. Only a
    // reply without a list leads to that second request.
    expect(host.backend.received.some((r) => r.cmd === LIMIT_CMD)).toBe(false);
  });

  it("opens a card's detail page with its id encoded and records the press", async () => {
    host.backend.script(LIST_CMD, { can_add_card: "1", bank_cards: [card("A&B 1")] });
    await open();
    // Drops the page view recorded on opening, so the exact comparison below sees the press alone.
    host.clearCalls();
    fireEvent.click(view().getByTestId("bank-card-A&B 1"));
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args)).toEqual([
      ["30150.4.1_30150.4.2", null, null],
    ]);
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://bankCardDetail?id=A%26B%201",
    ]);
    expect(host.top()?.name).toBe("vexa://bankCardDetail");
  });
});

describe("without a card list", () => {
  it("shows the recommended banks by time_limit, the first two tagged, and its own header", async () => {
    asUser(BANK_USERS.noCards);
    await open();
    const rows = view().getAllByTestId("recommend-bank-row");
    expect(rows.map((r) => r.textContent)).toEqual([
      "招商银行单笔5万元，单日20万元",
      "工商银行单笔5万元，单日5万元",
      "兴业银行单笔5万元，单日5万元",
      "建设银行单笔5万元，单日10万元",
      "农业银行单笔2万元，单日2万元",
      "中国银行单笔1万元，单日1万元",
    ]);
    // The first two rows carry the tag, yet their text above has nothing extra, so the tag can be
    // found only by its test id.
    expect(rows.map((r) => within(r).queryByTestId("recommend-tag") != null)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(view().queryByTestId("window-content")?.textContent).toContain("- 推荐银行卡 -");
    fireEvent.click(view().getByTestId("recommend-add-card"));
    expect(host.callsTo("ReactAddBankCardModule", "addBankCard")).toHaveLength(1);
    expect(host.top()?.name).toBe("addBankCard");
    // Takes the add page off first, so that the recommended page's own back button closes this
    // screen.
    host.back();
    fireEvent.click(view().getByTestId("recommend-back"));
    expect(page.isOpen).toBe(false);
  });

  it("keeps the loading view until the recommended banks arrive", async () => {
    asUser(BANK_USERS.noCards);
    // Only the second request is slow. The card list has already answered when open() returns, so
    // the overlay seen there belongs to the wait for the recommended banks.
    host.backend.script(LIMIT_CMD, [], { delayMs: 1000 });
    await open();
    expect(view().queryByTestId("loading-overlay")).not.toBeNull();
    await wait(1000);
    expect(view().queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows its bars, the add row and an empty state when there is no bank to recommend", async () => {
    asUser(BANK_USERS.noCards);
    host.backend.script(LIMIT_CMD, []);
    await open();
    expect(view().getByText("银行卡")).toBeInTheDocument();
    expect(view().getByTestId("bank-card-empty")).toBeInTheDocument();
    fireEvent.click(view().getByTestId("bank-add-card-row"));
    expect(host.callsTo("ReactAddBankCardModule", "addBankCard")).toHaveLength(1);
  });
});

describe("failures", () => {
  // Each row gives a name, a set-up that runs before the screen opens, and whether the retry view
  // should speak of the server or of the network.
  it.each<[string, () => void, boolean]>([
    [
      "a server failure",
      () => host.backend.script(LIST_CMD, "", { fail: { code: "12301", message: "繁忙" } }),
      true,
    ],
    ["an unreadable reply", () => host.backend.script(LIST_CMD, "<html>"), true],
    [
      "a recommended list that is no list",
      () => {
        asUser(BANK_USERS.noCards);
        // An object where a list is expected has to count as a failure, not as an empty
        // recommendation.
        host.backend.script(LIMIT_CMD, { banks: [] });
      },
      true,
    ],
    [
      "a declined login",
      () => {
        host.setUser(null);
        host.answerLogin(false);
      },
      false,
    ],
  ])(
    "shows the retry view after %s, server form %s, and starts over on a retry",
    async (_, setUp, server) => {
      setUp();
      await open();
      const retry = view().getByTestId("retry-view");
      expect(retry.textContent).toContain(server ? "服务器" : "网络");
      expect(faceIds(page)).toEqual([]);
      // Undoes the cause of each case before the retry: the scripts are reset, a user with four
      // cards is set and the login will be accepted.
      host.backend.reset();
      asUser(BANK_USERS.severalCards);
      host.answerLogin(true);
      fireEvent.click(view().getByTestId("retry-area"));
      await wait(0);
      expect(faceIds(page)).toHaveLength(4);
      expect(view().queryByTestId("retry-view")).toBeNull();
    },
  );
});

describe("the refresh after an add", () => {
  it("adds a card through the host and shows it after the host's refresh", async () => {
    await open();
    fireEvent.click(view().getByTestId("bank-add-card-row"));
    await confirmAddCard(host);
    expect(host.top()?.name).toBe("bankmycard");
    expect(faceIds(page)).toEqual(["BC1001", "BC1002", "BC1003", "BC1004", "BC9001"]);
    // Five cards is the sandbox's limit.
    expect(view().queryByTestId("bank-add-card-row")).toBeNull();
  });

  // Each event misses one condition: the name of another screen, a boolean true in place of the
  // string "true", or no refresh flag. The count stays at the one request made by open().
  it.each([
    [{ moduleName: "bankselectbankcard", isRefreshBankCardList: "true" }],
    [{ moduleName: "bankmycard", isRefreshBankCardList: true }],
    [{ moduleName: "bankmycard", viewState: "viewDidAppear" }],
  ])("ignores %j", async (event) => {
    await open();
    host.emit("controllerStateChange", event);
    await wait(0);
    expect(listRequests(host)).toHaveLength(1);
  });

  it("starts over from the loading view and lets only the latest list count", async () => {
    await open();
    // This slow reply serves the first refresh only. The second refresh gets NEW after 100 ms,
    // while OLD comes at 500 ms and must be dropped; the wait of 1000 ms covers both.
    host.backend.script(
      LIST_CMD,
      { can_add_card: "1", bank_cards: [card("OLD")] },
      { delayMs: 500, times: 1 },
    );
    host.emit("controllerStateChange", { moduleName: "bankmycard", isRefreshBankCardList: "true" });
    // Checked without a wait, since the refresh has to put the loading view up at once.
    expect(view().queryByTestId("loading-overlay")).not.toBeNull();
    host.backend.script(LIST_CMD, { can_add_card: "1", bank_cards: [card("NEW")] }, { delayMs: 100 });
    host.emit("controllerStateChange", { moduleName: "bankmycard", isRefreshBankCardList: "true" });
    await wait(1000);
    expect(view().queryByTestId("bank-card-NEW")).not.toBeNull();
    expect(view().queryByTestId("bank-card-OLD")).toBeNull();
  });
});

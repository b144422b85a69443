/*
 * Runs the service screen inside the test host, against its scripted backend and storage, and
 * judges it by what the page shows and which host calls it makes. Importing the feature index
 * registers the screen, after which `open` starts it by name. Time is faked, so the tests decide
 * with `advance` whether a stored copy or a fresh answer comes first.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { FAQ_INDEX_PATH, SERVICE_TEXT_PATH } from "@host/backend/commands/service";
import { advance, pullDown, type ScreenHandle, useTestHost } from "@host/testing";
import { Settings } from "@framework/Settings";
import { Storage } from "@framework/Storage";
import "../index";

/**
 * These must equal the keys under which the screen's requests look up their stored copies;
 * otherwise `store` would fill entries nobody reads.
 */
const INDEX_KEY = "|sweb|/prd/app41070201";
const TEXT_KEY = "|CDN|/static/app/assets/servicedata.json";
/**
 * Builds an index reply from bare titles: `faqIndex(["a"])` gives one hot question with `faq_id`
 * "1" and address "h0.shtml". Each general entry is a category with a single question.
 */
const faqIndex = (hots: string[], generals: Array<[number, string, string]> = []) => ({
  code: "0",
  data: {
    hots: hots.map((title, i) => ({ title, faq_url: `h${i}.shtml`, faq_id: String(i + 1) })),
    generals: generals.map(([id, name, title]) => ({
      id,
      name,
      class_url: `c${id}.shtml`,
      title,
      faq_url: "g.shtml",
      faq_id: "",
    })),
  },
});
/**
 * Returned as JSON text, not as an object, so it serves both as a stored copy and as a response
 * body.
 */
const pageText = (avatars: string[], extra = "投诉建议") =>
  JSON.stringify({
    tips: "亲，有什么可以帮您",
    otherTitle: "其他问题",
    avatars,
    images: [{ id: "88", icon: "https://img.example/pay.png" }],
    extras: [{ title: extra, url: "|CDN|/feedback.shtml" }],
  });

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

// The stored copies of one test must not reach the next.
beforeEach(() => localStorage.clear());

/**
 * `advance(0)` lets answers without a delay arrive, so a test continues with the page settled.
 */
async function open(): Promise<void> {
  page = await host.open("serviceindex", { title: "服务" });
  await advance(0);
}

const view = () => within(page.element);
/**
 * The `queryAll` form gives an empty list when no row exists, where `getAll` would throw.
 */
const hots = () =>
  view()
    .queryAllByTestId("service-faq")
    .map((r) => r.textContent);
const categories = () =>
  view()
    .queryAllByTestId("service-category-header")
    .map((r) => r.textContent);
/**
 * Lists the parts on screen in a fixed order. A missing part gives null and is filtered out;
 * several can be present at once, as with the retry view over the content.
 */
const shown = () =>
  [
    view().queryByTestId("service-scroll") && "content",
    view().queryByTestId("loading-overlay") && "loading",
    view().queryByTestId("retry-view") && "retry",
  ].filter(Boolean);
const avatar = () => view().getByTestId("service-header").querySelector("img")?.getAttribute("src");
/**
 * A text is saved as it is, since encoding the result of `pageText` again would wrap it in quotes.
 */
const store = (key: string, value: unknown) =>
  Storage.globalAgent.save(key, typeof value === "string" ? value : JSON.stringify(value));
const gotoUrls = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

const pull = () => pullDown(view().getByTestId("service-scroll"));

describe("opening", () => {
  it("without a stored index: loading until the fresh answer, then the content from the sandbox", async () => {
    host.backend.scriptPlain(FAQ_INDEX_PATH, {
      body: faqIndex(["充值多久到账？"], [[88, "支付问题", "支付失败"]]),
      delayMs: 800,
    });
    await open();
    // Taken before time moves on, because `shown` reads the live page. The answer is due at 800
    // ms, so this sees the loading state.
    const before = shown();
    await advance(800);
    expect([before, shown()]).toEqual([["loading"], ["content"]]);
    expect(hots()).toEqual(["充值多久到账？"]);
    expect(
      view()
        .getAllByTestId("service-category-faq")
        .map((r) => r.textContent),
    ).toEqual(["支付失败"]);
    expect(categories()).toEqual(["支付问题"]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toContain("30145.1.1");
  });

  it("with a stored index: the stored content at once, then the fresh one in its place", async () => {
    await store(INDEX_KEY, faqIndex(["存着的问题"]));
    host.backend.scriptPlain(FAQ_INDEX_PATH, { body: faqIndex(["新的问题"]), delayMs: 800 });
    await open();
    // Captured while the fresh answer is still 800 ms away, so only the stored copy can have
    // produced it.
    const stored = [shown(), hots()];
    await advance(800);
    expect([stored, hots()]).toEqual([[["content"], ["存着的问题"]], ["新的问题"]]);
  });

  it("keeps the fresh index and text when the stored copies come after them", async () => {
    await store(INDEX_KEY, faqIndex(["存着的问题"]));
    await store(TEXT_KEY, pageText([], "存着的链接"));
    host.backend.scriptPlain(FAQ_INDEX_PATH, { body: faqIndex(["新的问题"]) });
    host.backend.scriptPlain(SERVICE_TEXT_PATH, { body: pageText([], "新的链接") });
    // Fetched before the spy replaces it; calling `Storage.globalAgent.load` inside the mock would
    // call the mock again.
    const load = Storage.globalAgent.load;
    // Read when asked, handed over 2 s later.
    vi.spyOn(Storage.globalAgent, "load").mockImplementation((key) => {
      // Read at once and delivered late, so the old content arrives and not something saved in the
      // meantime.
      const value = load(key);
      return new Promise((resolve) => setTimeout(() => resolve(value), 2000));
    });
    await open();
    // Goes past the 2000 ms delay, so the stored copies have really come in before the check.
    await advance(3000);
    expect(hots()).toEqual(["新的问题"]);
    expect(
      view()
        .getAllByTestId("service-extra")
        .map((r) => r.textContent),
    ).toEqual(["新的链接"]);
  });

  it("offline without a stored index: the retry view, which fetches again when the network is back", async () => {
    host.setOnline(false);
    await open();
    expect(shown()).toEqual(["retry"]);
    expect(host.toasts).toEqual(["您的网络状况不佳，请稍后再试"]);
    host.setOnline(true);
    // Nothing is tapped here: the return of the network alone must start the new fetch.
    await advance(0);
    expect(shown()).toEqual(["content"]);
  });

  it("a failed fresh index without a stored one: the retry view fetches again when tapped", async () => {
    // `times: 1` limits the failure to the first request, so the one after the tap can succeed.
    host.backend.scriptPlain(FAQ_INDEX_PATH, { status: 500, body: {}, times: 1 });
    await open();
    expect([shown(), host.toasts]).toEqual([["retry"], ["服务器异常，请稍后再试"]]);
    await act(async () => {
      fireEvent.click(view().getByText("当前网络不佳，请稍后重试"));
    });
    await advance(0);
    expect(shown()).toEqual(["content"]);
  });

  it("offline with a stored index: the stored content and the built-in texts", async () => {
    // Category 88 has an entry among the built-in images, which is why pay.png is expected below
    // although no page text was stored.
    await store(INDEX_KEY, faqIndex(["存着的问题"], [[88, "支付问题", "支付失败"]]));
    host.setOnline(false);
    await open();
    expect(shown()).toEqual(["content"]);
    expect(view().getByTestId("service-header").textContent).toBe("亲，您是否遇到以下问题");
    expect(
      view()
        .getAllByTestId("service-extra")
        .map((r) => r.textContent),
    ).toEqual(["用户心声", "投诉建议"]);
    const icon = view()
      .getAllByTestId("service-category-header")[0]
      ?.querySelector("img")
      ?.getAttribute("src");
    expect(icon).toBe(`${Settings.IMAGE_SERVER}/icon/service/pay.png`);
  });

  // Columns: description, whether an index is stored first, and the parts expected. In the first
  // row both names appear, since the retry view lies over the content.
  it.each<[string, boolean, string[]]>([
    ["without a stored index the retry view covers the page", false, ["content", "retry"]],
    ["with a stored index the stored content stays", true, ["content"]],
  ])("a fresh index with two empty lists: %s", async (_, stored, expected) => {
    if (stored) await store(INDEX_KEY, faqIndex(["存着的问题"]));
    host.backend.scriptPlain(FAQ_INDEX_PATH, { body: faqIndex([]) });
    await open();
    expect(shown()).toEqual(expected);
    expect(view().getByTestId("service-contact-bar")).toBeTruthy();
  });

  it("fetches again when shown again after a failure, and not after a success", async () => {
    await store(INDEX_KEY, faqIndex(["存着的问题"]));
    // The opening fetch fails once while the stored index keeps the content on screen, so the
    // later showings are what must bring the new questions.
    host.backend.scriptPlain(FAQ_INDEX_PATH, { status: 500, body: {}, times: 1 });
    await open();
    // Counts index requests alone; the page text has a different path.
    const posts = () =>
      host.calls.filter((c) => c.module === "http" && String(c.args[0]).includes("/prd/app")).length;
    host.emit("controllerStateChange", { moduleName: "ServiceIndex", viewState: "viewDidAppear" });
    await advance(0);
    host.emit("controllerStateChange", { moduleName: "serviceindex", viewState: "viewDidAppear" });
    await advance(0);
    // One failed post at opening and one more across the two showings make 2. The questions are no
    // longer the stored one, so the second post succeeded.
    expect([posts(), hots()]).toEqual([2, ["如何给加油卡充值？", "充值多久到账？", "如何修改登录手机号？"]]);
  });
});

describe("the header", () => {
  it("moves to the next of three avatars at every pull to refresh and wraps", async () => {
    // The file names end in their position, which lets the expected order be read off the
    // addresses.
    host.backend.scriptPlain(SERVICE_TEXT_PATH, {
      body: pageText(["https://a.example/0.png", "https://a.example/1.png", "https://a.example/2.png"]),
    });
    await open();
    const seen = [avatar()];
    for (let i = 0; i < 3; i++) {
      pull();
      await advance(0);
      seen.push(avatar());
    }
    // The last five characters are enough to tell the avatars apart. Opening shows 1, and the
    // three pulls give 2, 0 and 1, so the wrap from last to first is covered.
    expect(seen.map((s) => s?.slice(-5))).toEqual(["1.png", "2.png", "0.png", "1.png"]);
  });
});

describe("rows and the contact bar", () => {
  it("opens the question, category and link pages", async () => {
    await open();
    await act(async () => {
      // The first question, the first category and the second link are clicked, in the order of
      // the expected addresses.
      fireEvent.click(view().getAllByTestId("service-faq")[0] as HTMLElement);
      fireEvent.click(view().getAllByTestId("service-category-header")[0] as HTMLElement);
      fireEvent.click(view().getAllByTestId("service-extra")[1] as HTMLElement);
    });
    // The host opens each on its static content server.
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual([
      "/product/service/details/gas-recharge.shtml?faqId=1001",
      "/product/service/category/pay.shtml",
      "/product/service/feedback.shtml?login=true",
    ]);
  });

  // The record's phone is dialled only if it is a plausible number; a missing record, a missing
  // phone and "400?x=1" all lead to the hotline from Settings.
  it.each<[string, Record<string, string> | null, string]>([
    ["the app record's hotline", { appVersion: "6.3.0", phone: "400-111-2222" }, "tel:400-111-2222"],
    ["the built-in hotline without a record", null, `tel:${Settings.SERVICE_HOTLINE}`],
    [
      "the built-in hotline for a record without a phone",
      { appVersion: "6.3.0" },
      `tel:${Settings.SERVICE_HOTLINE}`,
    ],
    [
      "the built-in hotline for a phone that is not a number",
      { phone: "400?x=1" },
      `tel:${Settings.SERVICE_HOTLINE}`,
    ],
  ])("客服热线 dials %s", async (_, record, dialled) => {
    // The getter is mocked to return undefined for the case of no record at all; the other cases
    // assign theirs.
    if (record == null) vi.spyOn(host.env.state, "appInfo", "get").mockReturnValue(undefined as never);
    else host.env.state.appInfo = record;
    await open();
    await act(async () => {
      fireEvent.click(view().getByText("客服热线"));
    });
    expect(host.callsTo("LinkingManager", "openURL").map((c) => c.args[0])).toEqual([dialled]);
    // Checks that the dialler really came to the front, beyond the call having been made.
    expect(host.top()?.name).toBe("tel:");
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toContain("30145.1.1_30145.1.2");
  });

  // The chat goes through `gotoUrl` with the host's own scheme, unlike the content pages, which
  // use `gotoCDN`.
  it("在线咨询 opens the host's chat", async () => {
    await open();
    fireEvent.click(view().getByText("在线咨询"));
    expect(gotoUrls()).toEqual(["vexa://chat"]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toContain("30145.1.1_30145.1.5");
  });
});

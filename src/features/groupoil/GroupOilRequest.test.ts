/*
 * Checks the group-oil commands against a scripted test host, and the building of buyer comments
 * without one. A request case scripts a reply under its command code, calls the operation, then
 * looks either at what `posted` finds in the host's recorded calls or at how the promise settles.
 * The script has to be in place before the operation runs. The order cases also replace the
 * tracking look-up of `CouponBridge`, which the order command awaits before it posts.
 */
import { useTestHost } from "@host/testing";
import { CouponBridge } from "./CouponBridge";
import { GroupOilRequest, MakeOrderComment } from "./GroupOilRequest";

const host = useTestHost();

/** The params of each command posted, as the host received them, with its login flag. */
function posted() {
  // The second argument is the JSON text of the params and the fifth is the login flag. Parsing
  // the text lets the cases compare params without depending on key order.
  return host.callsTo("GMRRequest", "post").map((c) => ({
    params: JSON.parse(c.args[1] as string),
    needLogin: c.args[4],
  }));
}

const PARSE_ERROR = { code: "13", msg: "解析数据出错" };

describe("the commands and their parameters", () => {
  // Expected values are texts even where the caller passes numbers: page 2 is received as "2" and
  // the cycle 90 as "90".
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "user info",
      () => GroupOilRequest.performRequestForMakeOrderIndexUserInfo(),
      { cmd: "46850013", source: "2" },
    ],
    [
      "plan",
      () => GroupOilRequest.performRequestForMakeOrderIndex("GO1001"),
      { cmd: "46850010", prd_id: "GO1001", ord_prop_type: "2" },
    ],
    ["banner", () => GroupOilRequest.getBanner("58"), { cmd: "503", act_type: "58", platform: "android" }],
    [
      "top comment",
      () => GroupOilRequest.requestForTopComment(90),
      { cmd: "com.tesvane.app-com-srv.comment.loadtop", prod_cycle: "90" },
    ],
    [
      "comment page",
      () => GroupOilRequest.requestForCommentList(2, "TC1"),
      {
        cmd: "com.tesvane.app-com-srv.comment.morecomments",
        page_size: "5",
        page_number: "2",
        top_comment_id: "TC1",
      },
    ],
    ["withdraw page", () => GroupOilRequest.requestForBalanceWithdrawPage(), { cmd: "46850017" }],
    [
      "withdraw",
      () => GroupOilRequest.requestForBalanceWithdraw(12_300, "sbx-pay-1"),
      { cmd: "46850018", pay_token: "sbx-pay-1", amount: "12300" },
    ],
    [
      "daily earnings",
      () => GroupOilRequest.requestForGroupDailyEarn(1),
      { cmd: "47220018", page: "1", pagesize: "20" },
    ],
    [
      "surprise coupon",
      () => GroupOilRequest.performRequestForQuerySurpriseCoupon("GO1001"),
      { cmd: "47480009", position: "PY_OLD_USER", prd_id: "GO1001" },
    ],
    [
      "surprise coupon taken",
      () => GroupOilRequest.performRequestForReceiveSurpriseCoupon("GO1001"),
      { cmd: "47480010", position: "PY_OLD_USER", prd_id: "GO1001" },
    ],
  ])("%s", async (_label, op, params) => {
    host.backend.script(String(params.cmd), {});
    // Only the request matters here. The scripted empty record does not suit every reader, so a
    // failure to read it is swallowed and the posted command is still checked.
    await op().catch(() => {});
    expect(posted()).toEqual([{ params, needLogin: true }]);
  });
});

describe("the order command", () => {
  // One amount is a text and the other a number on purpose; the first case expects both to be read
  // as the number 100.
  beforeEach(() =>
    host.backend.script("46850011", { order_id: "GO1", pay_amount: "100", total_amount: 100 }),
  );

  it("leaves out empty values, sends its order kind and the host's tracking object as texts", async () => {
    vi.spyOn(CouponBridge, "getTrkm").mockResolvedValue('{"src":"app","seq":7}');
    const res = await GroupOilRequest.performRequestForMakeOrder({
      prd_id: "GO1001",
      amount: 100_000,
      balance_amount: 0,
      coupon_id: null,
    });
    // The null coupon is gone but the zero balance stays, because only null and missing values are
    // dropped, not falsy ones. The tracking object stays nested, and the number 7 inside it is
    // received as "7".
    expect(posted()[0]?.params).toEqual({
      cmd: "46850011",
      prd_id: "GO1001",
      amount: "100000",
      balance_amount: "0",
      ord_prop_type: "2",
      trkm: { src: "app", seq: "7" },
    });
    expect(res).toMatchObject({ order_id: "GO1", pay_amount: 100, total_amount: 100, pay_limit_desc: "" });
  });

  // None of the three yields a record: the first two are not JSON, and "[1]" is valid JSON but a
  // list. The order is posted all the same, without `trkm`.
  it.each(["", "not json", "[1]"])(
    "keeps the caller's order kind and sends no tracking for %j",
    async (trkm) => {
      vi.spyOn(CouponBridge, "getTrkm").mockResolvedValue(trkm);
      await GroupOilRequest.performRequestForMakeOrder({
        prd_id: "P",
        amount: 1,
        balance_amount: 0,
        ord_prop_type: "5",
      });
      // The caller's "5" survives because the default "2" is filled in only when the kind is
      // missing.
      expect(posted()[0]?.params).toEqual({
        cmd: "46850011",
        prd_id: "P",
        amount: "1",
        balance_amount: "0",
        ord_prop_type: "5",
      });
    },
  );

  it("sends nothing when the tracking object cannot be had", async () => {
    // A rejected look-up differs from an unreadable text: the look-up is awaited before the post,
    // so its error reaches the caller unchanged and no order is sent.
    vi.spyOn(CouponBridge, "getTrkm").mockRejectedValue(new Error("no module"));
    await expect(
      GroupOilRequest.performRequestForMakeOrder({ prd_id: "P", amount: 1, balance_amount: 0 }),
    ).rejects.toThrow("no module");
    expect(posted()).toEqual([]);
  });
});

describe("reading the replies", () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ["plan", "46850010", () => GroupOilRequest.performRequestForMakeOrderIndex("GO1001")],
    ["user info", "46850013", () => GroupOilRequest.performRequestForMakeOrderIndexUserInfo()],
    ["withdraw submit", "46850018", () => GroupOilRequest.requestForBalanceWithdraw(1, "t")],
    [
      "comment page",
      "com.tesvane.app-com-srv.comment.morecomments",
      () => GroupOilRequest.requestForCommentList(1, "T"),
    ],
    [
      "top comment",
      "com.tesvane.app-com-srv.comment.loadtop",
      () => GroupOilRequest.requestForTopComment(90),
    ],
    ["surprise coupon", "47480009", () => GroupOilRequest.performRequestForQuerySurpriseCoupon("P")],
  ])("answers nothing for an empty %s reply", async (_label, cmd, op) => {
    // An empty reply is caught before any reader sees it, so it gives null instead of the parse
    // error. The comment page makes this check itself; the other operations listed share one
    // helper for it.
    host.backend.script(cmd, "");
    await expect(op()).resolves.toBeNull();
  });

  it("fails an empty withdraw page with the parse error", async () => {
    // The withdraw page has no check for an empty reply, so the empty text goes straight to the
    // reader and fails there.
    host.backend.script("46850017", "");
    await expect(GroupOilRequest.requestForBalanceWithdrawPage()).rejects.toEqual(PARSE_ERROR);
  });

  it.each<[string, unknown]>([
    ["an amount that is not a number", { min_amount: "lots" }],
    ["a negative amount", { max_amount: -1 }],
    ["a rate that is not a number", { year_rate: "8%" }],
    ["a rate entry without a number", { year_rate_desc: [{ desc: "x", rate: "high" }] }],
    ["a list instead of a plan", [1, 2]],
    ["text that is not JSON", "<html>"],
  ])("fails a plan with %s with the parse error", async (_label, reply) => {
    // Text is scripted as it stands, while a record gets a valid `prd_id`, so that the one bad
    // field is what makes it fail.
    host.backend.script(
      "46850010",
      typeof reply === "string" ? reply : { prd_id: "GO1001", ...(reply as object) },
    );
    // Spreading the list above turned it into a record with the keys "0" and "1". Scripting it
    // again replaces that with the real list, which is what this case is about.
    if (Array.isArray(reply)) host.backend.script("46850010", reply);
    await expect(GroupOilRequest.performRequestForMakeOrderIndex("GO1001")).rejects.toEqual(PARSE_ERROR);
  });

  it("reads a plan's amounts and rates as numbers and drops display parts of the wrong kind", async () => {
    // The two missing amounts are expected as 0. A record as the name and a text as `prd2` are
    // display parts, so they end as empty texts, whereas a bad amount or rate would fail the whole
    // plan.
    host.backend.script("46850010", {
      prd_id: "GO1",
      prd_cycle: "90",
      year_rate: "0.08",
      min_amount: "100000",
      def_amount: 500_000,
      year_rate_desc: [{ desc: "当前", rate: "0.08", is_supreme: 1 }],
      under_prd_data: { under_prd_url: "|CDN|/x.html", prd1: { name_prd1: "采购" }, prd2: "bad" },
      match_infos: [{ title: "拼油", prd_id: 7 }],
      prd_name: { zh: "?" },
    });
    const plan = await GroupOilRequest.performRequestForMakeOrderIndex("GO1");
    expect(plan).toMatchObject({
      prd_cycle: 90,
      year_rate: 0.08,
      min_amount: 100_000,
      def_amount: 500_000,
      max_amount: 0,
      share_amount: 0,
      prd_name: "",
      year_rate_desc: [{ desc: "当前", rate: 0.08, is_supreme: "1" }],
      under_prd_data: { prd1: { name_prd1: "采购" }, prd2: { name_prd2: "" } },
      match_infos: [{ title: "拼油", prd_id: "7" }],
    });
  });

  it("reads an order reply and hands a pay-limit list on unread", async () => {
    const limits = [{ bank: "招商银行", single_limit: "5万" }];
    // The "junk" profit entry is not dropped: it becomes a line with an empty title and value, so
    // the list keeps its length. The empty `order_id` is a readable answer, not a failure.
    host.backend.script("46850011", {
      order_id: "",
      pay_limit_info: limits,
      profit_txt: { desc: [{ title: "预计收益", value: "98.63元" }, "junk"] },
    });
    const res = await GroupOilRequest.performRequestForMakeOrder({
      prd_id: "P",
      amount: 1,
      balance_amount: 0,
    });
    expect(res).toEqual({
      order_id: "",
      pay_amount: 0,
      total_amount: 0,
      pay_limit_info: limits,
      pay_limit_desc: "",
      extra_desc: "",
      profit_txt: {
        desc: [
          { title: "预计收益", value: "98.63元" },
          { title: "", value: "" },
        ],
      },
    });
  });

  it("keeps only the banners that can be drawn", async () => {
    host.backend.script("503", [{ pic: "https://x/a.png", url: "u" }, { url: "no picture" }]);
    await expect(GroupOilRequest.getBanner("58")).resolves.toEqual([{ pic: "https://x/a.png", url: "u" }]);
  });

  it("fails a comment page with an entry that is not a comment", async () => {
    // A single unreadable entry fails the whole page; the good comment before it is not returned
    // on its own.
    host.backend.script("com.tesvane.app-com-srv.comment.morecomments", [{ comment_text: "好" }, "junk"]);
    await expect(GroupOilRequest.requestForCommentList(1, "T")).rejects.toEqual(PARSE_ERROR);
  });

  it("answers the withdrawal's transaction number", async () => {
    host.backend.script("46850018", { tx_no: "TX9" });
    await expect(GroupOilRequest.requestForBalanceWithdraw(1, "t")).resolves.toBe("TX9");
  });

  it("has no command for the oil information, so asking for it fails", async () => {
    // The operation rejects locally without posting, which the empty list of posted commands
    // confirms.
    await expect(GroupOilRequest.requestForOilExtInfo("GO1001", "1")).rejects.toBeDefined();
    expect(posted()).toEqual([]);
  });
});

describe("MakeOrderComment", () => {
  it.each<[string, string | undefined, string | null]>([
    ["another user's phone", "13900000000", "138****5678"],
    ["the own phone", "13812345678", "我"],
    ["no own phone", undefined, "138****5678"],
  ])("shows %s", (_label, own, shown) => {
    // The mask keeps characters 1 to 3 and 8 to 11, so 13812345678 becomes 138****5678. Without an
    // own phone nothing can match, and the mask applies.
    expect(new MakeOrderComment({ cell_phone: "13812345678" }, own).cell_phone).toBe(shown);
  });

  it("keeps four pictures and uses the thumbnails when there are no large pictures", () => {
    const six = "1,2,3,4,5,6";
    // Each list is cut to four by itself: six thumbnails and five large pictures both end as four.
    expect(new MakeOrderComment({ comment_mini_images: six, comment_images: "a,b,c,d,e" })).toMatchObject({
      comment_mini_images: ["1", "2", "3", "4"],
      comment_images: ["a", "b", "c", "d"],
    });
    expect(new MakeOrderComment({ comment_mini_images: "1,2" }).comment_images).toEqual(["1", "2"]);
    // Thumbnails decide whether there are pictures at all, so large pictures that come without
    // them are dropped.
    expect(new MakeOrderComment({ comment_images: "a,b" })).toMatchObject({
      comment_images: [],
      comment_mini_images: [],
    });
  });

  it("puts the order-count tag before the keywords, and has no tags without keywords", () => {
    expect(new MakeOrderComment({ forum_keywords: "收益稳定,操作方便" }).forum_keywords).toEqual([
      "累计订单0万",
      "收益稳定",
      "操作方便",
    ]);
    // An empty text must give no keywords; were it split into one empty keyword, the order-count
    // tag would appear alone.
    expect(new MakeOrderComment({ forum_keywords: "" }).forum_keywords).toEqual([]);
  });

  // "toString" is a name that plain objects inherit. It has to get the grey pair like the unknown
  // "vip9", which shows that only the table's own keys count.
  it.each([
    ["vip3", "#FFD592", "#FCB74B"],
    ["vip5", "#757A81", "#30353D"],
    ["vip9", "#C0CAD0", "#9EA3A6"],
    ["toString", "#C0CAD0", "#9EA3A6"],
  ])("colours the badge of %s", (rank, start, end) => {
    expect(new MakeOrderComment({ vip_rank: rank })).toMatchObject({
      vip_color_start: start,
      vip_color_end: end,
    });
  });

  it("copies the plain fields and keeps the defaults without a comment", () => {
    expect(
      new MakeOrderComment({ reg_years: "3年", user_level: "黄金", create_date: "2024-05-01" }),
    ).toMatchObject({
      reg_years: "注册3年",
      user_level: "黄金",
      create_date: "2024-05-01",
    });
    // Without a comment the constructor returns at once, so the field defaults are what is seen.
    expect(new MakeOrderComment()).toMatchObject({ cell_phone: null, reg_years: null, forum_keywords: [] });
  });
});

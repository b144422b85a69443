/*
 * Renders the make-order views against a test host and checks the text they draw and what their
 * taps cause. Plan data comes from a shared fixture with a few fields replaced per case. Taps that
 * reach the host are followed by a flush before the host's dialogs, top page or recorded calls are
 * read.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createTestHost, flush, type TestHost } from "@host/testing";
import { testPlan } from "../../groupOil.fixtures";
import type { OilInfo } from "../../GroupOilRecords";
import { MakeOrderComment } from "../../MakeOrderComment";
import { GroupOilCommentItem } from "./GroupOilCommentItem";
import { GroupOilCommentList } from "./GroupOilCommentList";
import { GroupOilProductIntroView } from "./GroupOilProductIntroView";
import { GroupOilRateHeader, RATE_HELP_TEXT } from "./GroupOilRateHeader";
import { OilInfoPopup, oilTotalText } from "./OilInfoPopup";

let host: TestHost;
// A new host for each test keeps dialogs, pages and recorded calls from leaking into the next one.
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The whole header's text run together without separators, which is why a side entry can be
 * matched as "L6.00%".
 */
const header = () => screen.getByTestId("groupoil-rate-header").textContent ?? "";

describe("GroupOilRateHeader", () => {
  // Covers list lengths of none, one, two and three. Two entries fall back to the base rate just
  // as a missing list does, and the highest tag needs a single entry marked "1".
  it.each([
    ["no rate list: the base rate", undefined, ["基础增值率", "8.50%"], false],
    ["two entries: the base rate", [rate("A", 0.05), rate("B", 0.06)], ["基础增值率", "8.50%"], false],
    [
      "one entry at the centre with the highest tag",
      [rate("当前增值率", 0.1, "1")],
      ["当前增值率", "10.00%", "已享最高增值"],
      true,
    ],
    [
      "three entries left, centre and right",
      [rate("L", 0.06), rate("C", 0.085), rate("R", 0.12)],
      ["L6.00%", "C", "8.50%", "R12.00%"],
      false,
    ],
  ])("%s", (_label, rates, parts, supreme) => {
    render(<GroupOilRateHeader info={testPlan({ year_rate: 0.085, year_rate_desc: rates })} />);
    for (const part of parts) expect(header()).toContain(part);
    expect(screen.queryByTestId("groupoil-supreme") != null).toBe(supreme);
    // "A5.00" is how the first of two entries would read if it were drawn at the left, so its
    // absence shows that the list was ignored.
    if (rates?.length !== 3) expect(header()).not.toContain("A5.00");
  });

  // The same coupon reads as a rate at a total of 12.05 and as money at 16.05, where 10000 fen
  // become 100 yuan. With neither rate nor value there is no badge.
  it.each([
    [4.05, 10000, 12.05, "+红包4.05%"],
    [4.05, 10000, 16.05, "+红包100元"],
    [0, 0, 8, null],
  ])("coupon rate %d, value %d, total %d: badge %j", (couponRate, couponBonus, totalRate, text) => {
    render(
      <GroupOilRateHeader
        info={testPlan()}
        couponRate={couponRate}
        couponBonus={couponBonus}
        totalRate={totalRate}
      />,
    );
    // A missing badge becomes null here, so the third case compares null with null.
    expect(screen.queryByTestId("groupoil-coupon-badge")?.textContent ?? null).toBe(text);
  });

  it("shows the non-empty tags and explains the rate on help", async () => {
    // The empty tag in the middle must not stop the one after it from being drawn.
    render(<GroupOilRateHeader info={testPlan({ text_title_sub_tags: ["随买随卖", "", "到期可卖"] })} />);
    expect(screen.getByText("随买随卖")).toBeInTheDocument();
    expect(screen.getByText("到期可卖")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("groupoil-rate-help"));
    await flush();
    expect(host.dialogs.at(-1)).toMatchObject({ title: null, message: RATE_HELP_TEXT, confirm: "知道了" });
    // Asking for help is not reported as a usage event.
    expect(host.callsTo("ReactUBC")).toHaveLength(0);
  });
});

/**
 * Being a function declaration, it is hoisted and can be used in the table above. `value` is a
 * fraction, so 0.05 stands for 5.00%.
 */
function rate(desc: string, value: number, is_supreme = "0") {
  return { desc, rate: value, is_supreme };
}

describe("GroupOilProductIntroView", () => {
  it("opens the introduction and sends its element; without an address it only sends", async () => {
    // Builds the introduction data with a chosen address; the third name is empty, which the card
    // must accept.
    const under = (url: string) => ({
      under_prd_url: url,
      prd1: { name_prd1: "一号" },
      prd2: { name_prd2: "二号" },
      prd3: { name_prd3: "" },
    });
    const { unmount } = render(
      <GroupOilProductIntroView info={testPlan({ under_prd_data: under("https://m.example.com/intro") })} />,
    );
    expect(screen.getByText("一号")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("groupoil-prd-intro-more"));
    await flush();
    expect(host.top()?.name).toContain("https://m.example.com/intro");
    expect(host.callsTo("ReactUBC").at(-1)?.args[0]).toBe("30199.2.1_30199.2.26");
    // The first card has to go before the second is rendered, because a query by test id fails
    // when it finds two matches.
    unmount();

    // Drops the calls of the first tap, so the count of one at the end belongs to the second card
    // alone.
    host.clearCalls();
    render(<GroupOilProductIntroView info={testPlan({ under_prd_data: under("") })} />);
    expect(screen.queryByTestId("groupoil-prd-intro-more")).toBeNull();
    // The page opened by the first card is the starting point; an unchanged id shows that the
    // second tap opened nothing.
    const before = host.top()?.id;
    fireEvent.click(screen.getByTestId("groupoil-prd-intro-columns"));
    await flush();
    expect(host.top()?.id).toBe(before);
    expect(host.callsTo("ReactUBC")).toHaveLength(1);
  });
});

describe("OilInfoPopup", () => {
  // 25000000 fen are 250000 yuan and read as 25万, while exactly 10000 yuan still reads in 元.
  // Smaller sums keep their fen, as in 123.45.
  it.each([
    [25000000, "25万"],
    [1000000, "10000元"],
    [12345, "123.45元"],
  ])("total %d fen reads %j", (fen, text) => {
    expect(oilTotalText(fen)).toBe(text);
  });

  it("draws the rows and closes", () => {
    // Prices are in fen and lose trailing zeros: 650 reads 6.5 and 712 reads 7.12.
    const info: OilInfo = {
      company_name: "东方油品",
      goods_name: "92#",
      sales_amount: "3000",
      total_amount: 25000000,
      prd_cycle: 90,
      buy_price: 650,
      sell_price: 712,
      register_url: "https://m.example.com/r",
      ware_proof: "https://m.example.com/w",
      purchase_contract: "https://m.example.com/p",
      payment_water: "https://m.example.com/f",
    };
    const onClose = vi.fn();
    render(<OilInfoPopup info={info} onClosePress={onClose} />);
    const text = screen.getByTestId("oil-info-popup").textContent ?? "";
    for (const part of [
      "贸易公司东方油品",
      "销售数量3000升",
      "油品总价25万",
      "提货周期90天",
      "买入价6.5/L",
      "卖出价7.12/L",
    ]) {
      expect(text).toContain(part);
    }
    // One link for each of the four addresses in the record.
    expect(screen.getAllByText("点击查看")).toHaveLength(4);
    fireEvent.click(screen.getByTestId("oil-info-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("GroupOilCommentItem", () => {
  // Takes the fields as the server's strings; `extra` replaces or adds some of them.
  const comment = (extra: Record<string, string> = {}) =>
    new MakeOrderComment({
      cell_phone: "13812345678",
      reg_years: "3年",
      create_date: "2024-05-01",
      user_level: "V3",
      vip_rank: "vip3",
      comment_text: "很划算",
      ...extra,
    });

  it("shows the line, the text and the date only when asked", () => {
    const { rerender } = render(<GroupOilCommentItem comment={comment()} />);
    // The masked phone and the 注册 before the years come from the comment record; the view itself
    // adds only the dot after the phone.
    expect(screen.getByTestId("groupoil-comment").textContent).toBe("V3138****5678·注册3年2024-05-01很划算");
    rerender(<GroupOilCommentItem comment={comment()} showDate={false} />);
    expect(screen.queryByText("2024-05-01")).toBeNull();
  });

  it("without thumbnails has no picture row, even with large pictures", () => {
    render(<GroupOilCommentItem comment={comment({ comment_images: "https://m.example.com/a.png" })} />);
    expect(screen.queryByTestId("groupoil-comment-picture-0")).toBeNull();
  });

  it("opens the gallery at the tapped picture with the large pictures", async () => {
    // The picture fields are comma-separated strings that the record splits into lists.
    const c = comment({
      comment_mini_images: "https://m.example.com/a_s.png,https://m.example.com/b_s.png",
      comment_images: "https://m.example.com/a.png,https://m.example.com/b.png",
    });
    render(<GroupOilCommentItem comment={c} />);
    fireEvent.click(screen.getByTestId("groupoil-comment-picture-1"));
    await flush();
    // The index is that of the tapped thumbnail, but the addresses are the large pictures, without
    // "_s".
    expect(host.top()).toMatchObject({
      name: "gallery",
      params: { urls: ["https://m.example.com/a.png", "https://m.example.com/b.png"], index: 1 },
    });
  });
});

describe("GroupOilCommentList", () => {
  it("draws each comment with its date and closes", () => {
    const onClose = vi.fn();
    const comments = ["一", "二"].map(
      (t) => new MakeOrderComment({ comment_text: t, create_date: "2024-05-01" }),
    );
    render(<GroupOilCommentList comments={comments} onClosePress={onClose} />);
    expect(screen.getByText("购买评论")).toBeInTheDocument();
    expect(screen.getAllByTestId("groupoil-comment")).toHaveLength(2);
    // The list never asks for the date, so this guards the item's default of showing it.
    expect(screen.getAllByText("2024-05-01")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("groupoil-comment-list-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

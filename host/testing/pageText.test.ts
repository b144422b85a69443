/*
 * Checks the page-text readers against small hand-built pages. Splitting text into separate runs
 * matters, because an amount may be broken only once neighbouring runs are joined, while other
 * neighbours must not be read as one amount.
 */
import { brokenOnPage, hasContent } from "./pageText";

/** A page whose text runs are drawn one after the other, each in its own element. */
function page(...runs: string[]): HTMLElement {
  const element = document.createElement("div");
  for (const run of runs) {
    const span = document.createElement("span");
    span.textContent = run;
    element.appendChild(span);
  }
  return element;
}

describe("brokenOnPage", () => {
  // In the split case neither "确认支付￥" nor "-4500" matches alone; the joined pair "确认支付￥-4500"
  // does.
  it.each<[string, string[], RegExp]>([
    ["NaN", ["还需支付 ¥", "NaN"], /"NaN"/],
    ["a record drawn as text", ["购买套餐", "[object Object]"], /object Object/],
    ["a negative figure after the sign", ["确认支付￥-4500"], /negative/],
    ["a sign and a negative figure in two runs", ["确认支付￥", "-4500"], /negative/],
    ["a negative figure in yuan", ["余额抵扣", "抵¥500元，余¥", "-5000元"], /negative/],
    ["a deduction's sign before a negative figure", ["余额抵扣", "--3000元"], /negative/],
    ["a 300-digit amount", ["购买金额", `${"9".repeat(300)}元`], /beyond/],
    ["exponent notation", ["预期增值", "1e+303元"], /beyond/],
    ["a fraction of a fen", ["￥45.0037"], /fraction/],
  ])("catches %s", (_case, runs, problem) => {
    expect(brokenOnPage(page(...runs)).join("\n")).toMatch(problem);
  });

  // "-3000元" passes because the run before it ends in "抵扣". "--" beside "1000元起购" passes because
  // the double-dash pattern is not tried across runs, and the yuan pattern rejects a minus that
  // follows another.
  it.each<[string, string[]]>([
    ["a deduction row's own sign", ["余额抵扣", "-3000元"]],
    ["the placeholder beside a figure", ["--", "1000元起购", "--", "--", "12", "持有周期"]],
    ["a date and a time", ["下单时间", "2024-06-01 16:00:00"]],
    ["the pay detail's deductions", ["总额:¥1000", "余额:-¥500"]],
    ["a long transaction number", ["- 交易流水号：TX1717171717171001 -"]],
  ])("lets %s stand", (_case, runs) => {
    expect(brokenOnPage(page(...runs))).toEqual([]);
  });
});

describe("hasContent", () => {
  it("counts texts and pictures, not the bar's title alone", () => {
    const titled = page();
    const title = document.createElement("div");
    title.dataset.testid = "navigation-title";
    title.textContent = "订单详情";
    titled.appendChild(title);
    // The title is removed from a clone before looking, so the page itself keeps it; an img then
    // counts without any text.
    expect(hasContent(titled)).toBe(false);
    titled.appendChild(document.createElement("img"));
    expect(hasContent(titled)).toBe(true);
    expect(hasContent(page("支付成功"))).toBe(true);
  });
});

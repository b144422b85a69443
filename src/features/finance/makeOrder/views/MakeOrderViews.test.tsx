/*
 * Renders the order screen's views one at a time and checks what they show, what they report
 * through callbacks and what they send to the host. The shared test host records bridge calls,
 * which the introduction tests read back by module and method name. The countdown tests switch to
 * fake timers before rendering, so that time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { MakeOrderBuyBar } from "./MakeOrderBuyBar";
import { MakeOrderIncomeRow } from "./MakeOrderIncomeRow";
import { MakeOrderInfoView } from "./MakeOrderInfoView";
import { dashWidth, fieldWidth, MakeOrderInputView } from "./MakeOrderInputView";
import { MakeOrderPayDetailBar } from "./MakeOrderPayDetailBar";
import { PrdDescView } from "./PrdDescView";
import { SoldOutView } from "./SoldOutView";

/**
 * Bridge calls made by a rendered view are read back from here with callsTo(module, method),
 * arguments included.
 */
const host = useTestHost();

const button = (testId: string) => screen.getByTestId(testId) as HTMLElement;

describe("MakeOrderBuyBar", () => {
  // Amounts are fen, so 123456 reads 1234.56. The negative amount leaves only the currency sign,
  // which keeps a product that is still loading apart from an order with nothing left to pay,
  // shown as 0.
  it.each([
    ["an amount to pay", 123456, " ¥1234.56"],
    ["no amount while the product loads", -1, " ¥"],
    ["nothing to pay", 0, " ¥0"],
  ])("shows %s", (_label, payAmount, text) => {
    render(<MakeOrderBuyBar buyable="1" payAmount={payAmount} />);
    expect(screen.getByText("还需支付")).toBeInTheDocument();
    expect(screen.getByTestId("makeorder-pay-amount").textContent).toBe(text);
  });

  it("hides what is left to pay and spans the screen for a depository upgrade", () => {
    render(<MakeOrderBuyBar buyable="1" payAmount={500} isDepositUpdate btnCaption="升级存管" />);
    // queryByText returns null for a text that is not there, where getByText would throw; absence
    // has to be checked this way.
    expect(screen.queryByText("还需支付")).toBeNull();
    // 360px is the whole screen width in this test setup, so the number depends on the screen size
    // the test host reports.
    expect(button("makeorder-buy")).toHaveStyle({ width: "360px" });
    expect(screen.getByText("升级存管")).toBeInTheDocument();
  });

  // An empty and a missing caption both fall back to "立即购买". The last column counts the presses
  // that reach onPress: with buyable "0" the click lands on the text but nothing is reported.
  it.each([
    ["1", "", "立即购买", 1],
    ["1", undefined, "立即购买", 1],
    ["0", "已售罄", "已售罄", 0],
  ])("with buyable %j and caption %j reads %j and takes %d presses", (buyable, caption, text, presses) => {
    const onPress = vi.fn();
    render(<MakeOrderBuyBar buyable={buyable} payAmount={100} btnCaption={caption} onPress={onPress} />);
    fireEvent.click(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe("MakeOrderPayDetailBar", () => {
  // A part of zero is left out instead of being listed as ¥0, and 30050 fen read 300.5 without a
  // trailing zero.
  it.each([
    [{ totalAmount: 100000, balanceAmount: 0, couponAmount: 0 }, ["总额:¥1000"]],
    [
      { totalAmount: 100000, balanceAmount: 30050, couponAmount: 1000 },
      ["总额:¥1000", "余额:-¥300.5", "红包:-¥10"],
    ],
    [{ totalAmount: 100000, balanceAmount: 0, couponAmount: 2500 }, ["总额:¥1000", "红包:-¥25"]],
  ])("lists %j as %j", (amounts, texts) => {
    render(<MakeOrderPayDetailBar {...amounts} />);
    // Comparing the children as one list checks the order and the number of the parts as well as
    // their texts.
    expect([...screen.getByTestId("makeorder-pay-detail").children].map((c) => c.textContent)).toEqual(texts);
  });
});

describe("MakeOrderIncomeRow", () => {
  it("shows the coupon's extra income only when it says something, and the used-coupon tag on request", () => {
    const { rerender } = render(
      <MakeOrderIncomeRow label="预期收益" value="12.5元" extraValue="+3.28元" showTag />,
    );
    expect(screen.getByText("+3.28元")).toBeInTheDocument();
    expect(screen.getByText("已用券")).toBeInTheDocument();
    // The same row is drawn again without showTag and with only a sign as extra income, so both
    // labels have to disappear from it.
    rerender(<MakeOrderIncomeRow label="预期收益" value="12.5元" extraValue="+" />);
    expect(screen.queryByText("+")).toBeNull();
    expect(screen.queryByText("已用券")).toBeNull();
  });

  // onMorePress is passed from the start, which shows that the callback without the flag draws no
  // button.
  it("offers the more button only with showMore", () => {
    const onMorePress = vi.fn();
    const { rerender } = render(
      <MakeOrderIncomeRow label="返还计划" value="每月15日返还" onMorePress={onMorePress} />,
    );
    expect(screen.queryByTestId("income-more")).toBeNull();
    rerender(<MakeOrderIncomeRow label="返还计划" value="每月15日返还" showMore onMorePress={onMorePress} />);
    fireEvent.click(screen.getByTestId("income-more"));
    expect(onMorePress).toHaveBeenCalledTimes(1);
  });
});

describe("MakeOrderInfoView", () => {
  const base = {
    prdDesc: "银行存管",
    bonusCycleDesc: "90天",
    yearBonusDesc: "5.00%",
    monthUsers: "1000元起购",
  };
  // Type "1" is the old user type and shows the term from base; "2" gets the fixed caption
  // although a term is given.
  it.each([
    ["1", "90天"],
    ["2", "预期增值率"],
  ])("under the rate, user type %s shows %s", (userType, text) => {
    render(<MakeOrderInfoView {...base} userType={userType} buyTextTips="存管专享" />);
    expect(screen.getByText("5.00%")).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("1000元起购")).toBeInTheDocument();
    expect(screen.getByText("存管专享")).toBeInTheDocument();
  });
});

describe("PrdDescView", () => {
  // The first address has a space on each side, so the exact address expected from the host proves
  // the trim.
  it("opens an item's page with the address trimmed and counts the press under the item's position", () => {
    render(
      <PrdDescView
        prdId="FP1"
        descTitle="稳健理财"
        itemList={[
          { title: "资金安全", txt: "银行存管", url: " vexa://react/SafeIndex " },
          { title: "灵活", txt: "当日计息", url: "" },
        ]}
      />,
    );
    expect(screen.getByText("产品介绍")).toBeInTheDocument();
    expect(screen.getByText("稳健理财")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("prd-desc-item-1"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/SafeIndex",
    ]);
    // Element presses only: the page opened sends its own page view.
    const ubc = host
      .callsTo("ReactUBC", "sendId")
      .filter((c) => c.args[0] != null)
      .map((c) => [c.args[0], c.args[1]]);
    // The position ends the element name, here 1 for the first item, and the product id travels as
    // JSON text, not as an object.
    expect(ubc).toEqual([["30133.2.1_prd_desc_1", JSON.stringify({ prdid: "FP1" })]]);

    // The second item's address is empty, so the list of opened pages stays at the one call made
    // before.
    fireEvent.click(screen.getByTestId("prd-desc-item-2"));
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toHaveLength(1);
  });

  it("asks the host where a placeholder picture address lives", async () => {
    render(<PrdDescView itemList={[{ icon_url: "|CDN|/static/a.png", title: "t", txt: "v" }]} />);
    // Lets the promises of the address lookup settle inside act, so that a state update they cause
    // is applied before the test goes on.
    await act(async () => {});
    // The host is asked for the path alone; the placeholder prefix is cut off before the call.
    expect(host.callsTo("ReactNavigation", "cdnAddress").map((c) => c.args[0])).toEqual(["/static/a.png"]);
  });
});

describe("MakeOrderInputView", () => {
  const field = () => screen.getByTestId("amount-input-field");

  // Mounts the field with a spy on each callback and a ref for calling its methods. The mount
  // already reports texts, so tests that count later reports clear the spy first.
  function show(defaultAmount: number) {
    const ref = createRef<MakeOrderInputView>();
    const onInputTextChange = vi.fn();
    const onChange = vi.fn();
    const view = render(
      <MakeOrderInputView
        ref={ref}
        defaultAmount={defaultAmount}
        onInputTextChange={onInputTextChange}
        onChange={onChange}
      />,
    );
    return { ref, onInputTextChange, onChange, view };
  }

  it("is the platform's number field in text size 32, seven characters at most", () => {
    show(100000);
    expect(field().tagName).toBe("INPUT");
    expect(field()).toHaveAttribute("inputmode", "numeric");
    expect(field()).toHaveAttribute("maxlength", "7");
    // 100000 fen show as "1000", four characters of 24 each, so the width is 96px.
    expect(field()).toHaveStyle({ fontSize: "32px", width: `${fieldWidth("1000")}px` });
  });

  it("shows the default amount in yuan and reports it", () => {
    const { onInputTextChange } = show(100000);
    expect(field()).toHaveValue("1000");
    // Mounting reports twice: once straight from the default amount and once when the text is
    // written into the field.
    expect(onInputTextChange.mock.calls).toEqual([["1000"], ["1000"]]);
  });

  // Going from 0 to 250000 writes and reports the new amount, again twice. The next change starts
  // from an amount other than 0, so it reports nothing and leaves the field to the user.
  it("shows the default amount again once it turns from 0 to an amount, and only then", () => {
    const { onInputTextChange, view } = show(0);
    onInputTextChange.mockClear();
    view.rerender(<MakeOrderInputView defaultAmount={250000} onInputTextChange={onInputTextChange} />);
    expect(field()).toHaveValue("2500");
    expect(onInputTextChange.mock.calls).toEqual([["2500"], ["2500"]]);
    onInputTextChange.mockClear();
    view.rerender(<MakeOrderInputView defaultAmount={300000} onInputTextChange={onInputTextChange} />);
    expect(onInputTextChange).not.toHaveBeenCalled();
  });

  it("reports every keystroke, an empty field as 0, and grows with the text", () => {
    const { onInputTextChange, onChange } = show(100000);
    onInputTextChange.mockClear();
    fireEvent.change(field(), { target: { value: "" } });
    expect(onInputTextChange).toHaveBeenLastCalledWith("0");
    // An empty field keeps the width of one character, 24px, although "0" is what it reports.
    expect(field()).toHaveStyle({ width: `${fieldWidth("")}px` });
    for (const typed of ["1", "12", "1234567"]) fireEvent.change(field(), { target: { value: typed } });
    expect(onInputTextChange).toHaveBeenLastCalledWith("1234567");
    expect(field()).toHaveValue("1234567");
    // One clearing and three typed texts make four changes by the user.
    expect(onChange).toHaveBeenCalledTimes(4);
    // Seven characters of 24 make 168px. The dashed line is 40 wider, 208px, which is above its
    // minimum of 120.
    expect(field()).toHaveStyle({ width: `${7 * 24}px` });
    expect(screen.getByTestId("makeorder-input-dash")).toHaveStyle({ width: `${dashWidth("1234567")}px` });
  });

  // "1000" is also the text the field was first drawn with. Writing it back after "10005" works
  // only because the field's value has followed the typing in between.
  it("writes a text and reports it, also one the field showed before the user typed", () => {
    const { ref, onInputTextChange, onChange } = show(100000);
    fireEvent.change(field(), { target: { value: "10005" } });
    expect(field()).toHaveValue("10005");
    onInputTextChange.mockClear();
    act(() => ref.current!.updateTextViewText("1000"));
    expect(field()).toHaveValue("1000");
    expect(onInputTextChange.mock.calls).toEqual([["1000"]]);
    // Text written by code is reported through onInputTextChange only, so onChange stays at the
    // single edit by the user.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("SoldOutView", () => {
  // Looks the text up anew at each call, since it changes with every tick.
  const countDown = () => screen.getByTestId("sold-out-count-down").textContent;

  it("counts 3, 2, 1, 0 and goes on by itself once, after 4 seconds", () => {
    // The countdown starts on mounting, so the fake timers have to be in place before render.
    vi.useFakeTimers();
    const onConfirmPress = vi.fn();
    render(<SoldOutView prdText="月月盈" rateText="8.5" onConfirmPress={onConfirmPress} />);
    expect(screen.getByTestId("sold-out-rate").textContent).toBe("8.5");
    // The first text is read before any time has passed; the three ticks then add 2, 1 and 0.
    const seen = [countDown()];
    for (let s = 1; s <= 3; s++) {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(countDown());
    }
    expect(seen).toEqual(["3s后自动跳转", "2s后自动跳转", "1s后自动跳转", "0s后自动跳转"]);
    expect(onConfirmPress).not.toHaveBeenCalled();
    // The 0 stays for a full second; only the fourth tick ends the countdown, calls the callback
    // and empties the text.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(countDown()).toBe("");
    // Five more seconds and the timer count show that nothing goes on running after the end.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("goes on at a press of its button and stops the countdown", () => {
    vi.useFakeTimers();
    const onConfirmPress = vi.fn();
    render(<SoldOutView prdText="月月盈" rateText="8.5" onConfirmPress={onConfirmPress} />);
    // 1500 ms hold one full tick, so the text has moved from 3 to 2 when the button is pressed.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(screen.getByTestId("sold-out-button"));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    // Stopping leaves the last text in place; only the countdown's own end empties it.
    expect(countDown()).toBe("2s后自动跳转");
  });

  it("ends its countdown when removed", () => {
    vi.useFakeTimers();
    const onConfirmPress = vi.fn();
    const { unmount } = render(<SoldOutView onConfirmPress={onConfirmPress} />);
    unmount();
    // The pending timer must be gone right after unmounting; advancing the clock then confirms
    // that no late callback arrives.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(onConfirmPress).not.toHaveBeenCalled();
  });
});

/*
 * Checks the gradient choice as a plain function, then the rendered text and the presses of the
 * face. The rendering tests share one helper whose defaults describe a PetroChina card that is not
 * under review.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { CARD_TYPE_CNPC, CARD_TYPE_SINOPEC, CARD_TYPE_SINOPEC_ELE } from "../GasCardTypeUtil";
import { GasCardView, type GasCardViewProps, gasCardColors } from "./GasCardView";

// The returned host is not kept, as no test here scripts or reads it.
useTestHost();

/**
 * The overrides are spread last, so they win over the defaults.
 */
const face = (props: Partial<GasCardViewProps>) =>
  render(
    <GasCardView
      testID="face"
      cardType={CARD_TYPE_CNPC}
      cardNum="9030 2200 0000 5678"
      cardUserName="张三"
      rechargeBalance="88.5"
      isAudit={false}
      isShowArrow
      {...props}
    />,
  );

describe("the card face", () => {
  // The last two rows show that review wins over the kind: both turn grey.
  it.each<[string, boolean, [string, string]]>([
    [CARD_TYPE_CNPC, false, ["#FFB16D", "#FE5950"]],
    [CARD_TYPE_SINOPEC, false, ["#55BAF9", "#4A58F8"]],
    [CARD_TYPE_SINOPEC_ELE, false, ["#55BAF9", "#4A58F8"]],
    [CARD_TYPE_CNPC, true, ["#cccccc", "#cccccc"]],
    [CARD_TYPE_SINOPEC, true, ["#cccccc", "#cccccc"]],
  ])("a %s card, under review %s, has the gradient %j", (kind, audit, colors) => {
    expect(gasCardColors(kind, audit)).toEqual(colors);
  });

  it("shows the kind, holder, number and amount, and is pressed", () => {
    const onPress = vi.fn();
    face({ onPress });
    // textContent joins the labels without separators, so this one string also fixes their order.
    expect(screen.getByTestId("face").textContent).toBe(
      "中石油加油卡持卡人：张三9030 2200 0000 5678待充值 88.5元",
    );
    fireEvent.click(screen.getByTestId("face"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([CARD_TYPE_CNPC, CARD_TYPE_SINOPEC])(
    "a %s card under review shows 审核中 and ignores presses",
    (kind) => {
      const onPress = vi.fn();
      face({ onPress, isAudit: true, cardType: kind });
      expect(screen.getByText("审核中")).toBeInTheDocument();
      // The click still reaches the face; the handler itself has to drop it.
      fireEvent.click(screen.getByTestId("face"));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it("shows no holder line for an empty name", () => {
    // The whole label goes, prefix included, so the number follows the kind directly.
    face({ cardUserName: "", cardType: CARD_TYPE_SINOPEC_ELE });
    expect(screen.getByTestId("face").textContent).toBe("中石化电子加油券9030 2200 0000 5678待充值 88.5元");
  });
});

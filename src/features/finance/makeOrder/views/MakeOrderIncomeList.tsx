/*
 * Lists the expected income of an order, with the set of rows chosen by the product's return type.
 * Incomes are calculated from the product and the total amount on each render, while the coupon's
 * share comes in ready through the props and is shown beside them. Calculated incomes are in yuan
 * and coupon incomes in fen, so the two pass through different text helpers.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { MAX_SHOWN_FEN, textOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { BaseView } from "@views/BaseView";
import { calculateBonus } from "../MakeOrderHelper";
import { leadingWholeNumber, PLACEHOLDER, PrdInfo } from "../PrdInfo";
import { MakeOrderIncomeRow } from "./MakeOrderIncomeRow";

export interface MakeOrderIncomeListProps {
  product: PrdInfo;
  /** Fen. */
  totalAmount: number;
  /**
   * Both coupon incomes are in fen; the first-period one is used just for the ladder's first row.
   */
  couponIncome: number;
  couponIncomeFirstPeriod: number;
  /** The coupon is a rate rise: the rows it adds to carry the used-coupon tag. */
  rateRise: boolean;
  onMorePress?: () => void;
}

/**
 * Accepts whole fen from 0 to the display limit; NaN, infinities and fractions fail the integer
 * test.
 */
const shownFen = (fen: number) => Number.isSafeInteger(fen) && fen >= 0 && fen <= MAX_SHOWN_FEN;
/**
 * Without a positive, showable coupon income this is an empty text, not the placeholder.
 */
const extra = (fen: number) => (fen > 0 && shownFen(fen) ? `+${fen2yuanDecimal(fen)}元` : "");
/** An income the product's rates make negative or beyond any order shows the placeholder. */
const incomeText = (yuan: number) =>
  Number.isFinite(yuan) && shownFen(Math.round(yuan * 100)) ? `${yuan}元` : PLACEHOLDER;

/** The income rows of the product's return type: maturity, monthly plan, or the ladder's periods. */
export class MakeOrderIncomeList extends BaseView<MakeOrderIncomeListProps> {
  private incomeRow(label: string): ReactNode {
    const { product, totalAmount, couponIncome, rateRise } = this.props;
    return (
      <MakeOrderIncomeRow
        key="income"
        label={label}
        value={incomeText(calculateBonus(product, totalAmount))}
        extraValue={extra(couponIncome)}
        showTag={rateRise}
      />
    );
  }

  /**
   * Three periods of 30 days give one row for 30 days, one for 90 and the rule text. The total
   * multiplies the first period's days by the count, so it relies on periods of equal length.
   * Passing 1 to calculateBonus limits the first row to one period, and each row carries the tag
   * just when its own coupon income is above 0.
   */
  private ladderRows(): ReactNode[] {
    const { product, totalAmount, couponIncome, couponIncomeFirstPeriod, rateRise } = this.props;
    const periods = product.bonus;
    // Without periods there is no length to name, and the empty list makes the whole block
    // disappear.
    if (!Array.isArray(periods) || periods.length === 0) return [];
    const days = leadingWholeNumber(periods[0]?.days);
    const periodText = `${days}天`;
    const holdingText = `${days * periods.length}天`;
    return [
      <MakeOrderIncomeRow
        key="first"
        indent
        label={`存${periodText}预期收益`}
        value={incomeText(calculateBonus(product, totalAmount, 1))}
        extraValue={extra(couponIncomeFirstPeriod)}
        showTag={couponIncomeFirstPeriod > 0 && rateRise}
      />,
      <MakeOrderIncomeRow
        key="all"
        indent
        label={`存${holdingText}预期收益`}
        value={incomeText(calculateBonus(product, totalAmount))}
        extraValue={extra(couponIncome)}
        showTag={couponIncome > 0 && rateRise}
      />,
      <MakeOrderIncomeRow
        key="rule"
        indent
        label={`当日计息，每${periodText}涨息，最长可持有${holdingText}`}
      />,
    ];
  }

  private rows(): ReactNode[] {
    const { product, onMorePress } = this.props;
    switch (textOf(product.returnType)) {
      case PrdInfo.RETURN_TYPE_ALL:
        return [
          <MakeOrderIncomeRow key="expire" label="到期时间" value={textOf(product.expireDate)} />,
          this.incomeRow("预期增值"),
        ];
      // These two types share their rows and differ in the word that ends the monthly plan's text.
      case PrdInfo.RETURN_TYPE_NEW:
      case PrdInfo.RETURN_TYPE_BONUS_FIRST: {
        const what = textOf(product.returnType) === PrdInfo.RETURN_TYPE_NEW ? "返还" : "付息";
        return [
          <MakeOrderIncomeRow
            key="plan"
            label="返还计划"
            value={`每月${textOf(product.returnDate)}日${what}`}
            showMore
            onMorePress={onMorePress}
          />,
          this.incomeRow("预期收益"),
        ];
      }
      case PrdInfo.RETURN_TYPE_LADDER_INCOME:
        return this.ladderRows();
      // An unknown return type gives no rows, so no income is shown for it.
      default:
        return [];
    }
  }

  /**
   * Returning null for no rows avoids leaving a white strip made of the container's padding.
   */
  override render() {
    const rows = this.rows();
    return rows.length > 0 ? (
      <View testID="makeorder-income" style={styles.income}>
        {rows}
      </View>
    ) : null;
  }
}

const styles = StyleSheet.create({
  income: { paddingTop: 4, paddingBottom: 10, backgroundColor: "#ffffff" },
});

/*
 * Draws one row of the trade list. The trade type is looked up in a table that gives its name,
 * sign and colour; the same lookup serves the name label and the amount text, so the two cannot
 * disagree. Types the table lacks and missing amounts both have a neutral form, so a record with
 * either still gets a full row.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { fen2yuanDecimalPlusZero } from "@framework/util/helpers";
import { KivoImages } from "@image/kivo";
import { BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface KivoTradeItemViewProps {
  /**
   * A key of TRADE_TYPES, though any string is accepted.
   */
  tradeType: string;
  orderDesc: string;
  timeString: string;
  /** Fen, without sign; none when the record holds no readable amount. */
  amount?: number;
  /**
   * An empty string leaves the note out; the same holds for orderDesc and its brackets.
   */
  extraDesc: string;
}

/**
 * In the table below blue goes with "-" and red with "+". Red also colours the extra note.
 */
const BLUE = "#4D88F7";
const RED = "#EA655C";
const GREY = "#9397AA";

/** Each trade type's name and the sign and colour of its amount. */
export const TRADE_TYPES: Readonly<Record<string, { name: string; sign: "-" | "+"; color: string }>> = {
  "1": { name: "消费", sign: "-", color: BLUE },
  "2": { name: "提现", sign: "-", color: BLUE },
  "3": { name: "充值", sign: "+", color: RED },
  "4": { name: "退款", sign: "+", color: RED },
  "5": { name: "冲正", sign: "+", color: RED },
  "6": { name: "购物返现", sign: "+", color: RED },
  "7": { name: "活动返现", sign: "+", color: RED },
  "8": { name: "返现撤销", sign: "-", color: BLUE },
};

/** A type outside the table: its amount without a sign, in grey. */
const OTHER_TYPE = { name: "其他", sign: "", color: GREY };

function tradeTypeOf(tradeType: string) {
  // The own-property check matters because the key comes from data: a type such as "constructor"
  // would otherwise find a member inherited from Object.prototype and not a table entry.
  return (Object.hasOwn(TRADE_TYPES, tradeType) ? TRADE_TYPES[tradeType] : undefined) ?? OTHER_TYPE;
}

/** The amount as the row shows it: the sign of its type and the yuan with two decimals. */
export function tradeAmountText(tradeType: string, amount: number | undefined): string {
  // Only a missing amount gives "--"; 0 is formatted like any other. Type "1" puts "-" before the
  // yuan text, type "3" puts "+", and an unknown type puts nothing.
  return amount == null ? "--" : `${tradeTypeOf(tradeType).sign}${fen2yuanDecimalPlusZero(amount)}`;
}

/** One trade: its type and description, the signed amount, the time and the extra note. */
export class KivoTradeItemView extends BaseView<KivoTradeItemViewProps> {
  override render() {
    const { tradeType, orderDesc, timeString, amount, extraDesc } = this.props;
    // Looked up once for the name and the colour; tradeAmountText repeats the lookup from the same
    // tradeType.
    const type = tradeTypeOf(tradeType);
    // The longer the type name, the less room for the description: a name of two characters leaves
    // 240 - 28 = 212 before scaling, one of four leaves 184. The max keeps a very long name from
    // giving a negative width.
    const descWidth = Math.max(0, AppTheme.dp(240 - 14 * [...type.name].length));
    return (
      <View testID="kivo-trade-row" style={styles.row}>
        <View style={styles.line}>
          <Label text={type.name} textSize={15} textColor="#393B49" />
          {orderDesc === "" ? null : (
            <Label
              text={` (${orderDesc})`}
              textSize={13}
              textColor={GREY}
              numberOfLines={1}
              style={[styles.desc, { maxWidth: descWidth }]}
            />
          )}
          <Label
            testID="kivo-trade-amount"
            text={tradeAmountText(tradeType, amount)}
            textSize={15}
            textColor={amount == null ? GREY : type.color}
            textAlign="right"
            numberOfLines={1}
            style={styles.amount}
          />
        </View>
        <View style={[styles.line, styles.second]}>
          <ImageView source={KivoImages.kivo_home_clock} size={{ width: 12, height: 12 }} />
          <Label text={timeString} textSize={13} textColor={GREY} style={styles.time} />
          {extraDesc === "" ? null : (
            <Label text={extraDesc} textSize={12} textColor={RED} numberOfLines={1} style={styles.extra} />
          )}
        </View>
      </View>
    );
  }
}

/**
 * On the first line the amount takes all the space left over and aligns right, while the
 * description may shrink below its maxWidth. Without that shrink a long description would press on
 * the amount.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: "#ffffff",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#E6E6E6",
  },
  line: { flexDirection: "row", alignItems: "center" },
  desc: { flexShrink: 1 },
  amount: { flex: 1, marginLeft: 8 },
  second: { marginTop: 6 },
  time: { marginLeft: 4 },
  extra: { marginLeft: 8, flexShrink: 1 },
});

/*
 * Draws one row of the recommended-bank list from a bank record and its position. The icon is
 * looked up in BankTable by bank code, while the name and the limit text come straight from the
 * record. The row keeps no state, so the tag depends wholly on how the caller numbers its rows.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BankcardImages } from "@image/bankcard";
import { BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { BankTable } from "../../BankTable";
import type { RecommendBank } from "../../common/BankCardInfo";

export interface RecommendBankRowProps {
  bankcard: RecommendBank;
  /** Its place in the sorted list: the first two carry the recommend tag. */
  index: number;
}

/** One recommended bank: icon, name and its pay limits. */
export class RecommendBankRow extends BaseView<RecommendBankRowProps> {
  override render() {
    // The index counts from 0: rows 0 and 1 get the tag, row 2 does not.
    const { bankcard: bank, index } = this.props;
    const side = AppTheme.dp(24);
    return (
      <View testID="recommend-bank-row" style={styles.row}>
        <ImageView
          source={BankTable.bankIconByBankCode(bank.bankCode)}
          size={{ width: side, height: side }}
        />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Label text={bank.bankName} textSize={15} textColor={AppTheme.Color.commonTextH1} />
            {index < 2 ? (
              <ImageView
                testID="recommend-tag"
                source={BankcardImages.bankcard_recommend}
                size={{ width: 45, height: 15 }}
                style={styles.tag}
              />
            ) : null}
          </View>
          <Label
            text={bank.limitDesc}
            textSize={12}
            textColor={AppTheme.Color.commonTextH2}
            numberOfLines={1}
            style={styles.limit}
          />
        </View>
      </View>
    );
  }
}

/**
 * The row height is fixed at 60, so a wrapped limit text would not make the row grow;
 * numberOfLines on that label holds it to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#e6e6e6",
  },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: "row", alignItems: "center" },
  tag: { marginLeft: 6 },
  limit: { marginTop: 4 },
});

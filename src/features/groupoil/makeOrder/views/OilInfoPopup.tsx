/*
 * Shows one oil record as a sheet of title and value rows, followed by rows that open its papers.
 * The data comes in whole through `info`: amounts held in fen are turned into text while drawing,
 * and the four paper addresses go to the navigator when their link is pressed. The component keeps
 * no state of its own, so closing is left to the owner through `onClosePress`.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { fen2WanYuan, fen2yuanDecimal } from "@framework/util/helpers";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { Label } from "@views/Label";
import type { OilInfo } from "../../GroupOilRecords";
import { GroupOilSheet, SHEET_HEIGHT } from "./GroupOilSheet";

/**
 * In fen: 100 fen make a yuan, so 1000000 fen are 10,000 yuan.
 */
const WAN = 1000000;

/** The oil's total price: above 10,000 yuan in 万, else in yuan. */
export function oilTotalText(fen: number): string {
  // The comparison is strict: 1000000 fen still reads in yuan, 1000001 goes to `fen2WanYuan`. The
  // 元 is added here for the yuan form alone; the other text is taken as the helper returns it.
  return fen > WAN ? fen2WanYuan(fen) : `${fen2yuanDecimal(fen)}元`;
}

export interface OilInfoPopupProps {
  info: OilInfo;
  onClosePress?: () => void;
  style?: AnyStyle;
}

/** The oil information sheet. */
export class OilInfoPopup extends BaseView<OilInfoPopupProps> {
  renderNormalItem(title: string, value: string) {
    return (
      <View key={title} style={styles.row}>
        <Label text={title} textSize={14} textColor="#999999" style={styles.cell} />
        <Label text={value} textSize={14} textColor="#333333" flex={1} />
      </View>
    );
  }

  /**
   * The title serves as the row's key and as part of the link's testID, so two rows of the sheet
   * must not share one.
   */
  renderUrlItem(title: string, url: string) {
    return (
      <View key={title} style={styles.row}>
        <Label text={title} textSize={14} textColor="#999999" style={styles.cell} />
        <TouchableOpacity testID={`oil-info-link-${title}`} onPress={() => AppNavigator.gotoUrl(url)}>
          <Label text="点击查看" textSize={14} textColor="#4596FF" />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { info, onClosePress, style } = this.props;
    return (
      <GroupOilSheet
        title="油品信息"
        testID="oil-info-popup"
        closeTestID="oil-info-close"
        onClosePress={onClosePress}
        sheetStyle={styles.sheet}
        style={style}
      >
        <ScrollView>
          {this.renderNormalItem("贸易公司", info.company_name)}
          {this.renderNormalItem("油品标号", info.goods_name)}
          {this.renderNormalItem("销售数量", `${info.sales_amount}升`)}
          {this.renderNormalItem("油品总价", oilTotalText(info.total_amount))}
          {this.renderNormalItem("提货周期", `${info.prd_cycle}天`)}
          {this.renderNormalItem("买入价", `${fen2yuanDecimal(info.buy_price)}/L`)}
          {this.renderNormalItem("卖出价", `${fen2yuanDecimal(info.sell_price)}/L`)}
          {this.renderUrlItem("登记通知书", info.register_url)}
          {this.renderUrlItem("油品入库单", info.ware_proof)}
          {this.renderUrlItem("油品采购协议", info.purchase_contract)}
          {this.renderUrlItem("采购付款流水", info.payment_water)}
        </ScrollView>
      </GroupOilSheet>
    );
  }
}

/**
 * The height limit works together with the ScrollView: rows that do not fit are scrolled to. The
 * fixed cell width makes the values start in one column.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: SHEET_HEIGHT, paddingBottom: 16 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 8 },
  cell: { width: 110 },
});

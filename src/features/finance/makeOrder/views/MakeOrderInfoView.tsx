/*
 * Draws the top block of the order screen as white text: the rate, a subtitle, then a row with the
 * product description and the purchase limit. The texts come in ready-made through props and no
 * state is kept. The subtitle depends on the user type, and a tip at the right edge is added only
 * when there is text for it.
 */
import { StyleSheet, View } from "react-native";
import { Device } from "@framework/Device";
import { FinanceImages } from "@image/finance";
import { BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { PrdInfo } from "../PrdInfo";

export interface MakeOrderInfoViewProps {
  userType?: string;
  prdDesc: string;
  bonusCycleDesc: string;
  yearBonusDesc: string;
  /** The screen passes the product's purchase-limit text. */
  monthUsers: string;
  /**
   * Null, undefined and "" leave the tip out together with its background.
   */
  buyTextTips?: string | null;
  prdCategory?: number;
  prdAssetType?: string;
}

const WHITE = "#ffffff";

/** The orange header: the product's rate, its term and its purchase limit. */
export class MakeOrderInfoView extends BaseView<MakeOrderInfoViewProps> {
  override render() {
    const { userType, prdDesc, bonusCycleDesc, yearBonusDesc, monthUsers, buyTextTips } = this.props;
    // Only the old user type sees the product's term here; any other value, a missing one
    // included, gets the fixed caption.
    const subtitle = userType === PrdInfo.FinanceUserTypeOld ? bonusCycleDesc : "预期增值率";
    return (
      <View testID="makeorder-info" style={styles.header}>
        <Label text={yearBonusDesc} textSize={32} textColor={WHITE} medium style={styles.rate} />
        <Label text={subtitle} textSize={13} textColor={WHITE} style={styles.subtitle} />
        <View style={styles.row}>
          <ImageView source={FinanceImages.makeorder_prd_desc} size={{ width: 14, height: 14 }} />
          <Label text={prdDesc} textSize={12} textColor={WHITE} style={styles.desc} />
          <View style={styles.separator} />
          <Label text={monthUsers} textSize={12} textColor={WHITE} />
        </View>
        {buyTextTips != null && buyTextTips !== "" ? (
          <View style={[styles.tips, { top: Device.isIOS ? 64 : 70 }]}>
            <Label text={buyTextTips} textSize={11} textColor={WHITE} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The background is transparent, so the white texts rely on what the owner draws behind them. The
 * tip is positioned absolutely and takes no room from the centred column; its top comes from
 * render, 64 on iOS and 70 elsewhere.
 */
const styles = StyleSheet.create({
  header: { height: 224, alignItems: "center", backgroundColor: "transparent" },
  rate: { marginTop: 92 },
  subtitle: { marginTop: 4, opacity: 0.8 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  desc: { marginLeft: 4 },
  separator: {
    width: 1,
    height: 14,
    marginLeft: 10,
    marginRight: 10,
    backgroundColor: "rgba(255,255,255,0.5)",
  },
  tips: {
    position: "absolute",
    right: 0,
    paddingLeft: 10,
    paddingRight: 8,
    paddingTop: 3,
    paddingBottom: 3,
    borderTopLeftRadius: 11,
    borderBottomLeftRadius: 11,
    backgroundColor: "rgba(255,255,255,0.2)",
  },
});

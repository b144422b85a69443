/*
 * Draws one fuel card as a pressable gradient face: icon, kind and holder on top, the number
 * below, and a band with the amount at the foot. Everything shown comes from the props, and the
 * view keeps no state. The card type picks the gradient, icon and name, while the review flag
 * overrides the gradient, adds a label and blocks presses.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { GasImages } from "@image/gas";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { LinearGradient } from "@views/gradient/LinearGradient";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { CARD_TYPE_CNPC, GasCardTypeUtil } from "../GasCardTypeUtil";

export interface GasCardViewProps {
  /** "cnpc", "sinopec" or "sinopec_ele". */
  cardType: string;
  /** The number in its display form. */
  cardNum: string;
  /**
   * An empty name leaves out the whole holder line, prefix included.
   */
  cardUserName: string;
  /** Yuan still to be recharged. */
  rechargeBalance: string;
  /**
   * Under review: grey face, the 审核中 label, and presses that do nothing.
   */
  isAudit: boolean;
  /**
   * Only draws the arrow at the right end of the band; whether a press works does not depend on
   * it.
   */
  isShowArrow: boolean;
  /**
   * Without a handler a press does nothing, and the face does not dim when touched.
   */
  onPress?: () => void;
  /**
   * Applied after the card's own style and computed width, so it can override both.
   */
  style?: AnyStyle;
  testID?: string;
}

/**
 * Fixed, so the content has to fit: with the band pinned to the bottom, 157 - 43 = 114 remain for
 * the icon row and the number.
 */
export const CARD_HEIGHT = 157;
/**
 * Also the side of the square arrow image, which therefore fills the band's full height.
 */
const BAND_HEIGHT = 43;

/** The face's gradient: grey under review, orange for PetroChina, blue for the Sinopec kinds. */
export function gasCardColors(cardType: string, isAudit: boolean): [string, string] {
  // Tested before the kind, so review gives grey whatever the type.
  if (isAudit) return ["#cccccc", "#cccccc"];
  // Anything but the CNPC type, an unknown text included, falls to blue.
  return cardType === CARD_TYPE_CNPC ? ["#FFB16D", "#FE5950"] : ["#55BAF9", "#4A58F8"];
}

/** One fuel card as a card face; a card under review ignores presses. */
export class GasCardView extends BaseView<GasCardViewProps> {
  /**
   * An arrow property, so `this` still holds when the function is handed over bare as the press
   * handler. The review flag is read at press time, and this check is what blocks the press: the
   * disabled state below is only told to accessibility.
   */
  private readonly _onPress = (): void => {
    if (this.props.isAudit) return;
    this.props.onPress?.();
  };

  override render() {
    const { cardType, cardNum, cardUserName, rechargeBalance, isAudit, isShowArrow, style, testID } =
      this.props;
    // Leaves 15 on each side once the card is centred: a screen 375 wide gives a card of 345.
    const width = Device.Screen.width - 30;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isAudit }}
        activeOpacity={isAudit || this.props.onPress == null ? 1 : 0.8}
        onPress={this._onPress}
        style={[styles.card, { width }, style]}
      >
        <LinearGradient
          colors={gasCardColors(cardType, isAudit)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.face}
        >
          <View style={styles.top}>
            <View style={styles.iconCircle}>
              <ImageView source={GasCardTypeUtil.getCardIcon(cardType)} size={{ width: 40, height: 40 }} />
            </View>
            <View style={styles.names}>
              <Label text={GasCardTypeUtil.getCardName(cardType)} textSize={16} medium textColor="#ffffff" />
              {cardUserName !== "" ? (
                <Label
                  text={`持卡人：${cardUserName}`}
                  textSize={12}
                  textColor="rgba(255,255,255,0.7)"
                  numberOfLines={1}
                  style={styles.holder}
                />
              ) : null}
            </View>
            {isAudit ? <Label text="审核中" textSize={13} textColor="#ffffff" style={styles.audit} /> : null}
          </View>
          <Label
            text={cardNum}
            textSize={AppTheme.Size.commonH1}
            medium
            textColor="#ffffff"
            numberOfLines={1}
            style={styles.number}
          />
          <View style={styles.band}>
            <Label
              text={`待充值 ${rechargeBalance}元`}
              textSize={13}
              textColor="#ffffff"
              numberOfLines={1}
              style={styles.bandText}
            />
            {isShowArrow ? (
              <ImageView
                source={GasImages.gas_arrow_icon}
                size={{ width: BAND_HEIGHT, height: BAND_HEIGHT }}
              />
            ) : null}
          </View>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

/**
 * The card clips its overflow, so the square-cornered band follows the rounded corners. The review
 * label and the band are positioned absolutely: neither takes room from the icon row or the
 * number, nor moves when the holder line is missing.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 8, overflow: "hidden", alignSelf: "center" },
  face: { flex: 1, borderRadius: 8 },
  top: { flexDirection: "row", alignItems: "center", paddingLeft: 15, paddingRight: 15, paddingTop: 15 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#ffffff",
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  names: { flex: 1, marginLeft: 10 },
  holder: { marginTop: 3 },
  audit: { position: "absolute", top: 12, right: 15 },
  number: { marginLeft: 15, marginRight: 15, marginTop: 14 },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    backgroundColor: "rgba(255,255,255,0.2)",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  bandText: { flex: 1, marginLeft: 15 },
});

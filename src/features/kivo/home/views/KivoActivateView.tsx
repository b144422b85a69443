/*
 * Draws the offer page shown to a user who can take the card: a title picture, two columns of
 * benefits, the activation button and a link to the card rules. It keeps no state of its own. The
 * button press goes out to the owner through activateClick, while the rules link is handled here
 * by opening helpUrl. Sizes follow the screen width, read anew in each render.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { Device } from "@framework/Device";
import { KivoImages } from "@image/kivo";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { Button } from "@views/Button";
import { LinearGradient } from "@views/gradient/LinearGradient";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";

export interface KivoActivateViewProps {
  /**
   * Optional: without it the button is still drawn and a press does nothing.
   */
  activateClick?: () => void;
  /** The card rules; the link under the button opens it when set. */
  helpUrl?: string | null;
  /**
   * Placed after the page's own style, so its values win where both set the same property.
   */
  style?: AnyStyle;
}

/**
 * Used as the button's text below; exported so that other modules can refer to the same wording.
 */
export const ACTIVATE_TEXT = "免费领取";
export const RULES_TEXT = "《单用途预付卡购卡章程》";

/**
 * The const assertion keeps each picture name a literal type, which lets
 * KivoImages[column.picture] be checked against the image table. The headings serve as React keys
 * in render, so they must stay distinct.
 */
const COLUMNS = [
  { picture: "kivo_home_cashback", heading: "返现.赚钱", note: "活动返现到MeriduKivo，买买买还能赚钱" },
  { picture: "kivo_home_deduct", heading: "抵扣.省钱", note: "购买商品可用Kivo余额抵扣，省钱" },
] as const;

/** The offer to take the card for free: what it brings, the button, and the card rules. */
export class KivoActivateView extends BaseView<KivoActivateViewProps> {
  /**
   * An arrow function held in a field keeps this bound when the button calls it, and stays the
   * same function from render to render.
   */
  private readonly _onRules = (): void => {
    // Read at the press and not at render, so the link follows the latest props.
    const url = this.props.helpUrl;
    // Null and undefined both end here without a word to the user: the link stays visible even
    // when there is no page to open.
    if (url != null) AppNavigator.gotoUrl(url);
  };

  override render() {
    const { activateClick, style } = this.props;
    // The card and the button are both 48 narrower than the screen and centred, which leaves 24 on
    // each side; a width of 375 gives 327.
    const width = Device.Screen.width;
    return (
      <ScrollView testID="kivo-offer" style={[styles.page, style]} contentContainerStyle={styles.content}>
        <ImageView source={KivoImages.kivo_home_title} size={{ width: 164, height: 23 }} />
        <LinearGradient colors={["#F7FDF4", "#ffffff"]} style={[styles.card, { width: width - 48 }]}>
          {COLUMNS.map((column) => (
            <View key={column.heading} style={styles.column}>
              <ImageView source={KivoImages[column.picture]} size={{ width: 48, height: 48 }} />
              <Label text={column.heading} textSize={15} medium textColor="#3D3F48" style={styles.heading} />
              <Label
                text={column.note}
                textSize={12}
                textColor="#5D667A"
                textAlign="center"
                width={120}
                style={styles.note}
              />
            </View>
          ))}
        </LinearGradient>
        <Label text="- 更多福利优惠敬请期待 -" textSize={12} textColor="#9397AA" style={styles.more} />
        <Button
          testID="kivo-activate"
          text={ACTIVATE_TEXT}
          textSize={17}
          height={46}
          width={width - 48}
          borderRadius={23}
          gradientStartColor="#48C87F"
          gradientEndColor="#24A3AC"
          onPress={() => activateClick?.()}
          style={styles.button}
        />
        <TextButton
          testID="kivo-rules"
          text={RULES_TEXT}
          textSize={12}
          textColor="#4D88F7"
          textDecorationLine="underline"
          onPress={this._onRules}
          style={styles.rules}
        />
      </ScrollView>
    );
  }
}

/**
 * The card has a fixed height of 181 and only its width follows the screen, so longer notes have
 * to fit that height. Each note is held to a width of 120 in render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  content: { alignItems: "center", paddingTop: 24, paddingBottom: 30 },
  card: {
    marginTop: 20,
    height: 181,
    borderRadius: 6,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-around",
    shadowColor: "#000000",
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  column: { alignItems: "center" },
  heading: { marginTop: 10 },
  note: { marginTop: 6 },
  more: { marginTop: 24 },
  button: { marginTop: 24 },
  rules: { marginTop: 14, height: 30, paddingHorizontal: 8 },
});

/*
 * Draws one bank card as a pressable gradient face with the bank's icon and name, the end of the
 * card number, the verification state and marks laid over it. Small functions work out the status
 * text, the safe-card label and the face size, and render joins their results with the colours and
 * icon looked up by bank code. It holds no state of its own; a press gives the whole card object
 * back to the caller.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { subFromLastFourNum } from "@framework/util/helpers";
import { BankImages } from "@image/bank";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { GradientShadowView } from "@views/GradientShadowView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { BankTable } from "../../BankTable";
import { BankCardInfo } from "../BankCardInfo";

export interface BankCardViewProps {
  bankcard: BankCardInfo;
  onPress?: (card: BankCardInfo) => void;
  selected?: boolean;
  isDeposited?: boolean;
  style?: AnyStyle;
}

const FAILED_RED = "#ff3030";

/** The status text of a card, with its colour when it is not white. */
export function statusTextOf(status: number | undefined): { text: string; color?: string } | null {
  // An undefined or unknown status gives null, and render then leaves the label out. Where a known
  // status has no colour here, render falls back to white.
  switch (status) {
    case BankCardInfo.STATUS_WAIT_CERTIFY:
      return { text: "待验证" };
    case BankCardInfo.STATUS_CERTIFING:
      return { text: "验证中..." };
    case BankCardInfo.STATUS_CERTIFY_FAILD:
      return { text: "验证失败", color: FAILED_RED };
    case BankCardInfo.STATUS_CERTIFY_SUCCESS:
      return { text: "已验证通过" };
    default:
      return null;
  }
}

/** The label of a cash card; none for any other card. */
export function safeCardLabelOf(card: BankCardInfo, isDeposited: boolean | undefined): string | null {
  // The deposited flag matters only for cash cards. An undefined flag counts as false, so a cash
  // card then reads 安全卡.
  if (!card.isCashCard()) return null;
  return isDeposited ? "存管安全卡" : "安全卡";
}

/** The face of the card's size on this platform. */
export function cardFaceSize(): { width: number; height: number } {
  // The width is read on each call, not once at load. On a screen 375 wide, iOS gives a face 329
  // wide and dp(154) high; elsewhere it is 349 wide and 349 / 2.01, about 173.6, high.
  const width = Device.Screen.width;
  return Device.isIOS
    ? { width: width - 46, height: AppTheme.dp(154) }
    : { width: width - 26, height: (width - 26) / 2.01 };
}

/** One bank card as a card face in the bank's colours. */
export class BankCardView extends BaseView<BankCardViewProps> {
  /**
   * Reads the props at the moment of the press, so the card and the callback are those of the
   * latest render although the function itself never changes.
   */
  private readonly _onPress = (): void => {
    this.props.onPress?.(this.props.bankcard);
  };

  /**
   * The selected mark stays mounted on each face and only its opacity changes: 1 when selected is
   * exactly true, otherwise 0. Finding bank-card-selected in the tree therefore does not mean that
   * the card is selected.
   */
  override render() {
    const { bankcard: card, selected, isDeposited, style } = this.props;
    const size = cardFaceSize();
    const colors = BankTable.bankcardBgByBankCode(card.bankCode);
    const status = statusTextOf(card.status);
    const label = safeCardLabelOf(card, isDeposited);
    return (
      <TouchableOpacity
        testID={`bank-card-${card.bankcardId ?? ""}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={this._onPress}
        style={style}
      >
        <GradientShadowView
          gradientStartColor={colors.start}
          gradientEndColor={colors.end}
          shadowStart={{ x: 0, y: 1 }}
          shadowEnd={{ x: 1, y: 0 }}
          shadowType={colors.shadowType}
          shadowColor={colors.shadow}
          shadowRadius={Device.isIOS ? AppTheme.px(10) : 10}
          cornerRadius={15}
          dx={0}
          dy={4}
          style={size}
        >
          <View style={styles.face}>
            <View style={styles.row}>
              <View style={styles.iconCircle}>
                <ImageView source={BankTable.bankIconByBankCode(card.bankCode)} size={ICON} />
              </View>
              <Label text={card.bankName} textSize={17} medium textColor="#ffffff" style={styles.name} />
            </View>
            <View style={styles.number}>
              <Label text="...." textSize={20} textColor="#ffffff" />
              <Label text="...." textSize={20} textColor="#ffffff" />
              <Label text="...." textSize={20} textColor="#ffffff" />
              <Label
                testID="bank-card-last4"
                text={subFromLastFourNum(card.bankCardNum)}
                textSize={20}
                textColor="#ffffff"
              />
            </View>
            <View style={styles.status}>
              <View style={styles.row}>
                {card.status === BankCardInfo.STATUS_CERTIFY_SUCCESS ? (
                  <ImageView source={BankImages.bank_card_verify} size={MARK} style={styles.mark} />
                ) : null}
                {status != null ? (
                  <Label
                    testID="bank-card-status"
                    text={status.text}
                    textSize={12}
                    textColor={status.color ?? "#ffffff"}
                  />
                ) : null}
              </View>
              {label != null ? (
                <View style={styles.row}>
                  <ImageView source={BankImages.bank_card_wallet} size={MARK} style={styles.mark} />
                  <Label testID="bank-card-safe-label" text={label} textSize={12} textColor="#ffffff" />
                </View>
              ) : null}
            </View>
          </View>
          <ImageView source={BankImages.bank_card_unionpay} size={UNIONPAY} style={styles.unionPay} />
          <ImageView
            testID="bank-card-selected"
            source={BankImages.bank_card_select}
            size={SELECT}
            style={[styles.select, { opacity: selected === true ? 1 : 0 }]}
          />
        </GradientShadowView>
      </TouchableOpacity>
    );
  }
}

/**
 * These sizes stand below the class that uses them. That works because render reads them only
 * after the module has finished loading.
 */
const ICON = { width: 24, height: 24 };
const MARK = { width: 14, height: 14 };
const UNIONPAY = { width: 40, height: 26 };
const SELECT = { width: 36, height: 36 };

/**
 * Some numbers here depend on each other. The UnionPay mark is 40 wide and sits 20 from the right
 * edge, so it reaches 60 in; the face's padding of 20 and the name's right margin of 60 reserve 80
 * there. The icon circle's radius is half its side, and the select mark's corner radius of 15
 * matches the cornerRadius given to the gradient.
 */
const styles = StyleSheet.create({
  face: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 16,
    justifyContent: "space-between",
  },
  row: { flexDirection: "row", alignItems: "center" },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  name: { marginLeft: 10, marginRight: 60 },
  number: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingRight: 10 },
  status: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  mark: { marginRight: 4 },
  unionPay: { position: "absolute", top: 18, right: 20 },
  select: { position: "absolute", top: 0, right: 0, borderTopRightRadius: 15 },
});

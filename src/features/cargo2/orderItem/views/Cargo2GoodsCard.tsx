/*
 * Draws the voucher of a pooled order as one card of fixed height. The coupon status in the bean
 * picks the layout: an open choice, an account to be credited, or a code box for everything else.
 * In the code box the order's own status then decides, through voucherCode, whether the code is
 * masked, plain or struck and which note goes under it. Amounts arrive in fen and pass through
 * yuan just before they are written.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Dialog } from "@framework/bridges/Dialog";
import { Device } from "@framework/Device";
import { Cargo2OrderImages } from "@image/cargoOrders";
import { ImageView } from "@views/ImageView";
import { OrderBean, yuan } from "../Cargo2OrderHelper";
import { Cargo2OrderItem } from "../Cargo2OrderItem";

interface Props {
  /**
   * The bean must be built from this same order: the card takes the kind and image from the bean
   * but the amounts, account and code from the order, and a mismatch would mix two vouchers.
   */
  orderInfo: Cargo2OrderItem;
  orderBean: OrderBean;
}

const GOLD = "#D6B274";
const GREY = "#9397AA";
const DARK = "#3D3F48";
/**
 * Eleven asterisks whatever the real code is, so the mask does not give away its length.
 */
export const HIDDEN_CODE = "*".repeat(11);

/**
 * Title and text are exported so that the tests can compare the opened dialog with
 * CHOICE_TIME_TEXT.
 */
export const CHOICE_TIME_TITLE = "选券时间";
export const CHOICE_TIME_TEXT =
  "系统在交货前倒数第3天将开放选择加油券入口，选择操作须在当日完成。若当日您未作选择，系统将默认交付可转售的联营加油站券码。";

/** What the code box of a union voucher (or an unknown kind) shows, by the order's status. */
export function voucherCode(item: Cargo2OrderItem): {
  code: string;
  /**
   * Whether the code is crossed out as no longer usable; CodeBox turns this into grey text with a
   * line through it.
   */
  struck: boolean;
  /**
   * Null leaves the note line out altogether. noteColor is filled in even then, so the result
   * keeps one shape.
   */
  note: string | null;
  noteColor: string;
} {
  const good = item.goodInfo;
  // A missing code becomes an empty string, which leaves the box on screen but blank.
  const code = good.oilCode ?? "";
  if (
    item.status === Cargo2OrderItem.STATUS_IN_EXCHANGE &&
    good.oilType === Cargo2OrderItem.STATUS_OIL_TYPE_UNION
  ) {
    // The real code is withheld here and the note shows the expected figures instead: 102_600 and
    // 2600 fen give "转售价¥1026,可赚取¥26". This test has to look at both status and type, as other
    // kinds in exchange do not take this branch.
    return {
      code: HIDDEN_CODE,
      struck: false,
      note: `转售价¥${yuan(good.expectResaleAmount)},可赚取¥${yuan(item.expectEarn)}`,
      noteColor: GOLD,
    };
  }
  // The one status here that shows the real code unstruck, together with the end of its validity.
  if (item.status === Cargo2OrderItem.STATUS_DELIVERED) {
    return { code, struck: false, note: `有效期至${good.validityTime ?? ""}`, noteColor: GREY };
  }
  // After a resale the code stays readable but crossed out, and the note gives the time of the
  // resale.
  if (item.status === Cargo2OrderItem.STATUS_RESALE) {
    return { code, struck: true, note: `转售时间：${good.resaleTime ?? ""}`, noteColor: GREY };
  }
  // Everything not matched above ends here, including the recharged statuses "7" and "8": the code
  // is struck and there is no note.
  return { code, struck: true, note: null, noteColor: GREY };
}

/** A full-term gift: a numeric amount that is not zero. */
export const hasFullGift = (item: Cargo2OrderItem) => item.achieveMoney != null && item.achieveMoney !== 0;

const showChoiceTime = () => {
  // The dialog just informs, so its promise is deliberately dropped with void and nothing waits
  // for it to close.
  void Dialog.showDialog(CHOICE_TIME_TITLE, CHOICE_TIME_TEXT, "我知道了", null);
};

/** The voucher of a pooled order: its kind, its amount and, by kind, the choice, the account or the code. */
export function Cargo2GoodsCard({ orderInfo: item, orderBean: bean }: Props) {
  // Leaves 16 on each side, as the card is centred: a screen 375 wide gives a card of 343. The
  // background picture gets the same width so that it covers the card.
  const width = Device.Screen.width - 32;
  const good = item.goodInfo;
  // Worked out once and used for both the amount and the tag, so the "+¥" part and the tag appear
  // together. With 100_000 and 1500 fen the line reads "¥1000+¥15"; with 0 or null it is "¥1000"
  // alone.
  const gift = hasFullGift(item);
  // The coupon status is tested twice, for the top row and for the lower part, and the two chains
  // must stay in step. An open choice adds the opening time and the tips button above and both
  // kinds below. COUPON_CNPC adds the not-resalable mark above and the account below. Any other
  // status, null included, falls through to CodeBox.
  return (
    <View testID="cargo2-goods-card" style={[styles.card, { width }]}>
      <ImageView
        source={Cargo2OrderImages.cargo2_goods_card_bg}
        size={{ width, height: 193 }}
        style={styles.bg}
      />
      <View style={styles.top}>
        <ImageView source={bean.couponImg} size={{ width: 36, height: 36 }} />
        <Text style={styles.kind}>{bean.oilType ?? ""}</Text>
        {bean.couponStatus === OrderBean.COUPON_WATING_FOR_CHOICE ? (
          <>
            <Text style={styles.goodTime}>{good.goodTime ?? ""}</Text>
            <Pressable
              testID="cargo2-choice-tips"
              accessibilityRole="button"
              hitSlop={8}
              onPress={showChoiceTime}
            >
              <ImageView source={Cargo2OrderImages.cargo2_tips} size={{ width: 14, height: 14 }} />
            </Pressable>
          </>
        ) : bean.couponStatus === OrderBean.COUPON_CNPC ? (
          <Text style={styles.noResale}>(不可转售)</Text>
        ) : null}
      </View>
      <View style={styles.amountLine}>
        <Text testID="cargo2-goods-amount" style={styles.amount}>
          {gift ? `¥${yuan(item.expectMoney)}+¥${yuan(item.achieveMoney)}` : `¥${yuan(item.expectMoney)}`}
        </Text>
        {gift ? <Text style={styles.giftTag}>满赠</Text> : null}
      </View>
      {bean.couponStatus === OrderBean.COUPON_WATING_FOR_CHOICE ? (
        <View testID="cargo2-goods-choice" style={styles.halves}>
          <View style={styles.half}>
            <Text style={[styles.halfTitle, { color: GOLD }]}>
              联营加油券<Text style={styles.halfBadge}>(可转售)</Text>
            </Text>
            <Text style={styles.halfText}>转售收取1元/笔手续费</Text>
          </View>
          <View style={styles.split} />
          <View style={styles.half}>
            <Text style={[styles.halfTitle, { color: GREY }]}>
              中石化电子券<Text style={styles.halfBadge}>(不可转售)</Text>
            </Text>
            <Text style={styles.halfText}>无需办加油卡，扫码加油</Text>
          </View>
        </View>
      ) : bean.couponStatus === OrderBean.COUPON_CNPC ? (
        <View testID="cargo2-goods-account" style={styles.lower}>
          <View style={styles.accountRow}>
            <Text style={styles.accountLabel}>充值账号</Text>
            <Text style={styles.account}>{good.oilAccount ?? ""}</Text>
          </View>
          <View style={styles.thinLine} />
          <Text style={styles.hint}>请使用上述账号登录微信小程序【Quenlo】进行使用</Text>
        </View>
      ) : (
        <CodeBox item={item} />
      )}
    </View>
  );
}

/**
 * Receives the whole order rather than the code, because the masking depends on the order's status
 * as well as on the voucher.
 */
function CodeBox({ item }: { item: Cargo2OrderItem }) {
  // All rules on what may be shown sit in voucherCode; the markup below just applies its result,
  // so a new status should be handled there.
  const shown = voucherCode(item);
  return (
    <View testID="cargo2-goods-code" style={styles.lower}>
      <Text style={styles.codeCaption}>券码</Text>
      <View style={styles.codeBox}>
        <Text
          testID="cargo2-voucher-code"
          style={[
            styles.code,
            shown.struck
              ? { color: GREY, textDecorationLine: "line-through" }
              : { color: DARK, fontWeight: "600" },
          ]}
        >
          {shown.code}
        </Text>
      </View>
      {shown.note != null ? (
        <Text testID="cargo2-voucher-note" style={[styles.hint, { color: shown.noteColor }]}>
          {shown.note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The height of 193 in card matches the height given to the background image, so the two must
 * change together. The image is absolutely positioned and rendered first, which puts the content
 * on top of it, and overflow hidden clips it to the rounded corners. goodTime may shrink so that a
 * long text leaves room for the tips button beside it.
 */
const styles = StyleSheet.create({
  card: {
    height: 193,
    alignSelf: "center",
    borderRadius: 8,
    overflow: "hidden",
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  bg: { position: "absolute", top: 0, left: 0 },
  top: { flexDirection: "row", alignItems: "center" },
  kind: { fontSize: 15, lineHeight: 21, fontWeight: "600", color: DARK, marginLeft: 8, marginRight: 6 },
  goodTime: { fontSize: 13, lineHeight: 18, color: GREY, marginRight: 4, flexShrink: 1 },
  noResale: { fontSize: 12, lineHeight: 17, color: "#E44848" },
  amountLine: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  amount: { fontSize: 18, lineHeight: 25, fontWeight: "600", color: DARK },
  giftTag: {
    fontSize: 10,
    lineHeight: 14,
    color: GOLD,
    borderColor: GOLD,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  halves: { flexDirection: "row", alignItems: "center", marginTop: 16 },
  half: { flex: 1, alignItems: "center" },
  halfTitle: { fontSize: 13, lineHeight: 18, fontWeight: "600" },
  halfBadge: { fontSize: 10, fontWeight: "400" },
  halfText: { fontSize: 12, lineHeight: 17, color: GREY, marginTop: 4 },
  split: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: "#E6E8EA" },
  lower: { marginTop: 10 },
  accountRow: { flexDirection: "row", alignItems: "center" },
  accountLabel: { fontSize: 12, lineHeight: 17, fontWeight: "600", color: DARK, marginRight: 8 },
  account: { fontSize: 20, lineHeight: 28, fontWeight: "600", color: DARK },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: "#E6E8EA", marginVertical: 8 },
  hint: { fontSize: 11, lineHeight: 16, color: GREY, marginTop: 4 },
  codeCaption: { fontSize: 12, lineHeight: 17, color: GREY },
  codeBox: {
    height: 36,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: "#ffffff",
    justifyContent: "center",
  },
  code: { fontSize: 20, lineHeight: 28, textAlign: "center" },
});

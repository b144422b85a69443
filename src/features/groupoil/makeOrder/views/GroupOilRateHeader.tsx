/*
 * Turns a plan's rate list into a left, centre and right rate and draws them with the coupon
 * badge, the plan's tags and the highest-rate mark. Plain functions make the choices: one picks
 * the rates from the length of the list, another words the badge, and the component only lays out
 * their results. Plan rates arrive as fractions and are converted here, while the coupon and total
 * rates arrive as percentages.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { Dialog } from "@framework/bridges/Dialog";
import { fen2yuanDecimal, toPercentWithoutSymbol } from "@framework/util/helpers";
import { GroupOilImages } from "@image";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { MakeOrderIndex, YearRateDesc } from "../../GroupOilRecords";
import { badgeShowsCouponValue } from "../GroupOilMakeOrderCalculator";

export const RATE_HELP_TEXT =
  "增值率指年化增值率。\n即根据买卖油品可赚取的价差进行年化折合计算的结果，请以实际赚取金额为准。";

/** The dialog that explains the rate. */
export function showRateHelp(): void {
  // The call does not wait for the dialog. The empty catch keeps a rejected dialog promise from
  // surfacing as an unhandled rejection, as nothing depends on the answer.
  Dialog.showNoTitleDialog(RATE_HELP_TEXT, "知道了").catch(() => {});
}

export interface RateInfo {
  desc: string;
  /** Percent with two decimals. */
  rate: string;
}

/**
 * Turns the entry's fraction into percent text without the sign, so 0.085 becomes "8.50"; the
 * views add the "%".
 */
export function buildRateInfo(entry: YearRateDesc): RateInfo {
  return { desc: entry.desc, rate: toPercentWithoutSymbol(entry.rate) };
}

/**
 * `left` and `right` are either both set or both null, and `centre` is there in each case.
 */
export interface HeaderRates {
  left: RateInfo | null;
  centre: RateInfo;
  right: RateInfo | null;
  supreme: boolean;
}

/** One entry is the centre; three are left, centre and right; any other count: the base rate. */
export function headerRates(info: Pick<MakeOrderIndex, "year_rate" | "year_rate_desc">): HeaderRates {
  // A missing list is treated like an empty one and leads to the base rate.
  const list = info.year_rate_desc ?? [];
  const base = { desc: "基础增值率", rate: toPercentWithoutSymbol(info.year_rate) };
  if (list.length === 1 && list[0] != null) {
    // The flag is a string, so it is compared with "1"; a plain truth test would also accept "0".
    return { left: null, centre: buildRateInfo(list[0]), right: null, supreme: list[0].is_supreme === "1" };
  }
  // The null checks also satisfy the type checker for indexed reads; a list of three with a gap
  // falls through to the base rate.
  if (list.length === 3 && list[0] != null && list[1] != null && list[2] != null) {
    // With three entries the highest mark stays off, whatever the entries' own flags say.
    return {
      left: buildRateInfo(list[0]),
      centre: buildRateInfo(list[1]),
      right: buildRateInfo(list[2]),
      supreme: false,
    };
  }
  return { left: null, centre: base, right: null, supreme: false };
}

/** The badge beside the centre rate, or null when there is no coupon value. */
export function couponBadgeText(couponRate: number, couponBonus: number, totalRate: number): string | null {
  // Written as a negated test so that NaN, like zero and negative numbers, gives no badge.
  if (!(couponRate > 0 || couponBonus > 0)) return null;
  // The total rate picks the wording. A coupon of 4.05 percent worth 10000 fen reads "+红包4.05%" at
  // a total of 12.05 and "+红包100元" at 16.05.
  return badgeShowsCouponValue(totalRate) ? `+红包${fen2yuanDecimal(couponBonus)}元` : `+红包${couponRate}%`;
}

export interface GroupOilRateHeaderProps {
  info: MakeOrderIndex;
  /**
   * Already in percent, unlike the plan's rates: 4.05 means 4.05%.
   */
  couponRate?: number;
  /**
   * In fen.
   */
  couponBonus?: number;
  /**
   * In percent; it is not drawn, and only decides how the badge is worded.
   */
  totalRate?: number;
  style?: AnyStyle;
}

/** The plan's rates at the top of the page. */
export class GroupOilRateHeader extends BaseView<GroupOilRateHeaderProps> {
  private renderSide(rate: RateInfo | null, align: "flex-start" | "flex-end") {
    // An empty view of the same width keeps the centre rate in the middle when there are no side
    // rates.
    if (rate == null) return <View style={styles.side} />;
    return (
      <View style={[styles.side, { alignItems: align }]}>
        <Label text={rate.desc} textSize={12} textColor="#999999" />
        <Label text={`${rate.rate}%`} textSize={16} textColor="#999999" style={styles.sideRate} />
      </View>
    );
  }

  override render() {
    // The defaults of zero mean that a header given only a plan shows no badge.
    const { info, couponRate = 0, couponBonus = 0, totalRate = 0, style } = this.props;
    const rates = headerRates(info);
    const badge = couponBadgeText(couponRate, couponBonus, totalRate);
    // Empty tags are dropped first, so a list holding nothing else draws no tag row at all.
    const tags = (info.text_title_sub_tags ?? []).filter((tag) => tag !== "");
    // The curve is drawn only with both side rates present.
    return (
      <View testID="groupoil-rate-header" style={[styles.box, style]}>
        <View style={styles.rates}>
          {this.renderSide(rates.left, "flex-start")}
          <View style={styles.centre}>
            <View style={styles.row}>
              <Label text={rates.centre.desc} textSize={13} textColor="#666666" />
              <TouchableOpacity testID="groupoil-rate-help" onPress={showRateHelp} style={styles.help}>
                <ImageView source={GroupOilImages.groupOil_tips} size={{ width: 14, height: 14 }} />
              </TouchableOpacity>
            </View>
            <View style={styles.row}>
              <Label text={rates.centre.rate} textSize={36} bold textColor="#FF6E34" />
              <Label text="%" textSize={18} textColor="#FF6E34" style={styles.percent} />
              {badge == null ? null : (
                <View testID="groupoil-coupon-badge" style={styles.badge}>
                  <Label text={badge} textSize={11} textColor="#FFFFFF" />
                </View>
              )}
            </View>
          </View>
          {this.renderSide(rates.right, "flex-end")}
        </View>
        {rates.left != null && rates.right != null ? (
          <ImageView
            source={GroupOilImages.groupOil_curve}
            size={{ width: 320, height: 16 }}
            style={styles.curve}
          />
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <View key={tag} style={styles.tag}>
                <Label text={tag} textSize={11} textColor="#FF6E34" />
              </View>
            ))}
          </View>
        ) : null}
        {rates.supreme ? (
          <View testID="groupoil-supreme" style={styles.supreme}>
            <ImageView source={GroupOilImages.groupOil_supreme} size={{ width: 12, height: 12 }} />
            <Label text="已享最高增值" textSize={10} textColor="#FFFFFF" style={styles.supremeText} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The sides have a fixed width and the centre takes the rest. The highest-rate mark is positioned
 * absolutely in the top right corner, so showing it does not move the rates.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: "#FFFFFF", paddingTop: 24, paddingBottom: 12, paddingHorizontal: 16 },
  rates: { flexDirection: "row", alignItems: "flex-end" },
  side: { width: 72 },
  sideRate: { marginTop: 4 },
  centre: { flex: 1, alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center" },
  help: { marginLeft: 4, padding: 2 },
  percent: { marginTop: 12 },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: "#FF6E34",
  },
  curve: { alignSelf: "center", marginTop: 4 },
  tags: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", marginTop: 10 },
  tag: {
    marginHorizontal: 3,
    marginTop: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#FF6E34",
  },
  supreme: {
    position: "absolute",
    top: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomLeftRadius: 8,
    backgroundColor: "#FF6E34",
  },
  supremeText: { marginLeft: 2 },
});

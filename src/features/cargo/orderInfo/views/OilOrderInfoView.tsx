/*
 * Renders a loaded order from top to bottom: a status header, the tracking entry, the project
 * block, the money rows, and, depending on status, later dates, agreements and a button to the
 * cargo home. The project status decides which parts appear and, through the status helper, what
 * the header says. Amounts arrive in fen and are turned into yuan text here. Taps leave the screen
 * through `AppNavigator`, with ids encoded into the address.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { textOf, wholeFenOf } from "@framework/util/display";
import {
  formatMoney,
  fen2yuanDecimal,
  fen2yuanDecimalPlusZero,
  toPercentWithoutSymbol,
} from "@framework/util/helpers";
import { CargoOrderImages } from "@image/cargoOrders";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { OilOrderInfo } from "../../common/CargoRecords";
import { OilOrderStatusHelper as H } from "../OilOrderStatusHelper";
import { OilOrderInfoRow } from "./OilOrderInfoRow";

/**
 * Marks the expected return row, setting it apart from the grey values above it.
 */
const GOLD = "#D3AF6E";
const LINK = "#3A90F2";

interface Props {
  pinYouOrderInfo: OilOrderInfo;
}

/** "¥" and the yuan of an amount; nothing for an amount that cannot be shown. */
const yuan = (fen: number | null, group = false) => {
  // Amounts are held in fen, and a null from this check means there is nothing fit to show.
  const shown = wholeFenOf(fen);
  // Returning early keeps a lone "¥" from appearing beside the label.
  if (shown == null) return "";
  // This formatter keeps two decimals, so a whole amount reads "9690.00"; the target amount
  // further down uses the other one and reads without them.
  const text = fen2yuanDecimalPlusZero(shown);
  // Grouping is opt-in: the order total passes `true` and reads "¥10,000.00", while the other
  // amounts stay as "¥9690.00".
  return `¥${group ? formatMoney(text) : text}`;
};

/** The order rows that follow the project's status. */
export function orderRows(o: OilOrderInfo): Array<[string, string]> {
  // The array order is the display order, and the titles double as React keys, so two rows must
  // not share a title.
  return [
    ["订单编号", textOf(o.orderId)],
    ["下单时间", textOf(o.ordCreateTime)],
    ["支付时间", textOf(o.ordPayTime)],
    ["订单总价", yuan(o.amount, true)],
    ["优惠券", yuan(o.discountAmount)],
    ["货权抵扣", yuan(o.accAmount)],
    ["实际支付", yuan(o.principal)],
    ["支付状态", H.getPayStatus(o.orderStatus)],
  ];
}

/** The target amount in yuan, as its label names. */
function targetYuan(fen: number | null): string {
  const shown = wholeFenOf(fen);
  // Carries no "¥" because the label beside it already names the unit; the test order reads
  // "5,000,000".
  return shown == null ? "" : formatMoney(fen2yuanDecimal(shown));
}

function trackAddress(orderId: string | null): string {
  // Encoding keeps an id with reserved characters in one parameter: "O&1" becomes "O%261", where a
  // bare `&` would cut it short.
  return `vexa://react/cargo/track?orderId=${encodeURIComponent(textOf(orderId))}`;
}

/** One first-generation pooled order: status, tracking, project, money rows, agreements. */
export function OilOrderInfoView({ pinYouOrderInfo: o }: Props) {
  // A null status leaves both flags below false, so the blocks further down test for null
  // separately. A non-null status outside the three known ones gets empty header texts but still
  // shows the later dates and the agreement heading.
  const status = o.itemStatus;
  // Adds two things: the storage row and the button to the cargo home.
  const finished = status === OilOrderInfo.ITEM_STATUS_FINISHED;
  // While the target is still being reached, the header adds "自动结束" after the time left, and the
  // later dates and the agreements are held back.
  const reaching = status === OilOrderInfo.ITEM_STATUS_TO_BE_REACHED;
  // Undefined for an unknown status; the header line then has no colour of its own, and its texts
  // are empty as well.
  const progressColor = H.getItemProgressColor(status);
  // A missing list becomes an empty one so that `map` can run; the agreement heading then stands
  // alone, which the tests expect.
  const agreements = o.argeement ?? [];
  // Shared state is not involved: the address comes from the loaded order's own id, not from the
  // route, and the tap is reported after navigation has been requested.
  const openTrack = () => {
    AppNavigator.gotoUrl(trackAddress(o.orderId));
    UBC.sendElement(Config.UBC.ELEMENT_CARGO_TRACK_ENTER);
  };
  // The condition `reaching || status == null` appears twice below, once for the date rows and
  // once for the agreements; the two have to change together, or an order would show one without
  // the other. Helper results get `?? ""` where they are text, since an unknown status yields
  // undefined. Agreements are keyed by index because titles may repeat, which suits a list that is
  // replaced as a whole and never reordered here.
  return (
    <View testID="oil-order-info">
      <View style={styles.header}>
        <ImageView
          source={H.getItemBg(status)}
          size={{ width: Device.Screen.width, height: 150 }}
          style={styles.headerBg}
          resizeMode="cover"
        />
        <Text style={styles.status}>{H.getItemStatus(status) ?? ""}</Text>
        <View style={styles.headerLine}>
          <Text style={styles.headerText}>{H.getItemTimeDesc(status) ?? ""}</Text>
          <Text style={styles.headerText}>{H.getItemStatusTime(o) ?? ""}</Text>
          {reaching ? <Text style={styles.headerText}>自动结束</Text> : null}
        </View>
        <View style={styles.thinLine} />
        <View style={styles.headerLine}>
          <Text style={[styles.progress, { color: progressColor }]}>
            {H.getItemProgressDesc(status) ?? ""}
          </Text>
          <Text style={[styles.progress, { color: progressColor }]}>{H.getStatusDesc(o) ?? ""}</Text>
        </View>
      </View>
      <View style={styles.band} />
      <Pressable testID="order-track" accessibilityRole="button" style={styles.track} onPress={openTrack}>
        <ImageView source={H.getItemStatucIc(status)} size={{ width: 20, height: 20 }} />
        <View style={styles.trackTexts}>
          <Text style={styles.trackDesc}>{textOf(o.itemStatusDesc)}</Text>
          <Text style={styles.trackTime}>{textOf(o.itemStatusTime)}</Text>
        </View>
        <ImageView source={CargoOrderImages.cargo_arrow} size={{ width: 8, height: 14 }} />
      </Pressable>
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.itemName}>{textOf(o.itemName)}</Text>
        <Pressable
          testID="order-project"
          accessibilityRole="button"
          style={styles.project}
          onPress={() => AppNavigator.gotoUrl(o.itemDetailUrl)}
        >
          <View style={styles.rateBox}>
            <Text style={styles.rate}>
              {toPercentWithoutSymbol(o.rate)}
              <Text style={styles.percent}>%</Text>
            </Text>
            <Text style={styles.caption}>货权预期回报率</Text>
          </View>
          <View style={styles.figures}>
            <Text style={styles.caption}>
              项目周期(天) <Text style={styles.figure}>{textOf(o.itemDays)}</Text>
            </Text>
            <Text style={styles.caption}>
              目标金额(元) <Text style={styles.figure}>{targetYuan(o.itemAmount)}</Text>
            </Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        <Text style={styles.heading}>订单信息</Text>
        {orderRows(o).map(([title, value]) => (
          <OilOrderInfoRow key={title} title={title} value={value} />
        ))}
        <OilOrderInfoRow title="预期回报" value={yuan(o.expectEarn)} textColor={GOLD} />
        {reaching || status == null ? null : (
          <>
            <View style={styles.thinLine} />
            <OilOrderInfoRow title="达成时间" value={textOf(o.itemSuccTime)} />
            <OilOrderInfoRow title="交货日期" value={textOf(o.itemGoodTime)} />
            {finished ? <OilOrderInfoRow title="入库时间" value={textOf(o.itemStorageTime)} /> : null}
          </>
        )}
      </View>
      {reaching || status == null ? null : (
        <>
          <View style={styles.band} />
          <View style={styles.block}>
            <Text style={styles.heading}>电子协议</Text>
            <View style={styles.links}>
              {agreements.map((a, i) => (
                <Text
                  // biome-ignore lint/suspicious/noArrayIndexKey: agreements may share a title
                  key={i}
                  testID="order-agreement"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => AppNavigator.gotoUrl(a.agree_url)}
                >
                  {a.agree_title}
                </Text>
              ))}
            </View>
          </View>
        </>
      )}
      {finished ? (
        <View style={styles.buttonBox}>
          <Button
            testID="order-cargo-home"
            text="查看货权"
            width={Device.Screen.width - 30}
            height={44}
            onPress={() =>
              AppNavigator.gotoUrl(`vexa://cargo/home?acc_id=${encodeURIComponent(textOf(o.accId))}`)
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's fixed height matches the 150 given to its background image. That image is
 * positioned absolutely, so it takes no room in the layout and the status texts drawn after it lie
 * on top; changing one height means changing the other.
 */
const styles = StyleSheet.create({
  header: { height: 150, paddingHorizontal: 20, paddingTop: 20, overflow: "hidden" },
  headerBg: { position: "absolute", top: 0, left: 0 },
  status: { fontSize: 22, lineHeight: 30, fontWeight: "600", color: "#ffffff" },
  headerLine: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  headerText: { fontSize: 13, lineHeight: 18, color: "#ffffff", marginRight: 6 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: "#E6E8EA", marginVertical: 8 },
  progress: { fontSize: 14, lineHeight: 20, fontWeight: "600", marginRight: 6 },
  band: { height: 8, backgroundColor: "#F5F6F7" },
  track: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  trackTexts: { flex: 1, marginHorizontal: 10 },
  trackDesc: { fontSize: 14, lineHeight: 20, color: "#3D3F48" },
  trackTime: { fontSize: 12, lineHeight: 17, color: "#ACAFBF", marginTop: 2 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  itemName: { fontSize: 16, lineHeight: 22, fontWeight: "600", color: "#3D3F48" },
  project: { flexDirection: "row", marginTop: 12, padding: 12, borderRadius: 6, backgroundColor: "#F7F9F9" },
  rateBox: { flex: 1 },
  rate: { fontSize: 26, lineHeight: 32, color: "#D6B274", fontWeight: "600" },
  percent: { fontSize: 12 },
  caption: { fontSize: 12, lineHeight: 20, color: "#ACAFBF" },
  figures: { flex: 1, justifyContent: "center" },
  figure: { fontSize: 13, color: "#3D3F48" },
  heading: { fontSize: 15, lineHeight: 21, fontWeight: "600", color: "#3D3F48", marginBottom: 6 },
  links: { flexDirection: "row", flexWrap: "wrap" },
  link: { fontSize: 13, lineHeight: 20, color: LINK, textDecorationLine: "underline", marginRight: 12 },
  buttonBox: { alignItems: "center", paddingVertical: 20 },
});

/*
 * Draws the sections of the transfer guide: four numbered steps, the list of bank guides and the
 * closing tips. The views keep no state; they take the record and a look, and hand presses back
 * through callbacks. `Step` gives the numbered sections their common frame, and the look selects
 * pictures and badge colours. Text missing from the record arrives as empty text, and each section
 * decides whether to leave that part out or draw it blank.
 */
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { BankTable } from "@features/bank/BankTable";
import { BankImages } from "@image/bank";
import { RechargeImages } from "@image/recharge";
import { HtmlText } from "@views/HtmlText";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";
import { lastFourOf, type TransferInfo } from "../TransferInfo";

/** The picture set and badge colours: the gold "_cargo2" set, or the red one. */
export type GuideLook = "cargo2" | "plain";

/**
 * Keyed by the values of `GuideLook`, so a new look needs an entry here before `Badge` can draw
 * it.
 */
const BADGE = {
  cargo2: { text: "#c8962d", ground: "#fdf4e1" },
  plain: { text: "#f0524f", ground: "#fdecec" },
} as const;

/**
 * The side padding of the sections, also subtracted in the card's width; both must use the same
 * value for the card to fit.
 */
const SIDE = 15;
/**
 * In step order, counted from 0: step 1 uses the first entry.
 */
const STEPS = [RechargeImages.step_1, RechargeImages.step_2, RechargeImages.step_3, RechargeImages.step_4];

/**
 * The look is part of the test ID, which lets a test read the chosen colours without looking at
 * styles.
 */
function Badge({ text, look }: { text: string; look: GuideLook }) {
  return (
    <View testID={`transfer-badge-${look}`} style={[styles.badge, { backgroundColor: BADGE[look].ground }]}>
      <Label text={text} textSize={11} textColor={BADGE[look].text} />
    </View>
  );
}

interface StepProps {
  /**
   * The narrow type keeps `step - 1` within the four pictures.
   */
  step: 1 | 2 | 3 | 4;
  title: string;
  badge?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A numbered step: its picture over a thin line at the left, its title and content beside. */
function Step({ step, title, badge, right, children, testID }: StepProps) {
  // Step 4 is the last, so it gets no line leading on to a next one. The line stretches with the
  // height of the content beside it. The empty growing view in the title row pushes `right` to the
  // far edge, whatever the width of title and badge.
  return (
    <View testID={testID} style={styles.step}>
      <View style={styles.rail}>
        <ImageView source={STEPS[step - 1]} size={{ width: 20, height: 20 }} />
        {step < 4 ? <View style={styles.line} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Label text={title} textSize={15} bold textColor={AppTheme.Color.commonTextH1} />
          {badge}
          <View style={styles.grow} />
          {right}
        </View>
        {children}
      </View>
    </View>
  );
}

export function TransferWayView({ look }: { look: GuideLook }) {
  const gold = look === "cargo2";
  // Each caption also serves as the React key of its entry, so captions must differ.
  const ways: Array<[string, number]> = [
    ["手机银行", gold ? RechargeImages.recharge_phone_cargo2 : RechargeImages.recharge_phone],
    ["网上银行", gold ? RechargeImages.recharge_pc_cargo2 : RechargeImages.recharge_pc],
    ["银行柜台", gold ? RechargeImages.recharge_bank_cargo2 : RechargeImages.recharge_bank],
  ];
  return (
    <Step step={1} title="转账方式" testID="transfer-way">
      <View style={styles.ways}>
        {ways.map(([caption, picture]) => (
          <View key={caption} style={styles.way}>
            <ImageView source={picture} size={{ width: 58, height: 58 }} />
            <Label
              text={caption}
              textSize={12}
              textColor={AppTheme.Color.commonTextContent}
              style={styles.caption}
            />
          </View>
        ))}
      </View>
    </Step>
  );
}

/**
 * Draws the bound card over a stretched background picture. Three groups of dots are fixed, and
 * only the last four characters of the number are shown, so "123" leaves that place blank. The
 * tips line is left out when empty.
 */
export function TransferFromCardView({ info, look }: { info: TransferInfo; look: GuideLook }) {
  const bank = info.userBank;
  // Takes off the padding on both sides and another 30 for the step's rail (20) and the gap beside
  // it (10). A screen 375 wide gives 375 - 30 - 30 = 315, and the 345 to 120 proportion then makes
  // the card about 109.6 high.
  const width = Device.Screen.width - SIDE * 2 - 30;
  return (
    <Step
      step={2}
      title="转出账户"
      badge={<Badge text="必须使用当前绑定的银行卡" look={look} />}
      testID="transfer-from"
    >
      <Label
        text="当前您绑定的银行卡"
        textSize={13}
        textColor={AppTheme.Color.commonTextH2}
        style={styles.gap}
      />
      <View style={[styles.card, { width, height: (width * 120) / 345 }]}>
        <ImageView
          source={RechargeImages.bg_bank}
          size={{ width, height: (width * 120) / 345 }}
          resizeMode="stretch"
          style={styles.cardBg}
        />
        <View style={styles.cardRow}>
          <View style={styles.iconCircle}>
            <ImageView
              source={BankTable.bankIconByBankCode(bank.bankCode)}
              size={{ width: 24, height: 24 }}
            />
          </View>
          <Label text={bank.bankName} textSize={16} medium textColor="#ffffff" style={styles.cardName} />
        </View>
        <View style={styles.cardNumber}>
          {[0, 1, 2].map((group) => (
            <Label key={group} text="····" textSize={14} textColor="#ffffff" style={styles.dots} />
          ))}
          <Label
            testID="transfer-card-last4"
            text={lastFourOf(bank.accNbr)}
            textSize={18}
            textColor="#ffffff"
          />
        </View>
      </View>
      {bank.tips !== "" ? (
        <HtmlText testID="transfer-card-tips" value={bank.tips} textStyle={styles.cardTips} />
      ) : null}
    </Step>
  );
}

interface AccountProps {
  info: TransferInfo;
  look: GuideLook;
  isDepository: boolean;
  onExplain: () => void;
  /**
   * Receives the row's value even when it is empty; the receiver has to deal with that.
   */
  onCopy: (value: string) => void;
}

/**
 * The label is also part of the test ID, so changing a label changes how the row is found. An
 * empty value leaves the row and its button in place.
 */
function CopyRow({
  label,
  value,
  red,
  onCopy,
}: {
  label: string;
  value: string;
  red?: boolean;
  onCopy: (v: string) => void;
}) {
  return (
    <View testID={`transfer-row-${label}`} style={styles.copyRow}>
      <Label text={label} textSize={13} textColor={AppTheme.Color.commonTextH2} style={styles.rowLabel} />
      <Label
        text={value}
        textSize={13}
        textColor={red ? "#f0524f" : AppTheme.Color.commonTextH1}
        style={styles.grow}
      />
      <TextButton
        text="复制"
        textSize={13}
        textColor={AppTheme.Color.commonMain}
        style={styles.copy}
        onPress={() => onCopy(value)}
      />
    </View>
  );
}

export function TransferToAccountView({ info, look, isDepository, onExplain, onCopy }: AccountProps) {
  const account = info.transferAccount;
  // Governs both the badge and the remark row, so the demand to fill in a remark never appears
  // without the remark to copy. A remark over the length limit has already become empty text and
  // counts as missing.
  const remark = account.accRemark !== "";
  // The link on the right depends on `isDepository` alone, which the caller works out from route
  // and reply. Name, number and bank are drawn in any case, with blank values if need be.
  return (
    <Step
      step={3}
      title="收款账户"
      testID="transfer-to"
      badge={remark ? <Badge text="附言/备注必须填写991" look={look} /> : null}
      right={
        isDepository ? (
          <TouchableOpacity
            testID="transfer-explain"
            accessibilityRole="button"
            onPress={onExplain}
            style={styles.explain}
          >
            <Label text="说明" textSize={13} textColor={AppTheme.Color.commonTextH2} />
            <ImageView source={RechargeImages.arrow} size={{ width: 12, height: 12 }} />
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.rows}>
        {remark ? <CopyRow label="附言/备注:" value={account.accRemark} red onCopy={onCopy} /> : null}
        <CopyRow label="户名:" value={account.accName} onCopy={onCopy} />
        <CopyRow label="账号:" value={account.accNbr} onCopy={onCopy} />
        <CopyRow label="开户行:" value={account.accBankName} onCopy={onCopy} />
      </View>
    </Step>
  );
}

/**
 * Without a description the step keeps its number and title, so the sequence still ends at step 4.
 */
export function ArrivalTimeView({ info }: { info: TransferInfo }) {
  return (
    <Step step={4} title="到账时间" testID="transfer-arrival">
      {info.arrivalLimitDesc !== "" ? (
        <HtmlText value={info.arrivalLimitDesc} textStyle={styles.html13} />
      ) : null}
    </Step>
  );
}

export interface BankGuide {
  /**
   * Serves as the React key in the list, so two guides must not share a name.
   */
  name: string;
  icon: number;
  url: string;
}

/**
 * The order here is the order on screen. The addresses come in as arguments, so this module needs
 * no knowledge of the configuration.
 */
export function bankGuides(urls: { ccb: string; cmb: string; other: string }): BankGuide[] {
  return [
    { name: "建设银行", icon: BankImages.bank_pay_ccb, url: urls.ccb },
    { name: "招商银行", icon: BankImages.bank_pay_cmb, url: urls.cmb },
    { name: "其它银行", icon: RechargeImages.other_bank, url: urls.other },
  ];
}

/**
 * Each row passes its own address to `onOpen`. The divider is a top border on every row but the
 * first, where the box's own border already draws the line; for that row the style entry is
 * `false`, which React Native ignores.
 */
export function BankGuideView({ guides, onOpen }: { guides: BankGuide[]; onOpen: (url: string) => void }) {
  return (
    <View testID="transfer-guides" style={styles.section}>
      <Label text="查看各大银行转账攻略" textSize={15} bold textColor={AppTheme.Color.commonTextH1} />
      <View style={styles.guideBox}>
        {guides.map((g, i) => (
          <TouchableOpacity
            key={g.name}
            accessibilityRole="button"
            onPress={() => onOpen(g.url)}
            style={[styles.guide, i > 0 && styles.guideDivider]}
          >
            <ImageView source={g.icon} size={{ width: 27, height: 27 }} />
            <Label
              text={g.name}
              textSize={14}
              textColor={AppTheme.Color.commonTextH1}
              style={styles.guideName}
            />
            <ImageView source={RechargeImages.arrow} size={{ width: 12, height: 12 }} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

export function TransferTipsView({ info }: { info: TransferInfo }) {
  // On Android three line breaks are added after the tips. Empty tips are excluded, since the
  // breaks alone would make the text non-empty and draw a blank block under the title.
  const tips = info.tips !== "" && Device.isAndroid ? `${info.tips}\n\n\n` : info.tips;
  return (
    <View testID="transfer-tips" style={styles.section}>
      <Label text="温馨提示" textSize={15} bold textColor={AppTheme.Color.commonTextH1} />
      {tips !== "" ? <HtmlText value={tips} textStyle={styles.tips} /> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The rail's width of 20 and the body's left margin of 10 make up
 * the 30 taken off the card's width, so a change to either must be made there too. The card's
 * background is positioned absolutely so that the bank name and number lie over it, and the hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  step: { flexDirection: "row", paddingHorizontal: SIDE, paddingTop: 16, backgroundColor: "#ffffff" },
  rail: { width: 20, alignItems: "center" },
  line: { flex: 1, width: StyleSheet.hairlineWidth * 2, backgroundColor: "#e6e6e6", marginTop: 4 },
  body: { flex: 1, marginLeft: 10, paddingBottom: 16 },
  titleRow: { flexDirection: "row", alignItems: "center", minHeight: 20 },
  grow: { flex: 1 },
  badge: { marginLeft: 8, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  ways: { flexDirection: "row", justifyContent: "space-around", marginTop: 14 },
  way: { alignItems: "center" },
  caption: { marginTop: 6 },
  gap: { marginTop: 10, marginBottom: 10 },
  card: { borderRadius: 10, overflow: "hidden", justifyContent: "space-between", padding: 14 },
  cardBg: { position: "absolute", top: 0, left: 0 },
  cardRow: { flexDirection: "row", alignItems: "center" },
  iconCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
  },
  cardName: { marginLeft: 10 },
  cardNumber: { flexDirection: "row", alignItems: "center" },
  dots: { marginRight: 14 },
  cardTips: { marginTop: 8, fontSize: 12, color: "#999999" },
  explain: { flexDirection: "row", alignItems: "center", paddingVertical: 2 },
  rows: { marginTop: 8 },
  copyRow: { flexDirection: "row", alignItems: "center", minHeight: 34 },
  rowLabel: { width: 72 },
  copy: { paddingHorizontal: 8, height: 30 },
  html13: { marginTop: 8, fontSize: 13, color: "#666666" },
  section: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 8, backgroundColor: "#ffffff" },
  guideBox: { marginTop: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: "#dddddd", borderRadius: 6 },
  guide: { flexDirection: "row", alignItems: "center", height: 48, paddingHorizontal: 12 },
  guideDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#e6e6e6" },
  guideName: { flex: 1, marginLeft: 10 },
  tips: { marginTop: 8, fontSize: 13, lineHeight: 21, color: "#666666" },
});

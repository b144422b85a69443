/*
 * Draws the four faces of the payment result: waiting, still paying, paid and failed. They share
 * one centred column with a picture on top and differ in their texts and buttons. The views hold
 * no state; they read the screen's members, mainly the countdown and the last reply, and hand
 * presses back through callbacks. Reply fields are read defensively, because the reply may be
 * undefined or lack its nested records.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { AppColorTable, AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { textOf, wholeFenOf } from "@framework/util/display";
import { fen2yuanDecimalPlusZero, subFromLastFourNum } from "@framework/util/helpers";
import { NewBalanceImages } from "@image/newbalance";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { extraDescOf, type NewBalanceResultState } from "./NewBalanceResultReducer";

type Members = NewBalanceResultState["members"];

const GREY = "#999999";

/**
 * The column style centres its children, so a child that should fill the width has to set
 * alignSelf itself, as the single and buttons styles do.
 */
function Column({ testID, picture, children }: { testID: string; picture: number; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.column}>
      <ImageView source={picture} size={{ width: 120, height: 120 }} style={styles.picture} />
      {children}
    </View>
  );
}

function Heading({ text: heading }: { text: string }) {
  return <Label text={heading} medium textSize={18} textColor={AppTheme.Color.commonTextH1} />;
}

function Note({ text: note }: { text: string }) {
  return (
    <Label
      text={note}
      textSize={14}
      textColor={GREY}
      textAlign="center"
      lineHeight={20}
      style={styles.note}
    />
  );
}

/**
 * The seconds come straight from the members, so the label starts at (15s) and drops by one with
 * each tick.
 */
export function PayWaitView({ members }: { members: Members }) {
  return (
    <Column testID="result-waiting" picture={NewBalanceImages.newbalance_paying}>
      <View style={styles.row}>
        <Heading text="等待结果" />
        <Label text={`(${textOf(members.get("countDown"))}s)`} medium textSize={18} textColor={GREY} />
      </View>
      <Note text="订单支付中，请您耐心等候" />
    </Column>
  );
}

/**
 * The note is a braced string because a quoted JSX attribute would show \n as two characters
 * instead of breaking the line.
 */
export function PayingView({ onMakeOrderAgain }: { onMakeOrderAgain: () => void }) {
  return (
    <Column testID="result-paying" picture={NewBalanceImages.newbalance_paying}>
      <Heading text="订单支付中" />
      <Note text={"资金延迟到账，系统将于1个小时内处理完成并\n短信通知您"} />
      <Button type="main" text="继续购买" style={styles.single} onPress={onMakeOrderAgain} />
    </Column>
  );
}

export function PaySuccessView({
  members,
  onShowOrderDetail,
  onMakeOrderAgain,
}: {
  members: Members;
  onShowOrderDetail: () => void;
  onMakeOrderAgain: () => void;
}) {
  const reply = members.get("payResult");
  // An empty text here hides the whole serial number line, rather than leaving its dashes with
  // nothing between them.
  const tradeOrderId = textOf(reply?.trade_order_id);
  // The 30 is the column's padding of 15 on both sides and the 12 is the gap style, so two buttons
  // and the gap fill the row exactly: on a screen 375 wide each button gets 166.5. A change to
  // either style has to be made here as well.
  const width = (Device.Screen.width - 30 - 12) / 2;
  return (
    <Column testID="result-success" picture={NewBalanceImages.newbalance_pay_success}>
      <Heading text="支付成功" />
      <Note text={"您的资金已进入银行监管账户，实时保障\n资金安全"} />
      {tradeOrderId !== "" ? <Note text={`- 交易流水号：${tradeOrderId} -`} /> : null}
      <View style={styles.buttons}>
        <Button
          type="secondary"
          text="查看详情"
          width={width}
          style={styles.pair}
          onPress={onShowOrderDetail}
        />
        <View style={styles.gap} />
        <Button type="main" text="继续购买" width={width} style={styles.pair} onPress={onMakeOrderAgain} />
      </View>
    </Column>
  );
}

export function PayFailView({
  members,
  onMakeOrderAgain,
}: {
  members: Members;
  onMakeOrderAgain: () => void;
}) {
  const reply = members.get("payResult");
  // With no reply, or one without the nested record, this is an empty object, so the reads of
  // remit and pay below need only their own optional step.
  const extra = extraDescOf(reply);
  const card = subFromLastFourNum(textOf(extra.remit?.card));
  // Without the card's number the sentence names no tail rather than an empty one, and without a
  // readable amount it names none.
  const cardText = card === "" ? "您的银行卡已收到" : `您尾号${card}的银行卡已收到`;
  // The check below is for null and not for a falsy value, so a received amount of 0 is still
  // printed.
  const received = wholeFenOf(reply?.trade_amount);
  return (
    <Column testID="result-fail" picture={NewBalanceImages.newbalance_pay_fail}>
      <Heading text="支付失败" />
      <Note text={textOf(extra.pay?.msg)} />
      <Text testID="result-fail-refund" style={styles.refund}>
        {cardText}
        {received == null ? null : (
          <Text style={{ color: AppTheme.Color.commonMain }}>{`￥${fen2yuanDecimalPlusZero(received)}`}</Text>
        )}
        {"，请重新\n下单"}
      </Text>
      <Button type="main" text="继续购买" style={styles.single} onPress={onMakeOrderAgain} />
    </Column>
  );
}

/**
 * The zero side margins of pair belong to the width sum in PaySuccessView: any margin there would
 * come on top of the computed widths and overflow the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", paddingTop: 40, paddingHorizontal: 15 },
  picture: { marginBottom: 16 },
  row: { flexDirection: "row", alignItems: "center" },
  note: { marginTop: 10 },
  refund: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    textAlign: "center",
    color: AppColorTable.commonTextH1,
    fontFamily: "PingFangSC-Regular",
  },
  single: { alignSelf: "stretch", marginLeft: 0, marginRight: 0, marginTop: 30 },
  buttons: { flexDirection: "row", alignSelf: "stretch", marginTop: 30 },
  pair: { marginLeft: 0, marginRight: 0 },
  gap: { width: 12 },
});

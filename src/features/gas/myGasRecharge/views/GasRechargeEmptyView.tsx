/*
 * Fills the place of the order list when nothing is waiting to be recharged, with a picture, a
 * line of text and a button that opens the order link through AppNavigator. It takes no props and
 * holds no state.
 */
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export const MAKE_ORDER_LINK = "vexa://makeOrder?prdType=1";

const goRecharge = () => AppNavigator.gotoUrl(MAKE_ORDER_LINK);

/** No order being recharged: a way to buy one. */
export function GasRechargeEmptyView() {
  // The button is 30 narrower than the screen and the box centres it, so 15 stays free on each
  // side: 345 wide on a screen of 375.
  return (
    <View testID="gas-recharge-empty" style={styles.box}>
      <ImageView source={CommonImages.appstatus_empty} size={{ width: 180, height: 180 }} />
      <Label
        text="暂无待充值的订单"
        textSize={15}
        textColor={AppTheme.Color.commonTextColorGray}
        style={styles.text}
      />
      <Button
        type="secondary"
        text="去充值"
        width={Device.Screen.width - 30}
        height={50}
        onPress={goRecharge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", backgroundColor: "#ffffff", paddingTop: 20, paddingBottom: 30 },
  text: { marginTop: 10, marginBottom: 25 },
});

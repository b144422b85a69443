/*
 * Draws a page with one picture, one line of text and two controls. It holds no state and
 * navigates nowhere itself: both presses go straight to the callbacks its owner passes in.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { BaseView } from "@views/BaseView";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";

export interface NoGasCardViewProps {
  onAddPress: () => void;
  onHelpPress: () => void;
}

/** The list without cards: the empty picture, the add button and the help link at the foot. */
export class NoGasCardView extends BaseView<NoGasCardViewProps> {
  /**
   * The page has two children, the centred block and the help link, and the outer style pushes
   * them apart. The button is the screen width less 60, which leaves 30 on each side, for example
   * 315 wide on a screen of 375.
   */
  override render() {
    return (
      <View testID="no-gas-card" style={styles.page}>
        <View style={styles.middle}>
          <ImageView source={CommonImages.appstatus_empty} size={{ width: 120, height: 120 }} />
          <Label
            text="您还没有加油卡"
            textSize={15}
            textColor={AppTheme.Color.commonTextH2}
            style={styles.text}
          />
          <Button
            testID="gas-add-card"
            text="添加加油卡"
            width={Device.Screen.width - 60}
            height={44}
            onPress={this.props.onAddPress}
            style={styles.add}
          />
        </View>
        <TextButton
          testID="gas-card-help"
          text="怎样办理加油卡"
          textSize={13}
          textColor={AppTheme.Color.commonLinkWord}
          height={40}
          onPress={this.props.onHelpPress}
          style={styles.help}
        />
      </View>
    );
  }
}

/**
 * "space-between" works here only because the page fills its parent with flex 1; without that
 * height the help link would move up under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "space-between" },
  middle: { alignItems: "center", marginTop: 80 },
  text: { marginTop: 15 },
  add: { marginTop: 30 },
  help: { marginBottom: 20, paddingHorizontal: 10 },
});

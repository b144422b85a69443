/*
 * Draws the wallet's head from up to three figures, each with a caption, a value and perhaps a
 * link. The main figure sits in the upper part with the optional help button, and two pressable
 * halves share the lower part. Presses on the help button and the halves go through open, which
 * records the element and then navigates.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppColorTable, AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ChangeImages } from "@image/change";
import { ImageButton } from "@views/ImageButton";
import { Label } from "@views/Label";
import type { ChangeFigure } from "../../ChangeRequest";

export interface ChangeAccountHeaderViewProps {
  top?: ChangeFigure;
  left?: ChangeFigure;
  right?: ChangeFigure;
  helpUrl?: string;
}

/**
 * Stands in for a figure that is undefined, as before the first account arrives, so the head keeps
 * its layout with empty labels and no link.
 */
const NONE: ChangeFigure = { txt: "", val: "" };
const HELP_SIZE = 16;
/**
 * The icon is drawn at 16 inside a press area of 30. The same 30 is the caption's left shift, and
 * the two must stay equal or the caption leaves the centre.
 */
const HELP_AREA = 30;

/**
 * The press is recorded before the navigation starts. A figure without a link is still recorded,
 * and its undefined url is passed on to gotoUrl.
 */
const open = (elementId: string, url: string | undefined) => {
  UBC.sendElement(elementId);
  AppNavigator.gotoUrl(url);
};

/**
 * Both halves flex equally, so each gets the same width whatever the length of its text;
 * numberOfLines keeps a long caption or value to one line.
 */
function Half({ figure, testID, onPress }: { figure: ChangeFigure; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={styles.half}>
      <Label text={figure.txt} textSize={AppTheme.fontSize(26)} textColor="#c9e0ff" numberOfLines={1} />
      <Label
        text={figure.val}
        textSize={AppTheme.fontSize(34)}
        textColor="#ffffff"
        numberOfLines={1}
        style={styles.halfValue}
      />
    </TouchableOpacity>
  );
}

/** The wallet's blue head: the main figure, the help link, and the two entries below it. */
export function ChangeAccountHeaderView({
  top = NONE,
  left = NONE,
  right = NONE,
  helpUrl,
}: ChangeAccountHeaderViewProps) {
  // Undefined and the empty string both mean no help page, so the button and the caption's shift
  // go together.
  const help = helpUrl != null && helpUrl !== "";
  // The outer 360 is also the figure contentHeight starts its sum with, so change both together.
  // The upper part takes 230 of it and the lower part flexes into the remaining 130.
  return (
    <View testID="change-header" style={{ height: AppTheme.adjustSizeBase320(360) }}>
      <View style={[styles.upper, { height: AppTheme.adjustSizeBase320(230) }]}>
        {/* With the help button the row is shifted by its width, so the caption stays centred. */}
        <View style={[styles.captionRow, help && { paddingLeft: HELP_AREA }]}>
          <Label text={top.txt} textSize={AppTheme.fontSize(26)} textColor="#c9e0ff" numberOfLines={1} />
          {help ? (
            <ImageButton
              testID="change-help"
              source={ChangeImages.change_index_help}
              size={{ width: HELP_SIZE, height: HELP_SIZE }}
              style={styles.help}
              onPress={() => open(Config.UBC.ELEMENT_HELP, helpUrl)}
            />
          ) : null}
        </View>
        <Label
          testID="change-top-value"
          text={top.val}
          textSize={AppTheme.fontSize(80)}
          textColor="#ffffff"
          numberOfLines={1}
          style={styles.topValue}
        />
      </View>
      <View style={styles.lower}>
        <Half
          figure={left}
          testID="change-left"
          onPress={() => open(Config.UBC.ELEMENT_INCOME_DETAIL, left.url)}
        />
        <View style={styles.divider} />
        <Half
          figure={right}
          testID="change-right"
          onPress={() => open(Config.UBC.ELEMENT_COUPON, right.url)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  upper: {
    backgroundColor: AppColorTable.moduleChangeBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
  captionRow: { flexDirection: "row", alignItems: "center", height: HELP_AREA },
  help: { width: HELP_AREA, height: HELP_AREA },
  topValue: { marginTop: 8 },
  lower: { flex: 1, flexDirection: "row", alignItems: "stretch", backgroundColor: "#5ba4ff" },
  half: { flex: 1, alignItems: "center", justifyContent: "center" },
  halfValue: { marginTop: 6 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 14, backgroundColor: "#8ec0ff" },
});

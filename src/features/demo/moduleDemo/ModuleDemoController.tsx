/*
 * Opens screens by address: the user can type a link, or press a button generated from the table
 * in DEMO_BOXES. Those buttons go through open, which chooses between a deep link and a direct
 * push, while the typed link goes straight to AppNavigator.gotoUrl. The route's msg is shown at
 * the top.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { textOf } from "@framework/util/display";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { TextView } from "@views/TextView";
import { DEMO_BOXES, type DemoBox, type DemoTarget } from "./moduleDemoRoutes";

interface Route {
  msg?: unknown;
}

function open(target: DemoTarget): void {
  // The "in" test tells the two kinds of target apart, for TypeScript as well as at run time. A
  // push target without params sends an empty object instead of undefined.
  if ("url" in target) AppNavigator.gotoUrl(target.url);
  else AppNavigator.pushReact(target.push.name, null, target.push.params ?? {});
}

/** Deep links: the one typed in, and a button for each screen and host page of the app. */
export class ModuleDemoController extends BaseController<Route> {
  static override moduleName = "ModuleDemo";

  private address = "";

  /**
   * Kept outside React state: typing causes no redraw here, and go reads the latest text when the
   * button is pressed.
   */
  private readonly onAddress = (text: string) => {
    this.address = text;
  };

  private readonly go = () => AppNavigator.gotoUrl(this.address);

  /**
   * Captions serve as keys among the boxes and target texts within a box, so each must be unique
   * there. Demo.test.tsx also finds the buttons by their text, which therefore has to be unique on
   * the whole screen.
   */
  private _renderBox(box: DemoBox): ReactNode {
    return (
      <View key={box.caption} style={styles.box}>
        <Label text={box.caption} textSize={AppTheme.Size.commonH4} textColor={AppTheme.Color.commonTextH1} />
        {box.targets.map((target) => (
          <Button
            key={target.text}
            type="secondary"
            text={target.text}
            textSize={14}
            height={40}
            onPress={() => open(target)}
            style={styles.button}
          />
        ))}
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <Label
          testID="module-demo-msg"
          text={`传来的msg参数是: ${textOf(this.props.msg)}`}
          style={styles.msg}
        />
        <View style={styles.box}>
          <Label
            text="vexa跳转Demo"
            textSize={AppTheme.Size.commonH4}
            textColor={AppTheme.Color.commonTextH1}
          />
          <TextView
            placeholder="请输入vexa协议地址，然后跳转"
            placeholderTextColor={AppTheme.Color.commonTextColorLightGray}
            textAlign="left"
            clearButtonMode="while-editing"
            onChangeText={this.onAddress}
            style={styles.field}
          />
          <Button text="跳转" height={40} onPress={this.go} style={styles.button} />
        </View>
        {DEMO_BOXES.map((box) => this._renderBox(box))}
      </ScrollView>
    );
  }
}

/**
 * One box style serves both the typed-link block and the generated ones, so they change together.
 * Although this const stands below the class, it is set in time, because render reads it only when
 * called.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  column: { paddingBottom: 30 },
  msg: { margin: 15 },
  box: { backgroundColor: "#ffffff", marginTop: 10, paddingVertical: 12, paddingHorizontal: 15 },
  field: { marginTop: 10, height: 40, borderWidth: 1, borderColor: "#e6e6e6", paddingHorizontal: 8 },
  button: { marginTop: 8, marginLeft: 0, marginRight: 0 },
});

ModuleManager.registerModule(ModuleDemoController, "ModuleDemo");

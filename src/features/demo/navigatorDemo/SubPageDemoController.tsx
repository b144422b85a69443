/*
 * Shows a page that can send typed text back to whoever opened it. The route supplies an optional
 * title and question; typing stores the text in state, and the answer button completes the page
 * with that text and then pops it. A value comparison decides whether new props or state are worth
 * a redraw. The other buttons just change a greeting or raise an alert.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { systemAlert } from "@framework/platform";
import { textOf } from "@framework/util/display";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { TextView } from "@views/TextView";
import { Window } from "@views/Window";

export const DEFAULT_TITLE = "子页面默认标题";
export const RIGHT_ITEM_TEXT = "Right item pressed";

/**
 * Both fields are unknown because they come from the caller unchecked; render passes them through
 * textOf before showing them.
 */
interface Route {
  title?: unknown;
  msg?: unknown;
}

interface State {
  welcomeText: string;
  answer: string;
}

/**
 * Compares one level deep over the keys of both sides, so a key that is present on one side alone
 * is noticed: {} against { msg: "a" } differs. A key holding undefined equals a missing one, and
 * nested objects match by identity, not content.
 */
function sameEntries(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const key of keys) if (!Object.is(x[key], y[key])) return false;
  return true;
}

/** A sub-page that may answer the page that opened it. */
export class SubPageDemoController extends BaseController<Route, State> {
  static override moduleName = "SubPageDemo";

  override state: State = { welcomeText: "测试", answer: "" };

  // Drawn again only for route parameters or state that changed in value.
  override shouldComponentUpdate(props: Readonly<Route>, state: Readonly<State>): boolean {
    // Pressing the greeting button twice sets the same text again, and the second press draws
    // nothing.
    return !sameEntries(this.props, props) || !sameEntries(this.state, state);
  }

  private readonly onRightItem = () => systemAlert(RIGHT_ITEM_TEXT);
  private readonly welcome = () => this.setState({ welcomeText: "欢迎" });
  private readonly onAnswer = (answer: string) => this.setState({ answer });

  /**
   * The answer is handed over before the page is popped. With nothing typed it is the empty string
   * from the initial state.
   */
  private readonly giveAnswer = () => {
    this.complete(this.state.answer);
    AppNavigator.pop();
  };

  override render(): ReactNode {
    // An absent or empty title both end as the default, so the bar is not left blank.
    const title = textOf(this.props.title);
    return (
      <Window
        navigationTitle={title === "" ? DEFAULT_TITLE : title}
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationRightItem="右侧按钮"
        onNavigationRightItemPress={this.onRightItem}
      >
        <View style={styles.content}>
          <Label testID="sub-page-welcome" text={this.state.welcomeText} style={styles.line} />
          <Button text="设置state更新页面" onPress={this.welcome} style={styles.line} />
          <TextView
            placeholder={`点击此处输入文字以回答 ->${textOf(this.props.msg)}`}
            placeholderTextColor="#cccccc"
            onChangeText={this.onAnswer}
            style={styles.field}
          />
          <Button text="将答案返回上一页面" onPress={this.giveAnswer} style={styles.line} />
        </View>
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  line: { marginTop: 12 },
  field: { marginTop: 12, height: 44, borderWidth: 1, borderColor: "#e6e6e6", paddingHorizontal: 8 },
});

ModuleManager.registerModule(SubPageDemoController, "Controller Title");

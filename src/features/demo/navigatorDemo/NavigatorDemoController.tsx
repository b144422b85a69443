/*
 * Shows a list of navigation actions and the answer that comes back from one of them. Most rows
 * hand straight over to AppNavigator and leave this page's state alone. The asking row opens
 * SubPageDemo with a question and waits on a promise, whose outcome goes into returnText and from
 * there into the red label. Importing the module also registers the screen.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { openForResult } from "@framework/openForResult";
import { textOf } from "@framework/util/display";
import { Label } from "@views/Label";
import { ListItem } from "@views/ListItem";

export const SUB_PAGE_URL = "vexa://react/SubPageDemo";
export const QUESTION = "你喜欢我吗？";
export const NO_ANSWER = "用户什么也没有说";

interface State {
  returnText?: string;
}

/** Navigation: a sub-page, a sub-page that answers, this page again, and pops to named pages. */
export class NavigatorDemoController extends BaseController<object, State> {
  static override moduleName = "NavigatorDemo";

  override state: State = {};

  private readonly openSubPage = () => AppNavigator.gotoUrl(SUB_PAGE_URL);

  /**
   * Both handlers go to one then call, so the second runs when openForResult rejects and not when
   * the first one throws.
   */
  private readonly askSubPage = () => {
    openForResult("SubPageDemo", null, { msg: QUESTION }).then(
      (answer) => {
        // The outcome can arrive after this page has gone, hence the mount check before the state
        // is touched.
        if (this.isMount) this.setState({ returnText: `用户回答：${textOf(answer)}` });
      },
      () => {
        if (this.isMount) this.setState({ returnText: NO_ANSWER });
      },
    );
  };

  /**
   * Stacks another copy of this page, each with its own returnText, which gives the pops below
   * several pages to pass over.
   */
  private readonly pushAgain = () => AppNavigator.pushReact("NavigatorDemo", "子页面");
  private readonly popToSetting = () => AppNavigator.popToModel("setting", false);
  private readonly popToDemo = () => AppNavigator.popToModel("demo");

  override render(): ReactNode {
    return (
      <ScrollView style={styles.page}>
        <ListItem title="导航到子页面" onPress={this.openSubPage} />
        <ListItem title="导航到子页面并通信" onPress={this.askSubPage} />
        <Label
          testID="navigator-demo-answer"
          text={this.state.returnText}
          textColor="red"
          style={styles.answer}
        />
        <ListItem title="递归push本页面(可用于测试pop to module)" onPress={this.pushAgain} />
        <ListItem title="Pop to Module setting" onPress={this.popToSetting} />
        <ListItem title="Pop to Module demo-root" onPress={this.popToDemo} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  answer: { margin: 15 },
});

ModuleManager.registerModule(NavigatorDemoController, "NavigatorDemo");

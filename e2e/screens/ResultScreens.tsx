/*
 * Exercises the round trip of opening a screen for a result. The opener starts the picker with a
 * comma-separated list of options and waits on a promise; the picker turns each option into a
 * button, and a tap completes with that option and closes the page. The opener's label then shows
 * the value, a cancellation or a failure.
 */
import { View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { ModuleManager } from "@framework/ModuleManager";
import { openForResult } from "@framework/openForResult";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { Button } from "@views/Button";
import { Label } from "@views/Label";

// Test-only screens: one opens the other for a result, the other answers with the option tapped.

class OpenerScreen extends BaseNavigationBarController<object, { answer: string }> {
  static override moduleName = "E2eOpener";
  override state = { answer: "未选择" };

  override getTitle(): string {
    return "选择结果";
  }

  private readonly choose = (): void => {
    openForResult<string>("E2ePicker", "选择金额", { options: "100,200" }).then(
      (value) => {
        if (this.isMount) this.setState({ answer: `已选择 ${value}` });
      },
      (reason: { cancel?: string } | undefined) => {
        // Cancelling arrives as a rejection too, marked by the text "true" and not by a boolean;
        // any other reason counts as a failure.
        if (this.isMount) this.setState({ answer: reason?.cancel === "true" ? "已取消" : "失败" });
      },
    );
  };

  override renderMain() {
    return (
      <View testID="opener" style={{ padding: 15 }}>
        <Label testID="opener-answer" text={this.state.answer} textSize={16} />
        <Button text="去选择" onPress={this.choose} style={{ marginTop: 20 }} />
      </View>
    );
  }
}

class PickerScreen extends BaseNavigationBarController<{ options?: string }> {
  static override moduleName = "E2ePicker";

  override getTitle(): string {
    return "选择金额";
  }

  private pick(option: string): void {
    // The result is handed over before the pop, while this screen is still on the stack.
    this.complete(option);
    AppNavigator.pop(true);
  }

  override renderMain() {
    // "100,200" gives two buttons. A missing parameter splits into one empty string, which the
    // filter removes, so no button is drawn. Options also serve as React keys and must differ from
    // each other.
    const options = String(this.props.options ?? "")
      .split(",")
      .filter(Boolean);
    return (
      <View testID="picker" style={{ padding: 15 }}>
        {options.map((option) => (
          <Button
            key={option}
            text={`${option}元`}
            onPress={() => this.pick(option)}
            style={{ marginTop: 10 }}
          />
        ))}
      </View>
    );
  }
}

ModuleManager.registerModule(OpenerScreen, null);
ModuleManager.registerModule(PickerScreen, null);

/*
 * Loads one greeting on mount, and again from the refresh button or the retry view. A good reply
 * replaces the old one and raises the counter, while a rejected request goes through onFailure and
 * leaves the earlier reply alone. Since render asks for the loading and error views only while
 * reply is null, a failed refresh keeps the old greeting on screen.
 */
import { View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Toast } from "@framework/bridges/Toast";
import { ModuleManager } from "@framework/ModuleManager";
import { Request, wasFailureShown } from "@framework/Request";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { Window } from "@views/Window";

// Test-only screen: fetches a greeting through the request layer and keeps it over failures.

interface EchoState {
  reply: string | null;
  loading: boolean;
  failed: boolean;
  loads: number;
}

function greetingOf(text: unknown): string {
  // Empty or non-string text becomes null and meets the same throw as a reply without a text
  // string: {"text":"hi"} gives "hi", {"text":5} throws code "13".
  const reply = typeof text === "string" && text !== "" ? JSON.parse(text) : null;
  if (reply == null || typeof reply.text !== "string") throw { code: "13", message: "解析数据出错" };
  return reply.text;
}

class EchoScreen extends BaseController<{ text?: string }, EchoState> {
  static override moduleName = "E2eEcho";
  override state: EchoState = { reply: null, loading: true, failed: false, loads: 0 };

  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  private readonly load = (): void => {
    // Clearing failed takes the error view away on a retry; with no reply yet, the loading view
    // returns in its place.
    this.setState({ loading: true, failed: false });
    new Request({ text: this.props.text ?? "你好，沙箱" }, "demo.echo").post<string>().then(
      (text) => {
        if (!this.isMount) return;
        try {
          this.setState((s) => ({ reply: greetingOf(text), loading: false, loads: s.loads + 1 }));
        } catch (failure) {
          this.onFailure(failure);
        }
      },
      (failure) => this.onFailure(failure),
    );
  };

  private onFailure(failure: unknown): void {
    // A request can settle after the screen has gone, and then neither the toast nor the state
    // change is wanted.
    if (!this.isMount) return;
    // One failure should give one toast, so this one is left out when the request layer reports it
    // as already shown.
    if (!wasFailureShown(failure)) Toast.showToast("加载失败");
    this.setState({ loading: false, failed: true });
  }

  override render() {
    const { reply, loading, failed, loads } = this.state;
    return (
      <Window
        navigationTitle="回声"
        navigationReturnStyle="dark"
        showLoading={loading && reply == null}
        showError={failed && reply == null}
        isSystemError
        onRetry={this.load}
      >
        <View testID="echo" style={{ padding: 15 }}>
          <Label testID="echo-reply" text={reply ?? ""} textSize={16} />
          <Label testID="echo-loads" text={`第 ${loads} 次`} textSize={12} />
          <Button text="刷新" onPress={this.load} style={{ marginTop: 20 }} />
        </View>
      </Window>
    );
  }
}

ModuleManager.registerModule(EchoScreen, null);

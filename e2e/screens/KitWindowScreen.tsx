/*
 * Shows the page frame around a sample of common controls, with content that depends on one
 * request. load runs on mount, from the retry view and from the reload button, and its outcome
 * sets the flags that render hands to Window. With hold set to "1" the reply waits for the test,
 * which keeps the loading state on screen as long as needed.
 */
import { View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { Request } from "@framework/Request";
import { CommonImages } from "@image";
import { Button } from "@views/Button";
import { DividerView } from "@views/DividerView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextView } from "@views/TextView";
import { Window } from "@views/Window";

// Test-only screen: the page frame with its notice, loading overlay, content and retry view.

interface KitProps {
  /** "1": the reply is held by the backend until the test releases it (key "kit"). */
  hold?: string;
}

interface KitState {
  loading: boolean;
  failed: boolean;
  systemError: boolean;
  /**
   * Null until the first reply; an empty string already counts as loaded and brings up the
   * content.
   */
  greeting: string | null;
}

/**
 * Compared as text with the failure's code; this one value separates a network failure from a
 * system error.
 */
const NETWORK_FAILURE = "-1";

class KitWindowScreen extends BaseController<KitProps, KitState> {
  static override moduleName = "E2eKitWindow";
  override state: KitState = { loading: true, failed: false, systemError: false, greeting: null };

  override componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  private readonly load = (): void => {
    // The greeting is not reset here, so during a reload the earlier content is still rendered
    // inside the frame.
    this.setState({ loading: true, failed: false });
    // Any value of hold other than "1" goes to the plain echo command, which is also the default.
    const cmd = this.props.hold === "1" ? "e2e.hold" : "demo.echo";
    new Request({ key: "kit", greeting: "欢迎使用加油服务" }, cmd).post<string>().then(
      (text) => {
        if (!this.isMount) return;
        // Empty text is parsed as an empty object, and the greeting becomes "" instead of null.
        const reply = JSON.parse(text || "{}");
        this.setState({ loading: false, greeting: String(reply.greeting ?? "") });
      },
      (failure: { code?: string } | undefined) => {
        if (!this.isMount) return;
        // A failure with code "-1" gives systemError false; code "13", a missing code or no
        // failure object at all gives true.
        this.setState({ loading: false, failed: true, systemError: failure?.code !== NETWORK_FAILURE });
      },
    );
  };

  private renderContent() {
    const { greeting } = this.state;
    if (greeting == null) return null;
    return (
      <View testID="kit-content" style={{ paddingHorizontal: 15, paddingTop: 12 }}>
        <Label testID="kit-greeting" text={greeting} textSize={18} medium textColor="#3D3F48" />
        <Label text="余额 ¥1,250.00 元" textSize={14} textColor="#9397AA" style={{ marginTop: 6 }} />
        <DividerView style={{ marginVertical: 12 }} />
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          <ImageView
            testID="kit-picture"
            source={CommonImages.appstatus_empty}
            size={{ width: 60, height: 60 }}
          />
          <View style={{ flex: 1, marginLeft: 12, borderWidth: 1, borderColor: "#E6E6E6", borderRadius: 4 }}>
            <TextView
              testID="kit-input"
              placeholder="请输入加油金额"
              placeholderTextColor="#cccccc"
              textSize={15}
              height={40}
            />
          </View>
        </View>
        <DividerView style={{ marginVertical: 12 }} />
        <Button text="重新加载" onPress={this.load} />
      </View>
    );
  }

  override render() {
    // Both flags are passed on whether or not a greeting exists, so a failed reload raises the
    // error view even after an earlier success.
    const { loading, failed, systemError } = this.state;
    return (
      <Window
        page={Config.UBC.PAGE_MY_BANKCARD_OLD}
        navigationTitle="控件展示"
        navigationReturnStyle="dark"
        showLoading={loading}
        showError={failed}
        isSystemError={systemError}
        onRetry={this.load}
      >
        {this.renderContent()}
      </Window>
    );
  }
}

ModuleManager.registerModule(KitWindowScreen, null);

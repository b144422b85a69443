/*
 * Puts the shared carousel, SMS dialog, introduction dialog, gallery and host pay password on one
 * screen, each reached by a button or drawn at once. Picture addresses are resolved on mount and
 * kept in state, where the carousel, the introduction dialog and the gallery all take them from.
 * Each dialog or password outcome ends as text in result, which the label shows, so that text is
 * what a test can read back.
 */
import { ScrollView, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { PayBridge } from "@framework/bridges/PayBridge";
import { ModuleManager } from "@framework/ModuleManager";
import { Request } from "@framework/Request";
import { Banner, type BannerItem } from "@views/Banner";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { Button } from "@views/Button";
import { CLOSE_URL, IntroduceDialog } from "@views/IntroduceDialog";
import { Label } from "@views/Label";
import { SmsDialog } from "@views/SmsDialog";

// Test-only screen: the carousel, the two in-page dialogs, the gallery and the host's pay password.

interface Kit3Props {
  /** Milliseconds between two steps of the carousel. */
  play?: string;
}

interface Kit3State {
  banners: BannerItem[];
  gallery: string[];
  /**
   * A single value for both dialogs, so they cannot be open together; null means none.
   */
  dialog: "sms" | "introduce" | null;
  result: string;
}

/** Pages of the carousel: the first two open web pages, the last a screen. */
const BANNER_LINKS = [
  "|CDN|/html/e2e/banner-1.html",
  "|CDN|/html/e2e/banner-2.html",
  "vexa://react/E2eRouteEcho?from=banner",
];

// Never shown whole: the token is for the command alone.
function masked(token: string): string {
  // The first four characters and a fixed eight asterisks: "abcdef12" becomes "abcd********". The
  // fixed count keeps the token's length out of the text.
  return `${token.slice(0, 4)}${"*".repeat(8)}`;
}

class Kit3Screen extends BaseNavigationBarController<Kit3Props, Kit3State> {
  static override moduleName = "E2eKit3";
  override state: Kit3State = { banners: [], gallery: [], dialog: null, result: "" };

  override componentDidMount(): void {
    super.componentDidMount();
    // Promise.all keeps the order of its input, so picture i lines up with BANNER_LINKS[i] when
    // the banners are built below.
    const pictures = (dir: string) =>
      Promise.all([1, 2, 3].map((i) => AppNavigator.cdnAddress(`/img/${dir}/e2e-${i}.svg`)));
    // State is set once, after both sets have resolved; until then banners and gallery are both
    // empty.
    Promise.all([pictures("banner"), pictures("gallery")]).then(([banners, gallery]) => {
      if (!this.isMount) return;
      this.setState({ banners: banners.map((pic, i) => ({ pic, url: BANNER_LINKS[i] })), gallery });
    });
  }

  override getTitle(): string {
    return "轮播与对话框";
  }

  private readonly openGallery = (): void => {
    AppNavigator.pushReact("gallery", null, { urls: this.state.gallery, index: 1 });
  };

  private readonly askPassword = (): void => {
    PayBridge.checkPayPsw("请输入交易密码", "支付 100.00元", "e2e").then((token) => {
      if (!this.isMount) return;
      // An empty or missing token counts as a cancelled payment, and no request is sent.
      if (!token) {
        this.setState({ result: "已取消支付" });
        return;
      }
      // Only the masked form enters the state; the full token goes into the request below and
      // nowhere else.
      this.setState({ result: `支付令牌 ${masked(token)}` });
      // Nothing waits for this request. The empty catch keeps a failure from becoming an unhandled
      // rejection, and the label stays as it is.
      new Request({ pay_token: token }, "demo.echo").post().catch(() => {});
    });
  };

  private readonly closeSms = (): void => this.setState({ dialog: null, result: "验证已关闭" });

  private readonly submitSms = (code: string): void =>
    this.setState({ dialog: null, result: `验证码 ${code}` });

  /**
   * The result tells the two ways of closing apart: with an item it carries that item's url,
   * without one it reads "外部".
   */
  private readonly closeIntroduce = (item?: BannerItem): void =>
    this.setState({ dialog: null, result: item ? `介绍关闭 ${item.url}` : "介绍关闭 外部" });

  override renderMain() {
    const { banners, result } = this.state;
    // The route delivers text, so "500" becomes 500; without the parameter a step takes 4000
    // milliseconds.
    const play = Number(this.props.play ?? 4000);
    return (
      <ScrollView testID="kit3">
        {banners.length > 0 ? <Banner banners={banners} playDuration={play} /> : null}
        <Label testID="kit3-result" text={result} textSize={15} style={{ margin: 15, height: 20 }} />
        <View style={{ gap: 10 }}>
          <Button text="短信验证" onPress={() => this.setState({ dialog: "sms" })} />
          <Button text="功能介绍" onPress={() => this.setState({ dialog: "introduce" })} />
          <Button text="查看大图" onPress={this.openGallery} />
          <Button text="输入交易密码" onPress={this.askPassword} />
        </View>
      </ScrollView>
    );
  }

  private renderDialog() {
    const { dialog, banners } = this.state;
    if (dialog === "sms") {
      return (
        <SmsDialog
          title="签约验证"
          msg="验证码已发送至138****5678"
          onClose={this.closeSms}
          onSubmit={this.submitSms}
        />
      );
    }
    if (dialog === "introduce") {
      // The dialog can be opened before the addresses have resolved. The optional chaining then
      // leaves pic undefined, while both urls are already fixed.
      const items = [
        { pic: banners[0]?.pic, url: CLOSE_URL },
        { pic: banners[1]?.pic, url: BANNER_LINKS[0] },
      ];
      return <IntroduceDialog items={items} onCancel={this.closeIntroduce} />;
    }
    return null;
  }

  /**
   * The dialog is a sibling after the whole framed page, not part of the scroll view, so scrolling
   * the content does not move it.
   */
  override render() {
    return (
      <View style={{ flex: 1 }}>
        {super.render()}
        {this.renderDialog()}
      </View>
    );
  }
}

ModuleManager.registerModule(Kit3Screen, null);

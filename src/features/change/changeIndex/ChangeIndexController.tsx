/*
 * Draws the wallet screen and turns its presses into actions. The constructor starts the first
 * load; after that the reducer changes the view model, and render reads members and flags from the
 * state. Window shows the loading and error views from those flags, while the scrolling content
 * gets a minimum height worked out by contentHeight. Whether a withdrawal may start is not decided
 * here: the button only hands the press to ChangeIndexActions.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { ChangeImages } from "@image/change";
import { Banner } from "@views/Banner";
import { RefreshContainer } from "@views/RefreshContainer";
import { StatusBar } from "@views/StatusBar";
import { TextButton } from "@views/TextButton";
import { Window } from "@views/Window";
import { isServerCode } from "../failure";
import { ChangeIndexActions } from "./ChangeIndexActions";
import { ChangeIndexReducer } from "./ChangeIndexReducer";
import { type ChangeIndexState, ChangeIndexViewModel } from "./ChangeIndexViewModel";
import { contentHeight } from "./contentHeight";
import { ChangeAccountHeaderView } from "./views/ChangeAccountHeaderView";
import { ChangeNotificationBar } from "./views/ChangeNotificationBar";
import { ChangeProductGrid } from "./views/ChangeProductGrid";

type Members = ChangeIndexState["members"];
type Flags = ChangeIndexState["flags"];

export const WITHDRAW_TEXT = "提现";
/**
 * Sets the footer's own height and is also taken off the room left for the content, so the two
 * stay in step.
 */
const FOOTER_HEIGHT = 56;

/** The small-change wallet: the account's figures, products, banner and the withdraw button. */
export class ChangeIndex extends BaseController<Record<string, unknown>, ChangeIndexState> {
  static override moduleName = "ChangeIndex";
  static override pageId = Config.UBC.PAGE_CHANGE;
  static pageIdOld = Config.UBC.PAGE_CHANGE_OLD;

  private bannerHeight: number | null = null;

  constructor(props: Record<string, unknown>) {
    super(props);
    // The order matters: the reducer is bound first, the view model goes in next, and only then
    // does the fetch start, as its actions update that model.
    this.bindReducerWithActions(new ChangeIndexReducer(), ChangeIndexActions);
    ChangeIndexActions.initState(new ChangeIndexViewModel(), this);
    ChangeIndexActions.fetchData(false, this);
  }

  /**
   * A redraw depends on viewModelChanged alone; the incoming props are not looked at.
   */
  override shouldComponentUpdate(_props: unknown, next: ChangeIndexState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Passing false raises isFetchingData, as on the first load; the refresh handler passes true and
   * raises isRefreshing instead. As arrow fields these handlers keep this and stay the same
   * functions across renders.
   */
  private readonly _onRetry = () => ChangeIndexActions.fetchData(false, this);
  private readonly _onRefresh = () => ChangeIndexActions.fetchData(true, this);
  private readonly _onWithdraw = () => ChangeIndexActions.changeWithdraw(this);
  private readonly _onStatement = () => ChangeIndexActions.changeSpecific(this);

  _bannerHeight(): number {
    // The first result is kept, so the height counted in render and the one given to Banner agree.
    // A screen 360 wide gives 360 * 0.234 = 84.24.
    this.bannerHeight ??= Device.Screen.width * 0.234;
    return this.bannerHeight;
  }

  /**
   * The conditions for notice, grid and banner must match the parts render passes to
   * contentHeight, or the minimum height would count something that is not drawn.
   */
  _renderMain(members: Members, flags: Flags, height: number): ReactNode {
    const account = members.get("account");
    const prds = members.get("prds");
    const notice = members.get("notification");
    const banners = members.get("banners");
    const gap = AppTheme.viewSizeBase320px(20);
    return (
      <RefreshContainer
        testID="change-scroll"
        style={styles.scroll}
        headerColor={AppTheme.Color.moduleChangeBackgroundColor}
        showsVerticalScrollIndicator={false}
        isRefreshing={flags.get("isRefreshing")}
        onRefreshed={this._onRefresh}
        contentContainerStyle={{ minHeight: height }}
      >
        {notice != null ? <ChangeNotificationBar text={notice.txt} url={notice.url} /> : null}
        <ChangeAccountHeaderView
          top={account?.top}
          left={account?.left}
          right={account?.right}
          helpUrl={account?.helpUrl}
        />
        {prds != null ? <ChangeProductGrid prds={prds} style={{ marginTop: gap }} /> : null}
        {banners != null && banners.length > 0 ? (
          <Banner banners={[...banners]} height={this._bannerHeight()} style={{ marginTop: gap }} />
        ) : null}
      </RefreshContainer>
    );
  }

  renderFooter(): ReactNode {
    return (
      <View style={styles.footer}>
        <TextButton
          testID="change-withdraw"
          text={WITHDRAW_TEXT}
          textSize={AppTheme.fontSize(34)}
          textColor={AppTheme.Color.moduleChangeBackgroundColor}
          textAlign="center"
          flex={1}
          onPress={this._onWithdraw}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Without flags there is no view model to read yet, so nothing is drawn.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    const notice = members.get("notification");
    const prds = members.get("prds");
    const banners = members.get("banners");
    // What the bars and the footer leave of the screen. If the status bar took 24 and the scaled
    // 50 came to 28, a height of 640 would leave 640 - 24 - 28 - 56 = 532.
    const room = Device.Screen.height - StatusBar.Height - AppTheme.viewSizeBase320px(50) - FOOTER_HEIGHT;
    // An undefined part adds nothing to the sum. An empty banner list is passed as undefined
    // because _renderMain draws no banner for it.
    const height = contentHeight(
      {
        hasNotice: notice != null,
        products: prds?.length,
        bannerHeight: banners != null && banners.length > 0 ? this._bannerHeight() : undefined,
      },
      room,
    );
    const blue = AppTheme.Color.moduleChangeBackgroundColor;
    return (
      <Window
        statusBarBackground={blue}
        navigationBackground={blue}
        navigationFrontColor="#ffffff"
        navigationReturnStyle="light"
        hideNavigationReturnText
        navigationRightItem={ChangeImages.change_index_rightitem}
        onNavigationRightItemPress={this._onStatement}
        page={ChangeIndex.pageIdOld}
        backgroundColor="#f5f5f5"
        showLoading={flags.get("isFetchingData")}
        showError={flags.get("isFetchingError")}
        isSystemError={isServerCode(flags.get("errorCode"))}
        onRetry={this._onRetry}
        renderFooter={this.renderFooter()}
      >
        {this._renderMain(members, flags, height)}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "#f5f5f5" },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: "row",
    backgroundColor: "#ffffff",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#e6e6e6",
  },
});

// Runs on import, so importing this module is enough for the page to be opened by its name.
ModuleManager.registerModule(ChangeIndex);

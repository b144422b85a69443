/*
 * Draws the Kivo card screen from one view-model state and turns taps and host events into
 * actions. Building the screen starts the first load; the reducer's new states then decide between
 * nothing, the retry view, the offer and the list. A retry or a successful payment runs the same
 * load again, while scrolling adds further pages. After mounting and after each update the screen
 * checks whether a newly loaded list body still has to be reported.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BannerItem } from "@framework/BannerItem";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import { holdsCard, type KivoAccountState } from "../KivoRequest";
import { AUTH_TYPE, KivoHomeActions } from "./KivoHomeActions";
import { KivoHomeReducer } from "./KivoHomeReducer";
import { type KivoHomeState, KivoHomeViewModel } from "./KivoHomeViewModel";
import { KivoActivateView } from "./views/KivoActivateView";
import { KivoHomeHeaderView } from "./views/KivoHomeHeaderView";
import { KivoTradeListView } from "./views/KivoTradeListView";

export const KIVO_RECHARGE_URL = "vexa://react/kivo/recharge";

/** The Kivo card: its balance and number, and either the offer to take it or its banners and trades. */
export class KivoHome extends BaseController<Record<string, unknown>, KivoHomeState> {
  static override moduleName = "kivohome";
  static override pageId = Config.UBC.PAGE_KIVO_HOME;

  private _bannerReported = false;
  // The account state the list body was last reported for: each load is reported once.
  private _reportedFor: KivoAccountState | null = null;

  constructor(props: Record<string, unknown>) {
    super(props);
    // The reducer and actions are bound first, so that the initial state and the first load's
    // dispatches reach this screen. The view model is set before the load starts changing it.
    this.bindReducerWithActions(new KivoHomeReducer(), KivoHomeActions);
    KivoHomeActions.initState(new KivoHomeViewModel(), this);
    this._fetchIndex();
  }

  /**
   * When the states count as equal React skips the render and `componentDidUpdate`, so no report
   * is considered either.
   */
  override shouldComponentUpdate(_props: unknown, next: KivoHomeState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * React does not call `componentDidUpdate` for the first render, so a body already complete at
   * mounting is reported from here.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this._reportListShown();
  }

  override componentDidUpdate(): void {
    this._reportListShown();
  }

  _fetchIndex(): void {
    KivoHomeActions.fetchAccountState(this);
  }

  _activateAccount(): void {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_RECEIVE, {});
    KivoHomeActions.fetchActivateAccount(this, AUTH_TYPE);
  }

  /**
   * `index` is the next page to ask for, not the last one loaded: after a full first page it is 2.
   * The loading check matters because each request starts a new round, and a second one would make
   * the first page's reply count for nothing.
   */
  _loadMoreDetail(): void {
    const state = this.getState();
    // A page on its way is asked for once.
    if (state == null || state.flags.get("isLoadingMore") || !state.models.hasMore) return;
    KivoHomeActions.fetchKivoAccountTradeDetail(this, String(state.models.index));
  }

  _goBack(): void {
    AppNavigator.pop(true);
  }

  _gotoRecharge(): void {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_RECHARGE, {});
    AppNavigator.gotoUrl(KIVO_RECHARGE_URL);
  }

  /** A payment that succeeded anywhere reloads the card. */
  handleAppStateChange(event: ControllerStateEvent): void {
    // Only the text "1" counts, not the number 1, and the sending module is not looked at. The
    // reload begins at the first page and outdates a further page still on its way.
    if (event?.refreshByPayResult === "1") this._fetchIndex();
  }

  /**
   * These fields keep the same function for the life of the screen, so the child views get
   * unchanged handler props on each render.
   */
  private readonly _onRetry = () => this._fetchIndex();
  private readonly _onBack = () => this._goBack();
  private readonly _onRecharge = () => this._gotoRecharge();
  private readonly _onActivate = () => this._activateAccount();
  private readonly _onLoadMore = () => this._loadMoreDetail();
  private readonly _onBalanceHelp = () => AppNavigator.gotoUrl(this.getState()?.models.balanceUrl);
  private readonly _onBannerClick = (url: string) => {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_BANNERCLICK, {});
    AppNavigator.gotoUrl(url);
  };

  /**
   * True when there are flags and none of loading, float loading or error is set. Both `render`
   * and the reporting use it, so a body that is not drawn is not reported.
   */
  private _bodyDrawn(state: KivoHomeState | undefined): state is KivoHomeState {
    const flags = state?.flags;
    return (
      flags != null &&
      !flags.get("isFetching") &&
      !flags.get("showFloatLoading") &&
      !flags.get("isFetchingError")
    );
  }

  /**
   * A requested activation is enough, even a failed one: the user then sees an empty list instead
   * of the offer.
   */
  private _listBody(state: KivoHomeState): boolean {
    return holdsCard(state.members.get("result")) || state.models.requestActivate;
  }

  /** Analytics of a list body just drawn: the banners once per screen, the activation's outcome per load. */
  private _reportListShown(): void {
    const state = this.state;
    if (!this._bodyDrawn(state) || !this._listBody(state)) return;
    const result = state.members.get("result");
    // Compared by identity: an update that keeps the same account object, such as a changed
    // loading flag, passes without a report.
    if (result === this._reportedFor) return;
    this._reportedFor = result;
    const first = state.members.get("banner")?.[0];
    // An empty banner list leaves the mark unset, so a later load that does bring banners can
    // still report them.
    if (!this._bannerReported && first != null) {
      this._bannerReported = true;
      UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_BANNERSHOW, { show_id: BannerItem.mtaIdOf(first) });
    }
    if (state.models.requestActivate) {
      // After a failed activation there is no `acc_info`, which makes the status false.
      UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_RECEIVE_STATE, { status: result?.acc_info != null });
    }
  }

  /**
   * The recharge handler and the card number are passed just for the list body; with the offer the
   * header gets no number and shows the masked one.
   */
  renderMainView(state: KivoHomeState): ReactNode {
    const { members, models } = state;
    const result = members.get("result");
    const list = this._listBody(state);
    return (
      <>
        <KivoHomeHeaderView
          backClick={this._onBack}
          rightClick={this._onBalanceHelp}
          helpClick={this._onBalanceHelp}
          rechargeClick={list ? this._onRecharge : undefined}
          balance={result?.acc_info?.balance}
          kivoNum={list ? result?.acc_info?.acc_id : undefined}
        />
        <View style={styles.rest}>
          {list ? (
            <KivoTradeListView
              txLogs={models.tradeDetail}
              banners={members.get("banner")}
              hasMore={models.hasMore}
              loadMoreData={this._onLoadMore}
              onBannerClick={this._onBannerClick}
            />
          ) : (
            <KivoActivateView activateClick={this._onActivate} helpUrl={models.helpUrl} />
          )}
        </View>
      </>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { flags } = state;
    // On failure the main view with its own back button is not drawn, so the window's navigation
    // bar is turned on to give a way back. A failure without a code is kept as -1 and so is not
    // shown as a system error, while 500 is.
    const failed = flags.get("isFetchingError");
    return (
      <Window
        useRNNavigationBar={failed}
        statusBarBackground="#ffffff"
        navigationBackground="#ffffff"
        navigationReturnStyle="dark"
        hideNavigationReturnText
        showFloatLoading={flags.get("showFloatLoading")}
        showError={failed}
        isSystemError={flags.get("errorCode") > 0}
        onRetry={this._onRetry}
      >
        {failed ? null : <StatusBar backgroundColor="#ffffff" />}
        {this._bodyDrawn(state) ? this.renderMainView(state) : null}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  rest: { flex: 1 },
});

ModuleManager.registerModule(KivoHome);

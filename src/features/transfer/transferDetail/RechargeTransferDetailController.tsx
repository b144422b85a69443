/*
 * Shows the guide for paying in by bank transfer and connects it to the store, the clipboard, the
 * dialogs and the dialler. The constructor binds the reducer, sets the first state and starts the
 * fetch; the flags that come back decide whether `render` draws the guide, the loading view or the
 * retry view. The route's `type` chooses the custody type sent and the look of the pictures, and
 * with the reply it decides on the explanation link. The sections are plain views that report
 * presses through the callbacks kept here.
 */
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { AppNativeSystem } from "@framework/bridges/AppNativeSystem";
import { Dialog } from "@framework/bridges/Dialog";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { openAddress } from "@framework/platform";
import { Settings } from "@framework/Settings";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { RechargeImages } from "@image/recharge";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { LoadingView } from "@views/LoadingView";
import { RetryView } from "@views/RetryView";
import { ScrollableContainer } from "@views/ScrollableContainer";
import { TransferDetailActions } from "./TransferDetailActions";
import { TransferDetailReducer } from "./TransferDetailReducer";
import { type TransferDetailState, TransferDetailViewModel } from "./TransferDetailViewModel";
import {
  ArrivalTimeView,
  BankGuideView,
  bankGuides,
  type GuideLook,
  TransferFromCardView,
  TransferTipsView,
  TransferToAccountView,
  TransferWayView,
} from "./views/TransferSections";

export const CUSTODY_EXPLAIN =
  "1.存管专户是存管银行为Gasmora平台开立的资金存管汇总账户；\n \n 2.您开通银行存管账户后，存管银行为您在资金存管汇总账户开立个人账户，即您的银行个人存管账户，开户同时绑定您的银行卡；\n \n 3.您使用当前绑定的银行卡往资金存管汇总账户操作转账。转账充值资金会直接进入您的银行个人存管账户。";
export const COPIED = "已成功复制到剪贴板";
const GOT_IT = "我知道了";

type Route = { type?: unknown };

/**
 * Built once when the module loads, so every render passes the same array.
 */
const GUIDES = bankGuides({
  ccb: Config.URL.URL_BANK_GUIDE_CCB,
  cmb: Config.URL.URL_BANK_GUIDE_CMB,
  other: Config.URL.URL_BANK_GUIDE_OTHER,
});

/** The route's `type` as a number: 1 and 2 name a custody type, anything else none. */
function typeOf(route: unknown): number {
  // `Number("")` would be 0, so blank text is turned into NaN by hand. " 2 " gives 2 and "abc"
  // gives NaN, which equals nothing in the comparisons below.
  const text = textOf(route).trim();
  return text === "" ? Number.NaN : Number(text);
}

/** How to move money into the account by a bank transfer of the user's own. */
export class RechargeTransferDetail extends BaseController<Route, TransferDetailState> {
  static override moduleName = "RechargeTransferDetail";

  constructor(props: Route) {
    super(props);
    // The binding has to come first: `initState` and `fetchData` only return an action or a
    // function, and nothing here dispatches what they return. The state must exist before the
    // fetch starts to change its flags.
    this.bindReducerWithActions(new TransferDetailReducer(), TransferDetailActions);
    TransferDetailActions.initState(new TransferDetailViewModel(), this);
    this._fetch();
  }

  /**
   * Props are left out of the decision, so a changed `type` alone does not redraw the screen.
   */
  override shouldComponentUpdate(_props: Route, next: TransferDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Type 1 gives "6" and type 2 gives "8". Anything else gives empty text, which makes the request
   * leave the parameter out.
   */
  getCustodyType(): string {
    const type = typeOf(this.props.type);
    return type === 1 ? "6" : type === 2 ? "8" : "";
  }

  /**
   * Serves both the first load and the retry, so both ask for the same custody type.
   */
  private _fetch(): void {
    TransferDetailActions.fetchData(this.getCustodyType(), this);
  }

  /**
   * Only type 1 takes the gold set; type 2 and a missing type share the plain one.
   */
  private _look(): GuideLook {
    return typeOf(this.props.type) === 1 ? "cargo2" : "plain";
  }

  /**
   * A failure to open the dialler is swallowed, so the press then has no effect and leaves no
   * unhandled rejection.
   */
  _onPhonePress(): void {
    openAddress(`tel:${Settings.SERVICE_HOTLINE}`).catch(() => {});
  }

  /**
   * The handlers are arrow fields so that they keep `this` when passed as props and stay the same
   * functions from one render to the next.
   */
  private readonly onRetry = () => this._fetch();
  private readonly onPhone = () => this._onPhonePress();
  private readonly onOpenGuide = (url: string) => AppNavigator.gotoUrl(url);
  private readonly onExplain = () => {
    Dialog.showNoTitleDialog(CUSTODY_EXPLAIN, GOT_IT).catch(() => {});
  };
  private readonly onCopy = (value: string) => {
    // A row without a value still has its copy button. Leaving here keeps the clipboard as it was
    // and avoids announcing a copy that never happened.
    if (value === "") return;
    AppNativeSystem.copyToClipBoard(value);
    Dialog.showNoTitleDialog(COPIED, GOT_IT).catch(() => {});
  };

  rendTransServiceView(): ReactNode {
    return (
      <View testID="transfer-service" style={styles.service}>
        <Label text="如需帮助请联系客服" textSize={13} textColor={AppTheme.Color.commonTextH2} />
        <TouchableOpacity
          testID="transfer-hotline"
          accessibilityRole="button"
          onPress={this.onPhone}
          style={styles.phone}
        >
          <ImageView source={RechargeImages.services} size={{ width: 16, height: 16 }} />
          <Label text={Settings.SERVICE_HOTLINE} textSize={13} textColor="#3e7bfa" style={styles.number} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The reducer sets the record and the success flag in one update; the null check also covers a
   * state that has no record.
   */
  private _renderGuide(state: TransferDetailState): ReactNode {
    const info = state.members.get("transferInfo");
    if (info == null) return null;
    const look = this._look();
    // Reply and route must both agree: with `custody` 2, type 2 shows the link and type 1 does
    // not.
    const isDepository = info.isCustody && typeOf(this.props.type) !== 1;
    return (
      <ScrollableContainer style={styles.scroll}>
        <TransferWayView look={look} />
        <TransferFromCardView info={info} look={look} />
        <TransferToAccountView
          info={info}
          look={look}
          isDepository={isDepository}
          onExplain={this.onExplain}
          onCopy={this.onCopy}
        />
        <ArrivalTimeView info={info} />
        <View style={styles.band} />
        <BankGuideView guides={GUIDES} onOpen={this.onOpenGuide} />
        <TransferTipsView info={info} />
        {this.rendTransServiceView()}
      </ScrollableContainer>
    );
  }

  /**
   * The three parts are tested separately. On a retry the error flag is still set while the new
   * request runs, so the retry view also checks `isFetching` and gives way to the loading view.
   */
  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const flags = state.flags;
    return (
      <View style={styles.page}>
        {flags.get("isFetchingSuccess") ? this._renderGuide(state) : null}
        {flags.get("isFetching") ? <LoadingView titleBar backgroundColor="#ffffff" /> : null}
        {flags.get("isFetchingError") && !flags.get("isFetching") ? (
          <RetryView error={Number(flags.get("errorCode")) > 0} fetchData={this.onRetry} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  scroll: { flex: 1 },
  band: { height: 8, backgroundColor: "#f5f5f5" },
  service: { alignItems: "center", paddingVertical: 20 },
  phone: { flexDirection: "row", alignItems: "center", marginTop: 8, padding: 4 },
  number: { marginLeft: 6 },
});

// Runs as a side effect of importing the module, which the feature index does when the screen is
// first opened under this same name.
ModuleManager.registerModule(RechargeTransferDetail);

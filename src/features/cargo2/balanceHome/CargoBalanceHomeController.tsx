/*
 * Shows the product balance with a banner and leads on to recharge, withdrawal and the detail
 * list. Construction binds the reducer, sets the initial view model and starts both requests;
 * their results come back as state, which `render` hands to FetchedWindow. After an asset
 * broadcast, each later appearance of the screen fetches the balance again but not the banner.
 * Recharge and withdraw share one precondition check, so only one of them can be waiting at a
 * time.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { PayBridge } from "@framework/bridges/PayBridge";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { linkOf, wholeFenOf } from "@framework/util/display";
import { fen2yuanDecimalPlusZero } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { FetchedWindow } from "@views/FetchedWindow";
import { CargoBalanceHomeActions } from "./CargoBalanceHomeActions";
import { CargoBalanceHomeReducer } from "./CargoBalanceHomeReducer";
import { type CargoBalanceHomeState, CargoBalanceHomeViewModel } from "./CargoBalanceHomeViewModel";

export const CARGO2_BALANCE_TITLE = "Orvanto余额";
export const RECHARGE_URL = "vexa://cargo2/recharge";
export const DETAIL_URL = "vexa://react/cargoV2/balancedetail";
const ASSET_UPDATE = "broadcast_cargo2_asset_update";
const BANNER_PLACE = "31";
const NO_FIGURE = "- -";

type Route = Record<string, unknown>;

/** The balance as shown: money for any whole fen but the number 0, else the placeholder. */
export function balanceText(value: unknown): string {
  // The comparison with 0 is strict, so the string "0" passes on and is shown as "0.00", while the
  // number 0 gives the placeholder.
  if (value == null || value === "" || value === 0) return NO_FIGURE;
  // Fen are turned into yuan with two decimals: 1286550 becomes "12865.50". A value that does not
  // yield whole fen, such as "abc" or -5, comes back as null and shows the placeholder.
  const fen = wholeFenOf(value);
  return fen == null ? NO_FIGURE : fen2yuanDecimalPlusZero(fen);
}

/** The Orvanto product balance with its banner, recharge, withdraw and detail. */
export class CargoBalanceHomeController extends BaseController<Route, CargoBalanceHomeState> {
  static override moduleName = "cargo2balance";
  static override pageId = Config.UBC.PAGE_CARGO2_BALANCE;

  // Set once the assets changed somewhere; from then on every return reloads the balance.
  private refreshOnAppear = false;
  /**
   * True while a precondition answer is awaited. Recharge and withdraw both test it, so a second
   * press on either button cannot start another check or open two screens.
   */
  private checking = false;

  constructor(props: Route) {
    super(props);
    // Binding comes first: the calls below ignore what the action makers return, so it is the
    // binding that has to carry their actions to the reducer. The view model is then set before
    // the requests begin to report.
    this.bindReducerWithActions(new CargoBalanceHomeReducer(), CargoBalanceHomeActions);
    CargoBalanceHomeActions.initState(new CargoBalanceHomeViewModel(), this);
    this._fetchAll();
  }

  /**
   * Skips a render when the view model has not changed. Props are not compared, so a change of
   * props alone does not redraw the screen.
   */
  override shouldComponentUpdate(_props: Route, next: CargoBalanceHomeState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * The flag is set by the broadcast but acted on only when this screen appears, so changes made
   * while another screen is on top cost one request on return and not one per broadcast. The
   * module name is compared because the events of other screens arrive here too.
   */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (event?.broadcast === ASSET_UPDATE) this.refreshOnAppear = true;
    if (
      event?.moduleName === CargoBalanceHomeController.moduleName &&
      event.viewState === "viewDidAppear" &&
      this.refreshOnAppear
    ) {
      CargoBalanceHomeActions.fetchData(this);
    }
  }

  private _fetchAll(): void {
    CargoBalanceHomeActions.fetchData(this);
    CargoBalanceHomeActions.fetchBanner(BANNER_PLACE, this);
  }

  private readonly _onRetry = () => this._fetchAll();

  private readonly _onDetail = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_BALANCE_DETAIL);
    AppNavigator.gotoUrl(DETAIL_URL);
  };

  /**
   * Reads the banner at the time of the press, so the link belongs to the banner now in the state
   * and not to the one present when the handler was created.
   */
  private readonly _onBanner = (): void => {
    const banner = this.getState()?.members.get("bannerRes");
    UBC.sendElement(Config.UBC.ELEMENT_BALANCE_BANNER);
    AppNavigator.gotoUrl(linkOf(banner?.url));
  };

  /** The host's precondition first; `go` only on a truthy answer, and only while the screen stays. */
  private async _afterPrecondition(element: string, go: () => void): Promise<void> {
    // Counted before the lock is tested, so a press that is dropped because a check is pending
    // still appears in the analytics.
    UBC.sendElement(element);
    if (this.checking) return;
    this.checking = true;
    let ok: unknown = false;
    try {
      // A rejected check is treated as a refusal: nothing opens and the error goes no further.
      ok = await PayBridge.checkPrecondition();
    } catch {
      ok = false;
    } finally {
      // Released in `finally`, so a failed check cannot leave both buttons blocked for the life of
      // the screen.
      this.checking = false;
    }
    // The answer may arrive after the user has left; the `disposed` test keeps a late yes from
    // opening a screen over whatever is shown by then.
    if (ok && !this.timers.disposed) go();
  }

  private readonly _onRecharge = () =>
    this._afterPrecondition(Config.UBC.ELEMENT_BALANCE_RECHARGE, () => AppNavigator.gotoUrl(RECHARGE_URL));

  private readonly _onWithdraw = () =>
    this._afterPrecondition(Config.UBC.ELEMENT_BALANCE_WITHDRAW, () =>
      AppNavigator.pushReact("cargo2withdraw"),
    );

  private _renderBanner(state: CargoBalanceHomeState): ReactNode {
    const banner = state.members.get("bannerRes");
    // A banner whose picture gives no usable link is treated like no banner. The area around it is
    // drawn in either case at its fixed height of 156, so the figure and buttons below do not jump
    // when a banner arrives.
    const pic = banner == null ? undefined : linkOf(banner.pic);
    return (
      <View style={styles.bannerArea}>
        {pic == null ? null : (
          <TouchableOpacity
            testID="balance-banner"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={this._onBanner}
          >
            <ImageView
              source={{ uri: pic }}
              size={{ width: Device.Screen.width, height: 96 }}
              resizeMode="stretch"
            />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private _renderContent(state: CargoBalanceHomeState): ReactNode {
    const Color = AppTheme.Color;
    return (
      <ScrollView style={styles.page} contentContainerStyle={{ minHeight: Device.Screen.height - 64 }}>
        {this._renderBanner(state)}
        <Label text="账户余额(元)" textSize={14} textColor={Color.commonTextH2} textAlign="center" />
        <Label
          testID="balance-amount"
          text={balanceText(state.members.get("user_balance"))}
          textSize={36}
          textColor={Color.commonTextH1}
          textAlign="center"
          style={styles.amount}
        />
        <Button
          testID="balance-recharge"
          text="充值"
          height={44}
          onPress={this._onRecharge}
          style={styles.recharge}
        />
        <Button
          testID="balance-withdraw"
          text="提现"
          type="secondary"
          height={44}
          onPress={this._onWithdraw}
          style={styles.withdraw}
        />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // There is nothing to draw until the initial view model has reached the state.
    if (state?.flags == null) return null;
    // The content goes to FetchedWindow as a function, so it is built only if the window calls it,
    // while the title and the detail link are handed over as plain props.
    const { flags } = state;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={CARGO2_BALANCE_TITLE}
        backgroundColor="#ffffff"
        navigationRightItem="余额明细"
        onNavigationRightItemPress={this._onDetail}
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() => this._renderContent(state)}
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  bannerArea: { height: 156 },
  amount: { marginTop: 12, marginBottom: 40 },
  recharge: { marginTop: 10 },
  withdraw: { marginTop: 15 },
});

// Runs as a side effect of loading the module, so importing it is enough to register the screen
// under its default title.
ModuleManager.registerModule(CargoBalanceHomeController, CARGO2_BALANCE_TITLE);

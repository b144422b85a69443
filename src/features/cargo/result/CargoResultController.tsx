/*
 * Confirms a finished recharge or a submitted resale and offers the ways onward. The constructor
 * reduces the route's type to one of two values, and that value picks the title, the headline and,
 * inside ResultProgressView, the step labels. Nothing is fetched, so the reducer and view model
 * just satisfy the base controller's pattern and the page is drawn from its props and that type.
 * The user leaves by the done item, which closes this page, or by the button that returns to the
 * cargo home.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { openAddress } from "@framework/platform";
import { Settings } from "@framework/Settings";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { CargoImages } from "@image/cargo";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";
import { Window } from "@views/Window";
import { CargoResultActions } from "./CargoResultActions";
import { CargoResultReducer } from "./CargoResultReducer";
import { type CargoResultState, CargoResultViewModel } from "./CargoResultViewModel";
import {
  RESULT_TYPE_RECHARGE,
  RESULT_TYPE_RESALECARGE,
  ResultProgressView,
} from "./views/ResultProgressView";

/** The analytics page id of the host's cargo home. */
export const CARGO_HOME_PAGE = "30159.1.1";

/**
 * Both values come from the page address, so they are unknown here and are turned into text where
 * they are used.
 */
type Route = { type?: unknown; resultTimeStr?: unknown };

/** A recharge to a fuel card or a resale application confirmed, with the steps that follow. */
export class CargoResult extends BaseController<Route, CargoResultState> {
  static override moduleName = "cargoresult";
  static override pageId = Config.UBC.ELEMENT_RESALE_CARGO_RESULT;
  /**
   * Sends the route's own type with the page view, not the reduced one kept in the type field.
   */
  static override pageParam = { type: "type" };
  /**
   * Repeated on the class so that code opening this page can name a result type without importing
   * the steps view.
   */
  static readonly RESULT_TYPE_RECHARGE = RESULT_TYPE_RECHARGE;
  static readonly RESULT_TYPE_RESALECARGE = RESULT_TYPE_RESALECARGE;

  private readonly type: string;

  constructor(props: Route) {
    super(props);
    // Whatever is not "1" counts as a resale: "3" and a missing type both become "2".
    this.type = textOf(props.type) === RESULT_TYPE_RECHARGE ? RESULT_TYPE_RECHARGE : RESULT_TYPE_RESALECARGE;
    this.bindReducerWithActions(new CargoResultReducer(), CargoResultActions);
    CargoResultActions.initState(new CargoResultViewModel(), this);
  }

  override shouldComponentUpdate(_props: Route, next: CargoResultState): boolean {
    // The state does not change after the start, so new props alone do not cause another drawing.
    return viewModelChanged(this.state, next);
  }

  /**
   * Removes this page alone; after a recharge the recharge page is on top again.
   */
  private readonly _onDone = () => AppNavigator.pop(true);
  /**
   * Goes down the stack to the cargo home, closing the pages above it, such as the recharge page.
   */
  private readonly _onBackToCargo = () => AppNavigator.popToModel(CARGO_HOME_PAGE, true);
  private readonly _onCall = () => {
    // Opening a tel: address can be refused, for instance on a device that cannot dial. The
    // rejection is swallowed, so the tap then has no effect and no unhandled rejection is raised.
    openAddress(`tel:${Settings.SERVICE_HOTLINE}`).catch(() => {});
  };

  override render(): ReactNode {
    const recharge = this.type === RESULT_TYPE_RECHARGE;
    // The usual return arrow is hidden, which leaves the done item and the button below as the
    // page's own exits. The raw resultTimeStr is handed on, since ResultProgressView supplies the
    // default time.
    return (
      <Window
        statusBarBackground="#ffffff"
        navigationBackground="#ffffff"
        navigationReturnStyle="hide"
        navigationTitle={recharge ? "充值结果" : "申请结果"}
        navigationRightItem="完成"
        navigationRightItemColor={AppTheme.Color.commonTextH1}
        onNavigationRightItemPress={this._onDone}
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <ImageView source={CargoImages.recharge_success} size={{ width: 120, height: 120 }} />
            <Label
              testID="cargo-result-title"
              text={recharge ? "充值成功" : "申请成功"}
              textSize={18}
              medium
              textColor={AppTheme.Color.commonTextH1}
              style={styles.title}
            />
            <ResultProgressView resultType={this.type} resultTimeStr={this.props.resultTimeStr} />
            <Button
              testID="cargo-result-back"
              text="返回我的货权"
              width={Device.Screen.width - 30}
              height={44}
              onPress={this._onBackToCargo}
              style={styles.back}
            />
          </View>
          <View style={styles.bottom}>
            <Label text="如有疑问，请联系客服" textSize={12} textColor={AppTheme.Color.commonTextH2} />
            <View style={styles.hotline}>
              <ImageView source={CargoImages.result_customer} size={{ width: 20, height: 20 }} />
              <TextButton
                testID="cargo-result-hotline"
                text={Settings.SERVICE_HOTLINE}
                textSize={14}
                textColor="#D6B274"
                onPress={this._onCall}
                style={styles.call}
              />
            </View>
          </View>
        </ScrollView>
      </Window>
    );
  }
}

/**
 * The content grows to at least the height of the screen and spreads its two blocks, so the
 * hotline sits at the bottom of a tall screen and scrolls into view on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  content: { flexGrow: 1, justifyContent: "space-between", paddingBottom: 20 },
  top: { alignItems: "center", paddingTop: 40 },
  title: { marginTop: 16 },
  back: { marginTop: 40 },
  bottom: { alignItems: "center", marginTop: 40 },
  hotline: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  call: { marginLeft: 6, height: 30 },
});

// Registration happens once for both kinds of result, so this title is fixed; the title on the
// page itself depends on the type.
ModuleManager.registerModule(CargoResult, "充值结果");

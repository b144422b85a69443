/*
 * Shows the outcome of an operation, taken entirely from the route's parameters, with a
 * recommendation banner below. The constructor binds the reducer, installs an empty view model and
 * starts the banner fetch; the outcome itself needs no request and shows without waiting. When the
 * banner arrives, the changed state redraws the page, and a tap on it goes to the navigator. If
 * the fetch fails, no action follows and the page stays as it is.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf, wholeFenOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { GasOrderImages } from "@image/gasOrders";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { Window } from "@views/Window";
import { GasBannerView } from "../common/views/GasBannerView";
import { GasResultActions } from "./GasResultActions";
import { GasResultReducer } from "./GasResultReducer";
import { type GasResultState, GasResultViewModel } from "./GasResultViewModel";

export const RECOMMEND_TEXT = "为你推荐";
const ORANGE = "#FF6E34";
/**
 * Serves as the side padding of the content and in the banner's width, which must agree for the
 * banner to fit.
 */
const BANNER_MARGIN = 16;

/**
 * Route values of unknown type; render converts them, so a missing or odd one must not break the
 * page.
 */
export interface GasResultProps {
  status?: unknown;
  subTitle?: unknown;
  /**
   * An amount in fen, as text or number.
   */
  amount?: unknown;
  detailText?: unknown;
  txNO?: unknown;
}

/** The amount to show, in whole fen; none when the route gives none or no whole fen. */
export function resultAmountOf(amount: unknown): number | undefined {
  // A blank amount is sorted out first, so it can't be read as a number. "150050" gives 150050,
  // while "" and "12.5" give undefined.
  return textOf(amount).trim() === "" ? undefined : wholeFenOf(amount);
}

/** A result: success or failure, the route's texts as they are, and a recommendation banner. */
export class GasResult extends BaseController<GasResultProps, GasResultState> {
  static override moduleName = "gasresult";
  static override pageId = Config.UBC.PAGE_GAS_RESULT;
  /**
   * Maps the name used in the analytics to the prop that holds the value: a txNO of "WD1" is
   * reported as tx_no "WD1".
   */
  static override pageParam = { tx_no: "txNO" };
  static override pagePos = Config.UBC.PAGE_GAS_RESULT_POS;

  /**
   * The view model must be installed before the fetch starts, because the banner is stored in it.
   */
  constructor(props: GasResultProps) {
    super(props as never);
    this.bindReducerWithActions(new GasResultReducer(), GasResultActions);
    GasResultActions.initState(new GasResultViewModel(), this);
    GasResultActions.fetchData(this);
  }

  /**
   * The props are ignored here, so the page redraws for a changed state such as an arrived banner,
   * not for new parameters.
   */
  override shouldComponentUpdate(_props: unknown, next: GasResultState): boolean {
    return viewModelChanged(this.state, next);
  }

  private readonly _onBanner = (url: string) => AppNavigator.gotoUrl(url);

  override render(): ReactNode {
    const state = this.state;
    // There is nothing to draw before the first state has been set.
    if (state?.members == null) return null;
    const p = this.props;
    // Anything other than "1", a missing status included, shows as a failure.
    const success = textOf(p.status) === "1";
    const amount = resultAmountOf(p.amount);
    const banner = state.members.get("banner");
    // The screen's width less the padding on both sides: a screen 360 wide leaves 328.
    const bannerWidth = Device.Screen.width - BANNER_MARGIN * 2;
    // The amount is tested against null rather than for truth, so an amount of 0 keeps its line.
    // The banner needs at least one entry, but the divider above it is drawn either way.
    return (
      <Window useRNNavigationBar={false} backgroundColor="#ffffff">
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <ImageView
            testID={success ? "gas-result-success" : "gas-result-failure"}
            source={success ? GasOrderImages.gas_result_success : GasOrderImages.gas_result_failure}
            size={{ width: 64, height: 64 }}
          />
          <Label
            testID="gas-result-subtitle"
            text={textOf(p.subTitle)}
            textSize={17}
            medium
            textColor="#333333"
            textAlign="center"
            style={styles.subTitle}
          />
          {amount == null ? null : (
            <View testID="gas-result-amount" style={styles.amount}>
              <Label text="￥" textSize={18} textColor={ORANGE} />
              <Label text={fen2yuanDecimal(amount)} textSize={30} medium textColor={ORANGE} />
            </View>
          )}
          <Label
            testID="gas-result-detail"
            text={textOf(p.detailText)}
            textSize={13}
            textColor="#999999"
            textAlign="center"
            style={styles.detail}
          />
          <View testID="gas-result-recommend" style={styles.divider}>
            <View style={styles.line} />
            <ImageView source={GasOrderImages.pay_result_recommand} size={{ width: 16, height: 16 }} />
            <Label text={RECOMMEND_TEXT} textSize={13} textColor="#999999" style={styles.recommend} />
            <View style={styles.line} />
          </View>
          {banner != null && banner.length > 0 ? (
            <GasBannerView
              testID="gas-result-banner"
              banners={banner}
              width={bannerWidth}
              onTap={this._onBanner}
            />
          ) : null}
        </ScrollView>
      </Window>
    );
  }
}

/**
 * The two lines of the divider share the spare width equally, which keeps the icon and caption
 * between them near the middle. The amount aligns on the baseline because the currency sign is
 * smaller than the digits.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  content: { alignItems: "center", paddingTop: 60, paddingHorizontal: BANNER_MARGIN, paddingBottom: 20 },
  subTitle: { marginTop: 16 },
  amount: { flexDirection: "row", alignItems: "baseline", marginTop: 12 },
  detail: { marginTop: 12 },
  divider: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    marginTop: 40,
    marginBottom: 16,
  },
  line: { flex: 1, height: 1, backgroundColor: "#e6e6e6" },
  recommend: { marginLeft: 4, marginRight: 8 },
});

// Runs on import, after which the page can be opened as "gasresult".
ModuleManager.registerModule(GasResult);

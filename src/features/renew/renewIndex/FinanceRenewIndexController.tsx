/*
 * Draws the renewal page and turns its taps into calls on RenewIndexActions: choose matured orders
 * and a product, then reserve the renewal. The constructor sets up the state and starts the first
 * fetch; after that the page redraws from the members, flags and models that the reducer fills.
 * The choice of orders goes out to the chooser screen and comes back as entries for selectOrders.
 * Two instance flags outside the state keep a second chooser or submit from starting while one is
 * pending.
 */
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { CommonImages } from "@image";
import { FinanceImages } from "@image/finance";
import { Button } from "@views/Button";
import { ImageButton } from "@views/ImageButton";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { NavigationBar } from "@views/NavigationBar";
import { ScrollableContainer } from "@views/ScrollableContainer";
import { StatusBar } from "@views/StatusBar";
import { SwitchView } from "@views/SwitchView";
import { TagView } from "@views/TagView";
import { Window } from "@views/Window";
import { RenewChooseNavigator } from "../common/RenewNavigators";
import { chooseEntryOf } from "../common/RenewRecords";
import { RenewIndexActions } from "./RenewIndexActions";
import { RenewIndexReducer } from "./RenewIndexReducer";
import { type RenewIndexState, RenewIndexViewModel } from "./RenewIndexViewModel";
import { RenewProductGridView } from "./views/RenewProductGridView";
import { RenewSummaryView } from "./views/RenewSummaryView";

export const RENEW_INDEX_TITLE = "预约续投";
/**
 * Exported, like the message below, because the tests compare the dialog with these constants.
 */
export const AUTO_RENEW_TITLE = "自动预约续投说明";
export const AUTO_RENEW_MESSAGE =
  "开启自动预约续投后，续投成功的新订单将自动进行续投预约操作，再次续投成功前皆可取消预约。";
const SIDE = 15;

/**
 * Route params are unchecked input, so both stay unknown until textOf turns them into text.
 */
type Route = { prdInstId?: unknown; orderId?: unknown };
type Members = RenewIndexState["members"];
type Flags = RenewIndexState["flags"];
type Models = RenewIndexState["models"];

/** The chosen product is one the last reply listed (a reload without products keeps the id). */
const hasProduct = (models: Models, prdId: string) =>
  models.products?.some((p) => p.prdId === prdId) === true;

/** A yuan text above 0. */
const positive = (yuan: string | undefined) => yuan != null && yuan !== "" && Number(yuan) > 0;

/** Matured orders renewed into a new product: the choice of orders and product, then the reservation. */
export class FinanceRenewIndex extends BaseController<Route, RenewIndexState> {
  static override moduleName = "FinanceRenewIndex";
  static override pageId = Config.UBC.PAGE_RENEW_INDEX;

  override viewModel: RenewIndexViewModel;
  // One chooser and one submit at a time, whatever the page draws meanwhile.
  private choosing = false;
  /**
   * Raised just before the submit action and cleared by its settled callback; if it stayed true,
   * later submits would be ignored.
   */
  private submitting = false;

  constructor(props: Route) {
    super(props);
    // The calls to RenewIndexActions below drop their return values, so it is this binding that
    // gets them dispatched. It has to come before initState, and the fetch comes last so that its
    // actions find the view model in place.
    this.bindReducerWithActions(new RenewIndexReducer(), RenewIndexActions);
    this.viewModel = new RenewIndexViewModel();
    RenewIndexActions.initState(this.viewModel, this);
    this._fetchIndex();
  }

  /**
   * Props are left out of the comparison because render reads only the state; they matter to the
   * fetch alone.
   */
  override shouldComponentUpdate(_props: Route, next: RenewIndexState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Serves both the first load and the retry. Absent route params become empty text, which the
   * request then leaves out of the query.
   */
  _fetchIndex(): void {
    RenewIndexActions.fetchIndex(textOf(this.props.prdInstId), textOf(this.props.orderId), this);
  }

  /**
   * Submits the selected orders into the chosen product. The button is disabled under the same
   * conditions, but they are checked again here against the state at the moment of the tap. A
   * missing order list counts as no orders.
   */
  _submitRenewOrders(): void {
    const state = this.getState();
    if (state == null || this.submitting) return;
    // Sent before the checks below, so the event does not depend on their passing.
    UBC.sendElement(Config.UBC.ELEMENT_COMMIT);
    const orders = (state.models.orders ?? []).filter((o) => o.isSelected);
    const prdId = state.members.get("selectProductId");
    if (orders.length === 0 || prdId == null || !hasProduct(state.models, prdId)) return;
    // Raised before the action starts, so a second tap returns at the top of the method instead of
    // sending another command.
    this.submitting = true;
    // The callback runs on success, failure and early return alike, because the action calls it in
    // a finally block.
    RenewIndexActions.submitRenewOrders(orders, prdId, state.members.get("isAutoRenew"), this, () => {
      this.submitting = false;
    });
  }

  _showAutoRenewDialog(): void {
    // A rejected dialog is ignored, since nothing here depends on its answer.
    Dialog.showDialog(AUTO_RENEW_TITLE, AUTO_RENEW_MESSAGE, "我知道了").catch(() => {});
  }

  /**
   * Hands the current orders to the chooser and applies what it answers. After a failed fetch the
   * order list is undefined and nothing opens.
   */
  _onSummariseViewPress(): void {
    const orders = this.getState()?.models.orders;
    if (orders == null || this.choosing) return;
    UBC.sendElement(Config.UBC.ELEMENT_AUTO_RENEW_RULE);
    this.choosing = true;
    RenewChooseNavigator.chooseRenewOrder(orders.map(chooseEntryOf)).then(
      (picked) => {
        this.choosing = false;
        // The answer may arrive after this screen is disposed, or may not be a list; both are
        // dropped. An empty list is applied and deselects all orders.
        if (this.timers.disposed || !Array.isArray(picked)) return;
        // The entries come from another screen, so each field is normalised: the id becomes text,
        // and only a literal true counts as capital-only.
        RenewIndexActions.selectOrders(
          picked.map((e) => ({ orderId: textOf(e?.orderId), isCapitalOnly: e?.isCapitalOnly === true })),
          this,
        );
      },
      // Left without confirming: the choice stays.
      () => {
        this.choosing = false;
      },
    );
  }

  _onRightItemPress(): void {
    UBC.sendElement(Config.UBC.ELEMENT_INTRO);
    AppNavigator.gotoUrl(Config.URL.URL_RENEW_EXPLAIN);
  }

  _onProductSelect(prdId: string): void {
    // Reported on each tap, even when the product is already the selected one.
    UBC.sendElement(Config.UBC.ELEMENT_PRODUCT, { prdid: prdId });
    RenewIndexActions.selectProduct(prdId, this);
  }

  _onCouponBonusPress(): void {
    UBC.sendElement(Config.UBC.ELEMENT_REDRULE);
    AppNavigator.gotoUrl(`${Config.URL.URL_RENEW_EXPLAIN}#coupon`);
  }

  /**
   * The handlers are fields, so children receive the same function on each render; arrows created
   * inside render would look like changed props.
   */
  private readonly onSubmit = () => this._submitRenewOrders();
  private readonly onInfo = () => this._showAutoRenewDialog();
  private readonly onSummary = () => this._onSummariseViewPress();
  private readonly onRightItem = () => this._onRightItemPress();
  private readonly onProduct = (prdId: string) => this._onProductSelect(prdId);
  private readonly onCoupon = () => this._onCouponBonusPress();
  private readonly onSwitch = () => RenewIndexActions.switchAutoRenew(this);
  private readonly onRetry = () => this._fetchIndex();

  /**
   * The row needs a base income above zero, and the extra part needs an extra above zero as well.
   * Base "600" with extra "50" draws 600元, +50元 and the tag; base "450" without an extra draws
   * 450元 alone.
   */
  _renderProfit(members: Members): ReactNode {
    const base = members.get("baseBouns");
    const extra = members.get("extraBonus");
    if (!positive(base)) return null;
    return (
      <View testID="renew-profit" style={styles.row}>
        <Label
          text="预期收益"
          textSize={14}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.rowTitle}
        />
        <Label text={`${base}元`} textSize={14} textColor={AppTheme.Color.commonTextH1} />
        {positive(extra) ? (
          <>
            <Label text={`+${extra}元`} textSize={14} textColor={AppTheme.Color.commonMain} />
            <TagView text="已加息" />
          </>
        ) : null}
      </View>
    );
  }

  _renderCouponBonus(members: Members): ReactNode {
    const coupon = members.get("couponAmount");
    // Only a missing amount hides the row; a present one is put into the text as it stands, so
    // "11" reads 总计约11元奖励红包.
    if (coupon == null) return null;
    return (
      <TouchableOpacity
        testID="renew-coupon"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={this.onCoupon}
        style={styles.row}
      >
        <Label
          text="续投奖励"
          textSize={14}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.rowTitle}
        />
        <Label
          text={`总计约${coupon}元奖励红包`}
          textSize={14}
          textColor={AppTheme.Color.commonMain}
          style={styles.grow}
        />
        <ImageView source={CommonImages.common_gray_arrow} size={{ width: 16, height: 16 }} />
      </TouchableOpacity>
    );
  }

  /**
   * Draws nothing after a failed fetch or without orders, which leaves the window with its own
   * loading or error view. isFetching is not consulted, so the content stays in place while a
   * submit is running.
   */
  _renderMain(members: Members, flags: Flags, models: Models): ReactNode {
    if (flags.get("isFetchingError") || (models.orders?.length ?? 0) === 0) return null;
    const selectProductId = members.get("selectProductId");
    // With selectCount 0 the button stays disabled even though a product is normally preselected
    // by then.
    const canSubmit =
      members.get("selectCount") > 0 && selectProductId != null && hasProduct(models, selectProductId);
    // The height left under the status and navigation bars, so that short content still fills the
    // window: 800 with bars of 24 and 44 gives 732.
    const minHeight = Device.Screen.height - StatusBar.Height - NavigationBar.Height;
    return (
      <ScrollableContainer style={styles.scroll} contentContainerStyle={{ minHeight }}>
        <View style={styles.summary}>
          <RenewSummaryView
            totalAmount={members.get("totalAmount")}
            selectCount={members.get("selectCount")}
            totalCount={members.get("totalCount")}
            onPress={this.onSummary}
          />
        </View>
        <Label
          text="- 请选择续投产品 -"
          textSize={14}
          textColor={AppTheme.Color.commonTextH2}
          textAlign="center"
          style={styles.gridTitle}
        />
        <RenewProductGridView
          products={members.get("products")}
          selectProductId={selectProductId}
          onSelect={this.onProduct}
        />
        <View style={styles.rows}>
          {this._renderProfit(members)}
          {this._renderCouponBonus(members)}
          <View style={styles.row}>
            <Label text="自动预约续投" textSize={14} textColor={AppTheme.Color.commonTextH1} />
            <ImageButton
              testID="renew-auto-info"
              source={FinanceImages.finance_renew_info}
              size={{ width: 16, height: 16 }}
              onPress={this.onInfo}
              style={styles.info}
            />
            <View style={styles.grow} />
            <SwitchView
              testID="renew-auto-switch"
              isChecked={members.get("isAutoRenew")}
              onValueChange={this.onSwitch}
            />
          </View>
        </View>
        <Button
          type="main"
          text="提交预约"
          disabled={!canSubmit}
          height={44}
          style={styles.submit}
          onPress={this.onSubmit}
        />
      </ScrollableContainer>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // There is nothing to draw until the state has its flags, and the reads below rely on them.
    if (state?.flags == null) return null;
    const { members, flags, models } = state;
    // The loading view covers the index fetch and a submit alike, since both raise isFetching.
    // isSystemError needs a code that reads as a positive number: "500" gives true, while -1 or a
    // code with letters gives false.
    return (
      <Window
        navigationTitle={RENEW_INDEX_TITLE}
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationRightItem="续投说明"
        onNavigationRightItemPress={this.onRightItem}
        page={Config.UBC.PAGE_RENEW_INDEX}
        backgroundColor="#f5f5f5"
        showLoading={flags.get("isFetching") === true}
        showError={flags.get("isFetchingError") === true}
        isSystemError={Number(flags.get("errorCode")) > 0}
        onRetry={this.onRetry}
      >
        {this._renderMain(members, flags, models)}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "#f5f5f5" },
  summary: { paddingHorizontal: SIDE, paddingTop: 15 },
  gridTitle: { marginTop: 20, marginBottom: 14 },
  rows: { marginTop: 6, backgroundColor: "#ffffff" },
  row: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SIDE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#e6e6e6",
  },
  rowTitle: { width: 80 },
  grow: { flex: 1 },
  info: { marginLeft: 6, width: 16, height: 16 },
  submit: { marginTop: 30, marginHorizontal: SIDE },
});

// Runs on import, so loading this module is what registers the screen.
ModuleManager.registerModule(FinanceRenewIndex);

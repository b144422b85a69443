/*
 * Draws the screen on which a recharge amount is typed, a pay method is picked and the recharge is
 * committed, and hands what the user does to KivoRechargeActions. The class keeps no copy of the
 * data: render takes members, flags and models from the state, the handlers read them through
 * getState, and KivoRechargeReducer writes the changes into the view model. The amount is held in
 * fen, while the minimum, balance and limit are yuan texts. A pay result takes another path: it
 * arrives as an app state event and ends in a dialog that may close the screen.
 */
import type { ReactNode } from "react";
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { FetchedWindow } from "@views/FetchedWindow";
import type { PayMethod } from "../KivoRequest";
import { KivoRechargeActions } from "./KivoRechargeActions";
import { KivoRechargeReducer } from "./KivoRechargeReducer";
import { type KivoRechargeState, KivoRechargeViewModel, offeredMethods } from "./KivoRechargeViewModel";
import { PayMethodChooser } from "./views/PayMethodChooser";
import { PayMethodRow } from "./views/PayMethodRow";

export const KIVO_RECHARGE_TITLE = "MeriduKivo充值";
export const HELP_TEXT = "帮助";
export const SUBMIT_TEXT = "确认充值";
export const PAY_METHOD_RETRY_TEXT = "请求错误，点击重试";
/**
 * Ten characters, the point included, so the largest entry is "9999999999", which is 999999999900
 * fen and still a safe integer.
 */
export const MAX_INPUT_CHARS = 10;

/** The dialog of each pay result, and whether the screen closes after it; "-1" (cancelled) shows none. */
export function payResultDialog(result: unknown): { text: string; close: boolean } | null {
  // The result is compared as text. A value outside the three listed ones counts as a failure and
  // leaves the screen open, so the user can try again.
  switch (textOf(result)) {
    case "-1":
      return null;
    case "1":
      return { text: "充值成功", close: true };
    case "0":
      return { text: "充值正在进行中，请稍后查询结果", close: true };
    default:
      return { text: "充值失败", close: false };
  }
}

type Route = { title?: unknown };
type Members = KivoRechargeState["members"];
type Flags = KivoRechargeState["flags"];
type Models = KivoRechargeState["models"];

/** The Kivo recharge: an amount within the minimum and the limit, a pay method, then protocol pay. */
export class KivoRecharge extends BaseController<Route, KivoRechargeState> {
  static override moduleName = "KivoRecharge";
  static override pageId = Config.UBC.PAGE_KIVO_RECHARGE;

  constructor(props: Route) {
    super(props as never);
    // The order matters: the reducer must be bound before the first action, and the view model
    // must be in place before the fetch reports its progress into it.
    this.bindReducerWithActions(new KivoRechargeReducer(), KivoRechargeActions);
    KivoRechargeActions.initState(new KivoRechargeViewModel(), this);
    this._fetchIndex();
  }

  /**
   * Only the state decides about a redraw. The props are ignored, so a new title alone does not
   * show until the state changes too.
   */
  override shouldComponentUpdate(_props: Route, next: KivoRechargeState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Serves both the first load and the retry press of the window.
   */
  _fetchIndex(): void {
    KivoRechargeActions.fetchHomeData(this);
  }

  /**
   * render offers the help item only while the page info holds an address, so a press normally
   * brings one.
   */
  _onRightItemPress(address: string | null): void {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_RECHARGE_HELP);
    AppNavigator.gotoUrl(address);
  }

  /**
   * Sends the minimum and the limit along with the text, because the reducer judges the button by
   * the values in the action. Text that arrives before there is a state is dropped.
   */
  _changeText(text: string): void {
    const models = this.getState()?.models;
    if (models == null) return;
    KivoRechargeActions.inputValueChange(text, models.min_amount, models.charge_limit_amount, this);
  }

  /**
   * The button is already drawn disabled under the same two flags. They are checked again here on
   * the current state, since a second tap can arrive before the redraw.
   */
  _onSubmitPress(): void {
    const state = this.getState();
    if (state == null) return;
    const { members, flags, models } = state;
    // The commit under way is this button's own: a second press sends nothing.
    if (flags.get("commit_isFetching") || flags.get("buttonDisable")) return;
    Keyboard.dismiss();
    // Fen, not yuan: a field showing "12.34" reports and commits 1234.
    const amount = members.get("inputAmount");
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_RECHARGE_SUBMIT, { amount });
    KivoRechargeActions.rechargeKivo(this, amount, models.prd_id);
  }

  _changePayMethodClick(): void {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_CHANGE_PAYMETHOD);
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_CHANGE_PAYMETHOD_DIALOG);
    KivoRechargeActions.showPayMethodSelectDialog(true, undefined, this);
  }

  /**
   * Reached by a press on the dim layer. The current method and its position stay as they were,
   * unlike after a choice.
   */
  _hidePayMethodDialog(): void {
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_CHANGE_PAYMETHOD_DIALOG_CANCEL);
    KivoRechargeActions.showPayMethodSelectDialog(false, undefined, this);
  }

  /**
   * `pos` counts within the offered methods, not within the server's list. If the server lists
   * three and the first is not offered, the third arrives here with position 1.
   */
  _paymethodItemClick(record: PayMethod, pos: number): void {
    KivoRechargeActions.showPayMethodSelectDialog(false, undefined, this);
    UBC.sendElement(Config.UBC.ELEMENT_KIVO_CHANGE_PAYMETHOD_DIALOG_SELECT);
    KivoRechargeActions.payMethodSelected(record, pos, this);
  }

  _payMethodRetry(prdId: string | null): void {
    KivoRechargeActions.fetchPayMethodData(this, prdId);
  }

  /** A protocol pay's outcome, whichever screen the event names. */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (event == null || event.refreshByPayResult === undefined) return;
    const dialog = payResultDialog(event.refreshByPayResult);
    if (dialog == null) return;
    // The dialog may be answered after this screen has gone. Without the disposed check, the pop
    // would then take away whichever screen is on top.
    const closed = () => {
      if (dialog.close && !this.timers.disposed) AppNavigator.pop(true);
    };
    // The same handler serves both outcomes of the promise, so a dialog that ends in a rejection
    // still closes the screen after a finished payment.
    Dialog.showNoTitleDialog(dialog.text, "确定").then(closed, closed);
  }

  /**
   * These fields give the children the same function on each render. They read the state when
   * pressed, not when drawn, so they do not act on outdated values.
   */
  private readonly _onRetry = () => this._fetchIndex();
  private readonly _onHelp = () => this._onRightItemPress(this.getState()?.models.handle_tips_url ?? null);
  private readonly _onText = (text: string) => this._changeText(text);
  private readonly _onSubmit = () => this._onSubmitPress();
  private readonly _onChange = () => this._changePayMethodClick();
  private readonly _onCancel = () => this._hidePayMethodDialog();
  private readonly _onChoose = (record: PayMethod, pos: number) => this._paymethodItemClick(record, pos);
  private readonly _onPayMethodRetry = () => this._payMethodRetry(this.getState()?.models.prd_id ?? null);

  /**
   * The error is tested first, so a failed or empty offer shows the retry row. While the methods
   * load, which is also the initial state, nothing is drawn in this place.
   */
  renderPayMethod(flags: Flags, models: Models): ReactNode {
    if (flags.get("paymethod_isFetchingError")) {
      return (
        <TouchableOpacity
          testID="kivo-paymethod-retry"
          accessibilityRole="button"
          onPress={this._onPayMethodRetry}
          style={[styles.methodRow, styles.retryRow]}
        >
          <Label text={PAY_METHOD_RETRY_TEXT} textSize={14} textColor="#9397AA" />
        </TouchableOpacity>
      );
    }
    const method = models.currentPayMethod;
    if (flags.get("paymethod_isFetching") || method == null) return null;
    // Counts what the chooser would show: with two methods listed but one offered, there is
    // nothing to change to and the row gets no change button.
    const several = offeredMethods(models.paymethodList).length > 1;
    return (
      <PayMethodRow
        testID="kivo-paymethod-current"
        method={method}
        onChangePress={several ? this._onChange : undefined}
        style={styles.methodRow}
      />
    );
  }

  /**
   * The field is controlled: it shows the text the reducer kept, so typing "2.345" is drawn back
   * as "2.34". Before anything is typed the text is null, which becomes an empty value and lets
   * the placeholder show the minimum. The font grows from 20 to 32 once the amount is above 0 fen,
   * so "0." is still small.
   */
  renderMainView(members: Members, flags: Flags, models: Models): ReactNode {
    const amount = members.get("inputAmount");
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.amountRow}>
          <Label text="¥" textSize={28} bold textColor="#3D3F48" style={styles.currency} />
          <TextInput
            testID="kivo-amount-field"
            value={members.get("inputText") ?? ""}
            onChangeText={this._onText}
            keyboardType={Device.isIOS ? "decimal-pad" : "numeric"}
            maxLength={MAX_INPUT_CHARS}
            placeholder={`${models.min_amount}元起充`}
            placeholderTextColor="#C1C4CB"
            clearButtonMode="while-editing"
            underlineColorAndroid="transparent"
            style={[styles.field, { fontSize: amount > 0 ? 32 : 20 }]}
          />
        </View>
        <Label
          testID="kivo-recharge-info"
          text={`Kivo可用余额${models.balance_amount}元，还可充值${models.charge_limit_amount}元`}
          textSize={12}
          textColor="#9397AA"
          style={styles.info}
        />
        {this.renderPayMethod(flags, models)}
        <Button
          testID="kivo-recharge-submit"
          text={SUBMIT_TEXT}
          textSize={17}
          height={46}
          borderRadius={4}
          gradientStartColor="#48C87F"
          gradientEndColor="#24A3AC"
          disabled={flags.get("buttonDisable") || flags.get("commit_isFetching")}
          onPress={this._onSubmit}
          style={styles.submit}
        />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { members, flags, models } = state;
    // Help needs a finished, successful page fetch as well as an address, so it is hidden again
    // while a reload runs.
    const help = !flags.get("isFetching") && !flags.get("isFetchingError") && models.handle_tips_url != null;
    // The chooser comes after the main view so that its absolute cover lies on top. It gets the
    // same filtered list from which the reducer takes the current method, which keeps `selectPos`
    // valid.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={KIVO_RECHARGE_TITLE}
        navigationRightItem={help ? HELP_TEXT : undefined}
        onNavigationRightItemPress={help ? this._onHelp : undefined}
        showFloatLoading={flags.get("showFloatLoading") || flags.get("commit_isFetching")}
        onRetry={this._onRetry}
      >
        {() => (
          <>
            {this.renderMainView(members, flags, models)}
            {flags.get("dialogShow") ? (
              <PayMethodChooser
                methods={offeredMethods(models.paymethodList)}
                selectPos={models.selectPos}
                onCancel={this._onCancel}
                onChoose={this._onChoose}
              />
            ) : null}
          </>
        )}
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  amountRow: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  currency: { marginRight: 8 },
  field: {
    flex: 1,
    height: 50,
    padding: 0,
    color: "#3D3F48",
    textAlign: "left",
    borderWidth: 0,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  info: { marginTop: 10, marginHorizontal: 15 },
  methodRow: { marginTop: 15, height: 60 },
  retryRow: { justifyContent: "center", paddingHorizontal: 15, backgroundColor: "#ffffff" },
  submit: { marginTop: 30, marginHorizontal: 15 },
});

// Runs on import, so loading this module is enough to register the screen.
ModuleManager.registerModule(KivoRecharge, KIVO_RECHARGE_TITLE);

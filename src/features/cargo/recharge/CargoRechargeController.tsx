/*
 * Draws the screen that puts held cargo rights onto a fuel card and guards its submission. The
 * constructor installs the reducer and starts the fetch; from then on user events become
 * `CargoRechargeActions`, and the view model they change is what `render` draws. The amount takes
 * its own path: the field reports its text to `_onAmountChange`, which keeps it in `amount` and
 * refreshes the button flag, and `_onSubmit` sends that copy. Two plain fields, `recharging` and
 * `picking`, block a second submission or picker while one is under way.
 */
import { createRef, type ReactNode } from "react";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { FetchedWindow } from "@views/FetchedWindow";
import { GasCardTypeUtil } from "@features/gas/common/GasCardTypeUtil";
import { isWholeUnits, rechargeButtonDisabled } from "../common/cargoAmount";
import { CargoRechargeActions } from "./CargoRechargeActions";
import { CargoRechargeReducer } from "./CargoRechargeReducer";
import { type CargoRechargeState, CargoRechargeViewModel } from "./CargoRechargeViewModel";
import { GasCardRow } from "./views/GasCardRow";
import { RechargeAmountInput } from "./views/RechargeAmountInput";

export const CARGO_RECHARGE_TITLE = "充值到加油卡";

type Route = { acc_id?: unknown; title?: unknown };
type Members = CargoRechargeState["members"];

/** Held cargo rights onto one of the user's fuel cards, in whole hundreds of yuan. */
export class CargoRecharge extends BaseController<Route, CargoRechargeState> {
  static override moduleName = "cargoRecharge";
  static override pageId = Config.UBC.PAGE_CARGO_RECHARGE;

  /**
   * Taken from the route once; the fetch, the retry and the recharge share this value, so later
   * props do not change it.
   */
  private readonly accId: string;
  /** The text the amount field last reported. */
  amount = "";
  /**
   * True from just before the recharge action starts until its callback. Being a field and not
   * state, it is already set when a second tap arrives before a redraw.
   */
  private recharging = false;
  private picking = false;
  private readonly input = createRef<RechargeAmountInput>();

  constructor(props: Route) {
    super(props);
    this.accId = textOf(props.acc_id);
    // The reducer is bound and the first view model handed over before the fetch, because the
    // fetch reports its progress as actions that update that view model.
    this.bindReducerWithActions(new CargoRechargeReducer(), CargoRechargeActions);
    CargoRechargeActions.initState(new CargoRechargeViewModel(), this);
    CargoRechargeActions.fetchData(this.accId, this);
  }

  override shouldComponentUpdate(_props: Route, next: CargoRechargeState): boolean {
    return viewModelChanged(this.state, next);
  }

  private readonly _onRetry = () => CargoRechargeActions.fetchData(this.accId, this);

  private readonly _onAmountChange = (text: string): void => {
    this.amount = text;
    // With no state yet the balance counts as 0. The check gets yuan text and a balance in fen, so
    // 20000 here stands for ¥200.
    const balance = this.getState()?.members.get("user_banlance") ?? 0;
    CargoRechargeActions.switchButton(rechargeButtonDisabled(text, balance), this);
  };

  /**
   * Hands the current card to the picker and ignores further taps until the action calls back, the
   * one place that clears `picking`.
   */
  private readonly _onPickCard = (): void => {
    if (this.picking) return;
    this.picking = true;
    const card = this.getState()?.members.get("card") ?? null;
    CargoRechargeActions.pickGasCard(card, this, () => {
      this.picking = false;
    });
  };

  /**
   * Checks run in order: card and lock, whole hundreds, button flag. If "250" is still in the
   * field, it reports the rounded "200" back through `_onAmountChange` and this tap ends there;
   * another tap can then send "200" if the button is still enabled.
   */
  private readonly _onSubmit = (): void => {
    const members = this.getState()?.members;
    const card = members?.get("card");
    if (members == null || card == null || this.recharging) return;
    Keyboard.dismiss();
    // Off the hundreds: the field rounds it down (with its dialog) and nothing is sent.
    if (this.input.current?.toWholeUnits() === true || !isWholeUnits(this.amount) || this.amount === "")
      return;
    // Read from the store at tap time; a missing flag stops the recharge just as `true` does.
    if (this.getState()?.flags.get("buttonDisable") !== false) return;
    // The card type picks the result time passed to the action; `renderMain` uses the same test to
    // choose between `SinopecTime` and `CnpcTime`.
    const sinopec = GasCardTypeUtil.isSinopec(card.gas_type);
    const resultTime = members.get(sinopec ? "SinopecResultTime" : "CnpcResultTime");
    UBC.sendElement(Config.UBC.ELEMENT_CARGO_RECHARGE_SUBMIT);
    // Set before the call: were the callback to run at once, setting it afterwards would leave the
    // screen locked.
    this.recharging = true;
    CargoRechargeActions.rechargeToGasCard(card.card_no, this.amount, this.accId, resultTime, this, () => {
      this.recharging = false;
    });
  };

  private _renderRow(label: string, value: string, testID: string): ReactNode {
    return (
      <View style={styles.row}>
        <Label text={label} textSize={14} textColor={AppTheme.Color.commonTextH2} style={styles.rowLabel} />
        <Label
          testID={testID}
          text={value}
          textSize={14}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.rowValue}
        />
      </View>
    );
  }

  renderMain(members: Members, buttonDisable: boolean): ReactNode {
    const card = members.get("card");
    // Without a card `sinopec` is false, but `arrival` tests for the card first, so the row stays
    // empty and does not show the Cnpc time.
    const sinopec = card != null && GasCardTypeUtil.isSinopec(card.gas_type);
    const arrival = card == null ? "" : members.get(sinopec ? "SinopecTime" : "CnpcTime");
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <GasCardRow card={card} onPress={this._onPickCard} />
        <View style={styles.gap} />
        <RechargeAmountInput
          ref={this.input}
          onChangeText={this._onAmountChange}
          balance={members.get("user_banlance")}
        />
        <Label
          testID="cargo-recharge-balance"
          text={`持有货权：¥${fen2yuanDecimal(members.get("user_banlance"))}`}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
          style={styles.balance}
        />
        <View style={styles.rows}>
          {this._renderRow("到账时间", textOf(arrival), "cargo-recharge-arrival")}
          <View style={styles.divider} />
          {this._renderRow("需要发票", members.get("handle_tips"), "cargo-recharge-tips")}
        </View>
        <Button
          testID="cargo-recharge-submit"
          text="确认充值"
          width={Device.Screen.width - 30}
          height={44}
          disabled={buttonDisable}
          onPress={this._onSubmit}
          style={styles.submit}
        />
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { members, flags } = state;
    // The body is passed as a function, so `renderMain` runs when `FetchedWindow` asks for it and
    // not while this element is built.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={CARGO_RECHARGE_TITLE}
        showFloatLoading={flags.get("showFloatLoading")}
        onRetry={this._onRetry}
      >
        {() => this.renderMain(members, flags.get("buttonDisable"))}
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  content: { flexGrow: 1, paddingBottom: 20 },
  gap: { height: 10 },
  balance: { marginTop: 10, marginHorizontal: 15 },
  rows: { marginTop: 15, backgroundColor: "#ffffff" },
  row: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  rowLabel: { width: 80 },
  rowValue: { flex: 1, textAlign: "right" },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: "#e6e6e6" },
  submit: { alignSelf: "center", marginTop: 30 },
});

ModuleManager.registerModule(CargoRecharge, CARGO_RECHARGE_TITLE);

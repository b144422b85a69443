/*
 * Draws a balance withdraw page and leads the user from the typed amount to the pay step. Typed
 * text passes through the withdraw rules, then goes to the actions; the resulting amount, fee and
 * flags come back through the view model, from which both the drawing and the submit read. A
 * config object supplies what differs between screens. The submitting flag is set here before the
 * fee dialog and released on a cancel or when a failure action passes through dispatch.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Device } from "@framework/Device";
import { type Action, viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { BankTable } from "@features/bank/BankTable";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";
import { FetchedWindow } from "@views/FetchedWindow";
import { TYPES, type WithdrawActionsUnit } from "./WithdrawActions";
import type { Cargo2WithdrawReducer } from "./WithdrawReducer";
import { confirmation, FEE_EATS_AMOUNT, feeLine, typedText, withdrawAllText } from "./WithdrawRules";
import { Cargo2WithdrawViewModel, type WithdrawState } from "./WithdrawViewModel";
import { WithdrawAmountField } from "./views/WithdrawAmountField";

type Route = Record<string, unknown>;

/** What tells one balance's withdraw screen from the other. */
export interface WithdrawScreenConfig {
  /**
   * Handed to the window as its default title, beside the title from the route.
   */
  title: string;
  /**
   * Bound to the reducer and also called directly, so both must be the same unit.
   */
  actions: WithdrawActionsUnit;
  /**
   * Called once for each screen, in its constructor.
   */
  createReducer(): Cargo2WithdrawReducer;
  /**
   * Element ids reported on presses.
   */
  elements: {
    protocol: string;
    all: string;
    submit: string;
    /** Sent when the rules dialog closes, whatever its answer. */
    protocolClosed?: string;
  };
  /** "全部提现" and the free-withdrawal count. */
  accent: string;
  /**
   * Start and end colours of the submit button.
   */
  gradient: readonly [string, string];
}

export const FEE_COLOR = "#D3AF70";
const ERROR_COLOR = "#E44848";
/**
 * Label for the rules and single-maximum dialogs; the dialog for a fee that eats the amount passes
 * no label.
 */
const OK_TEXT = "我知道了";
export const FEE_DIALOG_TITLE = "实际到账金额";
export const WARM_TIPS = "当天充值金额为银行在途资金，需T+1个工作日后方可提现。当天可提金额以应用提示为准。";

/** A balance withdraw: the receiving card, the amount with its fee, the confirmation and the pay password. */
export class WithdrawScreen extends BaseController<Route, WithdrawState> {
  /**
   * Assigned after super(), so code run by the base constructor cannot read it.
   */
  private readonly config: WithdrawScreenConfig;
  /**
   * React sets this through the ref and clears it to null on unmount, hence the optional call
   * where it is used.
   */
  private field: WithdrawAmountField | null = null;
  // From the press to the withdraw's answer; a done withdraw keeps it until the screen closes.
  private submitting = false;

  /**
   * The order matters: the reducer is bound, the first view model is set with its button disabled,
   * and then the fetch starts, so its actions meet a reducer and a state.
   */
  constructor(props: Route, config: WithdrawScreenConfig) {
    super(props);
    this.config = config;
    this.bindReducerWithActions(config.createReducer(), config.actions);
    config.actions.initState(new Cargo2WithdrawViewModel(), this);
    this._fetch();
  }

  /**
   * Compares states alone; props take no part in the decision.
   */
  override shouldComponentUpdate(_props: Route, next: WithdrawState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Catches the failure action on its way to the reducer and unlocks the submit, so the user can
   * try again. The flag is cleared before the action is passed on, so whatever follows from it
   * already finds the screen unlocked. Other actions leave the flag alone.
   */
  override dispatch(action: Parameters<BaseController["dispatch"]>[0]): void {
    if ((action as Action | null)?.type === TYPES.WithDrawFailure) this.submitting = false;
    super.dispatch(action);
  }

  private _fetch(): void {
    this.config.actions.fetchData(this);
  }

  private readonly _onRetry = () => this._fetch();

  /**
   * A stable function: one created on each render would make React call the old ref with null and
   * the new one with the field every time.
   */
  private readonly _setField = (field: WithdrawAmountField | null) => {
    this.field = field;
  };

  /**
   * Returns the text the field must go on with, which can differ from what was typed: 12.345 comes
   * back as 12.34, and an amount over the limit comes back as the limit. The same text goes to the
   * actions, so field and fee agree. Without models there are no limits to apply, and the text
   * returns unchanged.
   */
  private readonly _onChangeText = (text: string): string => {
    const models = this.getState()?.models;
    if (models == null) return text;
    const typed = typedText(models, text);
    // Not awaited, so the amount is updated while the dialog is open; a rejection is swallowed to
    // avoid an unhandled one.
    if (typed.dialog != null) void Dialog.showNoTitleDialog(typed.dialog, OK_TEXT).catch(() => undefined);
    this.config.actions.inputValueChange(typed.text, this);
    return typed.text;
  };

  /**
   * Skips the typing rules because the text is already the limit, so no single-maximum dialog
   * appears.
   */
  private readonly _onWithdrawAll = (): void => {
    const models = this.getState()?.models;
    if (models == null) return;
    UBC.sendElement(this.config.elements.all);
    const text = withdrawAllText(models);
    // Both calls are needed: this one changes the visible text, the next one the amount, the fee
    // and the button.
    this.field?.show(text);
    this.config.actions.inputValueChange(text, this);
  };

  private readonly _onRules = (): void => {
    const { protocol, protocolClosed } = this.config.elements;
    UBC.sendElement(protocol);
    const tips = textOf(this.getState()?.members.get("handleTips"));
    // The catch stands before the then, so the closing id is sent even when the dialog rejects.
    void Dialog.showNoTitleDialog(tips, OK_TEXT)
      .catch(() => false)
      .then(() => {
        if (protocolClosed != null) UBC.sendElement(protocolClosed);
      });
  };

  /**
   * Checks the amount, shows the net amount and fee, and hands over to the actions once the user
   * agrees. Failures of the dialog count as a cancel.
   */
  private readonly _onSubmit = async (): Promise<void> => {
    const state = this.getState();
    if (state?.flags == null) return;
    const { members, models } = state;
    const inputAmount = members.get("inputAmount");
    // Reported before the checks below, so presses that lead nowhere are reported too. The amount
    // goes out in yuan: 123456 fen becomes "1234.56".
    UBC.sendElement(this.config.elements.submit, {
      times: models.reductionTimes,
      amount: fen2yuanDecimal(inputAmount),
    });
    // The lock stops a second press while a dialog or a running withdraw is pending, a time in
    // which buttonDisable may still be false.
    if (this.submitting || state.flags.get("buttonDisable")) return;
    const shown = confirmation(models, {
      inputAmount,
      fee: members.get("fee"),
      feeStr: members.get("feeStr"),
    });
    // Reached when no free withdrawal is left and the fee is at least the amount. The lock is not
    // yet taken, so the user can change the amount and press again.
    if (shown.blocked) {
      void Dialog.showNoTitleDialog(FEE_EATS_AMOUNT).catch(() => undefined);
      return;
    }
    // Taken before the first await; two quick presses therefore cannot both get past the check
    // above.
    this.submitting = true;
    let confirmed = false;
    try {
      confirmed = await Dialog.showWithdrawFeeDialog(
        FEE_DIALOG_TITLE,
        shown.amountText,
        shown.feeStr,
        shown.freeTimes,
      );
    } catch {
      confirmed = false;
    }
    // The screen may have been left while the dialog was open; no withdraw may start from it then.
    if (this.timers.disposed) return;
    // Anything other than true is a cancel and releases the lock.
    if (confirmed !== true) {
      this.submitting = false;
      return;
    }
    // Passes the full amount, not the net one, which is text for the dialog. The lock stays on
    // from here until a failure action arrives.
    this.config.actions.applyWithdraw(inputAmount, this);
  };

  /**
   * The rules choose which line applies; this method turns the choice into text and colour. It
   * reads the fee stored with the amount instead of working it out again.
   */
  private _renderFeeLine(state: WithdrawState): ReactNode {
    const { members, flags, models } = state;
    const line = feeLine(models, {
      inputErrorMsg: flags.get("inputErrorMsg"),
      inputAmount: members.get("inputAmount"),
      feeStr: members.get("feeStr"),
    });
    const grey = AppTheme.Color.commonTextH2;
    switch (line.kind) {
      case "error":
        return <Text style={[styles.line, { color: ERROR_COLOR }]}>{line.text}</Text>;
      case "times":
        return (
          <Text style={[styles.line, { color: grey }]}>
            本月剩余免费提现：<Text style={{ color: this.config.accent }}>{line.count}</Text>次
          </Text>
        );
      case "fee":
        return (
          <Text style={[styles.line, { color: grey }]}>
            提现手续费：<Text style={{ color: FEE_COLOR }}>{line.feeStr}</Text>元
          </Text>
        );
      // Covers "free" and "rule", which both carry finished text.
      default:
        return <Text style={[styles.line, { color: grey }]}>{line.text}</Text>;
    }
  }

  /**
   * Taps on buttons work while the keyboard is open, because the scroll view lets its children
   * handle them. The field is drawn large once the amount is above 0, and the card's missing name
   * or tail goes through textOf so that null is not printed.
   */
  private _renderContent(state: WithdrawState): ReactNode {
    const { members, flags, models } = state;
    const [start, end] = this.config.gradient;
    const Color = AppTheme.Color;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ minHeight: Device.Screen.height - 64 }}
        keyboardShouldPersistTaps="handled"
      >
        <Label text="到账银行卡" textSize={13} textColor={Color.commonTextH2} style={styles.caption} />
        <View style={styles.card}>
          <ImageView
            source={BankTable.bankIconByBankCodeNocache(models.bankCode)}
            size={{ width: 20, height: 20 }}
          />
          <Label
            testID="withdraw-card"
            text={`${textOf(models.bankName)}(尾号${textOf(models.cardTailNumber)})`}
            textSize={15}
            textColor={Color.commonTextH1}
            style={styles.cardName}
          />
        </View>
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <Label text="提现金额" textSize={15} textColor={Color.commonTextH1} />
            <TextButton
              testID="withdraw-rules"
              text="提现规则"
              textSize={13}
              textColor={Color.commonTextH2}
              onPress={this._onRules}
            />
          </View>
          <View style={styles.amountRow}>
            <Text style={styles.sign}>¥</Text>
            <WithdrawAmountField
              ref={this._setField}
              testID="withdraw-amount"
              placeholder={`可提${fen2yuanDecimal(models.userBalance)}元`}
              inputText={members.get("inputText")}
              large={members.get("inputAmount") > 0}
              onChangeText={this._onChangeText}
            />
            <TextButton
              testID="withdraw-all"
              text="全部提现"
              textSize={14}
              textColor={this.config.accent}
              onPress={this._onWithdrawAll}
            />
          </View>
          <View testID="withdraw-fee-line" style={styles.lineBox}>
            {this._renderFeeLine(state)}
          </View>
        </View>
        <Button
          testID="withdraw-submit"
          text="确认提现"
          height={44}
          disabled={flags.get("buttonDisable")}
          gradientStartColor={start}
          gradientEndColor={end}
          onPress={this._onSubmit}
          style={styles.submit}
        />
        <View style={styles.tips}>
          <Label text="温馨提示" textSize={13} textColor={Color.commonTextContent} />
          <Label
            text={WARM_TIPS}
            textSize={12}
            textColor={Color.commonTextH2}
            lineHeight={18}
            style={styles.tipsText}
          />
        </View>
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // No state means there is nothing to draw yet.
    if (state?.flags == null) return null;
    const { flags } = state;
    // The content is passed as a function, so it is built when the window calls it and not on
    // every render. The window gets the fetch flags and the retry handler, which runs the same
    // fetch as the first load.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={this.config.title}
        backgroundColor="#f5f5f5"
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() => this._renderContent(state)}
      </FetchedWindow>
    );
  }
}

/**
 * Shared by the screens; the accent and gradient come from the config instead. lineBox has a
 * minimum height, not a fixed one, so the long rule text can wrap without being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  caption: { marginTop: 12, marginBottom: 8, marginLeft: 15 },
  card: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  cardName: { marginLeft: 8 },
  box: { marginTop: 10, paddingHorizontal: 15, backgroundColor: "#ffffff" },
  titleRow: { height: 44, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  amountRow: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#e6e6e6",
  },
  sign: { fontSize: 28, color: "#333333" },
  lineBox: { minHeight: 40, justifyContent: "center", paddingVertical: 8 },
  line: { fontSize: 13 },
  submit: { marginTop: 30 },
  tips: { marginTop: 20, paddingHorizontal: 15 },
  tipsText: { marginTop: 6 },
});

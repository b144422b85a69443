/*
 * Gives the fuel-card forms their shared screen: a card line, an SMS code row and a confirm
 * button. The constructor turns the opening params into trimmed text, and the typed code lives in
 * an instance field, while the button, overlay and tips flags live in the view model and change
 * through GasCardDetailActions. Confirm calls the subclass's `submit`, which hands its command to
 * `send`; that method checks the input, blocks repeats, raises the overlay and adds the common
 * fields. A subclass supplies `kind` and may add rows and further input conditions.
 */
import type { ReactNode } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import type { Json } from "@framework/reply";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { formatGasCardNo, formatPhoneNo } from "@framework/util/helpers";
import { SmsCodeInputView } from "@features/finance/smsCode/SmsCodeInputView";
import { Button } from "@views/Button";
import { Label } from "@views/Label";
import { Window } from "@views/Window";
import { GasCardDetailActions } from "../cardDetail/GasCardDetailActions";
import { GasCardDetailReducer } from "../cardDetail/GasCardDetailReducer";
import { type GasCardDetailState, GasCardDetailViewModel } from "../cardDetail/GasCardDetailViewModel";

export interface GasCardFormProps {
  /**
   * Opening params arrive untyped, so the class passes the number, phone and title through
   * `textOf` before using them.
   */
  cardNo?: unknown;
  /** The card's SMS notification phone. */
  phoneNo?: unknown;
  /** The change screen's confirmation text. */
  desc?: unknown;
  title?: unknown;
}

export const MISSING_CARD_TEXT = "加油卡信息不全，请返回重试";

/** What tells the two forms apart. */
export interface GasCardFormKind {
  title: string;
  cardLabel: string;
  /**
   * Sent with the code request and again with the submit, so both name the same purpose; the
   * backend's codes are kept per scene.
   */
  scene: string;
  getCodeElement: string;
}

/** The report-loss and change-card forms: the card line, the SMS code row, where the code went, "确认". */
export abstract class GasCardSmsForm extends BaseController<GasCardFormProps, GasCardDetailState> {
  protected readonly cardNo: string;
  protected readonly phoneNo: string;
  /**
   * A plain field rather than state, so a keystroke causes no render by itself; `updateButton` has
   * to follow each change.
   */
  protected smsCode = "";

  /**
   * Subclasses set this as a field initializer, which runs after this class's constructor has
   * returned. It is still undefined inside the constructor and must not be read there.
   */
  protected abstract readonly kind: GasCardFormKind;

  constructor(props: GasCardFormProps) {
    super(props as never);
    this.cardNo = textOf(props.cardNo).trim();
    this.phoneNo = textOf(props.phoneNo).trim();
    // The reducer is bound before the initial view model is dispatched, so that there is something
    // to take it in. Until that state exists, `render` returns null.
    this.bindReducerWithActions(new GasCardDetailReducer(), GasCardDetailActions);
    GasCardDetailActions.initState(new GasCardDetailViewModel(), this);
  }

  override shouldComponentUpdate(_props: unknown, next: GasCardDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  /** The typed texts the submit needs are there. */
  protected canSubmit(): boolean {
    // The card number and phone are fixed at construction, so here only the code can change the
    // answer. If either was missing at opening, the button stays disabled whatever is typed.
    return this.cardNo !== "" && this.phoneNo !== "" && this.smsCode !== "";
  }

  protected updateButton(): void {
    const disabled = !this.canSubmit();
    // Dispatches only when the answer flips. Typing "6" into an empty field enables the button
    // with one dispatch, going on to "60" causes none, and clearing the field causes the next.
    if (this.getState()?.flags.get("buttonDisabled") !== disabled) {
      GasCardDetailActions.updateFlag({ buttonDisabled: disabled }, this);
    }
  }

  /** A submit is under way (or has succeeded and waits to go back). */
  protected submitting(): boolean {
    // The strict comparison makes a missing state or an unset flag count as not submitting.
    return this.getState()?.flags.get("isFetching") === true;
  }

  /** Starts the loading overlay and sends the form's command. */
  protected send(element: string, submit: (params: Json) => void, extra: Json): void {
    // This guard holds even if a press gets past the disabled button or comes while the overlay is
    // up. It stands before the element is recorded, so a dropped press leaves no trace in the
    // statistics.
    if (this.submitting() || !this.canSubmit()) return;
    UBC.sendElement(element);
    GasCardDetailActions.updateFlag({ isFetching: true }, this);
    // Key order matters: `extra` can replace `card_no`, but `tel`, `scene` and `code` come after
    // it and win over entries of the same name. With an empty `extra` the command holds just those
    // four fields.
    submit({ card_no: this.cardNo, ...extra, tel: this.phoneNo, scene: this.kind.scene, code: this.smsCode });
  }

  /**
   * Runs on each confirm press, without a check beforehand. An implementation should end in
   * `send`, which does the checking, and may ask the user something first.
   */
  protected abstract submit(): void;

  private readonly _onSmsCode = (text: string): void => {
    // The field must be set before the button is updated, since `canSubmit` reads it.
    this.smsCode = text;
    this.updateButton();
  };

  /** Answers whether the code went out, so the row's countdown stops when it did not. */
  private readonly _getSmsCode = (): Promise<boolean> => {
    Keyboard.dismiss();
    // Recorded before the check below, so a press counts even when no request follows.
    UBC.sendElement(this.kind.getCodeElement);
    if (this.phoneNo === "" || this.cardNo === "") {
      Toast.showToast(MISSING_CARD_TEXT);
      // Resolving with false, rather than rejecting, lets the row keep its first label instead of
      // starting a countdown for a code that was never asked for.
      return Promise.resolve(false);
    }
    // The promise settles only when the action calls `resolve`, so that callback has to be reached
    // on success and on failure alike.
    return new Promise((resolve) => {
      GasCardDetailActions.getSmsCode(this.phoneNo, this.kind.scene, this, resolve);
    });
  };

  private readonly _onConfirm = (): void => {
    Keyboard.dismiss();
    this.submit();
  };

  /** Rows between the card line and the SMS code row. */
  protected renderExtraRows(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { flags } = state;
    const title = textOf(this.props.title);
    return (
      <Window
        statusBarBackground="#ffffff"
        navigationBackground="#ffffff"
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationTitle={title === "" ? this.kind.title : title}
        backgroundColor="#f5f5f5"
        showLoading={flags.get("isFetching")}
      >
        <View style={styles.page}>
          <View style={styles.cardLine}>
            <Label
              testID="gas-form-card"
              text={`${this.kind.cardLabel}${formatGasCardNo(this.cardNo)}`}
              textSize={15}
              textColor={AppTheme.Color.commonTextH1}
            />
          </View>
          {this.renderExtraRows()}
          <SmsCodeInputView onChangeText={this._onSmsCode} getSmsCode={this._getSmsCode} />
          {flags.get("showSmsCodeTips") ? (
            <Label
              testID="gas-form-sms-tips"
              text={`验证码已发送至手机${formatPhoneNo(this.phoneNo)}`}
              textSize={13}
              textColor={AppTheme.Color.commonTextH2}
              style={styles.tips}
            />
          ) : null}
          <Button
            testID="gas-form-confirm"
            text="确认"
            height={44}
            disabled={flags.get("buttonDisabled")}
            onPress={this._onConfirm}
            style={styles.confirm}
          />
        </View>
      </Window>
    );
  }
}

export const formStyles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: "#e6e6e6" },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  cardLine: { height: 44, justifyContent: "center", paddingHorizontal: 15 },
  tips: { marginTop: 10, marginHorizontal: 15 },
  confirm: { marginTop: 30, marginHorizontal: 15 },
});

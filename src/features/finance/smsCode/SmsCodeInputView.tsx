/*
 * Lets the user type a code and ask for it to be sent, with the asking limited by a countdown. A
 * press calls the caller's send function, locks the button and starts the clock; ticks rewrite the
 * label, and the end of the clock or an answer of false restores the idle state. The countdown
 * runs on timers the view owns, and disposing of them at unmount both ends the ticks and marks
 * late answers as void.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { Device } from "@framework/Device";
import { Countdown, OwnedTimers } from "@framework/timers";
import { BaseView } from "@views/BaseView";
import { Label } from "@views/Label";
import { TextView } from "@views/TextView";

export interface SmsCodeInputViewProps {
  /** The field's text after every change, as typed. */
  onChangeText: (text: string) => void;
  /**
   * Asks the caller to send a code. A promise that comes true or false tells whether the code
   * went out: on false the countdown stops and the link is ready again. Any other result is not read.
   */
  getSmsCode: () => unknown;
}

interface SmsCodeInputViewState {
  smsCodeLabelText: string;
  smsCodeLabelTextColor: string;
  smsCodeLabelDisabled: boolean;
}

export const GET_CODE_TEXT = "获取验证码";
export const ENABLED_COLOR = "#FF6600";
export const COUNTING_COLOR = "#CCCCCC";
export const LOCK_SECONDS = 60;
export const TICK_MS = 1000;
export const againText = (seconds: number): string => `重新获取(${seconds})`;

/**
 * All three fields are needed because setState merges: one left out would keep its counting value,
 * such as the grey colour or the lock.
 */
const IDLE: SmsCodeInputViewState = {
  smsCodeLabelText: GET_CODE_TEXT,
  smsCodeLabelTextColor: ENABLED_COLOR,
  smsCodeLabelDisabled: false,
};

/** A form row for a six-digit SMS code, with its send button locked for 60 s after each press. */
export class SmsCodeInputView extends BaseView<SmsCodeInputViewProps, SmsCodeInputViewState> {
  override state: SmsCodeInputViewState = IDLE;
  /**
   * Declared before the countdown because field initialisers run in order and the countdown takes
   * these timers when it is built.
   */
  private readonly timers = new OwnedTimers();
  private readonly countdown = new Countdown(this.timers, {
    from: LOCK_SECONDS,
    tickMs: TICK_MS,
    // A tick changes only the text; the colour and the lock stay as the press set them. The label
    // for 0 is a tick of its own, and onEnd follows one tick later.
    onTick: (left) => this.setState({ smsCodeLabelText: againText(left) }),
    onEnd: () => this.setState(IDLE),
  });

  override componentWillUnmount(): void {
    this.timers.dispose();
  }

  _getSmsCode = (): void => {
    // React may batch state updates, so a second quick press could still see the old disabled
    // value; the running countdown covers that gap.
    if (this.state.smsCodeLabelDisabled || this.countdown.running) return;
    // Called before anything is locked, so if it throws, the steps below are skipped and the
    // button stays ready.
    const sent = this.props.getSmsCode();
    if (sent instanceof Promise) {
      sent.then(
        (ok) => {
          // Only a strict false unlocks; undefined or a rejection lets the countdown go on.
          // Promise callbacks run after the current code, so the countdown started below is
          // already running when this stops it, even for a promise that was settled from the
          // start.
          if (ok === false && !this.timers.disposed) this.stopCountdown();
        },
        () => {},
      );
    }
    this.setState({
      smsCodeLabelText: againText(LOCK_SECONDS),
      smsCodeLabelTextColor: COUNTING_COLOR,
      smsCodeLabelDisabled: true,
    });
    this.countdown.start();
  };

  private stopCountdown(): void {
    this.countdown.stop();
    this.setState(IDLE);
  }

  private readonly onChangeText = (text: string): void => {
    this.props.onChangeText(text);
  };

  override render() {
    const { smsCodeLabelText, smsCodeLabelTextColor, smsCodeLabelDisabled } = this.state;
    return (
      <View testID="sms-code-row" style={[styles.row, { width: Device.Screen.width }]}>
        <Label text="短信验证" textSize={15} textColor="#333333" />
        <TextView
          testID="sms-code-input"
          style={styles.input}
          height={52}
          textSize={15}
          placeholder="请输入6位验证码"
          placeholderTextColor="#cccccc"
          maxLength={6}
          keyboardType={Device.isIOS ? "number-pad" : "numeric"}
          onChangeText={this.onChangeText}
        />
        <TouchableOpacity
          testID="sms-code-button"
          activeOpacity={1}
          disabled={smsCodeLabelDisabled}
          onPress={this._getSmsCode}
          style={styles.button}
        >
          <Label text={smsCodeLabelText} textSize={15} textColor={smsCodeLabelTextColor} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: "#ffffff",
  },
  input: { width: 150, height: 52, marginLeft: 15 },
  button: { position: "absolute", right: 15, height: 52, justifyContent: "center" },
});

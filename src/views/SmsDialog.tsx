/*
 * Draws a dimmed full-screen cover with a box for typing an SMS code, and leaves sending, checking
 * and closing to its owner. Mounting starts the countdown at once, so the owner is expected to
 * show the dialog when a code has been requested. Each tick rewrites the resend text, and the end
 * of the run unlocks the button. Pressing resend locks the button and calls `onSmsRefetch`; it
 * stays locked until the owner answers through `startCounter` or `resetCounter`.
 */
import { View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { BaseView } from "./BaseView";
import { ImageButton } from "./ImageButton";
import { Label } from "./Label";
import { TextButton } from "./TextButton";
import { TextView } from "./TextView";
import { Countdown, OwnedTimers } from "@framework/timers";

export interface SmsDialogProps {
  title?: string;
  /** Shown above the input, e.g. which phone number received the code. */
  msg?: string;
  placeHolder?: string;
  maxLength?: number;
  /** The user asks for a new code; answer with `startCounter` or `resetCounter`. */
  onSmsRefetch?: () => void;
  /**
   * Receives the text as typed; the dialog stays open afterwards, so the owner has to remove it.
   */
  onSubmit?: (code: string) => void;
  onClose?: () => void;
}

interface SmsDialogState {
  code: string;
  /**
   * Set in the same update as `code`, so the two cannot disagree.
   */
  submitEnabled: boolean;
  smsEnabled: boolean;
  smsText: string;
  seconds: number;
}

/**
 * The first tick comes a second after the start and shows 59; 0 appears after 60 s and the button
 * is enabled at 61 s.
 */
const COUNTDOWN_SECONDS = 60;
/**
 * Compared with the length of the typed text alone; the characters themselves are not checked.
 */
const MIN_CODE_LENGTH = 6;
const IDLE_TEXT = "获取验证码";
const FETCHING_TEXT = "获取中...";

/** Asks for an SMS verification code; the resend button counts down 60 seconds. */
export class SmsDialog extends BaseView<SmsDialogProps, SmsDialogState> {
  /**
   * The idle, enabled look lasts just until `componentDidMount` starts the countdown.
   */
  override state: SmsDialogState = {
    code: "",
    submitEnabled: false,
    smsEnabled: true,
    smsText: IDLE_TEXT,
    seconds: COUNTDOWN_SECONDS,
  };

  /**
   * Must stay above `countdown`: fields are initialised in order, and the countdown takes this
   * object in its constructor.
   */
  private readonly timers = new OwnedTimers();
  private readonly countdown = new Countdown(this.timers, {
    from: COUNTDOWN_SECONDS,
    onTick: (seconds) => this.setState({ seconds, smsText: `重新获取(${seconds})` }),
    onEnd: () => this.stopCounter(),
  });

  override componentDidMount(): void {
    this.startCounter();
  }

  override componentWillUnmount(): void {
    // Ends a running countdown, which would otherwise go on setting state on a removed dialog.
    this.timers.dispose();
  }

  /** Starts the countdown; does nothing while one runs. */
  startCounter(): void {
    // Checked before the state change, or a call during a run would put the fetching text over the
    // remaining seconds until the next tick.
    if (this.countdown.running) return;
    this.setState({ smsEnabled: false, smsText: FETCHING_TEXT });
    this.countdown.start();
  }

  /**
   * Enables the resend button again after a failed send. A countdown still running is
   * stopped too: it would keep rewriting the enabled button and block the next start.
   */
  resetCounter(): void {
    this.stopCounter();
  }

  private stopCounter(): void {
    // Also reached from the countdown's own `onEnd`, so stopping has to be harmless for a run that
    // has just finished.
    this.countdown.stop();
    this.setState({ smsEnabled: true, smsText: IDLE_TEXT, seconds: COUNTDOWN_SECONDS });
  }

  /**
   * A missing text counts as empty. "12345" keeps the submit button disabled, "123456" enables it,
   * and deleting a character disables it again.
   */
  private readonly onChangeText = (text: string): void => {
    const code = text ?? "";
    this.setState({ code, submitEnabled: code.length >= MIN_CODE_LENGTH });
  };

  private readonly onResendPress = (): void => {
    if (!this.state.smsEnabled) return;
    // Locks before calling the owner: an owner that calls `resetCounter` straight from the
    // callback has its update applied last and gets the button back. In the reverse order this
    // line would lock it again.
    this.setState({ smsEnabled: false, smsText: FETCHING_TEXT });
    this.props.onSmsRefetch?.();
  };

  private readonly onSubmitPress = (): void => {
    if (!this.state.submitEnabled) return;
    this.props.onSubmit?.(this.state.code);
  };

  private readonly onClosePress = (): void => {
    this.props.onClose?.();
  };

  override render() {
    const { width, height } = Device.Screen;
    const { smsEnabled, submitEnabled, smsText } = this.state;
    const cover: ViewStyle = {
      position: "absolute",
      top: 0,
      left: 0,
      width,
      height,
      backgroundColor: "#000000aa",
    };
    // Leaves 36 on both sides: a 360 wide screen gives a box 288 wide. The height comes from the
    // content; the top edge sits 100 above the middle of the screen.
    const box: ViewStyle = {
      position: "absolute",
      left: 36,
      width: width - 72,
      top: height / 2 - 100,
      borderRadius: 8,
      backgroundColor: AppTheme.Color.commonBg,
    };
    // Built at render time because the border's width and colour come from the theme; the fixed
    // part is in `styles`.
    const inputRow: ViewStyle = {
      ...styles.inputRow,
      borderWidth: AppTheme.Size.commonBorderSize,
      borderColor: AppTheme.Color.commonDivider,
    };
    return (
      <View style={cover}>
        <View style={box}>
          <View style={styles.titleRow}>
            <Label text={this.props.title} medium textSize={18} textColor="#333" />
          </View>
          <Label text={this.props.msg} textSize={16} textColor="#333" style={styles.msg} />
          <View style={inputRow}>
            <TextView
              testID="sms-code"
              keyboardType="number-pad"
              textSize={15}
              maxLength={this.props.maxLength ?? 6}
              placeholder={this.props.placeHolder ?? "请输入验证码"}
              onChangeText={this.onChangeText}
              style={styles.code}
            />
            <TextButton
              testID="sms-resend"
              text={smsText}
              textSize={16}
              textColor={smsEnabled ? "#ff6e34" : "#ff6e3455"}
              disabled={!smsEnabled}
              onPress={this.onResendPress}
            />
          </View>
          <View style={[styles.line, { height: AppTheme.Size.commonBorderSize }]} />
          <TextButton
            testID="sms-submit"
            text="确定"
            textSize={18}
            textAlign="center"
            textColor={submitEnabled ? "#333" : "#ccc"}
            height={50}
            disabled={!submitEnabled}
            onPress={this.onSubmitPress}
          />
          <ImageButton
            testID="sms-close"
            source={CommonImages.common_close}
            size={{ width: 44, height: 44 }}
            style={styles.close}
            onPress={this.onClosePress}
          />
        </View>
      </View>
    );
  }
}

/**
 * Declared below the class, which works because `render` first reads it after the module has
 * loaded. `inputRow` is spread there, so it has to remain a plain object.
 */
const styles = {
  titleRow: { height: 44, justifyContent: "center", alignItems: "center" } as ViewStyle,
  msg: { marginTop: 7, marginLeft: 25 },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: "#ffffff",
    borderRadius: 4,
    marginHorizontal: 25,
    marginTop: 10,
    paddingRight: 15,
  } as ViewStyle,
  code: { width: 100, height: 30 } as ViewStyle,
  line: { marginTop: 15, backgroundColor: "#cbcbcb" } as ViewStyle,
  close: { position: "absolute", top: 4, left: 10, width: 44, height: 44 } as ViewStyle,
};

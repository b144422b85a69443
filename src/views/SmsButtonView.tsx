import { Component } from "react";
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Toast } from "@framework/bridges/Toast";
import { wasFailureShown } from "@framework/Request";
import { Label } from "./Label";
import { recordOrJson } from "@framework/reply";
import { OwnedTimers } from "@framework/timers";

export const DEFAULT_TIMER_COUNT = 60;
export const DEFAULT_TITLE = "获取验证码";
export const WRONG_PHONE_TEXT = "请输入11位手机号";
export const SEND_FAILED_TEXT = "发送验证码失败";
const PHONE_LENGTH = 11;
const TICK_MS = 1000;
// Added once to the deadline so that the last second is shown in full.
const DEADLINE_SLACK_MS = 600;
// A tick this close after a second boundary moves the deadline half a second on, so that a
// late timer does not skip a second.
const DRIFT_MARGIN_MS = 300;
const DRIFT_SHIFT_MS = 500;

/** A request built and marked but not yet sent; `post` answers the reply text. */
export interface SmsRequest {
  post(): Promise<unknown>;
}

export interface SmsButtonViewProps {
  requestEntity?: () => SmsRequest | null | undefined;
  initEnable?: boolean;
  timerCount?: number;
  timerTitle?: string;
  /** While counting: first text, the seconds, second text. */
  timerActiveTitle?: readonly string[];
  restartTitle?: string;
  timerEnd?: () => void;
  height?: number;
  rightMargin?: number;
}

interface SmsButtonViewState {
  timerCount: number;
  timerTitle: string | undefined;
  counting: boolean;
  selfEnable: boolean;
}

/** The title while counting, for `seconds` left. */
export function activeTitle(titles: readonly string[] | undefined, seconds: number): string | undefined {
  if (titles == null) return `重新获取(${seconds}s)`;
  if (titles.length >= 2) return `${titles[0]}${seconds}${titles[1]}`;
  if (titles.length === 1) return `${titles[0]}${seconds}`;
  return undefined;
}

/** A reply counts as sent only when it is JSON text of a record with a non-empty `code`. */
function isSent(reply: unknown): boolean {
  if (typeof reply !== "string") return false;
  const code = recordOrJson(reply, "none")?.code;
  return code != null && String(code) !== "";
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" && message !== "" ? message : SEND_FAILED_TEXT;
}

/**
 * The SMS-code button: checks the phone number, sends its owner's request and counts down
 * before it lets the user ask again.
 */
export class SmsButtonView extends Component<SmsButtonViewProps, SmsButtonViewState> {
  /** The phone last passed to `changeEnableStatus`; -1 before any: send without a check. */
  number: string | number | null | undefined = -1;

  private readonly timers = new OwnedTimers();
  private timer: ReturnType<typeof setInterval> | null = null;
  // A request in flight counts like a countdown: edits of the phone must not re-enable the
  // button meanwhile, or a second code could be sent.
  private sending = false;
  private counting = false;
  private mounted = false;

  constructor(props: SmsButtonViewProps) {
    super(props);
    this.state = {
      timerCount: props.timerCount || DEFAULT_TIMER_COUNT,
      timerTitle: props.timerTitle || DEFAULT_TITLE,
      counting: false,
      selfEnable: props.initEnable === true,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.dispose();
  }

  /** The phone field changed: enabled exactly when it holds 11 characters, unless busy. */
  changeEnableStatus(phone: string | null | undefined): void {
    this.number = phone;
    if (this.counting || this.sending) return;
    this.initStatus(typeof phone === "string" && phone.length === PHONE_LENGTH);
  }

  initStatus(enable: boolean): void {
    this.stopTimer();
    this.counting = false;
    this.setState({
      timerCount: this.props.timerCount || DEFAULT_TIMER_COUNT,
      timerTitle: this.props.timerTitle || DEFAULT_TITLE,
      counting: false,
      selfEnable: enable,
    });
  }

  startTiming(sent: boolean): void {
    if (this.counting) return;
    if (!sent) {
      this.setState({ selfEnable: true });
      return;
    }
    this.stopTimer();
    const count = this.state.timerCount || this.props.timerCount || DEFAULT_TIMER_COUNT;
    let deadline = Date.now() + TICK_MS * count + DEADLINE_SLACK_MS;
    this.counting = true;
    this.setState({
      counting: true,
      selfEnable: false,
      timerTitle: activeTitle(this.props.timerActiveTitle, count),
    });
    this.timer = this.timers.setInterval(() => {
      const now = Date.now();
      if (now >= deadline) {
        this.stopTimer();
        this.counting = false;
        this.setState({
          timerCount: count,
          timerTitle: this.props.restartTitle || DEFAULT_TITLE,
          counting: false,
          selfEnable: true,
        });
        this.props.timerEnd?.();
        return;
      }
      const left = deadline - now;
      if (left % TICK_MS < DRIFT_MARGIN_MS) deadline += DRIFT_SHIFT_MS;
      this.setState({ timerTitle: activeTitle(this.props.timerActiveTitle, Math.floor(left / TICK_MS)) });
    }, TICK_MS);
  }

  private stopTimer(): void {
    this.timers.clear(this.timer);
    this.timer = null;
  }

  private readonly onPress = (): void => {
    if (!this.state.selfEnable || this.counting || this.sending) return;
    this.setState({ selfEnable: false });
    const phone = this.number;
    if (phone !== -1 && (typeof phone !== "string" || phone.length !== PHONE_LENGTH)) {
      Toast.showToast(WRONG_PHONE_TEXT);
      this.initStatus(false);
      return;
    }
    let request: SmsRequest | null | undefined;
    try {
      request = this.props.requestEntity?.();
    } catch {
      request = null;
    }
    if (request == null) {
      this.initStatus(true);
      return;
    }
    this.sending = true;
    const post = request;
    new Promise<unknown>((resolve) => resolve(post.post())).then(
      (reply) => this.settle(isSent(reply) ? null : SEND_FAILED_TEXT),
      // A message the request layer has already shown is not shown twice.
      (failure) => this.settle(wasFailureShown(failure) ? "" : failureText(failure)),
    );
  };

  /** The request has answered: `failure` is the text to show, or nothing when sent. */
  private settle(failure: string | null): void {
    this.sending = false;
    if (!this.mounted) return;
    if (failure == null) {
      this.startTiming(true);
      return;
    }
    if (failure !== "") Toast.showToast(failure);
    this.initStatus(true);
  }

  override render() {
    const { height, rightMargin } = this.props;
    const { selfEnable, counting, timerTitle } = this.state;
    return (
      <TouchableHighlight
        testID="sms-button"
        disabled={!selfEnable}
        activeOpacity={counting ? 1 : 0.8}
        underlayColor={AppTheme.Color.secondaryBtnBackgroundPre}
        onPress={this.onPress}
        style={[styles.area, { height: height || 52 }]}
      >
        <View style={{ marginRight: rightMargin || 15 }}>
          <Label
            text={timerTitle}
            width={99}
            textAlign="right"
            textSize={15}
            textColor={selfEnable ? AppTheme.Color.commonTextColorHighlight : AppTheme.Color.commonTextH2}
          />
        </View>
      </TouchableHighlight>
    );
  }
}

const styles = StyleSheet.create({
  area: { justifyContent: "center" },
});

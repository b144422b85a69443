import { createRef, type ReactNode } from "react";
import { InputContainerView, type InputContainerViewProps } from "./InputContainerView";
import { type SmsRequest, SmsButtonView } from "./SmsButtonView";

export interface InputSmsContainerViewProps extends InputContainerViewProps {
  /** Builds the SMS request when the button is pressed; nothing: nothing is sent. */
  requestEntity?: () => SmsRequest | null | undefined;
  /** The SMS button is enabled at start. */
  smsInitEnable?: boolean;
}

const ACTIVE_TITLE = ["重新发送(", "s)"] as const;

/** An input row ending in the SMS-code button. */
export class InputSmsContainerView extends InputContainerView<InputSmsContainerViewProps> {
  private readonly smsButton = createRef<SmsButtonView>();

  /** A form calls it at every change of its phone field. */
  changeSmsButtonEnableStatus(phone: string | null | undefined): void {
    this.smsButton.current?.changeEnableStatus(phone);
  }

  private readonly requestEntity = (): SmsRequest | null | undefined => this.props.requestEntity?.();

  protected override reservedWidth(): number {
    return 190;
  }

  protected override renderRowEnd(): ReactNode {
    return (
      <SmsButtonView
        ref={this.smsButton}
        initEnable={this.props.smsInitEnable}
        timerCount={60}
        timerTitle="获取验证码"
        restartTitle="重新发送"
        timerActiveTitle={ACTIVE_TITLE}
        requestEntity={this.requestEntity}
      />
    );
  }
}

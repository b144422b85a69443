import { Dialog } from "@framework/bridges/Dialog";
import { Keyboard, type Subscription } from "@framework/platform";
import { filterStr } from "@framework/util/helpers";
import { BaseView } from "@views/BaseView";
import { YuanField } from "../../common/views/YuanField";
import { isWholeUnits, RECHARGE_MAX_DIGITS, roundDownToUnit } from "../../common/cargoAmount";

export const NOT_WHOLE_UNITS = "金额需为100的整数倍";

export interface RechargeAmountInputProps {
  /** The digit text after every change. */
  onChangeText: (text: string) => void;
  /** Not used by the field. */
  balance?: number;
}

interface State {
  text: string;
}

/** Whole yuan, digits only; when the keyboard hides, an amount off the hundreds is rounded down. */
export class RechargeAmountInput extends BaseView<RechargeAmountInputProps, State> {
  override state: State = { text: "" };
  /** The text last reported, ahead of the drawn state within one event. */
  private text = "";
  private keyboardHide: Subscription | null = null;

  override componentDidMount(): void {
    this.keyboardHide = Keyboard.addListener("keyboardDidHide", this.toWholeUnits);
  }

  override componentWillUnmount(): void {
    this.keyboardHide?.remove();
    this.keyboardHide = null;
  }

  private report(text: string): void {
    this.text = text;
    this.setState({ text });
    this.props.onChangeText(text);
  }

  private readonly onChangeText = (typed: string): void => this.report(filterStr(typed, "num"));

  private readonly onClear = (): void => this.report("");

  /** Rounds an amount off the hundreds down, with the dialog; answers whether it had to. */
  readonly toWholeUnits = (): boolean => {
    const { text } = this;
    if (isWholeUnits(text)) return false;
    void Dialog.showNoTitleDialog(NOT_WHOLE_UNITS, "确定");
    this.report(roundDownToUnit(text));
    return true;
  };

  override render() {
    return (
      <YuanField
        testID="cargo-recharge-amount"
        text={this.state.text}
        placeholder="请输入100的整数倍"
        keyboardType="number-pad"
        maxLength={RECHARGE_MAX_DIGITS}
        onChangeText={this.onChangeText}
        onClear={this.onClear}
      />
    );
  }
}

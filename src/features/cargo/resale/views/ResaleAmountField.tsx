import { BaseView } from "@views/BaseView";
import { YuanField } from "../../common/views/YuanField";

export interface ResaleAmountFieldProps {
  /** The whole text after every change. */
  onChangeText: (text: string) => void;
}

interface State {
  text: string;
}

/** The yuan amount of a resale, at most seven characters; the page can put a text in. */
export class ResaleAmountField extends BaseView<ResaleAmountFieldProps, State> {
  override state: State = { text: "" };

  /** Shows the text without reporting it. */
  setText(text: string): void {
    this.setState({ text });
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ text });
    this.props.onChangeText(text);
  };

  private readonly onClear = (): void => this.onChangeText("");

  override render() {
    return (
      <YuanField
        testID="cargo-resale-amount"
        text={this.state.text}
        placeholder="请输入转售金额"
        keyboardType="decimal-pad"
        maxLength={7}
        onChangeText={this.onChangeText}
        onClear={this.onClear}
      />
    );
  }
}

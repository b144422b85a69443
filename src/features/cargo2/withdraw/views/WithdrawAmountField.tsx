import { Component } from "react";
import { StyleSheet, TextInput } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";

export interface WithdrawAmountFieldProps {
  placeholder: string;
  /** The accepted amount text; the field shows it whenever it changes. */
  inputText: string | null;
  large: boolean;
  /** Called with every change of the text; answers the text the field is to show. */
  onChangeText: (text: string) => string;
  testID?: string;
}

interface FieldState {
  text: string;
}

/** The amount field: it keeps what the user typed unless the screen sets its text. */
export class WithdrawAmountField extends Component<WithdrawAmountFieldProps, FieldState> {
  override state: FieldState = { text: this.props.inputText ?? "" };

  override componentDidUpdate(prev: WithdrawAmountFieldProps): void {
    const { inputText } = this.props;
    if (inputText !== prev.inputText && inputText != null && inputText !== this.state.text) {
      this.setState({ text: inputText });
    }
  }

  /** Shows a text without handling it as typed. */
  show(text: string): void {
    this.setState({ text });
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ text: this.props.onChangeText(text) });
  };

  override render() {
    const { placeholder, large, testID } = this.props;
    return (
      <TextInput
        testID={testID}
        value={this.state.text}
        onChangeText={this.onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppTheme.Color.commonTextColorLightGray}
        maxLength={10}
        keyboardType={Device.isIOS ? "decimal-pad" : "numeric"}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        style={[styles.input, { fontSize: large ? 32 : 20 }]}
      />
    );
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 50, padding: 0, marginLeft: 8, color: "#333333" },
});

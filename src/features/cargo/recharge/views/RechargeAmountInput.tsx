import { StyleSheet, TextInput, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Dialog } from "@framework/bridges/Dialog";
import { Keyboard, type Subscription } from "@framework/platform";
import { filterStr } from "@framework/util/helpers";
import { CargoImages } from "@image/cargo";
import { BaseView } from "@views/BaseView";
import { ImageButton } from "@views/ImageButton";
import { Label } from "@views/Label";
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
    const { text } = this.state;
    return (
      <View style={styles.row}>
        <Label text="¥" textSize={28} medium textColor={AppTheme.Color.commonTextH1} />
        <TextInput
          testID="cargo-recharge-amount"
          style={styles.field}
          value={text}
          onChangeText={this.onChangeText}
          placeholder="请输入100的整数倍"
          placeholderTextColor={AppTheme.Color.commonTextTips}
          keyboardType="number-pad"
          maxLength={RECHARGE_MAX_DIGITS}
          underlineColorAndroid="transparent"
        />
        {text !== "" ? (
          <ImageButton
            testID="cargo-recharge-amount-clear"
            source={CargoImages.input_clear}
            size={{ width: 18, height: 18 }}
            style={styles.clear}
            onPress={this.onClear}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  field: { flex: 1, minWidth: 0, height: 44, marginLeft: 8, fontSize: 24, color: "#333333", padding: 0 },
  clear: { width: 38, height: 44 },
});

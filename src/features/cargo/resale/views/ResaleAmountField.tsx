import { StyleSheet, TextInput, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { CargoImages } from "@image/cargo";
import { BaseView } from "@views/BaseView";
import { ImageButton } from "@views/ImageButton";
import { Label } from "@views/Label";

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
    const { text } = this.state;
    return (
      <View style={styles.row}>
        <Label text="¥" textSize={28} medium textColor={AppTheme.Color.commonTextH1} />
        <TextInput
          testID="cargo-resale-amount"
          style={styles.field}
          value={text}
          onChangeText={this.onChangeText}
          placeholder="请输入转售金额"
          placeholderTextColor={AppTheme.Color.commonTextTips}
          keyboardType="decimal-pad"
          maxLength={7}
          underlineColorAndroid="transparent"
        />
        {text !== "" ? (
          <ImageButton
            testID="cargo-resale-amount-clear"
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

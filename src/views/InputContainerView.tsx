/*
 * Draws a label, a text field and an optional end piece in one row of fixed height, with a divider
 * as wide as the screen below. Typed text passes through the filter, goes to the caller and then
 * into the state, from which the field takes its value. A subclass that puts something at the
 * row's end overrides renderRowEnd and reservedWidth together, because the field gets whatever
 * width the reserved part and the gap leave over.
 */
import { Component, type ReactNode } from "react";
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type FilterType, filterStr } from "@framework/util/helpers";
import { DividerView } from "./DividerView";
import { Label } from "./Label";

export interface InputContainerViewProps {
  /**
   * Only a missing label gets the default title; an empty string is kept as it is.
   */
  labelText?: string;
  leftMargin?: number;
  hint?: string;
  maxLength?: number;
  /**
   * Gap between label and field, 40 when left out. The field shrinks by the same amount, so a
   * wider gap does not push the row's end outwards.
   */
  inputMargin?: number;
  /**
   * The default is a number keyboard, so a row meant for letters has to pass its own type.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Without a filter the text is passed on exactly as typed.
   */
  filterType?: FilterType;
  /** Called with every change, after the filter. */
  onChangeText?: (text: string) => void;
  testID?: string;
}

/**
 * The row owns its text. No prop sets it from outside; the owner learns of changes through
 * onChangeText.
 */
export interface InputContainerViewState {
  text: string;
}

/**
 * Shared by the row and the field, so the field fills the full height of the row.
 */
const ROW_HEIGHT = 52;

/** A labelled one-line input row with a divider under it. */
export class InputContainerView<
  P extends InputContainerViewProps = InputContainerViewProps,
> extends Component<P, InputContainerViewState> {
  override state: InputContainerViewState = { text: "" };

  /**
   * An arrow property keeps `this` bound when the method is handed to TextInput.
   */
  protected readonly onChangeText = (input: string): void => {
    const { filterType, onChangeText } = this.props;
    // With "num", "138a0013 8000" becomes "13800138000", and the caller and the state get the same
    // result.
    const text = filterType ? filterStr(input, filterType) : input;
    onChangeText?.(text);
    // The field is always given the filtered text, so dropped characters never show.
    this.setState({ text });
  };

  /** Width taken at the row's end besides the label and the gap before the input. */
  protected reservedWidth(): number {
    // On a screen 375 wide with the default gap of 40, the field gets 375 - 75 - 40 = 260.
    return 75;
  }

  /** What stands at the end of the row. */
  protected renderRowEnd(): ReactNode {
    return null;
  }

  override render() {
    const { labelText, leftMargin, hint, maxLength, inputMargin, keyboardType, testID } = this.props;
    const gap = inputMargin ?? 40;
    const { Color } = AppTheme;
    const screenWidth = Device.Screen.width;
    return (
      <View testID={testID} style={styles.column}>
        <View style={styles.row}>
          <Label
            text={labelText ?? "请设置标题"}
            textSize={15}
            textColor={Color.commonTextH1}
            style={{ marginLeft: leftMargin ?? 15 }}
          />
          <TextInput
            value={this.state.text}
            onChangeText={this.onChangeText}
            placeholder={hint ?? ""}
            placeholderTextColor={Color.commonTextColorLightGray}
            maxLength={maxLength ?? 200}
            keyboardType={keyboardType ?? (Device.isIOS ? "number-pad" : "numeric")}
            underlineColorAndroid="transparent"
            style={[
              styles.input,
              { color: Color.commonTextH1, marginLeft: gap, width: screenWidth - this.reservedWidth() - gap },
            ]}
          />
          {this.renderRowEnd()}
        </View>
        <DividerView width={screenWidth} height={0.7} color={Color.commonBorder} />
      </View>
    );
  }
}

/**
 * Declared after the class, which works because the styles are read only in render, once the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  row: { height: ROW_HEIGHT, flexDirection: "row", alignItems: "center" },
  input: { height: ROW_HEIGHT, padding: 0 },
});

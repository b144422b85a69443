/*
 * Shows a title, a value and a switch whose state lives in this row. The constructor takes the
 * first state from the properties, and from then on only onValueChange alters it, storing the new
 * value and passing it to the parent. The parent is therefore told about changes but cannot steer
 * them.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { Label } from "./Label";
import { SwitchView } from "./SwitchView";

export interface ItemWithLabelSwitchProps {
  title?: string;
  titleSize?: number;
  titleColor?: string;
  value: string | number | null | undefined;
  valueSize?: number;
  valueColor?: string;
  /** The state when the row is created (either flag turns it on); later values are not read. */
  defaultChecked?: boolean;
  isChecked?: boolean;
  onCheck?: (checked: boolean) => void;
  style?: AnyStyle;
  testID?: string;
}

interface State {
  checked: boolean;
}

/** A title/value row with a switch; the row keeps the switch's state itself. */
export class ItemWithLabelSwitch extends BaseView<ItemWithLabelSwitchProps, State> {
  constructor(props: ItemWithLabelSwitchProps) {
    super(props);
    // Either flag is enough: defaultChecked false with isChecked true starts on. To start again
    // from new flags, the parent has to remount the row, for example with another key.
    this.state = { checked: props.defaultChecked === true || props.isChecked === true };
  }

  /**
   * The switch is drawn from state, so without the setState a toggle would not be kept. onCheck is
   * optional and its result is ignored, so it cannot refuse the change.
   */
  private readonly onValueChange = (checked: boolean): void => {
    this.setState({ checked });
    this.props.onCheck?.(checked);
  };

  override render() {
    const { title, titleSize, titleColor, value, valueSize, valueColor, style, testID } = this.props;
    return (
      <View testID={testID} style={combineStyles(style, styles.row, "own")}>
        <Label
          text={title}
          textSize={titleSize ?? AppTheme.Size.commonH4}
          textColor={titleColor ?? AppTheme.Color.commonTextH1}
          style={styles.title}
        />
        <Label
          text={value}
          textSize={valueSize ?? AppTheme.Size.commonH4}
          textColor={valueColor ?? AppTheme.Color.commonTextH2}
          style={styles.value}
        />
        <SwitchView isChecked={this.state.checked} onValueChange={this.onValueChange} style={styles.switch} />
      </View>
    );
  }
}

/**
 * The value's flex fills the middle and keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 52, flexDirection: "row", alignItems: "center" },
  title: { marginLeft: 15 },
  value: { marginLeft: 20, flex: 1 },
  switch: { marginLeft: 10, marginRight: 15 },
});

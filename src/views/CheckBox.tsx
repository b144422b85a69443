import { Pressable, StyleSheet, View } from "react-native";
import { CommonImages } from "@image";
import { type AnyStyle, BaseView } from "./BaseView";
import { ImageView } from "./ImageView";
import { DirectView } from "./setNativeProps";

export interface CheckBoxProps {
  /** The state when created, and the new state whenever the owner passes a different value. */
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /** The ticked picture in place of the common one. */
  customSource?: number;
  style?: AnyStyle;
  testID?: string;
}

interface CheckBoxState {
  checked: boolean;
  /** The owner's `checked` last seen, to notice when it changes. */
  ownerChecked: boolean;
}

const PICTURE = { width: 15, height: 15 };
const TOUCH_MARGIN = 10;

/** A 20 × 20 check box whose tap area reaches 10 beyond it on every side. */
export class CheckBox extends BaseView<CheckBoxProps, CheckBoxState> {
  static getDerivedStateFromProps(props: CheckBoxProps, state: CheckBoxState): Partial<CheckBoxState> | null {
    const owner = props.checked === true;
    return owner === state.ownerChecked ? null : { checked: owner, ownerChecked: owner };
  }

  constructor(props: CheckBoxProps) {
    super(props);
    const checked = props.checked === true;
    this.state = { checked, ownerChecked: checked };
  }

  private readonly onPress = (): void => {
    const checked = !this.state.checked;
    this.setState({ checked });
    this.props.onChange?.(checked);
  };

  override render() {
    const { style, customSource, testID } = this.props;
    const { checked } = this.state;
    const box: Record<string, any> = {
      style: Array.isArray(style) ? [styles.box, ...style, styles.size] : [styles.box, style],
    };
    return (
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        onPress={this.onPress}
        style={styles.touchArea}
      >
        <DirectView component={View} ref={this._setRoot} {...box}>
          <ImageView
            source={
              checked
                ? (customSource ?? CommonImages.common_checkbox_check)
                : CommonImages.common_checkbox_uncheck
            }
            size={PICTURE}
            resizeMode="cover"
          />
        </DirectView>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  // The padding widens the tap area; the negative margin keeps the layout of a 20 × 20 box.
  touchArea: { padding: TOUCH_MARGIN, margin: -TOUCH_MARGIN },
  box: { width: 20, height: 20, justifyContent: "center", alignItems: "center" },
  size: { width: 20, height: 20 },
});

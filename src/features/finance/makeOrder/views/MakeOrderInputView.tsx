import { StyleSheet, View } from "react-native";
import Svg, { Line } from "react-native-svg";
import { fen2yuan } from "@framework/util/helpers";
import { AmountInputView } from "@views/AmountInputView";
import { BaseView } from "@views/BaseView";
import { Label } from "@views/Label";
import { DirectView, type NativePropsHandle } from "@views/setNativeProps";

export interface MakeOrderInputViewProps {
  /** Fen. */
  defaultAmount: number;
  /** Every text the field holds, "0" for an empty field. */
  onInputTextChange?: (text: string) => void;
  /** The user typed. */
  onChange?: () => void;
  /** The field's keyboard went away. */
  onKeyboardHide?: () => void;
}

/** Whole yuan up to 9 999 999. */
export const MAX_AMOUNT_CHARS = 7;
const CHAR_WIDTH = 24;
const FIELD_HEIGHT = 44;

export function fieldWidth(text: string): number {
  return CHAR_WIDTH * Math.max(1, text.length);
}

export function dashWidth(text: string): number {
  return Math.max(fieldWidth(text) + 40, 120);
}

/** The amount field: a "¥" and the host's amount field over a dashed line that grows with the text. */
export class MakeOrderInputView extends BaseView<MakeOrderInputViewProps> {
  /** The last text reported. */
  text: string;
  private field: AmountInputView | null = null;
  private dash: NativePropsHandle | null = null;

  constructor(props: MakeOrderInputViewProps) {
    super(props);
    this.text = String(props.defaultAmount / 100);
  }

  override componentDidMount(): void {
    this.showDefaultAmount();
  }

  override componentDidUpdate(prev: Readonly<MakeOrderInputViewProps>): void {
    if (prev.defaultAmount === 0 && this.props.defaultAmount !== 0) this.showDefaultAmount();
  }

  private showDefaultAmount(): void {
    const fen = this.props.defaultAmount;
    this.handleText(String(fen / 100));
    this.updateTextViewText(fen2yuan(fen));
  }

  /** Writes the text into the field and reports it as a change. */
  updateTextViewText(text: string): void {
    this.field?.setNativeProps({ text });
    this.handleText(text);
  }

  private readonly setField = (ref: AmountInputView | null): void => {
    this.field = ref;
  };

  private readonly setDash = (ref: NativePropsHandle | null): void => {
    this.dash = ref;
  };

  private readonly onValueChange = (typed: string): void => {
    // The field's text property follows what it shows, so that writing back an earlier text
    // later is still a change for the host view.
    this.field?.setNativeProps({ text: typed });
    this.handleText(typed.slice(0, MAX_AMOUNT_CHARS));
    this.props.onChange?.();
  };

  private readonly onKeyboardHide = (): void => {
    this.props.onKeyboardHide?.();
  };

  private handleText(raw: string): void {
    const text = raw === "" ? "0" : raw;
    this.text = text;
    // Resized in place: the owner does not lay out again on each keystroke.
    this.dash?.setNativeProps({ style: { width: dashWidth(raw) } });
    this.props.onInputTextChange?.(text);
  }

  override render() {
    const start = this.text;
    return (
      <View testID="makeorder-input" style={styles.box}>
        <Label text="请输入金额" textSize={14} textColor="#333333" />
        {/* The host field keeps its keyboard inside it, so it takes the whole row; the dashed
            line under it follows the text. */}
        <View style={styles.row}>
          <Label text="¥" textSize={24} textColor="#333333" medium style={styles.currency} />
          <AmountInputView
            ref={this.setField}
            style={styles.field}
            onValueChange={this.onValueChange}
            onKeyboardHide={this.onKeyboardHide}
          />
        </View>
        <DirectView
          component={View}
          ref={this.setDash}
          testID="makeorder-input-dash"
          style={[styles.dash, { width: dashWidth(start) }]}
        >
          <Svg width="100%" height={1}>
            <Line x1={0} y1={0.5} x2="100%" y2={0.5} stroke="#cccccc" strokeWidth={1} strokeDasharray="5,4" />
          </Svg>
        </DirectView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { minHeight: 120, backgroundColor: "#ffffff", paddingLeft: 15, paddingRight: 15, paddingTop: 16 },
  row: { flexDirection: "row", alignItems: "flex-start", marginTop: 8 },
  currency: { marginRight: 4, lineHeight: FIELD_HEIGHT },
  field: { flex: 1, minHeight: FIELD_HEIGHT },
  dash: { height: 1, marginLeft: 20, marginBottom: 12 },
});

import { StyleSheet, TextInput, View } from "react-native";
import Svg, { Line } from "react-native-svg";
import { Device } from "@framework/Device";
import { fen2yuan } from "@framework/util/helpers";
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
}

/** Whole yuan up to 9 999 999. */
export const MAX_AMOUNT_CHARS = 7;
const CHAR_WIDTH = 24;
const TEXT_SIZE = 32;
const FIELD_HEIGHT = 44;

/** An amount the field can show: whole fen, not below 0; anything else shows as 0. */
function shownFen(fen: number): number {
  return Number.isSafeInteger(fen) && fen > 0 ? fen : 0;
}

export function fieldWidth(text: string): number {
  return CHAR_WIDTH * Math.max(1, text.length);
}

export function dashWidth(text: string): number {
  return Math.max(fieldWidth(text) + 40, 120);
}

/** The amount field: a "¥" and a single-line number field over a dashed line, both as wide as the text. */
export class MakeOrderInputView extends BaseView<MakeOrderInputViewProps> {
  /** The last text reported. */
  text: string;
  // What the field is drawn with; every later text goes in directly.
  private readonly first: string;
  private field: NativePropsHandle | null = null;
  private dash: NativePropsHandle | null = null;

  constructor(props: MakeOrderInputViewProps) {
    super(props);
    this.text = String(shownFen(props.defaultAmount) / 100);
    this.first = this.text;
  }

  override componentDidMount(): void {
    this.showDefaultAmount();
  }

  override componentDidUpdate(prev: Readonly<MakeOrderInputViewProps>): void {
    if (prev.defaultAmount === 0 && this.props.defaultAmount !== 0) this.showDefaultAmount();
  }

  private showDefaultAmount(): void {
    const fen = shownFen(this.props.defaultAmount);
    this.handleText(String(fen / 100));
    this.updateTextViewText(fen2yuan(fen));
  }

  /** Writes the text into the field and reports it as a change. */
  updateTextViewText(text: string): void {
    this.show(text);
    this.handleText(text);
  }

  private readonly setField = (ref: NativePropsHandle | null): void => {
    this.field = ref;
  };

  private readonly setDash = (ref: NativePropsHandle | null): void => {
    this.dash = ref;
  };

  private readonly onChangeText = (typed: string): void => {
    // The field's value follows what it shows, so that writing an earlier text back later is
    // still a change for the field.
    this.show(typed);
    this.handleText(typed);
    this.props.onChange?.();
  };

  /** Puts the text in the field and sizes field and line to it, without a redraw of the owner. */
  private show(text: string): void {
    this.field?.setNativeProps({ value: text, style: { width: fieldWidth(text) } });
    this.dash?.setNativeProps({ style: { width: dashWidth(text) } });
  }

  private handleText(raw: string): void {
    const text = raw === "" ? "0" : raw;
    this.text = text;
    this.props.onInputTextChange?.(text);
  }

  override render() {
    const start = this.first;
    return (
      <View testID="makeorder-input" style={styles.box}>
        <Label text="请输入金额" textSize={14} textColor="#333333" />
        <View style={styles.row}>
          <Label text="¥" textSize={24} textColor="#333333" medium style={styles.currency} />
          <DirectView
            component={TextInput}
            ref={this.setField}
            testID="amount-input-field"
            value={start}
            keyboardType={Device.isIOS ? "number-pad" : "numeric"}
            maxLength={MAX_AMOUNT_CHARS}
            onChangeText={this.onChangeText}
            style={[styles.field, { width: fieldWidth(start) }]}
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
  row: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  currency: { marginRight: 4 },
  field: {
    height: FIELD_HEIGHT,
    padding: 0,
    fontSize: TEXT_SIZE,
    color: "#333333",
    borderWidth: 0,
    // The field draws no ring of its own when it has the focus.
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  dash: { height: 1, marginLeft: 20, marginBottom: 12 },
});

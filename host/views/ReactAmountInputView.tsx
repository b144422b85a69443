/*
 * Draws an amount field that opens its own key grid and reports edits as native-style events. A
 * key press runs through applyAmountKey, and the result goes both into local state and out through
 * onValueChange. Confirming sends the current text and then closes the keyboard by the same path
 * as the hide button. A changed text property overwrites the local text, so the value has two
 * sources: the user's keys and the parent.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { ReactAmountInputViewProps } from "@framework/platform/NativeViews";

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0", "delete"] as const;

/** The field's text after one key: one point at most, digits otherwise. */
export function applyAmountKey(text: string, key: string): string {
  // On empty text slice gives empty text again, which press then takes as no change.
  if (key === "delete") return text.slice(0, -1);
  // A point typed first gets a zero before it, so "" becomes "0."; a second point leaves the text
  // as it was.
  if (key === ".") return text.includes(".") ? text : `${text === "" ? "0" : text}.`;
  // A lone zero is replaced, so "0" and "5" give "5", while "0." keeps its zero and grows to
  // "0.5".
  return text === "0" ? key : text + key;
}

/**
 * Stand-in for the host's amount field with its own digit keyboard. A text set by the
 * system (property or direct update) replaces the field's text without a change report.
 */
export function ReactAmountInputView(props: ReactAmountInputViewProps) {
  const [value, setValue] = useState(props.text ?? "");
  const [open, setOpen] = useState(false);
  // The last text property seen, kept apart from value so that the user's own edits do not look
  // like a new property.
  const [drawnText, setDrawnText] = useState(props.text);
  // Setting state while rendering makes React render again at once with the new text. The check
  // against drawnText ends that loop; a check against value would undo every key the user types. A
  // parent that passes the same text again leaves the edits in place.
  if (props.text !== drawnText) {
    setDrawnText(props.text);
    setValue(props.text ?? "");
  }
  const shown = value;

  const press = (key: string) => {
    const next = applyAmountKey(shown, key);
    // A key that changes nothing, such as a second point, sends no event.
    if (next === shown) return;
    setValue(next);
    props.onValueChange?.({ nativeEvent: { text: next } });
  };
  const hide = () => {
    setOpen(false);
    props.onKeyboardHide?.({ nativeEvent: {} });
  };
  const confirm = () => {
    // The text is reported before hide runs, so onConfirm comes ahead of onKeyboardHide.
    props.onConfirm?.({ nativeEvent: { text: shown } });
    hide();
  };

  return (
    <View style={props.style}>
      <Pressable testID="amount-input-field" style={styles.field} onPress={() => setOpen(true)}>
        <Text style={shown === "" ? styles.placeholder : styles.text} numberOfLines={1}>
          {shown === "" ? (props.placeholder ?? "") : shown}
        </Text>
      </Pressable>
      {open ? (
        <View testID="amount-keyboard" style={styles.keyboard}>
          <View style={styles.toolbar}>
            <Text style={styles.toolbarTitle} numberOfLines={1}>
              {props.toolBarTitle ?? ""}
            </Text>
            <Pressable testID="amount-key-hide" onPress={hide}>
              <Text style={styles.toolbarButton}>完成</Text>
            </Pressable>
          </View>
          <View style={styles.body}>
            <View style={styles.grid}>
              {KEYS.map((key) => (
                <Pressable
                  key={key}
                  testID={`amount-key-${key}`}
                  style={styles.key}
                  onPress={() => press(key)}
                >
                  <Text style={styles.keyText}>{key === "delete" ? "⌫" : key}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable testID="amount-key-confirm" style={styles.confirm} onPress={confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 40, justifyContent: "center" },
  text: { fontSize: 24, color: "#333333" },
  placeholder: { fontSize: 16, color: "#cccccc" },
  keyboard: { backgroundColor: "#d1d5db", paddingBottom: 4 },
  toolbar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    height: 36,
    paddingHorizontal: 12,
    backgroundColor: "#f5f5f5",
  },
  toolbarTitle: { fontSize: 13, color: "#666666", flex: 1 },
  toolbarButton: { fontSize: 14, color: "#ff6e34" },
  body: { flexDirection: "row", padding: 4 },
  grid: { flex: 3, flexDirection: "row", flexWrap: "wrap" },
  key: {
    width: "33.33%",
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#ffffff",
    borderWidth: 2,
    borderColor: "#d1d5db",
    borderRadius: 6,
  },
  keyText: { fontSize: 20, color: "#333333" },
  confirm: {
    flex: 1,
    margin: 2,
    borderRadius: 6,
    backgroundColor: "#ff6e34",
    alignItems: "center",
    justifyContent: "center",
  },
  confirmText: { fontSize: 18, color: "#ffffff" },
});

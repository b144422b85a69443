/*
 * Draws an amount row that keeps no state of its own: the text comes from the caller, and typing
 * and clearing are only reported back through callbacks.
 */
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { CargoImages } from "@image/cargo";
import { ImageButton } from "@views/ImageButton";
import { Label } from "@views/Label";

export interface YuanFieldProps {
  /**
   * Also names the clear button, as this id followed by "-clear".
   */
  testID: string;
  text: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Counts characters, so a decimal point uses up one of them.
   */
  maxLength: number;
  /**
   * The caller must store the new text and pass it back, as the field shows only the text it is
   * given.
   */
  onChangeText: (text: string) => void;
  /**
   * The caller has to empty the text itself; the button disappears once it is "".
   */
  onClear: () => void;
}

/** The "¥" row of an amount: the field and, while it holds a text, its clear button. */
export function YuanField({
  testID,
  text,
  placeholder,
  keyboardType,
  maxLength,
  onChangeText,
  onClear,
}: YuanFieldProps) {
  return (
    <View style={styles.row}>
      <Label text="¥" textSize={28} medium textColor={AppTheme.Color.commonTextH1} />
      <TextInput
        testID={testID}
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppTheme.Color.commonTextTips}
        keyboardType={keyboardType}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
      />
      {text !== "" ? (
        <ImageButton
          testID={`${testID}-clear`}
          source={CargoImages.input_clear}
          size={{ width: 18, height: 18 }}
          style={styles.clear}
          onPress={onClear}
        />
      ) : null}
    </View>
  );
}

/**
 * The field takes the width left over, so it narrows when the clear button appears.
 */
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

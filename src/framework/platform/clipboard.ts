import { Clipboard } from "react-native";

/** Puts a text on the phone's clipboard (the toolkit's clipboard). */
export function copyText(text: string): void {
  Clipboard.setString(text);
}

import { Alert } from "react-native";

/** The platform's plain alert with one button. */
export function systemAlert(title: string, message: string | null = null): void {
  Alert.alert(title, message ?? undefined);
}

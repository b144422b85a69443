import { Linking } from "react-native";

/** Opens an address with the platform ("tel:" starts the dialler). */
export function openAddress(url: string): Promise<void> {
  return Linking.openURL(url);
}

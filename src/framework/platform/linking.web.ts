import { Linking } from "react-native";
import { hasHostModule, hostModule } from "./host";

// In a browser the toolkit would leave the page for a "tel:" address: the host opens it instead.
export function openAddress(url: string): Promise<void> {
  if (hasHostModule("LinkingManager")) return hostModule("LinkingManager").openURL(url);
  return Linking.openURL(url);
}

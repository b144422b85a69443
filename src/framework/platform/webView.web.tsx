import type { ReactElement } from "react";
import { View } from "react-native";
import { isWebAddress, type WebPageProps } from "./webView.tsx";

export { isWebAddress, type WebPageProps };

// Pages come from server replies and links: scripts may run, but never with this app's origin.
const SANDBOX = "allow-scripts allow-forms";

/** One web page in a sandboxed frame; anything but an http(s) address stays blank. */
export function WebPage({ url, width, height, testID }: WebPageProps): ReactElement {
  return (
    <View testID={testID} style={{ width, height }}>
      {isWebAddress(url) ? (
        <iframe
          title={url}
          src={url}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={{ width, height, border: 0, display: "block", backgroundColor: "#ffffff" }}
        />
      ) : null}
    </View>
  );
}

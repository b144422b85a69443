import { AppNavigator } from "@framework/AppNavigator";

/** The one way the system opens the web browser: one page per address, in order. */
export const WebBrowserNavigator = {
  navigateToWebBrowser(urls: readonly string[]): void {
    AppNavigator.pushReact("webBrowser", null, { urls: [...urls] });
  },
};

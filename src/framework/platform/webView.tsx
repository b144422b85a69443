import type { ReactElement } from "react";
import { View } from "react-native";

export interface WebPageProps {
  /** An http(s) address; anything else is not loaded. */
  url: string;
  width: number;
  height: number;
  testID?: string;
}

/** Only http(s) addresses are loaded into a web page. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** One web page, scaled to fit its box. The host draws it; this build carries no native web view. */
export function WebPage({ width, height, testID }: WebPageProps): ReactElement {
  return <View testID={testID} style={{ width, height }} />;
}

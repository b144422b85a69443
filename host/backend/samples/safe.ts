// The safety page: opened as the host's tab and through its link.
import type { ScreenSamples } from "./types.ts";

export const safeSamples: ScreenSamples = {
  SafeIndex: [{ label: "安全页", params: { title: "安全" } }],
};

// The service page: opened as the host's tab and through its link.
import type { ScreenSamples } from "./types.ts";

export const serviceSamples: ScreenSamples = {
  ServiceIndex: [{ label: "服务页", params: { title: "服务" } }],
};

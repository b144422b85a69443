import { hostModule } from "./host";

export type OS = "android" | "ios";

export interface PlatformFacts {
  OS: OS;
  width: number;
  height: number;
  pixelRatio: number;
}

/** What the host tells of the phone; never the toolkit's Platform.OS, which reads "web" here. */
export function readPlatformFacts(): PlatformFacts {
  const c = hostModule("PlatformConstants");
  return {
    OS: c.OS === "ios" ? "ios" : "android",
    width: c.window.width,
    height: c.window.height,
    pixelRatio: c.pixelRatio,
  };
}

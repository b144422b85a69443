import { Config } from "@framework/Config";
import { Request } from "@framework/Request";
import {
  readSafeContent,
  readSafeStatistics,
  type SafePageContent,
  type SafeStatistics,
} from "./SafePageContent";

// Built once when the unit loads and reused by every fetch, time stamp included.
const requestForSafeData = new Request(
  { cmd: Config.CMD.SafeIndex, timestamp: Date.now() },
  Config.CMD.SafeIndex,
  false,
  true,
  Config.URL.SAFE_DATA,
);
const requestForSafeText = new Request(null, null, true, true, Config.URL.SAFE_INDEX);

/** The safety page's two sources, each read into its record; nothing when a copy is unusable. */
export const SafeIndexRequest = {
  requestForSafeData,
  requestForSafeText,

  async storedText(): Promise<SafePageContent | undefined> {
    return readSafeContent(await requestForSafeText.getCache());
  },

  async storedFigures(): Promise<SafeStatistics | undefined> {
    return readSafeStatistics(await requestForSafeData.getCache());
  },

  async freshText(): Promise<SafePageContent | undefined> {
    return readSafeContent(await requestForSafeText.get());
  },

  /** Fails as the request layer does; an answer without usable figures is nothing. */
  async freshFigures(): Promise<SafeStatistics | undefined> {
    return readSafeStatistics(await requestForSafeData.post());
  },
};

import { Config } from "@framework/Config";
import { Request } from "@framework/Request";
import {
  type FaqIndex,
  readFaqIndex,
  readServiceContent,
  type ServicePageContent,
} from "./ServicePageContent";

// Built once when the unit loads and reused by every fetch, time stamp included.
const requestForServiceIndex = new Request(
  { cmd: Config.CMD.ServiceIndex, timestamp: Date.now() },
  Config.CMD.ServiceIndex,
  false,
  true,
  Config.URL.SERVICE_INDEX,
);
const requestForServiceResource = new Request(null, null, true, true, Config.URL.SERVICE_RESOURCE);

/** The service page's two sources, each read into its record; nothing when a copy is unusable. */
export const ServiceIndexRequest = {
  requestForServiceIndex,
  requestForServiceResource,

  async storedIndex(): Promise<FaqIndex | undefined> {
    return readFaqIndex(await requestForServiceIndex.getCache());
  },

  async storedText(): Promise<ServicePageContent | undefined> {
    return readServiceContent(await requestForServiceResource.getCache());
  },

  /** Fails as the request layer does; an answer without both lists is nothing. */
  async freshIndex(): Promise<FaqIndex | undefined> {
    return readFaqIndex(await requestForServiceIndex.post());
  },

  async freshText(): Promise<ServicePageContent | undefined> {
    return readServiceContent(await requestForServiceResource.get());
  },
};

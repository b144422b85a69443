/*
 * Fits the shared TrackScreen to first-generation orders by supplying the request, the default
 * title and the timeline view. The base class calls these hooks, and a tapped document link opens
 * its addresses in the web browser page.
 */
import type { ReactNode } from "react";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { CargoRequest } from "../common/CargoRequest";
import { WebBrowserNavigator } from "../webBrowser/WebBrowserNavigator";
import type { AnnexLink, TrackStage } from "./timeline";
import { TrackScreen } from "./TrackScreen";
import { CargoTimeline } from "./views/CargoTimeline";

/**
 * Passes all addresses of the link, not just the first.
 */
const onLink = (link: AnnexLink) => WebBrowserNavigator.navigateToWebBrowser(link.urls);

/** The tracking timeline of a first-generation cargo order. */
export class CargoTrackController extends TrackScreen {
  static override moduleName = "cargoTrack";
  static override pageId = Config.UBC.PAGE_CargoTrack;

  protected readonly defaultTitle = "货权跟踪";

  /**
   * The reply is handed back unchecked as unknown; one that is not a list leaves the page empty.
   */
  protected fetchStages(orderId: string): Promise<unknown> {
    return CargoRequest.getCargoTracks(orderId);
  }

  protected renderStages(stages: TrackStage[]): ReactNode {
    return <CargoTimeline stages={stages} onLink={onLink} />;
  }
}

ModuleManager.registerModule(CargoTrackController);

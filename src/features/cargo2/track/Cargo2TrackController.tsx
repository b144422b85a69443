/*
 * Plugs the pooled order's request and timeline into the shared track screen, which gets its data
 * from fetchStages and its drawing from renderStages. A tap on a stage's document goes to
 * openDocument, which picks the page to open and then counts the tap.
 */
import type { ReactNode } from "react";
import { AppNavigator } from "@framework/AppNavigator";
import { UBC } from "@framework/bridges/UBC";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import type { AnnexLink, TrackStage } from "@features/cargo/track/timeline";
import { TrackScreen } from "@features/cargo/track/TrackScreen";
import { Cargo2Timeline } from "@features/cargo/track/views/Cargo2Timeline";
import { WebBrowserNavigator } from "@features/cargo/webBrowser/WebBrowserNavigator";

const HOST_PDF = "vexa://pdf";

/** A document opens the host's PDF page when its first address is one; else the web browser. */
export function openDocument(link: AnnexLink): void {
  // Undefined for an empty list; the optional call then gives no match and the web browser
  // receives the empty list.
  const first = link.urls[0];
  if (first?.startsWith(HOST_PDF)) AppNavigator.gotoUrl(first);
  else WebBrowserNavigator.navigateToWebBrowser(link.urls);
  UBC.sendElement(Config.UBC.ELEMENT_RESALE_CARGO2_CONTRACT);
}

/** The progress timeline of a pooled cargo order. */
export class Cargo2Track extends TrackScreen {
  static override moduleName = "cargo2Track";
  static override pageId = Config.UBC.PAGE_CARGO2TRACK;

  protected readonly defaultTitle = "委托进度";

  protected fetchStages(orderId: string): Promise<unknown> {
    return Cargo2Request.getCargoTracks(orderId);
  }

  protected renderStages(stages: TrackStage[]): ReactNode {
    return <Cargo2Timeline stages={stages} onLink={openDocument} />;
  }
}

// Runs on import, so the page is known only once this module has been loaded.
ModuleManager.registerModule(Cargo2Track);

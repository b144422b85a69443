/*
 * Shows a list of web addresses as pages side by side that are swiped through. The route's raw
 * urls are resolved once after mounting by webBrowserPages and stored as state.pages; until then
 * the pager is empty. Width and height are worked out on each render and shared by the pages.
 */
import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { WebPage } from "@framework/platform";
import { NavigationBar } from "@views/NavigationBar";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import { pageWidthOf, webBrowserPages } from "./webBrowserPages";

/**
 * The values are unknown because a deep link delivers them as text; webBrowserPages and
 * pageWidthOf do the checking.
 */
type Route = { urls?: unknown; width?: unknown; height?: unknown };
type State = { pages: string[] };

const IPHONE_X_BOTTOM = 34;

/** The height left for content below the bars and above the bottom indicator. */
export function contentHeight(): number {
  // Only the model named "iPhoneX" gives up 34 points at the bottom; other models lose just the
  // two bars.
  const bottom = Device.Model === "iPhoneX" ? IPHONE_X_BOTTOM : 0;
  return Device.Screen.height - NavigationBar.Height - StatusBar.Height - bottom;
}

/** A horizontal pager of web pages, one per address, one whole page a swipe. */
export class WebBrowserController extends BaseController<Route, State> {
  static override moduleName = "webBrowser";

  constructor(props: Route & RouteProps) {
    super(props);
    this.state = { pages: [] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.resolvePages();
  }

  private async resolvePages(): Promise<void> {
    const pages = await webBrowserPages(this.props.urls);
    // The screen may have closed while the addresses were being resolved; its state is then left
    // alone.
    if (!this.timers.disposed) this.setState({ pages });
  }

  override render(): ReactNode {
    // A page narrower than the screen comes from the route's width; paging itself still moves by
    // the pager's own width.
    const width = pageWidthOf(this.props.width, Device.Screen.width);
    const height = contentHeight();
    return (
      <Window
        statusBarBackground="#000"
        navigationBackground="#000"
        navigationReturnStyle="light"
        hideNavigationReturnText
        navigationTitle=""
      >
        <ScrollView
          testID="web-browser-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={{ height }}
        >
          {this.state.pages.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one address twice
            <WebPage key={i} testID={`web-page-${i}`} url={url} width={width} height={height} />
          ))}
        </ScrollView>
      </Window>
    );
  }
}

ModuleManager.registerModule(WebBrowserController);

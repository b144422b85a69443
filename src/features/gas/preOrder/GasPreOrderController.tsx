/*
 * Shows the pre-stored orders, with one controller serving both the current list and the history.
 * The constructor binds the reducer, sets the view model and asks for page 1, plus the banner for
 * the current list; the replies change the flags in the state, and these choose between loading,
 * error, empty view and list. Reaching the list's end asks for the page number held in the flags.
 * Taps are reported to UBC, and those on an order, a banner or the history item then open a link.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { UBC } from "@framework/bridges/UBC";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { getIndex } from "@framework/util/helpers";
import { CrazyListView } from "@views/CrazyListView";
import { DividerView } from "@views/DividerView";
import { ListEmptyView } from "@views/ListEmptyView";
import { Window } from "@views/Window";
import { GasBannerView } from "../common/views/GasBannerView";
import { GasServiceLink } from "../common/views/GasServiceLink";
import { GasPreOrderActions } from "./GasPreOrderActions";
import type { GasPreOrderEntry } from "./GasPreOrderRecord";
import { GasPreOrderReducer, PRE_ORDER_PAGE_SIZE } from "./GasPreOrderReducer";
import { type GasPreOrderState, GasPreOrderViewModel } from "./GasPreOrderViewModel";
import { GasPreOrderHeader, GasPreOrderRow } from "./views/GasPreOrderRow";

export const CURRENT_TITLE = "预存订单";
export const HISTORY_TITLE = "历史订单";
export const HISTORY_EMPTY_TEXT = "您暂无已完结的预存订单";
/**
 * Leads to this same controller, with the page type that makes it the history.
 */
export const HISTORY_URL = "vexa://react/gas/preOrder?pageType=2";
/**
 * The id is encoded because it may hold query characters: "A&B=1" becomes "A%26B%3D1".
 */
export const preDetailUrl = (orderId: string) =>
  `vexa://react/gas/predetail?orderId=${encodeURIComponent(orderId)}`;

const { UBC: ids } = Config;

export interface GasPreOrderProps {
  /**
   * Route values of any kind; both are read through textOf, so a missing one counts as "".
   */
  pageType?: unknown;
  title?: unknown;
}

/** The pre-stored orders: the current ones with the banner ("1"), else the finished ones. */
export class GasPreOrder extends BaseController<GasPreOrderProps, GasPreOrderState> {
  static override moduleName = "gaspreorder";

  constructor(props: GasPreOrderProps) {
    super(props as never);
    // The reducer is bound before the first action, and the view model is set before the first
    // fetch, which works on its flags.
    this.bindReducerWithActions(new GasPreOrderReducer(), GasPreOrderActions);
    GasPreOrderActions.initState(new GasPreOrderViewModel(), this);
    this._fetchPage(false);
    // Runs beside the list request without being awaited, so a slow or failed banner does not hold
    // back the orders.
    if (this._pageType() === "1") GasPreOrderActions.fetchBanner(this);
  }

  override shouldComponentUpdate(_props: unknown, next: GasPreOrderState): boolean {
    // Only the states are compared, not the props. As componentDidUpdate counts the page, an
    // update refused here is not counted either.
    return viewModelChanged(this.state, next);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this._sendPage();
  }

  override componentDidUpdate(): void {
    this._sendPage();
  }

  private _pageType(): string {
    return textOf(this.props.pageType);
  }

  /**
   * Anything but "1" asks for the history's orders and title. The history's look depends on "2"
   * instead, so a page opened without a type has the history's orders but keeps the 历史 item and
   * the service link.
   */
  private _isHistory(): boolean {
    return this._pageType() !== "1";
  }

  private _fetchPage(more: boolean): void {
    // The flags hold the number of the page to ask for; 1 stands in while there is no state yet.
    // For a further page fetchData checks this number against the flags again and drops the
    // request if they differ.
    const start = this.getState()?.flags.get("start") ?? 1;
    GasPreOrderActions.fetchData(this._isHistory() ? "2" : "1", start, more, this);
  }

  /**
   * False before there is a state, while the first page loads and after it failed. Loading a
   * further page is not tested here, so the rows stay visible meanwhile.
   */
  private _contentShown(): boolean {
    const flags = this.state?.flags;
    return flags != null && !flags.get("isFetchingError") && !flags.get("isFetching");
  }

  // The page is counted each time its content is drawn anew.
  private _sendPage(): void {
    if (!this._contentShown()) return;
    // A page type other than "1" or "2" has no page id, so nothing is counted for it.
    const type = this._pageType();
    if (type === "1") UBC.sendPage(ids.PAGE_PRE_ORDER_LIST);
    else if (type === "2") UBC.sendPage(ids.PAGE_HISTORY_ORDER_LIST);
  }

  /**
   * Arrow fields keep `this` when they are passed on as callbacks, and stay the same function from
   * one render to the next.
   */
  private readonly _onRetry = () => this._fetchPage(false);
  private readonly _onMore = () => this._fetchPage(true);

  private readonly _onHistory = () => {
    UBC.sendElement(ids.ELEMENT_PRE_ORDER_LIST_HISTORY_CLICK);
    AppNavigator.gotoUrl(HISTORY_URL);
  };

  private readonly _onBanner = (url: string) => {
    const banners = this.getState()?.members.get("banner") ?? [];
    // The banner view reports only the tapped link, so its place is looked up in the loaded
    // banners: the second one gives index 1.
    UBC.sendElement(ids.ELEMENT_PRE_ORDER_LIST_BANNER_CLICK, { index: getIndex(banners, url) });
    AppNavigator.gotoUrl(url);
  };

  private readonly _onOrder = (order: GasPreOrderEntry) => {
    UBC.sendElement(ids.ELEMENT_PRE_ORDER_LIST_ORDER_CLICK, { orderId: order.ordId });
    AppNavigator.gotoUrl(preDetailUrl(order.ordId));
  };

  /**
   * Only reports the tap; opening the service page is left to GasServiceLink.
   */
  private readonly _onService = () => UBC.sendElement(ids.ELEMENT_PRE_ORDER_LIST_KEFU);

  private readonly _renderRow = ({ item }: { item: GasPreOrderEntry }) => (
    <GasPreOrderRow order={item} history={this._pageType() === "2"} onPress={this._onOrder} />
  );

  /**
   * The index keeps the keys distinct if an order comes twice: "3:O1" and "20:O1". Further pages
   * are appended, so rows already shown keep their keys.
   */
  private readonly _keyOf = (item: GasPreOrderEntry, index: number) => `${index}:${item.ordId}`;

  /**
   * Called only once _contentShown() holds. The empty view replaces both the column header and the
   * list, while the banner can stand above either.
   */
  private _renderMain(state: GasPreOrderState): ReactNode {
    const { members, flags } = state;
    const banner = members.get("banner");
    const empty = flags.get("hasNoData");
    const width = Device.Screen.width;
    return (
      <View style={styles.page}>
        <DividerView />
        {banner != null && banner.length > 0 ? (
          <GasBannerView
            testID="gas-pre-order-banner"
            banners={banner}
            width={width}
            onTap={this._onBanner}
          />
        ) : null}
        {empty ? null : <GasPreOrderHeader />}
        {empty ? (
          <ListEmptyView
            testID="gas-pre-order-empty"
            descText={this._pageType() === "1" ? undefined : HISTORY_EMPTY_TEXT}
          />
        ) : (
          <CrazyListView<GasPreOrderEntry>
            testID="gas-pre-order-list"
            style={styles.list}
            data={members.get("insts") as GasPreOrderEntry[]}
            renderItem={this._renderRow}
            keyExtractor={this._keyOf}
            initalListSize={PRE_ORDER_PAGE_SIZE}
            separatorView={DividerView}
            hasMore={flags.get("hasMore")}
            refreshing={flags.get("refreshing")}
            showFooterView={flags.get("showFooterView")}
            fetchingMoreData={this._onMore}
            footView={this._pageType() === "2" ? undefined : <GasServiceLink onPress={this._onService} />}
          />
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Draws nothing until the view model has reached the state.
    if (state?.flags == null) return null;
    const { flags } = state;
    // A title from the route wins over the one chosen by page type; a missing one is "" here and
    // falls through to it.
    const title = textOf(this.props.title);
    return (
      <Window
        navigationTitle={title !== "" ? title : this._isHistory() ? HISTORY_TITLE : CURRENT_TITLE}
        navigationRightItem={this._pageType() === "2" ? undefined : "历史"}
        onNavigationRightItemPress={this._pageType() === "2" ? undefined : this._onHistory}
        showLoading={flags.get("refreshing")}
        showError={flags.get("isFetchingError")}
        isSystemError={false}
        onRetry={this._onRetry}
      >
        {this._contentShown() ? this._renderMain(state) : null}
      </Window>
    );
  }
}

/**
 * The page fills the window and the list takes the height left under the banner and header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  list: { flex: 1 },
});

// Runs when the module is loaded, so importing it is what makes the page known.
ModuleManager.registerModule(GasPreOrder);

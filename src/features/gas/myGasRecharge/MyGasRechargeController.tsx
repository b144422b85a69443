/*
 * Shows an amount header above a paged list of orders, with three links below them. The
 * constructor binds the reducer, installs the view model and fetches page 0, and the reducer's
 * flags then decide what render draws. A first page without orders gets a plain scroll view in
 * place of the list. The links are placed by arithmetic on fixed heights and not by layout, so
 * those heights must agree with the views they stand for.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimalPlusZero } from "@framework/util/helpers";
import { NavigationBar } from "@views/NavigationBar";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import { type GasRechargeOrder, prdDetailLink } from "../common/GasRecords";
import { MyGasRechargeActions } from "./MyGasRechargeActions";
import { MyGasRechargeReducer } from "./MyGasRechargeReducer";
import { type MyGasRechargeState, MyGasRechargeViewModel } from "./MyGasRechargeViewModel";
import { GasOrderList } from "./views/GasOrderList";
import { GasRechargeEmptyView } from "./views/GasRechargeEmptyView";
import { GasRechargeFooterLinks, LINKS_HEIGHT } from "./views/GasRechargeFooterLinks";
import { GasRechargeHeaderView, HEADER_GAP, HEADER_HEIGHT } from "./views/GasRechargeHeaderView";
import { GasRechargeOrderItem } from "./views/GasRechargeOrderItem";

export const MY_GAS_RECHARGE_TITLE = "我的加油";
export const ARRIVAL_DETAIL_TITLE = "到账明细";
/**
 * Must equal the real height of a drawn row, as the space left below the orders is worked out from
 * it; a wrong value shifts the links.
 */
const ROW_HEIGHT = 115;
const LINKS_GAP = 35;
const LINKS_BOTTOM = 25;

/** Where the links stand below the orders: at the foot of the screen while the orders do not fill it. */
export function linksMarginTop(listMinHeight: number, orders: number): number {
  // On a height of 600 one order leaves 315 free and the links sink to the foot; with four the
  // result is -30. The maximum then keeps them 35 below the last row, where they scroll with the
  // list.
  const free =
    listMinHeight - (HEADER_HEIGHT + HEADER_GAP) - LINKS_BOTTOM - LINKS_HEIGHT - ROW_HEIGHT * orders;
  return Math.max(LINKS_GAP, free);
}

function Separator() {
  return <View style={styles.separator} />;
}

export interface MyGasRechargeProps {
  title?: unknown;
}

/** The user's orders still being recharged, the total left, and links to the rest. */
export class MyGasRecharge extends BaseController<MyGasRechargeProps, MyGasRechargeState> {
  static override moduleName = "MyGasRecharge";
  static override pageId = Config.UBC.PAGE_MYGASRECHARGE_INDEX;

  /**
   * Binding comes first so that the reducer is there for the two actions that follow, and the
   * fetch needs the view model already in place.
   */
  constructor(props: MyGasRechargeProps) {
    super(props as never);
    this.bindReducerWithActions(new MyGasRechargeReducer(), MyGasRechargeActions);
    MyGasRechargeActions.initState(new MyGasRechargeViewModel(), this);
    MyGasRechargeActions.fetchData(0, false, this);
  }

  override shouldComponentUpdate(_props: unknown, next: MyGasRechargeState): boolean {
    // Compares view models only, so a parent that redraws with the same state costs nothing here.
    return viewModelChanged(this.state, next);
  }

  private readonly _onRetry = () => MyGasRechargeActions.fetchData(0, false, this);

  private readonly _onMore = () => {
    // Taken from the current state at each call, because every page that succeeds raises it by
    // one; a failed page leaves it, and the same index is asked for again.
    const start = this.getState()?.flags.get("start") ?? 0;
    MyGasRechargeActions.fetchData(start, true, this);
  };

  private readonly _onOrder = (order: GasRechargeOrder): void => {
    UBC.sendElement(Config.UBC.ELEMENT_ITEM_ORDER);
    // An order without an id still reports the tap but opens nothing.
    if (order.prdInstId !== "") AppNavigator.gotoUrl(prdDetailLink(order.prdInstId));
  };

  private readonly _onHistory = (): void => {
    // No title is passed, unlike for the arrival details below; the history screen falls back to
    // its own.
    AppNavigator.pushReact("mygashistoryorder");
    UBC.sendElement(Config.UBC.ELEMENT_HISTORY_ORDER);
  };

  private readonly _onDetail = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_RECHARGE_DETAIL);
    AppNavigator.pushReact("gasrechargedetail", ARRIVAL_DETAIL_TITLE);
  };

  private readonly _onFaq = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_FAQ_CLICK);
    AppNavigator.gotoUrl(Config.URL.URL_MY_GAS_RECHARGE_FAQ);
  };

  private readonly _renderItem = ({ item }: { item: GasRechargeOrder }) => (
    <GasRechargeOrderItem rechargeItemVO={item} itemClick={this._onOrder} />
  );

  /**
   * Shared by both layouts, which differ only in the gap above the links.
   */
  private links(marginTop: number) {
    return (
      <GasRechargeFooterLinks
        historyClick={this._onHistory}
        rechargeDetailClick={this._onDetail}
        faqClick={this._onFaq}
        marginTop={marginTop}
      />
    );
  }

  private renderContent(state: MyGasRechargeState): ReactNode {
    const { members, flags } = state;
    const insts = members.get("insts");
    // `charge` is in fen and the header shows yuan with two decimals: 1160000 gives 11600.00, and
    // 0 gives 0.00.
    const header = <GasRechargeHeaderView gasMoney={fen2yuanDecimalPlusZero(members.get("charge"))} />;
    // Both conditions are needed: an empty `insts` alone is also the state before any reply.
    if (insts.length === 0 && flags.get("hasNoData")) {
      return (
        <ScrollView style={styles.page}>
          {header}
          <GasRechargeEmptyView />
          {this.links(LINKS_GAP)}
        </ScrollView>
      );
    }
    // The height left for the content below the two bars and above the home indicator. The same
    // number serves as the list's minimum content height and as the basis for the links' margin;
    // if the two differed, the links would miss the foot of the screen.
    const minHeight = Device.Screen.height - NavigationBar.Height - StatusBar.Height - Device.IndicatorHeight;
    return (
      <GasOrderList
        testID="gas-recharge-list"
        style={styles.page}
        contentContainerStyle={{ minHeight }}
        orders={insts}
        flags={flags}
        renderItem={this._renderItem}
        separatorView={Separator}
        headView={header}
        footView={this.links(linksMarginTop(minHeight, insts.length))}
        onMore={this._onMore}
      />
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { flags } = state;
    const title = textOf(this.props.title);
    const error = flags.get("isFetchingError");
    // While the first page loads the content is left out, so the header does not show a passing
    // 0.00. `showLoading` follows `refreshing`, which a further page sets to false, so paging
    // never brings up the full-page loading view.
    return (
      <Window
        page={Config.UBC.PAGE_MYGASRECHARGE_INDEX}
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationTitle={title === "" ? MY_GAS_RECHARGE_TITLE : title}
        backgroundColor="#f5f5f5"
        showLoading={flags.get("refreshing")}
        showError={error}
        isSystemError={flags.get("errorCode") > 0}
        onRetry={this._onRetry}
      >
        {error || flags.get("isFetchingData") ? null : this.renderContent(state)}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  separator: { height: 1, backgroundColor: "#f5f5f5" },
});

ModuleManager.registerModule(MyGasRecharge, MY_GAS_RECHARGE_TITLE);

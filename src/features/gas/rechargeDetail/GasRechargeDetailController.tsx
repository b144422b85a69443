/*
 * Shows the arrived amounts as a list that loads page by page. The constructor sends the first
 * fetch, the reducer turns the outcomes into members and flags, and render chooses the views from
 * those flags alone. The list and the retry view lead back into the same fetch action, for a
 * further page or for page 0. Loading the module also registers the screen with its title.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { fen2yuanByPlus } from "@framework/util/helpers";
import { CrazyListView } from "@views/CrazyListView";
import { EmptyView } from "@views/EmptyView";
import { LoadingView } from "@views/LoadingView";
import { RetryView } from "@views/RetryView";
import { GAS_PAGE_SIZE, type GasArrival } from "../common/GasRecords";
import { GasRechargeDetailActions } from "./GasRechargeDetailActions";
import { GasRechargeDetailReducer } from "./GasRechargeDetailReducer";
import { type GasRechargeDetailState, GasRechargeDetailViewModel } from "./GasRechargeDetailViewModel";
import { GasArrivalItem } from "./views/GasArrivalItem";

export const GAS_RECHARGE_DETAIL_TITLE = "到账明细";

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Kept outside the class so that the list gets the same function on each render. An entry without
 * an amount gives an empty text; for 50000 the item receives "+500" and adds the unit itself.
 */
const renderItem = ({ item }: { item: GasArrival }) => (
  <GasArrivalItem
    rechargeDesc={item.text}
    date={item.time}
    moneyAmount={item.amount === undefined ? "" : fen2yuanByPlus(item.amount)}
  />
);

/** The amounts that arrived from the user's recharge orders, page by page; the host draws its title bar. */
export class GasRechargeDetail extends BaseController<object, GasRechargeDetailState> {
  static override moduleName = "GasRechargeDetail";

  /**
   * The order matters: the reducer is bound before actions are sent, and the view model is
   * installed before the fetch sets flags on it.
   */
  constructor(props: object) {
    super(props as never);
    this.bindReducerWithActions(new GasRechargeDetailReducer(), GasRechargeDetailActions);
    GasRechargeDetailActions.initState(new GasRechargeDetailViewModel(), this);
    GasRechargeDetailActions.fetchingData(0, false, this);
  }

  /**
   * Props are ignored: the screen redraws only when its view model state has changed.
   */
  override shouldComponentUpdate(_props: unknown, next: GasRechargeDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * An arrow field keeps `this` when handed on as a callback, and stays the same function between
   * renders.
   */
  private readonly _onRetry = () => GasRechargeDetailActions.fetchingData(0, false, this);

  /**
   * Takes the page number from the current state at the time of the call. Pages count from 0, so
   * after the first page this asks for 1.
   */
  private readonly _onMore = () => {
    const start = this.getState()?.flags.get("start") ?? 0;
    GasRechargeDetailActions.fetchingData(start, true, this);
  };

  override render(): ReactNode {
    const state = this.state;
    // Without flags in the state there is nothing to choose a view by.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    const logs = members.get("logs");
    // The empty view takes the list's place, whereas loading and retry are added after it. A list
    // without rows stays mounted but transparent. The index can serve as row key because further
    // pages are only added at the end. An errorCode above 0 selects the server form of the retry
    // view.
    return (
      <View style={[styles.page, { paddingBottom: Device.IndicatorHeight }]}>
        {flags.get("fetchNoDate") ? (
          <EmptyView testID="gas-arrivals-empty" />
        ) : (
          <CrazyListView<GasArrival>
            testID="gas-arrivals-list"
            style={[styles.list, logs.length === 0 && styles.hidden]}
            initalListSize={GAS_PAGE_SIZE}
            data={logs}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
            separatorView={Separator}
            hasMore={flags.get("hasMore")}
            refreshing={flags.get("refreshing")}
            showFooterView={flags.get("showFooterView")}
            fetchingMoreData={this._onMore}
          />
        )}
        {flags.get("isFetchingData") ? <LoadingView titleBar backgroundColor="#ffffff" /> : null}
        {flags.get("isFetchingError") ? (
          <RetryView error={flags.get("errorCode") > 0} fetchData={this._onRetry} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  list: { flex: 1 },
  hidden: { opacity: 0 },
  separator: { height: 1, backgroundColor: "#E7E7E7" },
});

// Runs on import, so the module has to be loaded before the screen can be opened by name.
ModuleManager.registerModule(GasRechargeDetail, GAS_RECHARGE_DETAIL_TITLE);

/*
 * Shows the balance log as a list with date headings and loads it page by page. The constructor
 * binds the reducer, sets the first view model and asks page 0; from then on render works from the
 * state alone. Reaching the end of the list asks the page named by the start flag, and a retry
 * begins again from page 0. FetchedWindow gets the flags and the retry handler, while the list or
 * the empty view is its content.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { CrazySectionListView } from "@views/CrazySectionListView";
import { ListEmptyView } from "@views/ListEmptyView";
import { FetchedWindow } from "@views/FetchedWindow";
import { type BalanceLog, type BalanceLogSection, PAGE_SIZE } from "./BalanceLogs";
import { Cargo2BalanceDetailActions } from "./Cargo2BalanceDetailActions";
import { Cargo2BalanceDetailReducer } from "./Cargo2BalanceDetailReducer";
import { type Cargo2BalanceDetailState, Cargo2BalanceDetailViewModel } from "./Cargo2BalanceDetailViewModel";
import { BalanceLogItem, BalanceLogSectionHeader } from "./views/BalanceLogItem";

export const BALANCE_DETAIL_TITLE = "Orvanto余额明细";
const EMPTY = "暂无相关记录";

type Route = Record<string, unknown>;

// A first page with its date headings drawn at once.
const FIRST_DRAWN = PAGE_SIZE + 4;

/**
 * The index keeps keys apart when rows of a section share the same time. Later pages add rows
 * behind the present ones, so existing keys stay as they are.
 */
const keyOf = (row: BalanceLog, index: number) => `${row.time}-${index}`;
const Separator = () => <View style={styles.separator} />;

/** The movements of the Orvanto balance, under one heading per date, 20 a page. */
export class Cargo2BalanceDetail extends BaseController<Route, Cargo2BalanceDetailState> {
  static override moduleName = "cargov2balancedetail";
  static override pageId = Config.UBC.PAGE_CARGO2_BALANCE_DETAIL;

  constructor(props: Route) {
    super(props);
    // The action creators only return an action or a piece of work, and the calls below drop that
    // result. They take effect through this binding, which therefore has to come first.
    this.bindReducerWithActions(new Cargo2BalanceDetailReducer(), Cargo2BalanceDetailActions);
    Cargo2BalanceDetailActions.initState(new Cargo2BalanceDetailViewModel(), this);
    Cargo2BalanceDetailActions.fetchData("0", this);
  }

  override shouldComponentUpdate(_props: Route, next: Cargo2BalanceDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Arrow fields keep the same identity from one render to the next and stay bound to this screen,
   * so they can be passed down as they are.
   */
  private readonly _onRetry = () => Cargo2BalanceDetailActions.fetchData("0", this);

  private readonly _onEndReached = (): void => {
    const flags = this.getState()?.flags;
    // The end can be reported several times while a page is loading, and fetchingMore stops a
    // second ask for it. Without hasMore the list is complete. After a failed page the next report
    // asks the same start again.
    if (flags == null || flags.get("fetchingMore") || !flags.get("hasMore")) return;
    // The flag is a number but the request takes text, so 1 is sent as "1".
    Cargo2BalanceDetailActions.fetchMoreData(String(flags.get("start")), this);
  };

  private readonly _renderItem = ({ item }: { item: BalanceLog }) => <BalanceLogItem item={item} />;

  private readonly _renderSectionHeader = ({ section }: { section: BalanceLogSection }) => (
    <BalanceLogSectionHeader title={section.title} />
  );

  override render(): ReactNode {
    const state = this.state;
    // Nothing is drawn until the state with its flags is there.
    if (state?.flags == null) return null;
    const { flags, members } = state;
    // These are sections and not single rows, so a length of 0 means there is no date to show at
    // all.
    const items = members.get("items") ?? [];
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={BALANCE_DETAIL_TITLE}
        renderDividerLine
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() =>
          items.length === 0 ? (
            <ListEmptyView testID="balance-log-empty" descText={EMPTY} />
          ) : (
            <CrazySectionListView<BalanceLog>
              testID="balance-log-list"
              sections={items}
              flags={flags}
              keyExtractor={keyOf}
              renderItem={this._renderItem}
              renderSectionHeader={this._renderSectionHeader as never}
              ItemSeparatorComponent={Separator}
              stickySectionHeadersEnabled={false}
              initialNumToRender={FIRST_DRAWN}
              onEndReached={this._onEndReached}
            />
          )
        }
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: "#e6e6e6" },
});

// Runs when the module is loaded, so importing it is enough to make the screen known under its
// moduleName.
ModuleManager.registerModule(Cargo2BalanceDetail, BALANCE_DETAIL_TITLE);

/*
 * Shows the income list inside a Window that is also told of loading and failure. Building the
 * screen starts the load of page 0; after that the list's end report asks for the page named by
 * the start flag, and a retry asks for page 0 again. Answers come back through the reducer into
 * the view model, whose flags choose between the list and the empty view. The module registers
 * itself when it is imported, so the navigator can open it by name alone.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { CrazyListView } from "@views/CrazyListView";
import { EmptyView } from "@views/EmptyView";
import { Window } from "@views/Window";
import { isServerCode } from "../failure";
import { ChangeIncomeDetailActions } from "./ChangeIncomeDetailActions";
import { CHANGE_INCOME_DETAIL, CHANGE_INCOME_TITLE } from "./ChangeIncomeDetailNavigator";
import { ChangeIncomeDetailReducer } from "./ChangeIncomeDetailReducer";
import {
  type ChangeIncomeDetailState,
  ChangeIncomeDetailViewModel,
  type ChangeIncomeRowRecord,
} from "./ChangeIncomeDetailViewModel";
import { ChangeIncomeHeaderView } from "./views/ChangeIncomeHeaderView";
import { ChangeIncomeRow } from "./views/ChangeIncomeRow";

const renderRow = ({ item }: { item: ChangeIncomeRowRecord }) => (
  <ChangeIncomeRow date_time={item.date_time} amount={item.amount} principal={item.principal} />
);
const keyOf = (row: ChangeIncomeRowRecord) => row.key;
const Separator = () => <View style={styles.separator} />;

/** The subsidies of the small-change account, page by page. */
export class ChangeIncomeDetail extends BaseController<Record<string, unknown>, ChangeIncomeDetailState> {
  static override moduleName = CHANGE_INCOME_DETAIL;
  static override pageId = Config.UBC.CHANGE_DETAIL;

  constructor(props: Record<string, unknown>) {
    super(props);
    // Binding comes first: called bare, the action functions only return an action or a function,
    // and nothing would be dispatched. InitState follows, so that the load's flags land on this
    // screen's fresh view model.
    this.bindReducerWithActions(new ChangeIncomeDetailReducer(), ChangeIncomeDetailActions);
    ChangeIncomeDetailActions.initState(new ChangeIncomeDetailViewModel(), this);
    ChangeIncomeDetailActions.fetchingData(0, false, this);
  }

  /**
   * Only a changed view model redraws the screen; new props alone do not.
   */
  override shouldComponentUpdate(_props: unknown, next: ChangeIncomeDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  private readonly _onRetry = () => ChangeIncomeDetailActions.fetchingData(0, false, this);
  private readonly _onMore = () => {
    // Read at the time of the call, since the reducer raises start with each further page that
    // arrives: 1 after the first page, 2 after the next.
    const start = this.getState()?.flags.get("start") ?? 0;
    ChangeIncomeDetailActions.fetchingData(start, true, this);
  };

  private _renderList(state: ChangeIncomeDetailState): ReactNode {
    const { members, flags } = state;
    if (flags.get("fetchNoDate")) return <EmptyView testID="change-income-empty" />;
    // No rows without fetchNoDate means the first page is still loading or has failed; the list
    // then stays mounted but transparent.
    const logs = members.get("logs");
    return (
      <CrazyListView<ChangeIncomeRowRecord>
        testID="change-income-list"
        style={logs.length > 0 ? styles.list : styles.hidden}
        data={logs as ChangeIncomeRowRecord[]}
        renderItem={renderRow}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        initalListSize={20}
        hasMore={flags.get("hasMore")}
        showFooterView={flags.get("showFooterView")}
        refreshing={flags.get("refreshing")}
        fetchingMoreData={this._onMore}
        separatorView={Separator}
        headView={<ChangeIncomeHeaderView total_bonus={members.get("total_bonus")} />}
      />
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // There is nothing to draw before the state has its flags.
    if (state?.flags == null) return null;
    const { flags } = state;
    return (
      <Window
        useRNNavigationBar={false}
        supportIOSBottomSafeArea={false}
        showLoading={flags.get("isFetchingData")}
        showError={flags.get("isFetchingError")}
        isSystemError={isServerCode(flags.get("errorCode"))}
        onRetry={this._onRetry}
      >
        {this._renderList(state)}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "#ffffff" },
  hidden: { flex: 1, opacity: 0 },
  separator: { height: 1, backgroundColor: "#e6e6e6" },
});

ModuleManager.registerModule(ChangeIncomeDetail, CHANGE_INCOME_TITLE);

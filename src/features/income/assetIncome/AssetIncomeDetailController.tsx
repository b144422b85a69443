/*
 * Draws the income records of one account type as a list that loads further pages, with loading,
 * failure and empty views around it. The constructor starts the first load; after that the list
 * and the retry view call the actions, the reducer changes the view model, and the new state is
 * drawn. The page index lives in the state's `start` flag, while the account type is fixed when
 * the screen is built.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { CrazyListView } from "@views/CrazyListView";
import { Label } from "@views/Label";
import { ListEmptyView } from "@views/ListEmptyView";
import { Window } from "@views/Window";
import { AssetIncomeActions } from "./AssetIncomeActions";
import { AssetIncomeReducer } from "./AssetIncomeReducer";
import type { AssetIncomeLog } from "./AssetIncomeRequest";
import { type AssetIncomeState, AssetIncomeViewModel } from "./AssetIncomeViewModel";
import { AssetIncomeRow } from "./views/AssetIncomeRow";

export const ASSET_INCOME_NOTE =
  "本页面信息仅供参考，可能出现上下波动。您真实所得的增值请以订单到期的账户情况为准";

/**
 * Defined outside the class, so a redraw hands the list the same function again.
 */
const renderRow = ({ item }: { item: AssetIncomeLog }) => (
  <AssetIncomeRow date_time={item.time} amount={item.amount} />
);
// Two records of one time must not share a key.
const keyOf = (row: AssetIncomeLog, index: number) => `${row.time}:${index}`;
const Separator = () => <View style={styles.separator} />;
const Note = () => (
  <View style={styles.note}>
    <Label text={ASSET_INCOME_NOTE} textSize={13} textColor="#333333" />
  </View>
);

type Route = { ac_type?: unknown };

/** The expected income of one kind of asset account, page by page. */
export class AssetIncomeDetail extends BaseController<Route, AssetIncomeState> {
  static override moduleName = "AssetIncomeDetail";

  private readonly acType: unknown;

  constructor(props: Route) {
    super(props);
    this.acType = props.ac_type;
    // The order counts: the reducer is bound before an action is sent, and the fresh view model is
    // in place before the load changes its flags.
    this.bindReducerWithActions(new AssetIncomeReducer(), AssetIncomeActions);
    AssetIncomeActions.initState(new AssetIncomeViewModel(), this);
    AssetIncomeActions.fetchingData(0, this.acType, false, this);
  }

  /**
   * Props are ignored here: a change of props alone does not redraw, and `acType` would not follow
   * it either.
   */
  override shouldComponentUpdate(_props: unknown, next: AssetIncomeState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Asks page 0 as a first load, so the guard for further pages does not apply and the failure
   * flag is cleared when it starts.
   */
  private readonly _onRetry = () => AssetIncomeActions.fetchingData(0, this.acType, false, this);
  private readonly _onMore = () => {
    // Read before the action moves the index: after page 0 the flag is 1, page 1 is asked, and the
    // flag then becomes 2. Without a state the fallback is harmless, since the action returns
    // early.
    const start = this.getState()?.flags.get("start") ?? 0;
    AssetIncomeActions.fetchingData(start, this.acType, true, this);
  };

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { members, flags } = state;
    // While there are no records the list stays mounted but fully transparent, so the note is not
    // seen above an empty list during loading.
    const logs = members.get("logs");
    // Codes may be text or number. "14201" counts as a server failure; -1, a word or no code does
    // not, because none of them is above 0 as a number.
    const code = flags.get("requestError")?.code;
    return (
      <Window
        useRNNavigationBar={false}
        supportIOSBottomSafeArea={false}
        showLoading={flags.get("isFetchingData")}
        showError={flags.get("isFetchingError")}
        isSystemError={Number(code) > 0}
        onRetry={this._onRetry}
      >
        {flags.get("fetchNoDate") ? (
          <ListEmptyView testID="asset-income-empty" />
        ) : (
          <CrazyListView<AssetIncomeLog>
            testID="asset-income-list"
            style={logs.length > 0 ? styles.list : styles.hidden}
            contentContainerStyle={logs.length > 0 ? styles.rows : undefined}
            data={logs as AssetIncomeLog[]}
            renderItem={renderRow}
            keyExtractor={keyOf}
            hasMore={flags.get("hasMore")}
            showFooterView={flags.get("showFooterView")}
            refreshing={flags.get("refreshing")}
            fetchingMoreData={this._onMore}
            separatorView={Separator}
            headView={Note}
          />
        )}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "#ffffff" },
  hidden: { flex: 1, opacity: 0 },
  rows: { paddingBottom: 30 },
  note: { height: 45, paddingHorizontal: 15, justifyContent: "center" },
  separator: { height: 1, backgroundColor: "#E6E6E6" },
});

// Runs when the module is imported, so loading it is enough to register the screen.
ModuleManager.registerModule(AssetIncomeDetail, "预期增值");

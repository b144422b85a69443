/*
 * Draws the safety page out of a view model that the reducer changes and the actions feed. The
 * constructor connects the two, hands over an empty view model and starts the first fetch;
 * rendering then reads the lists `dItems`, `hItems` and `vItems` from state. A pull to refresh
 * goes back to the same fetch, so new content reaches the views by one path.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { RefreshContainer } from "@views/RefreshContainer";
import { SafeIndexActions } from "./SafeIndexActions";
import { viewModelChanged } from "@framework/store";
import { SafeIndexReducer } from "./SafeIndexReducer";
import { type SafeIndexState, SafeIndexViewModel } from "./SafeIndexViewModel";
import { SafeLinkList } from "./views/SafeLinkList";
import { SafeStatisticsCard } from "./views/SafeStatisticsCard";
import { SafeTileRow } from "./views/SafeTileRow";

/** The safety page: figures, tiles and links, from the store first, then fresh. */
export class SafeIndexController extends BaseController<object, SafeIndexState> {
  static override moduleName = "SafeIndex";
  static override pageId = Config.UBC.PAGE_SAFE;

  override viewModel: SafeIndexViewModel;

  constructor(props: object) {
    super(props);
    // The order matters: the reducer is bound before an action is issued, and the empty view model
    // is handed over before the fetch whose answers fill it.
    this.bindReducerWithActions(new SafeIndexReducer(), SafeIndexActions);
    this.viewModel = new SafeIndexViewModel();
    SafeIndexActions.initState(this.viewModel, this);
    // `false` marks a first load: the reducer raises `isRefreshing` for a refresh alone, so
    // opening the page shows no refresh indicator.
    SafeIndexActions.fetchData(false, this);
  }

  /**
   * New props alone cause no render; the decision rests on the state.
   */
  override shouldComponentUpdate(_props: object, next: SafeIndexState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * A field, not a method, so `this` stays bound and renders pass the same function.
   */
  private readonly onRefresh = () => SafeIndexActions.fetchData(true, this);

  override render(): ReactNode {
    const state = this.state;
    // Covers a render before the state or its members exist.
    if (state?.members == null) return null;
    const { members, flags } = state;
    return (
      <View style={[styles.page, { backgroundColor: AppTheme.Color.commonBg }]}>
        <RefreshContainer
          testID="safe-scroll"
          headerColor="#ffffff"
          refreshStyle={RefreshContainer.StyleDark}
          showsVerticalScrollIndicator={false}
          isRefreshing={flags.get("isRefreshing")}
          onRefreshed={this.onRefresh}
          contentContainerStyle={styles.content}
        >
          <SafeStatisticsCard items={members.get("dItems")} />
          <SafeTileRow items={members.get("hItems")} />
          <View style={{ height: AppTheme.viewSizeBase320px(20) }} />
          <SafeLinkList items={members.get("vItems")} />
          <View style={[styles.filler, { backgroundColor: AppTheme.Color.commonBg }]} />
        </RefreshContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  filler: { flex: 1, minHeight: 20 },
});

ModuleManager.registerModule(SafeIndexController, "安全");

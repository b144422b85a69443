/*
 * Builds the service page from one view model. The constructor binds the reducer to the actions,
 * sets the first state and starts a fetch; later a pull, a press on retry or a return to the page
 * calls the same fetch action. The reducer's flags then decide what render draws: content once
 * question data is present, and a loading or retry view over it when no stored index could be
 * used. The contact bar is drawn in all of these cases.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { LoadingView } from "@views/LoadingView";
import { RefreshContainer } from "@views/RefreshContainer";
import { RetryView } from "@views/RetryView";
import { ServiceIndexActions } from "./ServiceIndexActions";
import { viewModelChanged } from "@framework/store";
import { ServiceIndexReducer } from "./ServiceIndexReducer";
import { type ServiceIndexState, ServiceIndexViewModel } from "./ServiceIndexViewModel";
import { ServiceCategoryList } from "./views/ServiceCategoryList";
import { ServiceContactBar } from "./views/ServiceContactBar";
import { ServiceFaqList } from "./views/ServiceFaqList";
import { ServiceHeaderView } from "./views/ServiceHeaderView";

/**
 * The same 15 as the side padding of the category caption and headers, so both flat lists start on
 * the same left edge.
 */
const ROW_INDENT = 15;

/** The service page: greeting, hot questions, questions by category, links, hotline and chat. */
export class ServiceIndexController extends BaseController<object, ServiceIndexState> {
  static override moduleName = "ServiceIndex";
  static override pageId = Config.UBC.PAGE_SERVICE;

  override viewModel: ServiceIndexViewModel;

  constructor(props: object) {
    super(props);
    // The reducer is bound before the first action runs, and the state is set before the fetch
    // that changes it.
    this.bindReducerWithActions(new ServiceIndexReducer(), ServiceIndexActions);
    this.viewModel = new ServiceIndexViewModel();
    ServiceIndexActions.initState(this.viewModel, this);
    ServiceIndexActions.fetchData(false, this);
  }

  /**
   * The decision rests on the state alone; new props have no part in it.
   */
  override shouldComponentUpdate(_props: object, next: ServiceIndexState): boolean {
    return viewModelChanged(this.state, next);
  }

  /** Shown again after a failed fetch: fetch again. */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (event?.viewState !== "viewDidAppear") return;
    // A name that is not text becomes "", which cannot match; both sides are lowercased, so a
    // difference in case does not matter.
    const name = typeof event.moduleName === "string" ? event.moduleName.toLowerCase() : "";
    if (name !== ServiceIndexController.moduleName.toLowerCase()) return;
    // An index with two empty lists sets this flag too, so an empty page is also fetched again on
    // return.
    if (this.getState()?.flags.get("isFetchingError")) ServiceIndexActions.fetchData(false, this);
  }

  /**
   * Arrow fields keep `this` and stay the same function across renders. With true the reducer
   * raises isRefreshing, with false isFetchingData.
   */
  private readonly refresh = () => ServiceIndexActions.fetchData(true, this);
  private readonly retry = () => ServiceIndexActions.fetchData(false, this);

  /**
   * The question index alone opens this content, so the page text may still be absent; its members
   * then hold their empty defaults.
   */
  private _renderContent({ members, flags }: ServiceIndexState): ReactNode {
    const avatars = members.get("avatars");
    // Counted against the avatar list as it was when the fetch started. The list may have changed
    // length since, so it is wrapped again below: index 2 with two avatars shows avatar 0.
    const index = members.get("selectPhotoIndex");
    return (
      <RefreshContainer
        testID="service-scroll"
        headerColor="#ffffff"
        refreshStyle={RefreshContainer.StyleDark}
        isRefreshing={flags.get("isRefreshing")}
        onRefreshed={this.refresh}
        style={styles.scroll}
      >
        <ServiceHeaderView
          item={{
            title: members.get("tips"),
            image: avatars.length > 0 ? avatars[index % avatars.length] : undefined,
          }}
        />
        <ServiceFaqList items={members.get("hotFAQs")} leftIndent={ROW_INDENT} />
        <ServiceCategoryList title={members.get("otherTitle")} items={members.get("otherFAQs")} />
        <View style={{ height: AppTheme.viewSizeBase320px(40) }} />
        <ServiceFaqList
          testID="service-extra"
          items={members.get("otherItems")}
          leftIndent={ROW_INDENT}
          arrows
        />
        <View style={styles.filler} />
      </RefreshContainer>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const flags = state.flags;
    // With a usable stored index this stays false, and a slow or failed fetch leaves the stored
    // content uncovered.
    const noCache = flags.get("isLoadCacheError");
    return (
      <View style={[styles.page, { backgroundColor: AppTheme.Color.commonBg }]}>
        <View style={styles.page}>{flags.get("isFetchingSuccess") ? this._renderContent(state) : null}</View>
        <ServiceContactBar />
        {noCache && flags.get("isFetchingData") ? <LoadingView titleBar bottomBar /> : null}
        {noCache && flags.get("isFetchingError") ? (
          <RetryView backgroundColor={AppTheme.Color.commonBg} fetchData={this.retry} />
        ) : null}
      </View>
    );
  }
}

/**
 * `page` serves twice: the outer view fills the screen, the inner one takes the height the contact
 * bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  filler: { height: 100 },
});

ModuleManager.registerModule(ServiceIndexController, "服务");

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
import { ServiceIndexReducer, type ServiceIndexState } from "./ServiceIndexReducer";
import { createServiceIndexViewModel, type ServiceIndexViewModel } from "./ServiceIndexViewModel";
import { ServiceCategoryList } from "./views/ServiceCategoryList";
import { ServiceContactBar } from "./views/ServiceContactBar";
import { ServiceFaqList } from "./views/ServiceFaqList";
import { ServiceHeaderView } from "./views/ServiceHeaderView";

const ROW_INDENT = 15;

/** The service page: greeting, hot questions, questions by category, links, hotline and chat. */
export class ServiceIndexController extends BaseController<object, ServiceIndexState> {
  static override moduleName = "ServiceIndex";
  static override pageId = Config.UBC.PAGE_SERVICE;

  override viewModel: ServiceIndexViewModel;

  constructor(props: object) {
    super(props);
    this.bindReducerWithActions(new ServiceIndexReducer(), ServiceIndexActions);
    this.viewModel = createServiceIndexViewModel();
    ServiceIndexActions.initState(this.viewModel);
    ServiceIndexActions.fetchData();
  }

  /** Shown again after a failed fetch: fetch again. */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (event?.viewState !== "viewDidAppear") return;
    const name = typeof event.moduleName === "string" ? event.moduleName.toLowerCase() : "";
    if (name !== ServiceIndexController.moduleName.toLowerCase()) return;
    if (this.viewModel.flags.get("isFetchingError") === true) ServiceIndexActions.fetchData();
  }

  private readonly refresh = () => ServiceIndexActions.fetchData(true);
  private readonly retry = () => ServiceIndexActions.fetchData();

  private _renderContent(vm: ServiceIndexViewModel): ReactNode {
    const { members, flags } = vm;
    const avatars: string[] = members.get("avatars");
    const index = members.get("selectPhotoIndex") as number;
    return (
      <RefreshContainer
        testID="service-scroll"
        headerColor="#ffffff"
        refreshStyle={RefreshContainer.StyleDark}
        isRefreshing={flags.get("isRefreshing") === true}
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
    const vm = this.state?.viewModel;
    if (vm == null) return null;
    const flags = vm.flags;
    const noCache = flags.get("isLoadCacheError") === true;
    return (
      <View style={[styles.page, { backgroundColor: AppTheme.Color.commonBg }]}>
        <View style={styles.page}>
          {flags.get("isFetchingSuccess") === true ? this._renderContent(vm) : null}
        </View>
        <ServiceContactBar />
        {noCache && flags.get("isFetchingData") === true ? <LoadingView titleBar bottomBar /> : null}
        {noCache && flags.get("isFetchingError") === true ? (
          <RetryView backgroundColor={AppTheme.Color.commonBg} fetchData={this.retry} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  filler: { height: 100 },
});

ModuleManager.registerModule(ServiceIndexController, "服务");

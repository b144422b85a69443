/*
 * Screen for a single order: the constructor binds the reducer, installs a fresh view model and
 * starts loading the order named by the route. State changes then drive `render`, where
 * `FetchedWindow` receives the flags and the order is drawn inside it once loaded. Retry runs the
 * same load again with the same id. Importing the module registers the screen.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { FetchedWindow } from "@views/FetchedWindow";
import { contentHeight } from "../webBrowser/WebBrowserController";
import { CargoOrderInfoActions } from "./CargoOrderInfoActions";
import { CargoOrderInfoReducer } from "./CargoOrderInfoReducer";
import { type CargoOrderInfoState, CargoOrderInfoViewModel } from "./CargoOrderInfoViewModel";
import { OilOrderInfoView } from "./views/OilOrderInfoView";

/**
 * Route values are `unknown` because they come from outside; the two ids go through `textOf`
 * before use.
 */
type Route = { orderId?: unknown; orderStatus?: unknown; title?: unknown };

export const ORDER_INFO_TITLE = "订单详情";

/** One first-generation pooled cargo order. It stays open on every failure. */
export class CargoOrderInfoController extends BaseController<Route, CargoOrderInfoState> {
  static override moduleName = "cargoOrderinfo";
  static override pageId = Config.UBC.PAGE_CARGO_ORDER_INFO;
  /**
   * Sends the route's `orderStatus` as `status` with the page view, for example {"status":"2"} for
   * `orderStatus=2`.
   */
  static override pageParam = { status: "orderStatus" };

  private readonly orderId: string;
  /** Only feeds the page view. */
  readonly orderStatus: string;

  constructor(props: Route & RouteProps) {
    super(props);
    // Binding comes first: the action creators called below return an action or work without
    // dispatching it themselves, and their results are not used here.
    this.bindReducerWithActions(new CargoOrderInfoReducer(), CargoOrderInfoActions);
    CargoOrderInfoActions.initState(new CargoOrderInfoViewModel(), this);
    // Must be set before the fetch below, which reads it, and it stays fixed for later retries.
    this.orderId = textOf(props.orderId);
    this.orderStatus = textOf(props.orderStatus);
    CargoOrderInfoActions.fetchOilOrderInfo(this.orderId, this);
  }

  override shouldComponentUpdate(_props: Route, next: CargoOrderInfoState): boolean {
    // Compares state alone, so new props by themselves do not redraw the screen.
    return viewModelChanged(this.state, next);
  }

  /**
   * An arrow function held in a field keeps `this` bound and gives the window the same callback on
   * each render.
   */
  private readonly _onRetry = () => CargoOrderInfoActions.fetchOilOrderInfo(this.orderId, this);

  override render(): ReactNode {
    const state = this.state;
    // Nothing can be drawn until the view model has reached the state.
    if (state?.flags == null) return null;
    const { flags, models } = state;
    // Null until a load has succeeded, which is why the content function below checks it again.
    const order = models.pinYouOrderInfo;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={ORDER_INFO_TITLE}
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() =>
          order == null ? null : (
            <ScrollView style={styles.page} contentContainerStyle={{ minHeight: contentHeight() }}>
              <OilOrderInfoView pinYouOrderInfo={order} />
            </ScrollView>
          )
        }
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: "#ffffff" } });

// Runs on import, so the module has to be imported before the screen can be opened.
ModuleManager.registerModule(CargoOrderInfoController, ORDER_INFO_TITLE);

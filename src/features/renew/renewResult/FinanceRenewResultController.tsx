/*
 * Draws the confirmation page of a renewal: a heading with the number of orders, then a card for
 * each. The content comes entirely from the route, which the constructor parses once into a field
 * that render reads. The store is set up as well, but its view model is empty and render takes
 * nothing from it. Loading the module registers the screen as a side effect.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { FinanceImages } from "@image/finance";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { NavigationBar } from "@views/NavigationBar";
import { RenewInfoView } from "@views/RenewInfoView";
import { ScrollableContainer } from "@views/ScrollableContainer";
import { StatusBar } from "@views/StatusBar";
import { RENEW_RESULT_TITLE } from "../common/RenewNavigators";
import { type RenewedOrderInfo, renewedOrdersOf } from "../common/RenewRecords";
import { RenewResultActions } from "./RenewResultActions";
import { RenewResultReducer } from "./RenewResultReducer";
import { type RenewResultState, RenewResultViewModel } from "./RenewResultViewModel";

/**
 * The list is unknown because it comes from outside with no checked shape; renewedOrdersOf turns
 * it into typed records.
 */
type Route = { renewOrderInfoList?: unknown };

/** The reservations the server accepted, one card per renewed order. */
export class FinanceRenewResult extends BaseController<Route, RenewResultState> {
  static override moduleName = "FinanceRenewResult";
  static override pageId = Config.UBC.PAGE_RENEW_SUCCESS;

  /**
   * Set once in the constructor and not replaced later, so a single render is enough.
   */
  private readonly orders: readonly RenewedOrderInfo[];

  constructor(props: Route) {
    super(props);
    this.orders = renewedOrdersOf(props.renewOrderInfoList);
    // The binding comes before initState: that method only builds and returns an action, and its
    // result is not used here, so delivery to the reducer rests on the binding.
    this.bindReducerWithActions(new RenewResultReducer(), RenewResultActions);
    RenewResultActions.initState(new RenewResultViewModel(), this);
  }

  override shouldComponentUpdate(): boolean {
    // New props or state do not redraw the page. Anything added to render that can change after
    // opening would stay at its first value unless this changes too.
    return false;
  }

  override render(): ReactNode {
    // The content is at least as high as the space left by the two bars, so a short list still
    // fills the page and a long one can grow past it.
    const minHeight = Device.Screen.height - StatusBar.Height - NavigationBar.Height;
    // The heading counts the parsed orders, not the raw route list, so its number agrees with the
    // cards below it.
    return (
      <ScrollableContainer style={styles.page} contentContainerStyle={{ minHeight }}>
        <View style={styles.head}>
          <ImageView source={FinanceImages.finance_renew_success} size={{ width: 96, height: 96 }} />
          <Label
            testID="renew-result-title"
            text={`成功为${this.orders.length}笔订单预约续投！`}
            textSize={17}
            bold
            textColor={AppTheme.Color.commonTextH1}
            style={styles.title}
          />
        </View>
        {this.orders.map((o, index) => (
          <RenewInfoView
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name an order twice
            key={`${index}:${o.orderId}`}
            orderId={o.orderId}
            prdInstId={o.prdInstId}
            prdName={o.prdName}
            renewAmount={o.renewAmount}
            renewBonus={o.renewBonus}
            bonusAmount={o.bonusAmount}
            bounsDesc={o.bounsDesc}
            bounsDate={o.bounsDate}
            expireDate={o.expireDate}
            autoRenew={o.autoRenew}
          />
        ))}
      </ScrollableContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  head: { alignItems: "center", paddingTop: 30, paddingBottom: 24, backgroundColor: "#ffffff" },
  title: { marginTop: 14 },
});

// Runs on import, so loading this module is all it takes to make the screen known.
ModuleManager.registerModule(FinanceRenewResult, RENEW_RESULT_TITLE);

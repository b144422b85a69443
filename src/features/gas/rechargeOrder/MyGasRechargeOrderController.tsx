/*
 * Shows the recharge orders of one card in up to two sections, in progress and finished. The
 * constructor turns the route's parameters into a view model, installs it through initState and
 * then starts the fetch; the reducer makes the rows, and each new state leads back to render.
 * FetchedWindow receives the flags, the retry callback and a function that builds the content. A
 * tap on a row reports an analytics element and then opens the product page.
 */
import type { ReactNode } from "react";
import { SectionList, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { formatGasCardNo } from "@framework/util/helpers";
import { CommonImages } from "@image";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { FetchedWindow } from "@views/FetchedWindow";
import { GasCardTypeUtil } from "../common/GasCardTypeUtil";
import { prdDetailLink } from "../common/GasRecords";
import { ALL_RECHARGED, type GasCardOrderRowModel, orderEntriesOf } from "./GasCardOrders";
import { MyGasRechargeOrderActions } from "./MyGasRechargeOrderActions";
import { MyGasRechargeOrderReducer } from "./MyGasRechargeOrderReducer";
import { type MyGasRechargeOrderState, MyGasRechargeOrderViewModel } from "./MyGasRechargeOrderViewModel";
import { GasCardOrderRow } from "./views/GasCardOrderRow";

export const RECHARGE_ORDER_TITLE = "充值订单";
export const NO_MORE_FOOTER = "- 没有更多数据了 -";

/**
 * Values come from a route or a link, hence unknown: they are converted where they are used and
 * must not be taken for strings or numbers.
 */
export interface MyGasRechargeOrderProps {
  cardNo?: unknown;
  cardName?: unknown;
  cardType?: unknown;
  /**
   * A list of order entries or its JSON text; anything else counts as no orders in progress.
   */
  inProgressOrdersRaw?: unknown;
  title?: unknown;
}

interface Section {
  title: string;
  /**
   * SectionList reads the rows of a section from the name data, so the field can't be renamed.
   */
  data: GasCardOrderRowModel[];
}

/** One card's recharge orders: those in progress, handed over, and the finished ones, fetched. */
export class MyGasRechargeOrder extends BaseController<MyGasRechargeOrderProps, MyGasRechargeOrderState> {
  static override moduleName = "mygasrechargeorder";
  static override pageId = Config.UBC.PAGE_MY_GASCARD_ORDER;

  /**
   * Fixed at construction: the header and every fetch use this value, even if the props change
   * later.
   */
  private readonly cardNo: string;

  /**
   * The order matters: the card number must be set before the fetch reads it, and the reducer must
   * be bound before the first action. _fetch can be called here because field initialisers run as
   * soon as super returns.
   */
  constructor(props: MyGasRechargeOrderProps) {
    super(props as never);
    // A number made of blanks becomes empty, which fetchOrders answers with code -1 without
    // sending a request.
    this.cardNo = textOf(props.cardNo).trim();
    this.bindReducerWithActions(new MyGasRechargeOrderReducer(), MyGasRechargeOrderActions);
    const viewModel = new MyGasRechargeOrderViewModel(orderEntriesOf(props.inProgressOrdersRaw));
    // Installs the orders in progress before the fetch begins, so that the fetched ones join them
    // in the same view model.
    MyGasRechargeOrderActions.initState(viewModel, this);
    this._fetch();
  }

  /**
   * Only the state is compared, so new props alone do not redraw the page.
   */
  override shouldComponentUpdate(_props: unknown, next: MyGasRechargeOrderState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * An arrow field keeps its this when handed to FetchedWindow as the retry callback. A retry asks
   * for finished orders again; those in progress stay as handed over.
   */
  private readonly _fetch = (): void => {
    MyGasRechargeOrderActions.fetchOrders(this.cardNo, this);
  };

  /**
   * The element follows the status text of the row: "全部充值" reports the recharged one, while "充值中"
   * or "待充值500元" reports the other. Changing that text anywhere but in ALL_RECHARGED would break
   * the choice.
   */
  private readonly _onOrder = (order: GasCardOrderRowModel): void => {
    UBC.sendElement(
      order.orderStatus === ALL_RECHARGED
        ? Config.UBC.ELEMENT_GASCARD_ORDER_RECHARGED
        : Config.UBC.ELEMENT_GASCARD_ORDER_RECHARGEING,
    );
    // An order without an id still reports its tap but has no page to open.
    if (order.prdInstId !== "") AppNavigator.gotoUrl(prdDetailLink(order.prdInstId));
  };

  /**
   * Shared by the list and the empty page, so the card stays visible when it has no orders.
   */
  private renderHeader() {
    const { cardType, cardName } = this.props;
    return (
      <View testID="gas-order-card" style={styles.header}>
        <ImageView source={GasCardTypeUtil.getCardIconByGasType(cardType)} size={{ width: 40, height: 40 }} />
        <View style={styles.headerTexts}>
          <Label text={textOf(cardName)} textSize={16} textColor={AppTheme.Color.commonTextH1} />
          <Label
            text={formatGasCardNo(this.cardNo)}
            textSize={13}
            textColor={AppTheme.Color.commonTextH2}
            style={styles.cardNo}
          />
        </View>
      </View>
    );
  }

  /**
   * Kept as a field so the list gets the same function on every render.
   */
  private readonly _renderItem = ({ item }: { item: GasCardOrderRowModel }) => (
    <GasCardOrderRow order={item} onPress={this._onOrder} />
  );

  /**
   * The style has a solid background because the header sticks to the top while rows scroll
   * beneath it.
   */
  private readonly _renderSectionHeader = ({ section }: { section: Section }) => (
    <View style={styles.sectionHeader}>
      <Label text={section.title} textSize={13} textColor={AppTheme.Color.commonTextH2} />
    </View>
  );

  private renderContent(state: MyGasRechargeOrderState): ReactNode {
    const sections: Section[] = [];
    const inProgress = state.members.get("inProgressOrders");
    const complete = state.members.get("completeOrders");
    // A null or empty list adds no section, so a section header never stands without rows. In
    // progress is pushed first and therefore shows on top.
    if (inProgress != null && inProgress.length > 0) sections.push({ title: "充值中", data: inProgress });
    if (complete != null && complete.length > 0) sections.push({ title: "已充值", data: complete });
    if (sections.length === 0) {
      return (
        <View style={styles.emptyPage}>
          {this.renderHeader()}
          <View testID="gas-orders-empty" style={styles.empty}>
            <ImageView source={CommonImages.appstatus_empty} size={{ width: 120, height: 120 }} />
            <Label
              text="此卡暂时没有充值订单"
              textSize={15}
              textColor={AppTheme.Color.commonTextColorGray}
              style={styles.emptyText}
            />
          </View>
        </View>
      );
    }
    // The key joins id and index, since ids may be empty or repeated: two empty ids give "-0" and
    // "-1".
    return (
      <SectionList<GasCardOrderRowModel, Section>
        testID="gas-orders-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${item.prdInstId}-${index}`}
        stickySectionHeadersEnabled
        ListHeaderComponent={this.renderHeader()}
        renderSectionHeader={this._renderSectionHeader}
        renderItem={this._renderItem}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          state.flags.get("showFooterView") ? (
            <View style={styles.footer}>
              <Label
                text={NO_MORE_FOOTER}
                textSize={13}
                textColor={AppTheme.Color.commonTextColorLightGray}
              />
            </View>
          ) : undefined
        }
      />
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Nothing can be drawn until a state with flags has been set.
    if (state?.flags == null) return null;
    const { flags } = state;
    // The content is passed as a function, so the sections are worked out only when FetchedWindow
    // calls it.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={RECHARGE_ORDER_TITLE}
        backgroundColor="#f5f5f5"
        onRetry={this._fetch}
      >
        {() => this.renderContent(state)}
      </FetchedWindow>
    );
  }
}

/**
 * The left margin equals the horizontal padding of a row, so the line starts under the order name.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: "#f5f5f5" },
  header: {
    height: 76,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
    marginBottom: 10,
  },
  headerTexts: { marginLeft: 12 },
  cardNo: { marginTop: 6 },
  sectionHeader: { height: 36, justifyContent: "center", paddingHorizontal: 15, backgroundColor: "#f5f5f5" },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: "#e6e6e6" },
  footer: { height: 52, alignItems: "center", justifyContent: "center" },
  emptyPage: { flex: 1, backgroundColor: "#ffffff" },
  empty: { flex: 1, alignItems: "center", paddingTop: 60 },
  emptyText: { marginTop: 15 },
});

// Runs when the module is imported; the page is then known under its moduleName.
ModuleManager.registerModule(MyGasRechargeOrder, RECHARGE_ORDER_TITLE);

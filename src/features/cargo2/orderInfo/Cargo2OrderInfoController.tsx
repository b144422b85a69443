/*
 * Draws the detail screen of one pooled cargo order and handles its taps. The constructor binds
 * the reducer and starts the first load; the answer lands in the view model, and rendering reads
 * the order, the flags and any separately fetched contract list from there. Taps open other pages,
 * fetch contracts or copy the order number, while an asset broadcast or a finished voucher choice
 * reloads the order under the overlay. Plain functions derive the information rows and the kind of
 * bottom bar from the order, apart from the component. Until the first order arrives there is no
 * content to draw.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController, type ControllerStateEvent, type RouteProps } from "@framework/BaseController";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { copyText } from "@framework/platform";
import { viewModelChanged } from "@framework/store";
import { linkOf, textOf } from "@framework/util/display";
import { fen2yuanDecimalPlusZero, formatMoney } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { FetchedWindow } from "@views/FetchedWindow";
import { Cargo2OrderHelper, contractAddress, type OrderBean } from "../orderItem/Cargo2OrderHelper";
import { type Cargo2Agreement, Cargo2OrderItem } from "../orderItem/Cargo2OrderItem";
import { Cargo2GoodsCard, hasFullGift } from "../orderItem/views/Cargo2GoodsCard";
import { Cargo2OrderStatusHeader } from "../orderItem/views/Cargo2OrderStatusHeader";
import { Cargo2OrderInfoActions } from "./Cargo2OrderInfoActions";
import { Cargo2OrderInfoReducer } from "./Cargo2OrderInfoReducer";
import { type Cargo2OrderInfoState, Cargo2OrderInfoViewModel } from "./Cargo2OrderInfoViewModel";
import { ClickThrottle } from "./ClickThrottle";
import { Cargo2Contracts } from "./views/Cargo2Contracts";
import { Cargo2OrderInfoRow } from "./views/Cargo2OrderInfoRow";

/**
 * Route values arrive untyped, so they are declared unknown; the order id goes through textOf
 * before use.
 */
type Route = { orderId?: unknown; orderStatus?: unknown; title?: unknown };

export const CARGO2_ORDER_INFO_TITLE = "订单详情";
export const NOT_READY_TEXT = "功能开发中，敬请期待!";
/**
 * Compared by strict equality with the broadcast's name, so it has to match the sender's text
 * exactly.
 */
const ASSET_UPDATE = "broadcast_cargo2_asset_update";
const GOLD_END = "#C19A55";
/**
 * Spread into the resale button and into the lone button. The voucher button beside the resale one
 * sets the same height 49 and radius 4 by hand, so change them together.
 */
const GOLD_BUTTON = {
  height: 49,
  borderRadius: 4,
  gradientStartColor: "#E3C58E",
  gradientEndColor: GOLD_END,
} as const;

/** What the bottom bar offers for an order: the first rule that holds. */
export type ActionBarKind = "chooseVoucher" | "useOrResell" | "useCredited" | null;

/**
 * Status alone is not enough for a bar: each rule also needs the voucher's state or a button name.
 * A delivered order whose voucher is no longer marked unused falls through the rules and returns
 * null, which leaves the page without a bar.
 */
export function actionBarOf(item: Cargo2OrderItem): ActionBarKind {
  const good = item.goodInfo;
  if (
    item.status === Cargo2OrderItem.STATUS_IN_EXCHANGE &&
    good.oilType === Cargo2OrderItem.STATUS_OIL_TYPE_CAN_BE_CHOSEN
  ) {
    return "chooseVoucher";
  }
  if (
    item.status === Cargo2OrderItem.STATUS_DELIVERED &&
    good.oilStatus === Cargo2OrderItem.STATUS_OIL_NOT_USED
  ) {
    return "useOrResell";
  }
  // The name becomes the button's label, so a missing one must not produce a button. Null turns
  // into "" and fails the test below, and so does the literal text "undefined".
  const name = item.useTicketName ?? "";
  if (item.status === Cargo2OrderItem.STATUS_RECHARGED_FOE_UNION && name !== "" && name !== "undefined") {
    return "useCredited";
  }
  return null;
}

/**
 * A missing amount is shown as zero fen, not left blank.
 */
const pz = (fen: number | null) => `¥${fen2yuanDecimalPlusZero(fen ?? 0)}`;

/**
 * Titles serve as React keys when the rows are drawn, so two rows must not share one. Dividers are
 * keyed by their index instead.
 */
type Row = { title: string; value: string; copy?: boolean; color?: string } | "divider";

/** The order information rows, in their order. */
export function orderRows(item: Cargo2OrderItem, bean: OrderBean): Row[] {
  const rows: Row[] = [
    { title: "购买产品", value: item.prdName ?? "" },
    { title: "订单编号", value: item.orderId ?? "", copy: true },
    { title: "下单时间", value: item.ordCreateTime ?? "" },
    "divider",
    { title: "支付方式", value: bean.payType ?? "" },
    { title: "支付时间", value: item.ordPayTime ?? "" },
    "divider",
    { title: "订单总价", value: `¥${formatMoney(fen2yuanDecimalPlusZero(item.amount ?? 0))}` },
    {
      title: "优惠券",
      value: hasFullGift(item)
        ? `满期赠送¥${fen2yuanDecimalPlusZero(item.achieveMoney ?? 0)}`
        : `-¥${fen2yuanDecimalPlusZero(item.discountAmount ?? 0)}`,
    },
  ];
  // Null leaves the row out, while an amount of 0 still shows it. The row comes after both
  // dividers, which stay at indexes 3 and 6, so their index keys do not shift when it appears.
  if (item.gmrAmount != null) rows.push({ title: "Gasmora余额支付", value: pz(item.gmrAmount) });
  rows.push(
    { title: "Orvanto余额支付", value: pz(item.accAmount) },
    { title: "银行卡支付", value: pz(item.principal) },
    { title: "实际支付", value: pz(item.payAmount), color: "#D9B87F" },
  );
  return rows;
}

/** One pooled cargo order: its status, voucher, contracts, payment and what its status allows. */
export class Cargo2OrderInfoController extends BaseController<Route, Cargo2OrderInfoState> {
  static override moduleName = "cargo2OrderInfo";
  static override pageId = Config.UBC.PAGE_CARGO2_ORDER_INFO;
  static override pageParam = { orderStatus: "orderStatus" };

  private readonly orderId: string;

  constructor(props: Route & RouteProps) {
    super(props);
    this.orderId = textOf(props.orderId);
    // Binding comes first, since the two calls below ignore what the creators return and rely on
    // the binding to carry it to the store. The fresh view model then goes in ahead of the fetch,
    // so that it does not replace the state the fetch has begun to change.
    this.bindReducerWithActions(new Cargo2OrderInfoReducer(), Cargo2OrderInfoActions);
    Cargo2OrderInfoActions.initState(new Cargo2OrderInfoViewModel(), this);
    Cargo2OrderInfoActions.fetchOilOrderInfo(this.orderId, this);
  }

  /**
   * State alone decides about a redraw; new props, such as another title, do not count here.
   */
  override shouldComponentUpdate(_props: Route, next: Cargo2OrderInfoState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Other events are ignored. The optional chaining lets an absent event pass without an error.
   */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (event?.broadcast === ASSET_UPDATE) Cargo2OrderInfoActions.update(this.orderId, this);
  }

  /**
   * Null until an order has loaded, so the handlers read its fields with `?.`.
   */
  private _item(): Cargo2OrderItem | null {
    return this.getState()?.models.orderInfo ?? null;
  }

  /**
   * The order and product ids are attached only on request; a product id that is not known yet is
   * sent as "".
   */
  private _element(key: string, withOrder = false): void {
    UBC.sendElement(key, withOrder ? { orderId: this.orderId, prdId: this._item()?.prdId ?? "" } : undefined);
  }

  /**
   * Uses the full-page loading, unlike the reloads through `update`, which keep the page visible
   * under the overlay.
   */
  private readonly _onRetry = () => Cargo2OrderInfoActions.fetchOilOrderInfo(this.orderId, this);

  /**
   * The press lock is shared by the whole process with a default of 500 ms. A tap here 300 ms
   * after an accepted contract tap is dropped, and neither the push nor the report happens.
   */
  private readonly _onTrack = () =>
    ClickThrottle.onPress(() => {
      AppNavigator.pushReact("Cargo2track", null, { orderId: this.orderId });
      this._element(Config.UBC.ELEMENT_ORDER_INFO_TRACK);
    });

  private readonly _onTemplate = () => AppNavigator.gotoUrl(this._item()?.contractTemplate);

  /**
   * An entry with an address opens at once. One without an address needs both title and id,
   * because the fetched list is searched by that pair; with either missing the tap does nothing.
   */
  private readonly _onContract = (entry: Cargo2Agreement) => {
    if (entry.agree_url !== "") {
      ClickThrottle.onPress(() => {
        this._element(Config.UBC.ELEMENT_ORDER_INFO_CHECK_CONTRACT);
        AppNavigator.gotoUrl(contractAddress(entry, this.orderId));
      });
    } else if (entry.agree_title !== "" && entry.agree_id !== "") {
      // This path does not go through the press lock. Quick taps each start a request, and the
      // "contract" key lets just the latest one open its document.
      Cargo2OrderInfoActions.fetchOrderContract(this.orderId, entry.agree_title, entry.agree_id, this);
    }
  };

  /**
   * The report names the order id whatever value was copied, which fits as long as the order
   * number is the one row with `copy` set.
   */
  private readonly _onCopy = (value: string) => {
    copyText(value);
    Toast.showToast("复制成功");
    this._element(Config.UBC.ELEMENT_ORDER_INFO_COPY_ORDER_ID);
  };

  /**
   * Everything sits inside the throttled action, so a dropped press neither pushes the screen nor
   * registers a callback pair. Resolving the pair reloads the order under the overlay; rejecting
   * it changes nothing.
   */
  private readonly _onChooseVoucher = () =>
    ClickThrottle.onPress(() => {
      AppNavigator.pushReact("cargo2SelectVoucher", null, {
        orderId: this.orderId,
        from: "RN",
        prdIds: this._item()?.prdGoodIds ?? "",
      });
      this._element(Config.UBC.ELEMENT_ORDER_INFO_VOUCHER_CHOICE, true);
      // Right after the push: the choice screen takes this pair and answers once a kind is chosen.
      BaseController.registerPromise(
        () => Cargo2OrderInfoActions.update(this.orderId, this),
        () => {},
      );
    });

  /**
   * When linkOf yields nothing to open, a toast takes the place of the page. The tap is reported
   * in both cases.
   */
  private readonly _onUseVoucher = () => {
    const url = linkOf(this._item()?.useTicketUrl);
    if (url == null) Toast.showToast(NOT_READY_TEXT);
    else AppNavigator.gotoUrl(url);
    this._element(Config.UBC.ELEMENT_ORDER_INFO_USER_VOUCHER, true);
  };

  private readonly _onResell = () => {
    this._element(Config.UBC.ELEMENT_ORDER_INFO_SALE_FOR_MONEY, true);
    AppNavigator.gotoUrl(this._item()?.sellTicketUrl);
  };

  private readonly _onUseCredited = () => AppNavigator.gotoUrl(this._item()?.useTicketUrl);

  private _renderActionBar(item: Cargo2OrderItem): ReactNode {
    const kind = actionBarOf(item);
    if (kind == null) return null;
    // The width inside the bar's 16-point padding on both sides. On a screen 360 wide this is 328,
    // and the resale button gets 328 - 129 - 12 = 187, so voucher button, gap and resale button
    // fill the row exactly.
    const full = Device.Screen.width - 32;
    let controls: ReactNode;
    if (kind === "useOrResell") {
      controls = (
        <>
          <Button
            testID="cargo2-use-voucher"
            type="secondary"
            text="用券加油"
            width={129}
            height={49}
            borderRadius={4}
            borderColor={GOLD_END}
            textColor={GOLD_END}
            textSize={16}
            style={styles.noMargin}
            onPress={this._onUseVoucher}
          />
          <Button
            testID="cargo2-resell-voucher"
            text={`转售券码\n(回款 ¥${fen2yuanDecimalPlusZero(item.goodInfo.expectResaleAmount ?? 0)})`}
            {...GOLD_BUTTON}
            width={full - 129 - 12}
            textSize={14}
            style={[styles.noMargin, styles.gap]}
            onPress={this._onResell}
          />
        </>
      );
    } else {
      // Two kinds remain at this point, so one flag picks label, test id and handler. In the
      // credited case the name is not blank, because actionBarOf required one.
      const choose = kind === "chooseVoucher";
      controls = (
        <Button
          testID={choose ? "cargo2-choose-voucher" : "cargo2-use-credited"}
          text={choose ? "选择加油券种类" : (item.useTicketName ?? "")}
          {...GOLD_BUTTON}
          width={full}
          textSize={16}
          style={styles.noMargin}
          onPress={choose ? this._onChooseVoucher : this._onUseCredited}
        />
      );
    }
    return (
      <View testID="cargo2-action-bar" style={styles.bar}>
        {controls}
      </View>
    );
  }

  private _renderContent(item: Cargo2OrderItem, members: Cargo2OrderInfoState["members"]): ReactNode {
    // A kept reply wins even when its own list is null; the contracts section then shows the
    // template sentence, not the order's list.
    const kept = members.get("orderContract");
    // Once the contract command answered, its list stands in for the order's.
    const agreement = kept == null ? item.agreement : kept.agreement;
    // Built anew at each render from the order, so the bean holds no state that could fall behind
    // it.
    const bean = Cargo2OrderHelper.getOrderBean(item);
    return (
      <>
        <ScrollView testID="cargo2-order-info" style={styles.page}>
          <Cargo2OrderStatusHeader
            bgSrc={bean.itemBg}
            status={bean.statusDesc}
            dateDesc={bean.dateDesc}
            deliveryDate={bean.date}
            orderProgress={item.itemStatusDesc}
            orderProgressDate={item.itemStatusTime}
            onPress={this._onTrack}
          />
          <View style={styles.divider} />
          <Text style={styles.heading}>商品信息</Text>
          <Cargo2GoodsCard orderInfo={item} orderBean={bean} />
          <View style={[styles.divider, styles.afterCard]} />
          <Cargo2Contracts
            isContract={item.isContract}
            agreement={agreement}
            onTemplate={this._onTemplate}
            onContract={this._onContract}
          />
          <View style={styles.divider} />
          <Text style={styles.heading}>订单信息</Text>
          <View style={styles.rows}>
            {orderRows(item, bean).map((row, i) =>
              row === "divider" ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
                <View key={i} style={styles.thin} />
              ) : (
                <Cargo2OrderInfoRow
                  key={row.title}
                  title={row.title}
                  value={row.value}
                  textColor={row.color}
                  showCopy={row.copy}
                  onCopy={this._onCopy}
                />
              ),
            )}
          </View>
        </ScrollView>
        {this._renderActionBar(item)}
      </>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Without flags there is no view model to draw from yet, so nothing is rendered.
    if (state?.flags == null) return null;
    const { flags, models, members } = state;
    // May still be null while the window itself is drawn, for example during the first load; the
    // content function then returns null.
    const item = models.orderInfo;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={CARGO2_ORDER_INFO_TITLE}
        backgroundColor="#ffffff"
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() => (item == null ? null : this._renderContent(item, members))}
      </FetchedWindow>
    );
  }
}

/**
 * The bar's horizontal padding of 16 and the gap of 12 are repeated as numbers in the button width
 * sums, so a change here needs the same change there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  divider: { height: 8, backgroundColor: "#F7F9F9" },
  afterCard: { marginTop: 16 },
  heading: {
    fontSize: 15,
    lineHeight: 21,
    fontWeight: "600",
    color: "#3D3F48",
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rows: { paddingBottom: 16 },
  thin: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: "#E6E8EA",
    marginHorizontal: 16,
    marginVertical: 6,
  },
  bar: {
    height: 73,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 16,
    backgroundColor: "#ffffff",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#E6E8EA",
  },
  noMargin: { marginLeft: 0, marginRight: 0 },
  gap: { marginLeft: 12 },
});

// Runs when the module is loaded, so importing it is enough to register the screen.
ModuleManager.registerModule(Cargo2OrderInfoController, CARGO2_ORDER_INFO_TITLE);

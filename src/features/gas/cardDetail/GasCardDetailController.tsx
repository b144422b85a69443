/*
 * Shows one fuel card and lets the user recharge it, see its orders, or report it lost, change it
 * or delete it from a menu. The constructor binds the reducer, sets the initial state and starts
 * two requests, whose results come back through the reducer as new state. `render` hands the flags
 * to the fetch window and draws the card with the menu over it. Drawing the card also copies its
 * phone, type and name into fields that the press handlers read later. Opening and closing the
 * menu goes through the same state as a flag.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuan, formatGasCardNo } from "@framework/util/helpers";
import { CommonImages } from "@image";
import { GasImages } from "@image/gas";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { FetchedWindow } from "@views/FetchedWindow";
import { GasCardInfo } from "../common/GasCardInfo";
import { GasCardTypeUtil } from "../common/GasCardTypeUtil";
import { GasCardView } from "../common/views/GasCardView";
import { GasCardDetailActions } from "./GasCardDetailActions";
import { GasCardDetailReducer } from "./GasCardDetailReducer";
import { type GasCardDetailState, GasCardDetailViewModel } from "./GasCardDetailViewModel";
import { GasCardMenu, type GasCardMenuKey } from "./views/GasCardMenu";

type Members = GasCardDetailState["members"];
type Flags = GasCardDetailState["flags"];

export const GAS_CARD_DETAIL_TITLE = "加油卡详情";
export const DEFAULT_CHANGE_DESC = "7天内仅支持换卡/添加卡1次，是否换卡？";

/**
 * Both values come from the route's query, so their types are unknown; the card number is turned
 * into text in the constructor.
 */
export interface GasCardDetailProps {
  cardNo?: unknown;
  title?: unknown;
}

/** The next scheduled recharge, shown only while the card has orders in progress. */
export function nextRechargeText(card: GasCardInfo, orders: readonly unknown[] | null): string {
  // Without orders the text is empty, but the line keeps its fixed height, so the page does not
  // jump.
  if (orders == null || orders.length === 0) return "";
  // With the date 2027-01-05 and an amount of 50000 fen this gives "2027-01-05此卡将充值500元". A
  // missing amount counts as 0.
  return `${textOf(card.nextDate)}此卡将充值${fen2yuan(card.nextAmount ?? 0)}元`;
}

/** One fuel card: its face, the next recharge, the recharge button, the SMS phone, its orders and a menu. */
export class GasCardDetail extends BaseController<GasCardDetailProps, GasCardDetailState> {
  static override moduleName = "GasCardDetail";
  static override pageId = Config.UBC.PAGE_GAS_CARD_DETAIL;

  /**
   * Taken from the route and fixed for the screen's life. The face, the requests and the pushed
   * screens use this number, not the one in the server's record.
   */
  private readonly cardNo: string;
  /**
   * This field and the two below are filled by `renderContent` and read by the press handlers.
   * Until a card has been drawn they hold these defaults.
   */
  private tel: string | null = null;
  private cardType = 0;
  private cardName = "";

  constructor(props: GasCardDetailProps) {
    super(props as never);
    this.cardNo = textOf(props.cardNo);
    // The order matters: the reducer has to be bound before the initial state is dispatched, and
    // the state has to exist before the requests report back into it.
    this.bindReducerWithActions(new GasCardDetailReducer(), GasCardDetailActions);
    GasCardDetailActions.initState(new GasCardDetailViewModel(), this);
    this._fetch();
  }

  /**
   * Only the state decides on a redraw; new props alone, such as another title, do not cause one.
   */
  override shouldComponentUpdate(_props: unknown, next: GasCardDetailState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Used for the first load and for the retry, so both requests are repeated together. The tip is
   * optional: the change flow has a default text for when it is absent.
   */
  private _fetch(): void {
    GasCardDetailActions.fetchCardDetailData(this.cardNo, this);
    GasCardDetailActions.fetchTip(this);
  }

  /**
   * The handlers are arrow fields, which keeps `this` bound when they are passed as props and
   * gives them the same identity on each render.
   */
  private readonly _onRetry = () => this._fetch();
  private readonly _openMenu = () => GasCardDetailActions.updateFlag({ isShowMenu: true }, this);
  private readonly _closeMenu = () => GasCardDetailActions.updateFlag({ isShowMenu: false }, this);

  private readonly _onRecharge = (): void => {
    const card = this.getState()?.members.get("gasCardInfo");
    UBC.sendElement(Config.UBC.ELEMENT_RECHARGE);
    // The target is the link in the loaded record; it is not built here from the card number.
    AppNavigator.gotoUrl(card?.url);
  };

  /**
   * Passes the orders already loaded in their raw form, or an empty list when there are none, so
   * the next screen gets an array either way.
   */
  private readonly _onOrders = (): void => {
    UBC.sendElement(Config.UBC.ELEMENT_CARD_ORDERS);
    AppNavigator.pushReact("MyGasRechargeOrder", null, {
      cardName: this.cardName,
      cardNo: this.cardNo,
      cardType: this.cardType,
      inProgressOrdersRaw: this.getState()?.models.inProgressOrdersRaw ?? [],
    });
  };

  private readonly _onMenuItem = (key: GasCardMenuKey): void => {
    // The menu is closed before anything else, so it does not stay open under the dialog or when
    // the user comes back from a pushed screen.
    GasCardDetailActions.updateFlag({ isShowMenu: false }, this);
    if (key === "loss") {
      UBC.sendElement(Config.UBC.ELEMENT_LOSS);
      AppNavigator.pushReact("LossGasCard", null, { cardNo: this.cardNo, phoneNo: this.tel });
    } else if (key === "change") {
      this._onChange();
    } else {
      void this._onDelete();
    }
  };

  /**
   * A missing tip, whether still loading or failed, does not block the change; the default text is
   * passed on instead.
   */
  private _onChange(): void {
    const tip = this.getState()?.models.addGasCardTip;
    // The flag is compared as text: only the string "0" refuses. The refusal dialog has one
    // button, and neither the element nor the push follows.
    if (tip?.isAgree === "0") {
      void Dialog.showDialogTips("温馨提示", tip.refuseDesc, null, "知道了", null, null, "#D0A153");
      return;
    }
    UBC.sendElement(Config.UBC.ELEMENT_CHANGE);
    AppNavigator.pushReact("ChangeGasCard", null, {
      cardNo: this.cardNo,
      phoneNo: this.tel,
      desc: tip?.bindDesc ?? DEFAULT_CHANGE_DESC,
    });
  }

  /**
   * Asks first, showing the number in groups of four, such as 1000 1132 0000 1234, so the user can
   * compare it with the card.
   */
  private async _onDelete(): Promise<void> {
    const confirmed = await Dialog.showDialog("确认删除", formatGasCardNo(this.cardNo), "确认", "取消");
    // The wait for an answer has no limit, so the screen may have been disposed by then. In that
    // case nothing is reported or deleted.
    if (this.timers.disposed) return;
    // Reported for both answers; only the delete below depends on the confirmation.
    UBC.sendElement(Config.UBC.ELEMENT_DELETE, { type: confirmed ? "confirm" : "cancel" });
    if (confirmed) GasCardDetailActions.deleteGasCard(this.cardNo, this);
  }

  /**
   * Returns nothing until a card is loaded. It also has a side effect that the handlers rely on:
   * it stores the card's phone, type and name.
   */
  renderContent(members: Members): ReactNode {
    const card = members.get("gasCardInfo");
    if (card == null) return null;
    this.tel = card.tel;
    this.cardType = card.cardType;
    this.cardName = GasCardTypeUtil.getCardNameByGasType(card.cardType);
    // The orders are read from the models, while the card comes from the members; the reducer sets
    // both in one update.
    const orders = this.state.models.inProgressOrdersRaw;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <View style={styles.faceBlock}>
          <GasCardView
            testID="gas-card-face"
            cardType={GasCardTypeUtil.getCardType(card.cardType)}
            cardNum={formatGasCardNo(this.cardNo)}
            cardUserName={textOf(card.owner)}
            rechargeBalance={fen2yuan(card.returnAmount)}
            isAudit={false}
            isShowArrow={false}
          />
        </View>
        <View style={styles.nextLine}>
          <Label
            testID="gas-next-recharge"
            text={nextRechargeText(card, orders)}
            textSize={AppTheme.Size.commonH5}
            textColor={AppTheme.Color.commonTextH2}
          />
        </View>
        <Button
          testID="gas-recharge"
          text="充值"
          width={Device.Screen.width - 30}
          height={44}
          onPress={this._onRecharge}
          style={styles.recharge}
        />
        <View style={styles.rows}>
          <View style={styles.row}>
            <Label text="短信通知手机号" textSize={15} textColor={AppTheme.Color.commonTextH1} />
            <Label
              testID="gas-sms-phone"
              text={card.tel ?? ""}
              textSize={15}
              textColor={AppTheme.Color.commonTextContent}
            />
          </View>
          <View style={styles.divider} />
          <TouchableOpacity
            testID="gas-card-orders"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={this._onOrders}
            style={styles.row}
          >
            <Label text="充值订单" textSize={15} textColor={AppTheme.Color.commonTextH1} />
            <ImageView source={CommonImages.common_indicator} size={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        </View>
      </ScrollView>
    );
  }

  /**
   * The layer is transparent and fills the whole window content, so a press outside the menu lands
   * on it and closes the menu. An opacity of 1 keeps it from dimming the menu while pressed.
   */
  renderMenu(flags: Flags): ReactNode {
    if (!flags.get("isShowMenu")) return null;
    return (
      <TouchableOpacity
        testID="gas-card-menu-layer"
        accessibilityRole="button"
        accessibilityLabel="关闭菜单"
        activeOpacity={1}
        onPress={this._closeMenu}
        style={styles.layer}
      >
        <GasCardMenu onItemPress={this._onMenuItem} />
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Before the initial state has been set there are no flags to read.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    const card = members.get("gasCardInfo");
    // Electronic vouchers get no menu, nor does a screen without a card. The icon and its handler
    // are withheld together, so the bar never shows a button that does nothing or reacts without
    // an icon.
    const hasMenu = card != null && card.cardType !== GasCardInfo.GasCardTypeSinopecEle;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={GAS_CARD_DETAIL_TITLE}
        navigationRightItem={hasMenu ? GasImages.gas_detail_menu_more_icon : undefined}
        onNavigationRightItemPress={hasMenu ? this._openMenu : undefined}
        onRetry={this._onRetry}
      >
        {() => (
          <>
            {this.renderContent(members)}
            {this.renderMenu(flags)}
          </>
        )}
      </FetchedWindow>
    );
  }
}

/**
 * `layer` is positioned absolutely on all four sides, so it lies over the scroll view instead of
 * taking space below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  pageContent: { paddingBottom: 20 },
  faceBlock: { backgroundColor: "#ffffff", paddingVertical: 15 },
  nextLine: { height: 48, justifyContent: "center", paddingHorizontal: 15 },
  recharge: { alignSelf: "center" },
  rows: { marginTop: 15, backgroundColor: "#ffffff" },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: "#e6e6e6" },
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "transparent" },
});

// Runs on import: the screen can be opened by its module name only once this module has been
// loaded.
ModuleManager.registerModule(GasCardDetail);

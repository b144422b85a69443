/*
 * Lets the user pick the kind of voucher for a pooled order and sends that choice after a
 * confirmation dialog. The route's prdIds decide which cards appear and which is preselected;
 * pressing a card moves the selection in state. Confirming runs through onConfirm, which asks
 * first and then calls submit. A successful submit answers the opener if there is one to answer,
 * broadcasts the change and closes the screen, while a cancelled or failed attempt leaves it open.
 * After each wait the code checks that the screen has not been disposed before going on.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { UBC } from "@framework/bridges/UBC";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { textOf } from "@framework/util/display";
import { Cargo2OrderImages } from "@image/cargoOrders";
import { Button } from "@views/Button";
import { Window } from "@views/Window";
import { Cargo2OrderItem } from "../orderItem/Cargo2OrderItem";
import { VoucherTypeCard } from "./views/VoucherTypeCard";

const { STATUS_OIL_TYPE_CNPC: CNPC, STATUS_OIL_TYPE_UNION: UNION } = Cargo2OrderItem;

/**
 * Route values are typed unknown because they come from outside; each is passed through textOf
 * before use.
 */
type Route = { orderId?: unknown; prdIds?: unknown; from?: unknown; title?: unknown };
/**
 * The two selection flags are opposites and are set together in preselect and select; setting one
 * alone would show two cards selected or none.
 */
type State = { isUnionSelected: boolean; isCnpcSelcted: boolean; showFloatLoading: boolean };

export const SELECT_VOUCHER_TITLE = "选择券类型";
export const CONFIRM_TEXT = "提交选择后不可修改，确定吗？";
export const CONFIRM_TIPS = "Tips:中石化电子券不可转售";

/**
 * Keyed by the voucher type that is sent to the server. Each entry is spread into VoucherTypeCard
 * as props, so its keys have to match that view's property names.
 */
const KINDS = {
  [UNION]: {
    title: "联营油站券码",
    isForResale: true,
    content: [
      "·券码可在指定合作平台转售，平台将收取1元/笔的手续费，",
      "转售当日完成并回款",
      "·转售金额返回至Orvanto余额账户，可用于再次购买或提现",
      "·可用于指定合作平台进行充值，并前往加油站使用",
    ].join("\n"),
    contentColor: "#77593D",
    contentHeight: 80,
    background: Cargo2OrderImages.cargo2_voucher_union_bg,
  },
  [CNPC]: {
    title: "中石化电子券",
    isForResale: false,
    content: [
      "·可在广东省内的中石化自营加油站使用",
      "·该券不可转售，交货日直接充入您的账户",
      "·微信搜索小程序『Quenlo』进行使用",
    ].join("\n"),
    contentColor: "#515B6C",
    contentHeight: 60,
    background: Cargo2OrderImages.cargo2_voucher_cnpc_bg,
  },
} as const;

type Kind = keyof typeof KINDS;
/**
 * Narrows a plain string to a key of KINDS, so the lookup in render type-checks. A further kind
 * has to be added here as well as in KINDS.
 */
const isKind = (k: string): k is Kind => k === UNION || k === CNPC;

/** The kinds offered, in the given order: `prdIds` split at ","; unknown kinds get no card. */
export function kindsOf(prdIds: unknown): string[] {
  const text = textOf(prdIds);
  // The empty text is handled apart because "".split(",") gives one empty entry, not an empty
  // list. Trimming makes "1, 2" offer the same kinds as "1,2".
  return text === "" ? [] : text.split(",").map((k) => k.trim());
}

/** The union card is selected unless the Sinopec voucher is the only kind offered. */
export function preselect(kinds: readonly string[]): Pick<State, "isUnionSelected" | "isCnpcSelcted"> {
  const known = kinds.filter(isKind);
  // The length test is needed since every() is true for an empty list; without it, an order with
  // no known kind would preselect the CNPC one. For "1,5" the known list is ["1"], giving true;
  // for "1,2" it is false.
  const cnpcOnly = known.length > 0 && known.every((k) => k === CNPC);
  return { isUnionSelected: !cnpcOnly, isCnpcSelcted: cnpcOnly };
}

/** Choosing, once and for good, the kind of voucher a pooled order is delivered in. */
export class Cargo2SelectVoucher extends BaseController<Route, State> {
  static override moduleName = "cargo2SelectVoucher";
  static override pageId = Config.UBC.PAGE_CARGO2_VOUCHER_CHOICE;

  /**
   * Keeps unknown kinds too; they are filtered out when drawing, and onConfirm looks the selected
   * type up in this list.
   */
  private readonly kinds: string[];
  private readonly orderId: string;
  // From "确认" until the dialog is answered and the choice has come back.
  private busy = false;

  constructor(props: Route & RouteProps) {
    super(props);
    this.kinds = kindsOf(props.prdIds);
    this.orderId = textOf(props.orderId);
    this.state = { ...preselect(this.kinds), showFloatLoading: false };
  }

  private select(kind: Kind): void {
    this.setState({ isUnionSelected: kind === UNION, isCnpcSelcted: kind === CNPC });
  }

  /**
   * An arrow property, so this stays bound when the method is handed to the button.
   */
  private readonly onConfirm = async (): Promise<void> => {
    // Drops a second press while the dialog or the request is still open. A plain field is used
    // because it changes at once, whereas setState may take effect later.
    if (this.busy) return;
    // With no kind offered preselect still marks union, so the selection alone does not prove that
    // the type is on offer; the next test does.
    const oilType = this.state.isUnionSelected ? UNION : CNPC;
    // Nothing to choose from: nothing is sent.
    if (!this.kinds.includes(oilType)) return;
    this.busy = true;
    try {
      UBC.sendElement(Config.UBC.ELEMENT_VOUCHER_CHOICE_CONFIRM, { oilType });
      // The promise is kept rather than awaited here, so that the popup event is logged while the
      // dialog is up and not after it is answered.
      const answer = Dialog.showDialogWithTips(CONFIRM_TEXT, CONFIRM_TIPS, "确定", "取消");
      UBC.sendElement(Config.UBC.ELEMENT_VOUCHER_CHOICE_POPUP);
      const confirmed = await answer;
      // The screen may have been closed while the dialog was open; then neither an event nor a
      // request should follow.
      if (this.timers.disposed) return;
      if (!confirmed) {
        UBC.sendElement(Config.UBC.ELEMENT_VOUCHER_CHOICE_POPUP_CANCEL);
        return;
      }
      // Started before the event is logged and awaited after it, so the request does not wait for
      // logging and busy still covers the whole exchange.
      const submitted = this.submit(oilType);
      UBC.sendElement(Config.UBC.ELEMENT_VOUCHER_CHOICE_POPUP_CONFIRM);
      await submitted;
    } finally {
      // Runs on cancel, failure and success alike; without it a cancelled dialog would block all
      // later presses.
      this.busy = false;
    }
  };

  /**
   * Handles a failed request itself by returning, so onConfirm needs no failure branch of its own.
   */
  private async submit(oilType: string): Promise<void> {
    this.setState({ showFloatLoading: true });
    try {
      await Cargo2Request.voucherChoice(this.orderId, oilType);
    } catch {
      // The overlay is taken down so that the user can try again with the same selection. State is
      // left alone once the screen is disposed.
      if (!this.timers.disposed) this.setState({ showFloatLoading: false });
      return;
    }
    // Closed meanwhile (code "12" closes the screen): nobody to answer.
    if (this.timers.disposed) return;
    this.setState({ showFloatLoading: false });
    // Just openers that pass from=RN wait for a result through the controller's promise; others
    // learn of the change from the broadcast.
    if (textOf(this.props.from) === "RN") this.complete();
    NativeBroadcaster.broadcastRefreshCargo2AssetUpdate();
    // Closing comes last, after the opener has been answered and the refresh broadcast has been
    // sent.
    AppNavigator.pop();
  }

  override render(): ReactNode {
    // A title in the route replaces the default; an empty one counts as not given.
    const title = textOf(this.props.title);
    const { isUnionSelected, isCnpcSelcted, showFloatLoading } = this.state;
    return (
      <Window
        statusBarBackground="#ffffff"
        navigationBackground="#ffffff"
        navigationReturnStyle="dark"
        hideNavigationReturnText
        navigationTitle={title === "" ? SELECT_VOUCHER_TITLE : title}
        showFloatLoading={showFloatLoading}
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.cards}>
          {this.kinds.filter(isKind).map((kind, i) => (
            <VoucherTypeCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a kind may be listed twice
              key={i}
              testID={`voucher-card-${kind}`}
              {...KINDS[kind]}
              isSelected={kind === UNION ? isUnionSelected : isCnpcSelcted}
              onPress={() => this.select(kind)}
            />
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <Button
            testID="voucher-confirm"
            text="确认"
            width={Device.Screen.width - 32}
            height={44}
            gradientStartColor="#E3C58E"
            gradientEndColor="#C19A55"
            onPress={this.onConfirm}
          />
        </View>
      </Window>
    );
  }
}

/**
 * The page takes the space left above the bar of height 73, so the cards scroll while the confirm
 * button stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F6F7" },
  cards: { alignItems: "center", paddingBottom: 16 },
  bar: { height: 73, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
});

// Runs when this module is loaded, so it must be imported somewhere before the screen can be
// opened by its module name.
ModuleManager.registerModule(Cargo2SelectVoucher);

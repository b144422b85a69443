/*
 * Shows the user's bank cards, or a page of recommended banks with a large add button when the
 * server gives no card list. The constructor connects the reducer and the middleware and then
 * starts loading: a fresh view model first, the list request second. The reducer writes the
 * results into members and flags, from which one method picks the page that render puts inside the
 * window frame. A refresh event from the host repeats the whole start, while a retry repeats only
 * the request.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { AppContext } from "@framework/AppContext";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { DepositMiddleware, viewModelChanged } from "@framework/store";
import { CommonImages } from "@image";
import { BankcardImages } from "@image/bankcard";
import { KivoImages } from "@image/kivo";
import { ImageButton } from "@views/ImageButton";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { LinearGradient } from "@views/gradient/LinearGradient";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import { AddBankCardBridge } from "../common/AddBankCardBridge";
import type { BankCardInfo, RecommendBank } from "../common/BankCardInfo";
import { cardPageFrame } from "../common/cardPageFrame";
import { BankCardListView } from "../common/views/BankCardListView";
import { BankMyCardActions } from "./BankMyCardActions";
import { BankMyCardReducer } from "./BankMyCardReducer";
import { type BankMyCardState, BankMyCardViewModel } from "./BankMyCardViewModel";
import { RecommendBankRow } from "./views/RecommendBankRow";

type Members = BankMyCardState["members"];
type Flags = BankMyCardState["flags"];

export const BANK_MY_CARD_TITLE = "银行卡";
export const ADD_BANK_CARD_TEXT = "添加银行卡";

/** The host page of one card; the id is a value of the server's, so it is encoded. */
export function bankCardDetailUrl(bankcardId: string | undefined): string {
  // Without the encoding, an & inside an id would end the value and begin another parameter. A
  // missing id gives an address that ends in "id=".
  return `vexa://bankCardDetail?id=${encodeURIComponent(bankcardId ?? "")}`;
}

/** The user's bank cards; without a card list, the recommended banks and a large add button. */
export class BankMyCard extends BaseController<Record<string, unknown>, BankMyCardState> {
  static override moduleName = "BankMyCard";
  static override pageId = Config.UBC.PAGE_MY_BANKCARD;
  static pageIdOld = Config.UBC.PAGE_MY_BANKCARD_OLD;

  /**
   * The order matters. On their own the action functions only return an action or a piece of work;
   * their calls in _start take effect because they were bound to this screen first. The middleware
   * is in place before the first action too.
   */
  constructor(props: Record<string, unknown>) {
    super(props);
    this.bindReducerWithActions(new BankMyCardReducer(), BankMyCardActions);
    this.applyMiddleware(new DepositMiddleware());
    this._start();
  }

  override shouldComponentUpdate(_props: unknown, next: BankMyCardState): boolean {
    // Redrawing hangs on the view model alone, so new props without a change there do not render
    // the screen again.
    return viewModelChanged(this.state, next);
  }

  private _start(): void {
    // The new view model drops the cards, flags and error of the load before, and it has to come
    // first because the request then sets its loading flag on it. Passing this screen makes both
    // calls act on it even when another screen was bound later.
    BankMyCardActions.initState(new BankMyCardViewModel(), this);
    BankMyCardActions.fetchBankcardList(this);
  }

  handleAppStateChange(event: ControllerStateEvent): void {
    // Event names are in lower case, so "BankMyCard" is matched as "bankmycard"; events for other
    // screens end here.
    if (event?.moduleName !== BankMyCard.moduleName.toLowerCase()) return;
    // The flag arrives as a string. A boolean true does not match and causes no reload.
    if (event.isRefreshBankCardList !== "true") return;
    this._start();
  }

  _onBankcardPress(card: BankCardInfo): void {
    UBC.sendElement(Config.UBC.ELEMENT_CLICK_CARD);
    AppContext.navigator.gotoUrl(bankCardDetailUrl(card.bankcardId));
  }

  _onAddBankcard(): void {
    AddBankCardBridge.addBankCrad();
  }

  private readonly _onCardPress = (card: BankCardInfo) => this._onBankcardPress(card);
  private readonly _onAddPress = () => this._onAddBankcard();
  /**
   * Keeps the current view model, unlike _start. The Fetching action clears the error flag, so the
   * retry view gives way to loading.
   */
  private readonly _onRetry = () => BankMyCardActions.fetchBankcardList(this);

  /** Which page the content is: the cards, the recommended banks, or the empty state. */
  private _page(members: Members, flags: Flags): "cards" | "recommended" | "empty" | null {
    // The flags go before the data: while loading or after a failure there is no page content,
    // even if the members still hold a list.
    if (flags.get("isFetching") || flags.get("isFetchingError")) return null;
    // An empty array is not null, so a user whose card list is empty gets "cards" with the empty
    // view inside it. "empty" is kept for the case where the recommended list came back with
    // nothing.
    if (members.get("bankcardList") != null) return "cards";
    const banks = members.get("bankcardLimitList");
    // Neither list has arrived, as with a fresh view model before the first request is marked as
    // loading.
    if (banks == null) return null;
    return banks.length > 0 ? "recommended" : "empty";
  }

  renderMainView(members: Members, flags: Flags): ReactNode {
    switch (this._page(members, flags)) {
      case "cards":
        return this.renderBankcradView(members, flags);
      case "recommended":
        return this.renderLimitView(members, flags);
      case "empty":
        // No cards and no bank to recommend: the add row over the empty state.
        return this._renderCardPage([], true, flags);
      default:
        return null;
    }
  }

  renderBankcradView(members: Members, flags: Flags): ReactNode {
    // Comparing with true keeps the add row hidden while the flag is unset.
    return this._renderCardPage(members.get("bankcardList") ?? [], flags.get("canAddCard") === true, flags);
  }

  /**
   * Serves both the card list and the case without any bank to recommend. With no cards, emptyList
   * lets the empty view stretch over the rest of the page, at least 260 high; this needs the
   * flexGrow on the scroll content.
   */
  private _renderCardPage(cards: readonly BankCardInfo[], canAddCard: boolean, flags: Flags): ReactNode {
    return (
      <ScrollView style={styles.white} contentContainerStyle={styles.cardPage}>
        {canAddCard ? (
          <TouchableOpacity
            testID="bank-add-card-row"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={this._onAddPress}
            style={styles.addRow}
          >
            <ImageView source={CommonImages.common_add} size={{ width: 16, height: 16 }} />
            <Label
              text={ADD_BANK_CARD_TEXT}
              textSize={15}
              textColor={AppTheme.Color.commonTextOrange}
              style={styles.addText}
            />
          </TouchableOpacity>
        ) : null}
        <BankCardListView
          bankcardList={cards}
          isDeposited={flags.get("isDeposited") === true}
          onItemPress={this._onCardPress}
          style={cards.length === 0 ? [styles.listGap, styles.emptyList] : styles.listGap}
        />
      </ScrollView>
    );
  }

  /**
   * Keeps the order the reducer sorted the banks into. The index goes down to each row because its
   * look depends on its place: the first two are tagged.
   */
  renderLimitList(list: readonly RecommendBank[]): ReactNode {
    return (
      <ScrollView testID="recommend-bank-list" style={styles.limitList}>
        {list.map((bank, index) => (
          <RecommendBankRow
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a bank twice
            key={`${index}:${String(bank.bankCode ?? "")}`}
            bankcard={bank}
            index={index}
          />
        ))}
      </ScrollView>
    );
  }

  renderLimitView(members: Members, _flags: Flags): ReactNode {
    // Sizes follow the screen. At 375 by 667 the background is 375 by 438.75, and the panel is
    // 337.5 wide and 333.5 high.
    const width = Device.Screen.width;
    const height = Device.Screen.height;
    const panelWidth = width * 0.9;
    return (
      <View testID="recommend-bank-page" style={styles.limitPage}>
        <ImageView
          source={BankcardImages.bankcard_bg}
          resizeMode="stretch"
          size={{ width, height: width * 1.17 }}
          style={styles.background}
        />
        <View style={[styles.header, { marginTop: StatusBar.Height }]}>
          <ImageButton
            testID="recommend-back"
            source={KivoImages.kivo_home_back}
            size={{ width: 40, height: 20 }}
            onPress={() => AppNavigator.pop(true)}
            style={styles.back}
          />
          <Label text={BANK_MY_CARD_TITLE} textSize={18} medium textColor="#ffffff" />
        </View>
        <LinearGradient
          colors={["#ffd7c2", "#ffffff"]}
          style={[styles.panelBorder, { width: panelWidth, height: height / 2 }]}
        >
          <View style={styles.panel}>
            <Label
              text="- 推荐银行卡 -"
              textSize={16}
              medium
              textColor={AppTheme.Color.commonTextH1}
              textAlign="center"
              style={styles.panelTitle}
            />
            <ImageView
              source={BankcardImages.ic_bankcard}
              size={{ width: 73, height: 44 }}
              style={styles.panelPicture}
            />
            <View style={styles.hairline} />
            {this.renderLimitList(members.get("bankcardLimitList") ?? [])}
          </View>
        </LinearGradient>
        <ImageButton
          testID="recommend-add-card"
          source={BankcardImages.bankcard_add_btn}
          size={{ width: 275, height: 75 }}
          onPress={this._onAddPress}
          style={styles.addButton}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Until a view model is in the state there are no flags to read, so nothing is drawn.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    // The same choice decides the content in renderMainView. The recommended page brings its own
    // header with a back button, so the window's navigation bar is turned off for it; otherwise
    // two titles would show.
    const page = this._page(members, flags);
    return (
      <Window
        {...cardPageFrame(flags, this._onRetry)}
        useRNNavigationBar={page !== "recommended"}
        navigationTitle={BANK_MY_CARD_TITLE}
        page={BankMyCard.pageIdOld}
      >
        {this.renderMainView(members, flags)}
      </Window>
    );
  }
}

/**
 * The panel's gradient border is the 2 units of padding around the white panel, so the inner
 * radius of 10 is the outer 12 less 2. The back button, 20 high in a header of 44, is centred by
 * its top of 12. Change these together.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: "#ffffff" },
  cardPage: { paddingHorizontal: 13, paddingTop: 15, paddingBottom: 30, flexGrow: 1 },
  addRow: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#ffd2bd",
    backgroundColor: "#fff8f4",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  addText: { marginLeft: 8 },
  listGap: { marginTop: 20 },
  emptyList: { flex: 1, minHeight: 260 },
  limitPage: { flex: 1, alignItems: "center", backgroundColor: "#f5f5f5" },
  background: { position: "absolute", top: 0, left: 0 },
  header: {
    height: 44,
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  back: { position: "absolute", left: 0, top: 12, width: 40, height: 20 },
  panelBorder: { marginTop: 20, borderRadius: 12, padding: 2 },
  panel: { flex: 1, borderRadius: 10, backgroundColor: "#ffffff", overflow: "hidden" },
  panelTitle: { marginTop: 18, marginBottom: 16 },
  panelPicture: { position: "absolute", top: 0, right: 0 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: "#e6e6e6" },
  limitList: { flex: 1 },
  addButton: { marginTop: 20 },
});

// Runs when the module is imported, so the feature index's lazy import is enough to make the
// screen known to the module manager.
ModuleManager.registerModule(BankMyCard);

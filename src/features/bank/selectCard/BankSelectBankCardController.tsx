/*
 * Runs the screen where a user picks a bank card for the host or starts adding one. The
 * constructor turns route values into members, seeds the state and requests the list; the reducer
 * folds the reply in and render draws it. A refresh event seeds and requests again with members
 * and flags kept, so the reducer can spot an added card. A picked card goes to the host after the
 * pop; an added one is sent by the fetch action on Android and by the return press on iOS.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { textOf } from "@framework/util/display";
import { DepositMiddleware, viewModelChanged } from "@framework/store";
import { Label } from "@views/Label";
import { Window } from "@views/Window";
import { AddBankCardBridge } from "../common/AddBankCardBridge";
import type { BankCardInfo } from "../common/BankCardInfo";
import { cardPageFrame } from "../common/cardPageFrame";
import { BankCardListView } from "../common/views/BankCardListView";
import { BankSelectBankCardActions, notifySelectedCard } from "./BankSelectBankCardActions";
import { BankSelectBankCardReducer } from "./BankSelectBankCardReducer";
import { type BankSelectBankCardState, BankSelectBankCardViewModel } from "./BankSelectBankCardViewModel";

type Route = Record<string, unknown>;
type Members = BankSelectBankCardState["members"];
type Flags = BankSelectBankCardState["flags"];

export const SELECT_BANKCARD_TITLE = "选择银行卡";
export const REPAY_HEADING = "-选择您的还贷银行卡-";
export const REPAY_NOTE =
  "每月Gasmora会自动将还贷资金打款到还贷银行卡，且只能打款到该银行卡，您可以添加新银行卡或选择已绑定的银行卡";

/** A route value as text; an empty one, or one that is no text or number, is none. */
function routeText(value: unknown): string | undefined {
  return textOf(value) || undefined;
}

/** The card type to list: a repay page always lists repayment cards. */
export function listedCardType(pageType: unknown, cardType: unknown): string | undefined {
  // Page type "1" with card type "1" gives "2"; page type "0" with card type "1" gives "1". With
  // neither given the result is undefined, which the fetch calls turn into "0".
  return pageType === BankSelectBankCardViewModel.kPageTypeRepay
    ? BankSelectBankCardViewModel.kCardTypeRepay
    : routeText(cardType);
}

/** Chooses one of the user's bank cards for the host, or adds one for a product. */
export class BankSelectBankCard extends BaseController<Route, BankSelectBankCardState> {
  static override moduleName = "BankSelectBankCard";
  static navigatorTitle = SELECT_BANKCARD_TITLE;

  // Set once a card has been handed over: the screen is closing.
  private _chosen = false;

  constructor(props: Route) {
    super(props);
    // Bound before the first actions are sent below, since the reducer turns them into state.
    this.bindReducerWithActions(new BankSelectBankCardReducer(), BankSelectBankCardActions);
    this.applyMiddleware(new DepositMiddleware());
    // Each key is present even when its value is undefined, and so replaces the view model's
    // default. A route without pageType is therefore no repay page, although the default is "1".
    const members = {
      title: routeText(props.selectTitle),
      pageType: routeText(props.pageType),
      channel: routeText(props.channel),
      cardType: listedCardType(props.pageType, props.cardType),
      cardId: routeText(props.cardId),
      prdId: routeText(props.prdId),
    };
    // The view model goes in before the fetch, whose Fetching action and reply both update it.
    BankSelectBankCardActions.initState(new BankSelectBankCardViewModel(members), this);
    BankSelectBankCardActions.fetchBankcardList(this, members.prdId, members.cardType ?? "0");
  }

  override shouldComponentUpdate(_props: Route, next: BankSelectBankCardState): boolean {
    // Props take no part in the decision; the texts drawn come from members, which were filled
    // from the route at construction.
    return viewModelChanged(this.state, next);
  }

  /**
   * Serves both the retry and the refresh. Product and type come from the members, so the request
   * repeats the first one, with the repay type already applied.
   */
  private _refetch(): void {
    const members = this.getState()?.members;
    BankSelectBankCardActions.fetchBankcardList(this, members?.get("prdId"), members?.get("cardType") ?? "0");
  }

  handleAppStateChange(event: ControllerStateEvent): void {
    // The event names its module in lower case, here "bankselectbankcard"; events for other
    // modules are dropped.
    if (event?.moduleName !== BankSelectBankCard.moduleName.toLowerCase()) return;
    // Only the text "true" counts; a boolean true is ignored.
    if (event.isRefreshBankCardList !== "true") return;
    const state = this.getState();
    if (state == null) return;
    // Members and flags carry over, so the reply is searched for the added card; models start over.
    const viewModel = new BankSelectBankCardViewModel(state.members.toObject(), state.flags.toObject());
    // Has to precede the refetch: the reply is compared with the carried bankcardList, and only if
    // the carried isFetchAlready is set. With BC1001 carried, a reply of BC1001 and BC9001 marks
    // BC9001.
    BankSelectBankCardActions.initState(viewModel, this);
    this._refetch();
  }

  _onReturnClick(): void {
    const added = this.getState()?.members.get("newAddBankcard");
    // On Android the fetch action has already sent the added card, so without the platform check
    // the host would hear of it twice.
    if (Device.isIOS && added != null) this._returnBankCardInfo(added);
  }

  _onBankcardPress(card: BankCardInfo): void {
    // A second press while the screen closes would otherwise pop once more and send a second card.
    if (this._chosen) return;
    this._chosen = true;
    AppNavigator.pop();
    this._returnBankCardInfo(card);
  }

  _onRightNavigateItemPress(): void {
    const p = this.props;
    // Takes the route props and not the members, so cardId is still the one the screen was opened
    // with, even after an added card has become the selected one.
    AddBankCardBridge.addBankCardWithPrd(p.prdId, p.cardId, p.pageType, p.channel);
  }

  _returnBankCardInfo(info: BankCardInfo): void {
    notifySelectedCard(info);
  }

  /**
   * An arrow field keeps `this` bound when Window calls it and stays the same function across
   * renders; so do the three handlers below.
   */
  private readonly _onReturn = (): undefined => {
    this._onReturnClick();
    return undefined;
  };
  private readonly _onCardPress = (card: BankCardInfo) => this._onBankcardPress(card);
  private readonly _onRightPress = () => this._onRightNavigateItemPress();
  private readonly _onRetry = () => this._refetch();

  renderTitle(members: Members): string {
    return members.get("title") || SELECT_BANKCARD_TITLE;
  }

  renderFooter(members: Members): ReactNode {
    if (members.get("pageType") !== BankSelectBankCardViewModel.kPageTypeRepay) return null;
    return (
      <Label
        testID="repay-note"
        text={REPAY_NOTE}
        textSize={AppTheme.Size.commonH5}
        textColor={AppTheme.Color.commonTextH2}
        lineHeight={20}
        style={styles.note}
      />
    );
  }

  renderMainView(members: Members, flags: Flags): ReactNode {
    // While loading or after a failure the body stays empty; cardPageFrame gets the same flags
    // along with the retry handler.
    if (flags.get("isFetching") || flags.get("isFetchingError")) return null;
    // The reducer stores undefined for a reply without cards, so the empty layout is reached
    // through this fallback.
    const cards = members.get("bankcardList") ?? [];
    const repay = members.get("pageType") === BankSelectBankCardViewModel.kPageTypeRepay;
    return (
      <ScrollView style={styles.white} contentContainerStyle={styles.column}>
        {repay ? (
          <Label
            testID="repay-heading"
            text={REPAY_HEADING}
            textSize={AppTheme.Size.commonH4}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.heading}
          />
        ) : null}
        {cards.length === 0 ? <View style={styles.noCardSpace} /> : null}
        <BankCardListView
          bankcardList={cards}
          selectedCardId={members.get("cardId")}
          isDeposited={flags.get("isDeposited") === true}
          onItemPress={this._onCardPress}
          style={cards.length === 0 ? [styles.list, styles.emptyList] : styles.list}
        />
        {this.renderFooter(members)}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    const { members, flags } = state;
    // Without this flag the right item loses its text and its handler together. The reducer clears
    // the flag on a failed reply.
    const canAdd = flags.get("canAddCard") === true;
    return (
      <Window
        {...cardPageFrame(flags, this._onRetry)}
        navigationTitle={this.renderTitle(members)}
        onNavigationReturnPress={this._onReturn}
        navigationRightItem={canAdd ? "添加银行卡" : undefined}
        onNavigationRightItemPress={canAdd ? this._onRightPress : undefined}
      >
        {this.renderMainView(members, flags)}
      </Window>
    );
  }
}

/**
 * flexGrow on the column lets it fill a short page, which gives the empty list's flex room to
 * stretch.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: "#ffffff" },
  column: { alignItems: "center", paddingBottom: 30, flexGrow: 1 },
  heading: { marginTop: 20 },
  noCardSpace: { height: 150 },
  list: { marginTop: 20, alignSelf: "stretch" },
  emptyList: { flex: 1, minHeight: 200 },
  note: { marginTop: 40, marginHorizontal: 20 },
});

// Runs on import, so loading this module is enough to make the screen known.
ModuleManager.registerModule(BankSelectBankCard);

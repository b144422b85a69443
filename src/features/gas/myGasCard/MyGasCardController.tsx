/*
 * Shows the user's fuel cards with common questions below them, or an empty view offering to add a
 * card. Construction binds the reducer, sets the initial state and starts three independent
 * requests for cards, questions and the add-card tip; their answers come back through the view
 * model, from which `render` draws. FetchedWindow receives the request flags and the retry
 * handler, and the main view is built in its child function. A state-change event from elsewhere
 * can reload the list alone, while a retry repeats all three requests.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type ControllerStateEvent } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal, formatGasCardNo } from "@framework/util/helpers";
import { Label } from "@views/Label";
import { StatusBar } from "@views/StatusBar";
import { TextButton } from "@views/TextButton";
import { FetchedWindow } from "@views/FetchedWindow";
import type { GasCardInfo } from "../common/GasCardInfo";
import type { GasFaq } from "../common/GasRecords";
import { GasCardTypeUtil } from "../common/GasCardTypeUtil";
import { GasCardView } from "../common/views/GasCardView";
import { MyGasCardActions } from "./MyGasCardActions";
import { MyGasCardReducer } from "./MyGasCardReducer";
import { type MyGasCardState, MyGasCardViewModel } from "./MyGasCardViewModel";
import { NoGasCardView } from "./views/NoGasCardView";

export const MY_GAS_CARD_TITLE = "我的加油卡";
export const ADD_GAS_CARD_URL = "vexa://addGasCard";
const NAVIGATION_HEIGHT = 44;

type Members = MyGasCardState["members"];

export interface MyGasCardProps {
  title?: unknown;
}

/** The user's fuel cards with the questions under them, or the empty view with the add button. */
export class MyGasCard extends BaseController<MyGasCardProps, MyGasCardState> {
  static override moduleName = "mygascard";
  static override pageId = Config.UBC.PAGE_MY_GASCARD;

  /**
   * The order matters: the reducer must be in place before the initial state, and both before the
   * requests, which dispatch into that state.
   */
  constructor(props: MyGasCardProps) {
    super(props as never);
    this.bindReducerWithActions(new MyGasCardReducer(), MyGasCardActions);
    MyGasCardActions.initState(new MyGasCardViewModel(), this);
    this._fetchAll();
  }

  override shouldComponentUpdate(_props: unknown, next: MyGasCardState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * None of the three waits for another. Only a failed list raises the error flag; a failed FAQ or
   * tip request is swallowed in its action and changes nothing on screen.
   */
  private _fetchAll(): void {
    MyGasCardActions.fetchData(this);
    MyGasCardActions.fetchFAQ(this);
    MyGasCardActions.fetchTip(this);
  }

  /**
   * Reloads the list when an event is meant for this screen. `{ moduleName: "MyGasCard",
   * isRefreshGasCard: "true" }` passes, while a boolean `true` flag does not. The type check has
   * to come first because `toLowerCase` would throw on a missing name, and `moduleName` of this
   * class must stay in lower case or no event would match.
   */
  handleAppStateChange(event: ControllerStateEvent): void {
    if (typeof event?.moduleName !== "string") return;
    if (event.moduleName.toLowerCase() !== MyGasCard.moduleName) return;
    if (event.isRefreshGasCard !== "true") return;
    MyGasCardActions.fetchData(this);
  }

  private readonly _onRetry = () => this._fetchAll();

  /**
   * Sends the converted card type and the unformatted number; the spaced form is for display only.
   */
  private _onCardPress(card: GasCardInfo): void {
    UBC.sendElement(Config.UBC.ELEMENT_GASCARD_CARD);
    AppNavigator.pushReact("GasCardDetail", null, {
      cardType: GasCardTypeUtil.getCardType(card.cardType),
      cardNo: textOf(card.cardNo),
    });
  }

  private _onQuestionPress(faq: GasFaq, index: number): void {
    // The position counts from 0, so the first question is reported as 0.
    UBC.sendElement(Config.UBC.ELEMENT_GASCARD_QUESTION, { question_id: index });
    AppNavigator.gotoUrl(faq.url);
  }

  private readonly _onAddPress = (): void => {
    const tip = this.getState()?.models.addGasCardTip;
    // Only the exact text "0" refuses. If the tip has not arrived or its request failed, `tip` is
    // missing and the press goes on to the add page.
    if (tip?.isAgree === "0") {
      void Dialog.showDialogTips("温馨提示", tip.refuseDesc, null, "知道了", null, null, "#D0A153");
      // Returning here keeps a refused press from being recorded as an add and from opening the
      // page.
      return;
    }
    UBC.sendElement(Config.UBC.ELEMENT_GASCARD_ADD);
    AppNavigator.gotoUrl(ADD_GAS_CARD_URL);
  };

  private readonly _onHelpPress = () => AppNavigator.gotoUrl(Config.URL.URL_ADD_GAS_CARD_HELP);

  /**
   * Keys combine position and number because a reply may repeat a card; the number alone would
   * then give duplicate keys. The FAQ block is left out when the list is null or empty, and since
   * this method runs only with at least one card, questions never appear under the empty view.
   */
  renderCards(cards: readonly GasCardInfo[], faqs: readonly GasFaq[] | null): ReactNode {
    return (
      <>
        {cards.map((card, index) => (
          <GasCardView
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a card twice
            key={`${index}:${textOf(card.cardNo)}`}
            testID={`gas-card-${textOf(card.cardNo)}`}
            cardType={GasCardTypeUtil.getCardType(card.cardType)}
            cardNum={formatGasCardNo(textOf(card.cardNo))}
            cardUserName={textOf(card.owner)}
            rechargeBalance={fen2yuanDecimal(card.returnAmount)}
            isAudit={card.isUnderReview}
            isShowArrow
            onPress={() => this._onCardPress(card)}
            style={styles.card}
          />
        ))}
        {faqs != null && faqs.length > 0 ? (
          <View testID="gas-faq" style={styles.faq}>
            <Label text="常见问题" textSize={15} medium textColor={AppTheme.Color.commonTextH1} />
            {faqs.map((faq, index) => (
              <TextButton
                // biome-ignore lint/suspicious/noArrayIndexKey: questions may share a title
                key={index}
                testID={`gas-faq-${index}`}
                text={faq.title}
                textSize={14}
                textColor={AppTheme.Color.commonTextContent}
                textAlign="left"
                onPress={() => this._onQuestionPress(faq, index)}
                style={styles.question}
              />
            ))}
          </View>
        ) : null}
      </>
    );
  }

  renderMainView(members: Members): ReactNode {
    const cards = members.get("cardList");
    // Makes the content fill at least the area under the bars, even with few cards or none. With a
    // screen height of 800 and a status bar of 24, that is 800 - 44 - 24 = 732.
    const minHeight = Device.Screen.height - NAVIGATION_HEIGHT - StatusBar.Height;
    return (
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, { minHeight }]}>
        {cards != null && cards.length > 0 ? (
          this.renderCards(cards, members.get("FAQList"))
        ) : (
          <NoGasCardView onAddPress={this._onAddPress} onHelpPress={this._onHelpPress} />
        )}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // There is nothing to draw until the initial view model has been put into the state.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={MY_GAS_CARD_TITLE}
        onRetry={this._onRetry}
      >
        {() => this.renderMainView(members)}
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  content: { paddingBottom: 15 },
  card: { marginTop: 15 },
  faq: { marginTop: 25, paddingHorizontal: 15 },
  question: { marginTop: 12, alignSelf: "flex-start" },
});

// Runs when the module is imported, so the screen has to be imported somewhere before it can be
// opened by name.
ModuleManager.registerModule(MyGasCard, MY_GAS_CARD_TITLE);

/*
 * Draws the page on which a user resells held cargo rights for money paid to a savings card. The
 * constructor binds the reducer, sets up the view model and starts two loads, one for the resale
 * data and one for the banner. Typed text flows from the amount field into chargeAmount and into
 * the button flag, and submitting sends that text with accId. A successful resale comes back as a
 * flag in the view model, which componentDidUpdate answers by emptying the field and lowering the
 * balance locally. Balances are in fen, while the amount the user types is yuan text.
 */
import { createRef, type ReactNode } from "react";
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { linkOf, textOf } from "@framework/util/display";
import { fen2yuan, fen2yuanDecimal } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";
import { FetchedWindow } from "@views/FetchedWindow";
import { balanceAfterResale, isResaleAmountText, resaleButtonEnabled } from "../common/cargoAmount";
import { CargoResaleActions } from "./CargoResaleActions";
import { CargoResaleReducer } from "./CargoResaleReducer";
import { type CargoResaleState, CargoResaleViewModel } from "./CargoResaleViewModel";
import { ResaleAmountField } from "./views/ResaleAmountField";
import { ResaleBankCardRow } from "./views/ResaleBankCardRow";

export const CARGO_RESALE_TITLE = "转售货权";
/**
 * Shown at submit when the amount text fails isResaleAmountText; no request is sent in that case.
 */
export const BAD_AMOUNT_TEXT = "请输入正确的金额数字";
/** The banner place of the resale page. */
export const RESALE_BANNER_TYPE = "27";
/**
 * The banner is stretched to the screen width at this fixed height, so the picture's own
 * proportions are not kept.
 */
const BANNER_HEIGHT = 83;

/**
 * Route values have no assured type, so acc_id goes through textOf before it is used.
 */
type Route = { acc_id?: unknown; title?: unknown };
type Models = CargoResaleState["models"];

/** Held cargo rights sold back for money paid to the user's savings card. */
export class CargoResale extends BaseController<Route, CargoResaleState> {
  static override moduleName = "cargoResale";
  static override pageId = Config.UBC.PAGE_RESALE_CARGO;

  readonly accId: string;
  /** The amount text as last typed or set. */
  chargeAmount = "";
  /**
   * True from the start of a submission until the callback given to applyResaleCargo runs, so a
   * second tap meanwhile sends nothing.
   */
  private applying = false;
  /**
   * Used to push text into the field; text typed by the user comes back through _onAmountChange
   * instead.
   */
  private readonly field = createRef<ResaleAmountField>();

  /**
   * The order matters: the reducer and the initial view model are put in place before _load, whose
   * actions change that view model.
   */
  constructor(props: Route) {
    super(props);
    this.accId = textOf(props.acc_id);
    this.bindReducerWithActions(new CargoResaleReducer(), CargoResaleActions);
    CargoResaleActions.initState(new CargoResaleViewModel(), this);
    this._load();
  }

  /**
   * Props are ignored here, so a new title alone does not redraw the page.
   */
  override shouldComponentUpdate(_props: Route, next: CargoResaleState): boolean {
    return viewModelChanged(this.state, next);
  }

  override componentDidUpdate(): void {
    // ResetPageStatus lowers this flag again, so the update that follows the reset does not start
    // another one.
    if (this.state?.members.get("applyResaleCargoSuccess") === true) this._resetAfterResale();
  }

  private _load(): void {
    CargoResaleActions.fetchResaleCargoData(this.accId, this);
    CargoResaleActions.fetchBanner(RESALE_BANNER_TYPE, this);
  }

  /** The field emptied and the balance lowered by what was resold; no reload. */
  private _resetAfterResale(): void {
    const state = this.getState();
    if (state == null) return;
    const info = state.models.resaleCargoInfo;
    const resold = state.members.get("resoldAmount");
    // setText does not report the change, which is why _onAmountChange is called by hand at the
    // end of this method.
    this.field.current?.setText("");
    // The other models are carried over unchanged. The new balance is worked out from the fen
    // balance and the yuan text that the success action stored, not from what the field holds now.
    CargoResaleActions.resetPageStatus(
      {
        ...state.models,
        resaleCargoInfo:
          info == null ? null : info.withBalance(balanceAfterResale(info.userBanlance, resold)),
      },
      this,
    );
    // Clears chargeAmount too; without this a later submit could still send the amount just
    // resold.
    this._onAmountChange("");
  }

  /**
   * Gives the balance in fen, and 0 while no resale data has arrived.
   */
  private _balance(): number {
    return this.getState()?.models.resaleCargoInfo?.userBanlance ?? 0;
  }

  /**
   * Repeats both loads, the banner included.
   */
  private readonly _onRetry = () => this._load();

  private readonly _onAmountChange = (text: string): void => {
    this.chargeAmount = text;
    // The flag stored is "disabled", hence the negation of the enabled test.
    CargoResaleActions.updateButtonState(!resaleButtonEnabled(text, this._balance()), this);
  };

  /**
   * Fills in the whole balance as yuan text. As setText stays silent, chargeAmount and the button
   * flag have to be set here as well, or submit would use the text typed earlier.
   */
  private readonly _onResellAll = (): void => {
    const balance = this._balance();
    const text = fen2yuan(balance);
    this.field.current?.setText(text);
    this.chargeAmount = text;
    // With a balance of 0 the test 0 > 0 is false, so the button is disabled; with 1 fen it is
    // enabled. The comparison is written so that NaN disables it too.
    CargoResaleActions.updateButtonState(!(balance > 0), this);
    UBC.sendElement(Config.UBC.ELEMENT_RESALE_CARGO_ALL);
  };

  private readonly _onSubmit = (): void => {
    if (this.applying) return;
    Keyboard.dismiss();
    const text = this.chargeAmount;
    // Checked before applying is set, so a rejected text leaves the page ready for another try.
    if (!isResaleAmountText(text)) {
      void Dialog.showNoTitleDialog(BAD_AMOUNT_TEXT, "确定");
      return;
    }
    this.applying = true;
    CargoResaleActions.applyResaleCargo(this.accId, text, this, () => {
      this.applying = false;
    });
    // Reported once the request has been started, without waiting for its outcome; rejected texts
    // are not reported.
    UBC.sendElement(Config.UBC.ELEMENT_RESALE_CARGO_SUBMIT, { amount: text });
  };

  private readonly _onBanner = (): void => {
    // A banner without a usable link can still be shown, but tapping it then does nothing.
    const url = linkOf(this.getState()?.models.bannerRes?.url);
    if (url != null) AppNavigator.gotoUrl(url);
  };

  /**
   * Also copes with data that has not arrived: without resale info the card row is left out and
   * the balance is drawn from 0.
   */
  renderMain(models: Models, buttonDisable: boolean): ReactNode {
    const info = models.resaleCargoInfo;
    const card = info?.cardInfo;
    const banner = models.bannerRes;
    // The banner is drawn when its picture is a string that linkOf accepts; otherwise it takes no
    // space.
    const pic = typeof banner?.pic === "string" ? linkOf(banner.pic) : undefined;
    // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
    // keyboard is open. Such a tap does not close the keyboard, so _onSubmit dismisses it itself.
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {card != null ? (
            <ResaleBankCardRow
              bankName={card.bank_name}
              bankCardNo={card.card_no}
              bankCode={card.bank_code}
            />
          ) : null}
          <View style={styles.gap} />
          <ResaleAmountField ref={this.field} onChangeText={this._onAmountChange} />
          <View style={styles.divider} />
          <View style={styles.balanceRow}>
            <Label
              testID="cargo-resale-balance"
              text={`可转售货权：¥${fen2yuanDecimal(info?.userBanlance ?? 0)}`}
              textSize={13}
              textColor={AppTheme.Color.commonTextH2}
            />
            <TextButton
              testID="cargo-resale-all"
              text="全部转售"
              textSize={13}
              textColor="#0183FF"
              onPress={this._onResellAll}
              style={styles.all}
            />
          </View>
          <Button
            testID="cargo-resale-submit"
            text="确认转售"
            width={Device.Screen.width - 30}
            height={44}
            disabled={buttonDisable}
            onPress={this._onSubmit}
            style={styles.submit}
          />
          <Label
            testID="cargo-resale-tips"
            text={textOf(info?.handleTips)}
            textSize={12}
            textColor={AppTheme.Color.commonTextH2}
            style={styles.tips}
          />
        </ScrollView>
        {pic != null ? (
          <TouchableOpacity
            testID="cargo-resale-banner"
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={this._onBanner}
          >
            <ImageView
              source={{ uri: pic }}
              size={{ width: Device.Screen.width, height: BANNER_HEIGHT }}
              resizeMode="stretch"
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Nothing is drawn until the view model has reached the state.
    if (state?.flags == null) return null;
    const { models, flags } = state;
    // The content is passed as a function, so FetchedWindow decides when it is built.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={CARGO_RESALE_TITLE}
        renderDividerLine
        showFloatLoading={flags.get("showFloatLoading")}
        onRetry={this._onRetry}
      >
        {() => this.renderMain(models, flags.get("buttonDisable"))}
      </FetchedWindow>
    );
  }
}

/**
 * The resell-all button is as tall as its row, 44, which makes the full row height tappable there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  content: { paddingBottom: 20 },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: "#e6e6e6" },
  balanceRow: {
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  all: { height: 44, justifyContent: "center" },
  submit: { alignSelf: "center", marginTop: 30 },
  tips: { marginTop: 15, marginHorizontal: 15, lineHeight: 18 },
});

// Runs when the module is imported, so importing it is what makes the page known to ModuleManager.
ModuleManager.registerModule(CargoResale, CARGO_RESALE_TITLE);

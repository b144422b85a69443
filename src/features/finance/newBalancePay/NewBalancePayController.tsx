/*
 * Renders the confirmation of a remit payment from the amounts and texts its route carries, and
 * turns presses into actions. The constructor builds the view model from the route and hands it
 * over through initState; after that, render draws from the state, while press handlers read the
 * store's latest models. The confirm button starts prePay. The SMS dialog appears while the
 * isShowCheckSms flag is set, and the code typed there goes to pay. Two plain fields outside the
 * store keep either flow from starting again while it is still running.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { Request } from "@framework/Request";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { DividerView } from "@views/DividerView";
import { EmptyView } from "@views/EmptyView";
import { NavigationBar } from "@views/NavigationBar";
import { ScrollableContainer } from "@views/ScrollableContainer";
import { SmsDialog } from "@views/SmsDialog";
import { StatusBar } from "@views/StatusBar";
import { Window } from "@views/Window";
import { NewBalancePayActions } from "./NewBalancePayActions";
import { NewBalancePayReducer, type NewBalancePayState } from "./NewBalancePayReducer";
import {
  createNewBalancePayViewModel,
  type NewBalancePayModels,
  type NewBalancePayViewModel,
  readRemitAmounts,
} from "./NewBalancePayViewModel";
import { PayFlow, PaySummary } from "./NewBalancePayViews";

export const PAY_TITLE = "确认付款";
export const SMS_TITLE = "签约验证";

type Route = Record<string, unknown>;

/** Confirms a payment that passes from the balance through the user's bank card to a trading company. */
export class NewBalancePayController extends BaseController<Route, NewBalancePayState> {
  static override moduleName = "NewBalancePay";

  override viewModel: NewBalancePayViewModel;
  private readonly title: string;
  /**
   * The mounted dialog, or null while none is shown. The resend handler reaches its counter
   * through this.
   */
  private smsDialog: SmsDialog | null = null;
  // One confirm and one code submit at a time: each flag holds until its flow has ended.
  private confirming = false;
  private submittingCode = false;

  constructor(props: Route) {
    super(props);
    // A route title counts when it is a non-empty string; a number or a missing value falls back
    // to PAY_TITLE.
    this.title = typeof props.title === "string" && props.title !== "" ? props.title : PAY_TITLE;
    this.bindReducerWithActions(new NewBalancePayReducer(), NewBalancePayActions);
    this.viewModel = createNewBalancePayViewModel(props);
    NewBalancePayActions.initState(this.viewModel, this);
  }

  /**
   * New props alone do not render again. The constructor reads the route once, so the title and
   * amounts stay those the screen was opened with.
   */
  override shouldComponentUpdate(_props: Route, next: NewBalancePayState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * One stable function for the ref. An inline arrow would be new on each render, and React would
   * then call the old one with null and the new one with the dialog every time.
   */
  private readonly setSmsDialog = (dialog: SmsDialog | null): void => {
    this.smsDialog = dialog;
  };

  /**
   * Drops a press while an earlier confirm is running. The plain field changes at once, without
   * waiting for a render, so two quick presses cannot both get through. The last argument has to
   * be called on success and on failure alike, otherwise later presses stay ignored.
   */
  _onSubmitPress(models: NewBalancePayModels): void {
    if (this.confirming) return;
    this.confirming = true;
    NewBalancePayActions.prePay(models, this, () => {
      this.confirming = false;
    });
  }

  /**
   * Gets whether the details are open now, not the state wanted next.
   */
  _onPayInfoTogglePress(shown: boolean): void {
    NewBalancePayActions.togglePayInfo(shown, this);
  }

  /**
   * Passes no phone; the reducer keeps the stored one when it is given none.
   */
  _showCheckSms(show: boolean): void {
    NewBalancePayActions.showCheckSms(show, undefined, this);
  }

  _onSmsRefetchPress(models: NewBalancePayModels): void {
    NewBalancePayActions.smsRefetch(
      models,
      (sent: boolean) => {
        // The counter starts once the callback reports that a code was sent, and is reset on
        // false. The optional call covers a dialog closed before the answer, when the ref is null
        // again.
        if (sent) this.smsDialog?.startCounter();
        else this.smsDialog?.resetCounter();
      },
      this,
    );
  }

  _onSmsClosePress(): void {
    this._showCheckSms(false);
  }

  /**
   * Guarded like the confirm but by its own field, so a code can be submitted even while
   * confirming is still true.
   */
  _onSmsSubmitPress(models: NewBalancePayModels, code: string): void {
    if (this.submittingCode) return;
    this.submittingCode = true;
    NewBalancePayActions.pay(models, code, this, () => {
      this.submittingCode = false;
    });
  }

  /** The models as they stand now, for handlers: the store's snapshot. */
  private models(): NewBalancePayModels {
    // Falls back to the models built in the constructor when the store has no snapshot to give.
    return this.getState()?.models ?? this.viewModel.models;
  }

  renderCheckSms(models: NewBalancePayModels): ReactNode {
    // The message uses the models of this render, but the handlers call models() when they fire,
    // so a resend or submit carries values stored since then.
    return (
      <SmsDialog
        ref={this.setSmsDialog}
        title={SMS_TITLE}
        msg={`请输入 ${models.phone ?? ""} 收到的验证码`}
        onSmsRefetch={() => this._onSmsRefetchPress(this.models())}
        onClose={() => this._onSmsClosePress()}
        onSubmit={(code) => this._onSmsSubmitPress(this.models(), code)}
      />
    );
  }

  _renderMain(
    _members: NewBalancePayState["members"],
    flags: NewBalancePayState["flags"],
    models: NewBalancePayModels,
  ) {
    // A route whose amounts cannot be paid shows the error alone, with no pay button.
    if (readRemitAmounts(models.orderAmount, models.tradeAmount) == null) {
      // The check runs again on the stored models, because the view model turns unusable amounts
      // into 0, which is refused here. An order of 10000 fen with a trade of 12000 is stored as 0
      // and 0 and ends in this view.
      return <EmptyView testID="pay-amount-error" text={Request.ParseError.msg} />;
    }
    const shown = flags.get("isShowPayInfo") === true;
    // At least the height between the bars and the home indicator the window keeps free, so the
    // button sits at the bottom, whole, without a scroll.
    const minHeight = Device.Screen.height - StatusBar.Height - NavigationBar.Height - Device.IndicatorHeight;
    // The space view has flex 1 and takes whatever minHeight leaves over, which pushes the button
    // down; with longer content it keeps its minimum of 30 and the page scrolls. The button names
    // tradeAmount, the part through the card, while the summary shows the whole orderAmount.
    return (
      <ScrollableContainer style={styles.scroll} contentContainerStyle={{ minHeight }}>
        <PaySummary
          prdName={models.prdName}
          orderAmount={models.orderAmount}
          payInfos={models.payInfos}
          isShowPayInfo={shown}
          onTogglePayInfo={() => this._onPayInfoTogglePress(shown)}
        />
        <DividerView height={10} color="#F5F5F5" />
        <PayFlow
          balanceStr={models.balanceStr}
          companyStr={models.companyStr}
          bankcard={models.bankcard}
          tradeAmount={models.tradeAmount}
        />
        <View style={styles.space} />
        <Button
          testID="pay-submit"
          type="main"
          text={`确认支付￥${fen2yuanDecimal(models.tradeAmount)}`}
          textSize={17}
          style={styles.submit}
          onPress={() => this._onSubmitPress(this.models())}
        />
      </ScrollableContainer>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Nothing is drawn until the view model's flags have reached the state.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    return (
      <Window
        navigationTitle={this.title}
        navigationBackground="#FFFFFF"
        navigationReturnStyle="dark"
        hideNavigationReturnText
        showFloatLoading={flags.get("showFloatLoading") === true}
      >
        {this._renderMain(members, flags, state.models)}
        {flags.get("isShowCheckSms") === true ? this.renderCheckSms(state.models) : null}
      </Window>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "#ffffff" },
  space: { flex: 1, minHeight: 30 },
  submit: { marginBottom: 20 },
});

// Runs on import, so the screen is known to the module manager once this module has been loaded.
ModuleManager.registerModule(NewBalancePayController, PAY_TITLE);

/*
 * Lets the user check orders and switch their interest on or off, then hands the checked ones back
 * to whoever opened the screen. The route's list is read once into a private list; the handlers
 * replace that list and publish it through an action, and render draws what the store's state
 * holds. The same list feeds the cards and the bottom bar, so both change together.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { Window } from "@views/Window";
import { RENEW_CHOOSE_TITLE } from "../common/RenewNavigators";
import { chooseEntriesOf, type RenewChooseEntry } from "../common/RenewRecords";
import { RenewChooseOrderActions } from "./RenewChooseOrderActions";
import { RenewChooseOrderReducer } from "./RenewChooseOrderReducer";
import { type RenewChooseOrderState, RenewChooseOrderViewModel } from "./RenewChooseOrderViewModel";
import { RenewOrderListView } from "./views/RenewOrderListView";
import { RenewSelectAllBar } from "./views/RenewSelectAllBar";

/**
 * Left unknown because a route may carry the entries themselves or their JSON text;
 * chooseEntriesOf accepts both.
 */
type Route = { renewOrderList?: unknown };

/** Which matured orders to renew, and for each whether its interest goes along; answers the opener. */
export class FinanceRenewChooseOrder extends BaseController<Route, RenewChooseOrderState> {
  static override moduleName = "FinanceRenewChooseOrder";
  static override pageId = Config.UBC.PAGE_RENEW_SELECT;

  // The screen's own copy of the route's list; each change makes a new one.
  private list: readonly RenewChooseEntry[];
  /**
   * Set by the first confirm that has a pick, so a second press while the screen closes neither
   * reports, answers nor pops again.
   */
  private answered = false;

  constructor(props: Route) {
    super(props);
    // Entries whose capital or bonus is no whole fen are dropped here, so they are never drawn or
    // answered.
    this.list = chooseEntriesOf(props.renewOrderList);
    // The order matters: the reducer is bound before any action is made, and the view model is put
    // in place before the list is written to it.
    this.bindReducerWithActions(new RenewChooseOrderReducer(), RenewChooseOrderActions);
    RenewChooseOrderActions.initState(new RenewChooseOrderViewModel(), this);
    RenewChooseOrderActions.updateData(this.list, this);
  }

  override shouldComponentUpdate(_props: Route, next: RenewChooseOrderState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Runs edit on each entry, where null means keep this one as it is. Edits must return new
   * objects and not change the entry, since the old list may still be held by the state being
   * drawn.
   */
  private change(edit: (entry: RenewChooseEntry) => RenewChooseEntry | null): void {
    this.list = this.list.map((entry) => edit(entry) ?? entry);
    RenewChooseOrderActions.updateData(this.list, this);
  }

  _onCheckBoxChange(checked: boolean, orderId: string): void {
    // Matching is by id alone, so an order listed twice is checked or cleared in both places.
    this.change((e) => (e.orderId === orderId ? { ...e, isChecked: checked } : null));
  }

  _onSwitchChange(on: boolean, orderId: string): void {
    // The switch is on for capital plus interest, hence the negation: on gives isCapitalOnly
    // false. An entry that may not switch keeps its value even if this is called for it.
    this.change((e) => (e.orderId === orderId && e.isSwitchEnable ? { ...e, isCapitalOnly: !on } : null));
  }

  _onChange(checked: boolean): void {
    this.change((e) => ({ ...e, isChecked: checked }));
  }

  _onSubmit(): void {
    if (this.answered) return;
    const picked = this.list.filter((e) => e.isChecked).map((e) => ({ ...e }));
    // Returns before answered is set, so a confirm with nothing checked leaves the screen usable.
    if (picked.length === 0) return;
    this.answered = true;
    UBC.sendElement(Config.UBC.ELEMENT_CONFIRM);
    // The answer is settled before the close, which would otherwise fail the wait.
    this.complete(picked);
    AppNavigator.pop(true);
  }

  /**
   * Made once per instance, so the views get the same functions on each render and `this` stays
   * bound when they call them.
   */
  private readonly onCheckBox = (checked: boolean, orderId: string) =>
    this._onCheckBoxChange(checked, orderId);
  private readonly onSwitch = (on: boolean, orderId: string) => this._onSwitchChange(on, orderId);
  private readonly onSelectAll = (checked: boolean) => this._onChange(checked);
  private readonly onConfirm = () => this._onSubmit();

  override render(): ReactNode {
    // Before the first update the member is undefined; an empty list then draws no cards and a
    // disabled confirm button.
    const list = this.state?.members?.get("renewOrderList") ?? [];
    return (
      <Window
        useRNNavigationBar={false}
        backgroundColor="#f5f5f5"
        style={styles.page}
        renderFooter={
          <RenewSelectAllBar renewOrderList={list} onChange={this.onSelectAll} onSubmit={this.onConfirm} />
        }
      >
        <RenewOrderListView
          renewOrderList={list}
          onCheckBoxChange={this.onCheckBox}
          onSwitchChange={this.onSwitch}
        />
      </Window>
    );
  }
}

const styles = StyleSheet.create({ page: { backgroundColor: "#f5f5f5" } });

ModuleManager.registerModule(FinanceRenewChooseOrder, RENEW_CHOOSE_TITLE);

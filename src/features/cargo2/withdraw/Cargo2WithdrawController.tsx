/*
 * Sets up the shared withdraw screen for the Cargo2 balance. Title, actions, reducer, tracking ids
 * and colours sit in one config object, which the constructor hands to WithdrawScreen, and
 * importing the module registers the screen under its title.
 */
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { Cargo2WithdrawActions } from "./Cargo2WithdrawActions";
import { Cargo2WithdrawReducer } from "./WithdrawReducer";
import { WithdrawScreen, type WithdrawScreenConfig } from "./WithdrawScreen";

export const CARGO2_WITHDRAW_TITLE = "Orvanto余额提现";

const { UBC } = Config;

export const CARGO2_WITHDRAW: WithdrawScreenConfig = {
  title: CARGO2_WITHDRAW_TITLE,
  actions: Cargo2WithdrawActions,
  // A factory, so each call gives a fresh reducer and two screens don't share one view model.
  createReducer: () => new Cargo2WithdrawReducer(),
  elements: {
    protocol: UBC.ELEMENT_CARGO2_BALANCE_WITHDRAW_PROTOCOL,
    all: UBC.ELEMENT_CARGO2_BALANCE_WITHDRAW_ALL,
    submit: UBC.ELEMENT_CARGO2_BALANCE_WITHDRAW_SUBMIT,
  },
  accent: "#D3AF70",
  gradient: ["#E7CB9C", "#D2AD6C"],
};

/** The Orvanto product balance to the user's bank card. */
export class Cargo2WithdrawController extends WithdrawScreen {
  static override moduleName = "cargo2withdraw";
  static override pageId = UBC.PAGE_CARGO2_BALANCE_WITHDRAW;

  constructor(props: Record<string, unknown>) {
    super(props, CARGO2_WITHDRAW);
  }
}

ModuleManager.registerModule(Cargo2WithdrawController, CARGO2_WITHDRAW_TITLE);

/*
 * Sets up the shared withdraw screen for the group-oil balance. The constructor hands
 * WithdrawScreen one config object with the group-oil actions, reducer, tracking ids and colours,
 * and importing the module registers the screen under its title.
 */
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { GroupOilWithdrawActions } from "./GroupOilWithdrawActions";
import { GroupOilWithdrawReducer } from "./WithdrawReducer";
import { WithdrawScreen, type WithdrawScreenConfig } from "./WithdrawScreen";

export const GROUP_OIL_WITHDRAW_TITLE = "拼油余额提现";

const { UBC } = Config;

/**
 * Besides the three element ids the Cargo2 config has, this one sets protocolClosed.
 */
export const GROUP_OIL_WITHDRAW: WithdrawScreenConfig = {
  title: GROUP_OIL_WITHDRAW_TITLE,
  actions: GroupOilWithdrawActions,
  // Called anew for each reducer wanted, so typed amounts and fees don't carry over from one to
  // another.
  createReducer: () => new GroupOilWithdrawReducer(),
  elements: {
    protocol: UBC.PAGE_GROUP_OIL_BALANCE_WITHDRAW_DIALOG_WITHDRAW,
    all: UBC.PAGE_GROUP_OIL_BALANCE_WITHDRAW_WITHDRAW_ALL,
    submit: UBC.PAGE_GROUP_OIL_BALANCE_WITHDRAW_WITHDRAW_CONFIRM,
    protocolClosed: UBC.PAGE_GROUP_OIL_BALANCE_WITHDRAW_DIALOG_OK,
  },
  accent: "#FF6E34",
  gradient: ["#FF9403", "#FF6E34"],
};

/** The group-oil balance to the user's bank card: the product balance withdraw over the group-oil commands. */
export class GroupOilWithdrawController extends WithdrawScreen {
  static override moduleName = "groupoilwithdraw";
  static override pageId = UBC.PAGE_GROUP_OIL_BALANCE_WITHDRAW;

  constructor(props: Record<string, unknown>) {
    super(props, GROUP_OIL_WITHDRAW);
  }
}

ModuleManager.registerModule(GroupOilWithdrawController, GROUP_OIL_WITHDRAW_TITLE);

/*
 * Binds the shared withdraw flow to the group-oil balance: its page request, its submit request
 * and its own pay-password scene.
 */
import { Config } from "@framework/Config";
import { GroupOilRequest } from "@features/groupoil/GroupOilRequest";
import { withdrawActions } from "./WithdrawActions";

export const GroupOilWithdrawActions = withdrawActions({
  page: () => GroupOilRequest.requestForBalanceWithdrawPage(),
  submit: (amount, payToken) => GroupOilRequest.requestForBalanceWithdraw(amount, payToken),
  scene: Config.CMD.GroupOilBalanceWithdrawSubmit,
});

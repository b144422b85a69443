/*
 * Binds the shared withdraw flow to the Cargo2 balance: its page request, its submit request and
 * its pay-password scene.
 */
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { withdrawActions } from "./WithdrawActions";

export const Cargo2WithdrawActions = withdrawActions({
  page: () => Cargo2Request.requestForBalanceWithdrawPage(),
  submit: (amount, payToken) => Cargo2Request.requestForBalanceWithdraw(amount, payToken),
  scene: Config.CMD.Cargo2BalanceWithdrawSubmit,
});

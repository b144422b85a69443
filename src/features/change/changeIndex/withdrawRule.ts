import type { ChangeAccount } from "../ChangeRequest";

export const ZERO_BALANCE_TEXT = "非常抱歉，您的零钱帐户余额为0，无法进行提现操作";
export const WITHDRAW_DIALOG_BUTTON = "知道了";

export const withdrawDayText = (day: number) => `您的余额可在每月${day}日提现，请于当日进入零钱操作提现`;

/** Whether the account lets the user start a withdrawal now. */
export const mayWithdraw = (account: ChangeAccount) => account.withdrawable !== "0";

const hasBalance = (balance: string) => balance !== "" && balance !== "0";

/**
 * Why the user may not withdraw: nothing to withdraw, or not the withdraw day (`today` is the
 * device's day of the month). On the withdraw day with a balance no reason is given: the empty text.
 */
export function refusalText(account: ChangeAccount, today: number): string {
  if (!hasBalance(account.balance)) return ZERO_BALANCE_TEXT;
  const day = account.withdrawDay;
  if (day != null && day !== today) return withdrawDayText(day);
  return "";
}

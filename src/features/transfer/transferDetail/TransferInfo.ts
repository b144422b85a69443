// The transfer guide's reply, read once, here. Every field draws through the text reader: a
// section whose values are missing or of another kind shows without them.
import { type Json, recordOrJson } from "@framework/reply";
import { textOf } from "@framework/util/display";

export interface TransferInfo {
  userBank: { bankCode: unknown; bankName: string; accNbr: string; tips: string };
  transferAccount: { accName: string; accNbr: string; accBankName: string; accRemark: string };
  /** A depository account (`custody` 2, as number or text). */
  isCustody: boolean;
  arrivalLimitDesc: string;
  tips: string;
}

const part = (value: unknown): Json => recordOrJson(value, "none") ?? {};

/** No bank account number or transfer remark runs this long: a longer text is none. */
export const MAX_ACCOUNT_TEXT = 24;

const accountText = (value: unknown) => {
  const text = textOf(value).trim();
  return text.length <= MAX_ACCOUNT_TEXT ? text : "";
};

export function readTransferInfo(json: Json): TransferInfo {
  const bank = part(json.user_bank);
  const account = part(json.transfer_account);
  const exinfo = part(json.exinfo);
  return {
    userBank: {
      bankCode: bank.bank_code,
      bankName: textOf(bank.bank_name),
      accNbr: textOf(bank.acc_nbr),
      tips: textOf(bank.tips),
    },
    transferAccount: {
      accName: textOf(account.acc_name),
      accNbr: accountText(account.acc_nbr),
      accBankName: textOf(account.acc_bank_name),
      accRemark: accountText(account.acc_remark),
    },
    isCustody: textOf(json.custody) === "2",
    arrivalLimitDesc: textOf(exinfo.arrival_limit_desc),
    tips: textOf(exinfo.tips),
  };
}

/** The last four characters of a card number; nothing when it has fewer. */
export function lastFourOf(cardNumber: string): string {
  return cardNumber.length < 4 ? "" : cardNumber.slice(-4);
}

import { readReply } from "@framework/reply";
import { textOf, wholeFenOf } from "@framework/util/display";
import { cardNoText } from "../common/shown";

/** One withdrawal to a bank card; no `cardNo` when the reply names no card. */
export interface GasWithdrawDetailRecord {
  cardNo: string;
  amount: number | undefined;
  createTime: string;
}

export function readWithdrawDetail(reply: unknown): GasWithdrawDetailRecord {
  return readReply(reply, (json) => ({
    cardNo: cardNoText(json.card_no),
    amount: wholeFenOf(json.amount),
    createTime: textOf(json.create_time),
  }));
}

/*
 * Turns the reply about one recharge into a typed record, and that record into the titled rows of
 * the page. Amounts and the status stay undefined when the reply gives no usable number, so a
 * missing value is not mistaken for 0.
 */
import { type Json, listOrJson, readReply } from "@framework/reply";
import { textOf, wholeFenOf } from "@framework/util/display";
import { cardNoText } from "../common/shown";
import { yuanText } from "../common/shown";

/** One step of a recharge; `time` is empty while the step is pending. */
export interface GasRechargeStep {
  txt: string;
  time: string;
}

export interface GasCardRechargeDetailRecord {
  cardNo: string;
  returnAmount: number | undefined;
  payTime: string;
  invoicedDesc: string;
  processFlows: GasRechargeStep[];
  /** 0: no step counts as done. */
  chargeCurrentStatus: number | undefined;
}

const isRecord = (v: unknown): v is Json => v != null && typeof v === "object" && !Array.isArray(v);

/**
 * Takes only a whole number, with spaces around it allowed: " 2 " gives 2, while "1.5" and an
 * empty text give undefined. The difference from 0 matters, since 0 turns every step to pending.
 */
function statusOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Entries of process_flows that are no records are dropped before the steps are counted, so three
 * entries with one bad leave two, too few for the progress block.
 */
export function readCardRechargeDetail(reply: unknown): GasCardRechargeDetailRecord {
  return readReply(reply, (json) => ({
    cardNo: cardNoText(json.card_no),
    returnAmount: wholeFenOf(json.return_amount),
    payTime: textOf(json.pay_time),
    invoicedDesc: textOf(json.invoiced_desc),
    processFlows: (listOrJson(json.process_flows, "none") ?? [])
      .filter(isRecord)
      .map((step) => ({ txt: textOf(step.txt), time: textOf(step.time) })),
    chargeCurrentStatus: statusOf(json.charge_curent_status),
  }));
}

/** A row of the detail: its title and its value. */
export type GasDetailRowItem = readonly [title: string, value: string];

/**
 * The order here is the order on the page, and each title doubles as the row's React key, so
 * titles must stay distinct.
 */
export function rechargeDetailRows(detail: GasCardRechargeDetailRecord): GasDetailRowItem[] {
  return [
    ["加油卡号", detail.cardNo],
    ["充值金额", `${yuanText(detail.returnAmount)}元`],
    ["创建时间", detail.payTime],
    ["发票说明", detail.invoicedDesc],
  ];
}

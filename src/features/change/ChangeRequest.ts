import { BannerItem } from "@framework/BannerItem";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { type Json, listOrJson, read, readReply } from "@framework/reply";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";
import { linkOf, textOf } from "@framework/util/display";

/** One figure of the wallet's header, as the server words it. */
export interface ChangeFigure {
  txt: string;
  val: string;
  url?: string;
}

export interface ChangeAccount {
  top: ChangeFigure;
  left: ChangeFigure;
  right: ChangeFigure;
  helpUrl?: string;
  /** "0": the user may not withdraw now; anything else (or nothing) means the user may. */
  withdrawable: string | undefined;
  balance: string;
  /** The day of the month withdrawals are allowed on; nothing when the reply gives no day. */
  withdrawDay: number | undefined;
}

export interface ChangeProduct {
  title: string;
  icon?: string;
  url?: string;
}

export interface ChangeNotice {
  txt: string;
  url?: string;
}

/** The reply of the wallet; a reply without an account is no page. */
export interface ChangeIndexPage {
  account: ChangeAccount | undefined;
  prds: ChangeProduct[] | undefined;
  notification: ChangeNotice | undefined;
}

export interface ChangeIncomeLog {
  date_time: string;
  amount: string;
  principal: string;
}

export interface ChangeIncomePage {
  total_bonus: string;
  logs: ChangeIncomeLog[];
}

export const CHANGE_PAGE_SIZE = 20;
/** The wallet's place code of the banner command. */
export const CHANGE_BANNER_PLACE = "15";

const isRecord = (value: unknown): value is Json =>
  value != null && typeof value === "object" && !Array.isArray(value);

/** What stands for an amount text that no account could hold. */
export const NO_AMOUNT = "--";

/**
 * An amount the server has worded, shown as it comes; one with more whole digits than any
 * amount of the system has (100 million yuan and up) is shown as the placeholder.
 */
export function amountTextOf(value: unknown): string {
  const text = textOf(value);
  return /\d{10,}|\de[+-]?\d/i.test(text.replace(/,/g, "")) ? NO_AMOUNT : text;
}

function figureOf(value: unknown): ChangeFigure {
  const figure = isRecord(value) ? value : {};
  return { txt: textOf(figure.txt), val: amountTextOf(figure.val), url: linkOf(figure.url) };
}

/** A day of the month, given as a number or its digits. */
function dayOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const day = Number(text);
  return day >= 1 && day <= 31 ? day : undefined;
}

function accountOf(value: unknown): ChangeAccount | undefined {
  if (!isRecord(value)) return undefined;
  const withdrawable = value.withdrawable;
  return {
    top: figureOf(value.top),
    left: figureOf(value.left),
    right: figureOf(value.right),
    helpUrl: linkOf(value.help_url),
    withdrawable: withdrawable == null ? undefined : textOf(withdrawable),
    balance: textOf(value.balance),
    withdrawDay: dayOf(value.withdraw_day),
  };
}

export function readChangeIndex(json: Json): ChangeIndexPage {
  const prds = read.optionalList(json.prds, "prds", (entry) => entry);
  const notice = isRecord(json.notification) ? json.notification : undefined;
  return {
    account: accountOf(json.account),
    // Entries that are no record draw no cell.
    prds: prds
      ?.filter(isRecord)
      .map((p) => ({ title: textOf(p.title), icon: linkOf(p.icon), url: linkOf(p.url) })),
    notification: notice == null ? undefined : { txt: textOf(notice.txt), url: linkOf(notice.url) },
  };
}

export function readChangeIncome(json: Json): ChangeIncomePage {
  const logs = read.optionalList(json.logs, "logs", (entry, path) => {
    const row = read.record(entry, path);
    return {
      date_time: textOf(row.date_time),
      amount: amountTextOf(row.amount),
      principal: amountTextOf(row.principal),
    };
  });
  return { total_bonus: amountTextOf(json.total_bonus), logs: logs ?? [] };
}

const isEmptyReply = (reply: unknown) => reply == null || reply === "";

/** The wallet's commands; each answers nothing when there is no user (or no reply). */
export class ChangeRequest {
  static async requestForChangeIndex(): Promise<ChangeIndexPage | undefined> {
    const user = await UserInfo.login();
    if (user == null) return undefined;
    const reply = await new Request(
      { userid: user.userId, token: user.token },
      Config.CMD.ChangeIndex,
    ).post<string>();
    return isEmptyReply(reply) ? undefined : readReply(reply, readChangeIndex);
  }

  /** No login is asked for: without a user there is no banner. */
  static async requestForChangeIndexBanner(): Promise<BannerItem[] | undefined> {
    const user = await UserInfo.getInfo();
    if (user == null) return undefined;
    const reply = await new Request(
      { userid: user.userId, token: user.token, act_type: CHANGE_BANNER_PLACE, platform: Device.Platform.OS },
      Config.CMD.Banner,
    ).post<string>();
    if (isEmptyReply(reply)) return undefined;
    const list = listOrJson(reply, "none");
    if (list === undefined) throw Request.ParseError;
    return BannerItem.listOf(list);
  }

  /** `start`: the page index from 0. */
  static async requestForChangeIncomeDetail(start: number): Promise<ChangeIncomePage | undefined> {
    const user = await UserInfo.login();
    if (user == null) return undefined;
    const reply = await new Request(
      { userid: user.userId, token: user.token, start: String(start), pagesize: String(CHANGE_PAGE_SIZE) },
      Config.CMD.ChangeIncomeDetail,
    ).post<string>();
    return isEmptyReply(reply) ? undefined : readReply(reply, readChangeIncome);
  }
}

import { Config } from "@framework/Config";
import { type Json, read } from "@framework/reply";
import { Request } from "@framework/Request";
import { textOf } from "@framework/util/display";

export const ASSET_INCOME_PAGE_SIZE = 20;

export interface AssetIncomeLog {
  time: string;
  /** Income in fen, as the server's text. */
  amount: string;
}

export function readAssetIncome(json: Json): AssetIncomeLog[] {
  const logs = read.optionalList(json.logs, "logs", (entry, path) => {
    const row = read.record(entry, path);
    return { time: textOf(row.time), amount: textOf(row.amount) };
  });
  return logs ?? [];
}

export class AssetIncomeRequest {
  /** The request of page `start` (from 0), unposted; without an account type only the page is sent. */
  static requestForIncomeDetail(start: number, acType: unknown): Request {
    const params: Json = { start: String(start), pagesize: String(ASSET_INCOME_PAGE_SIZE) };
    if (acType != null && acType !== "") params.ac_type = acType;
    return new Request(params, Config.CMD.IncomeDetail).needLogin();
  }
}

// First-generation cargo rights: the sandbox's cargo-rights accounts and their trades.
import { CARGO_ACCOUNTS } from "../commands/cargo.ts";
import type { ScreenSamples } from "./types.ts";

/**
 * Account ids come from the command module, so these samples and the sandbox replies cannot drift
 * apart. The recharge and resale screens each walk the same four accounts: rich, empty, failing
 * and closed. For trades, the map spreads seven entries into the list, all on the rich account:
 * \"T1\" gives the label 交易 T1 with serial_num \"T1\". A trade added to the sandbox needs its
 * serial added there by hand. Serial \"X\" stays outside that list to show the unknown trade.
 * Entries without params open the screen bare.
 */
export const cargoSamples: ScreenSamples = {
  cargoRecharge: [
    { label: "持有 ¥12345.67", params: { acc_id: CARGO_ACCOUNTS.rich } },
    { label: "打开选卡页", params: { acc_id: CARGO_ACCOUNTS.rich }, press: ["cargo-gas-card"] },
    { label: "无货权", params: { acc_id: CARGO_ACCOUNTS.empty, title: "充值" } },
    { label: "加载失败", params: { acc_id: CARGO_ACCOUNTS.failing } },
    { label: "88888801", params: { acc_id: CARGO_ACCOUNTS.closed } },
    { label: "不带参数" },
  ],
  cargoTrade: [
    ...["T1", "T2", "T3", "T4", "T5", "T6", "T7"].map((serial) => ({
      label: `交易 ${serial}`,
      params: { acc_id: CARGO_ACCOUNTS.rich, serial_num: serial },
    })),
    {
      label: "打开转售凭证",
      params: { acc_id: CARGO_ACCOUNTS.rich, serial_num: "T3" },
      press: ["cargo-trade-proof-link"],
    },
    { label: "不存在的交易", params: { acc_id: CARGO_ACCOUNTS.rich, serial_num: "X" } },
    { label: "88888801", params: { acc_id: CARGO_ACCOUNTS.closed, serial_num: "T1" } },
    { label: "不带参数" },
  ],
  cargoResale: [
    { label: "可转售 ¥12345.67", params: { acc_id: CARGO_ACCOUNTS.rich } },
    { label: "全部转售", params: { acc_id: CARGO_ACCOUNTS.rich }, press: ["cargo-resale-all"] },
    { label: "无货权", params: { acc_id: CARGO_ACCOUNTS.empty, title: "转售" } },
    { label: "加载失败", params: { acc_id: CARGO_ACCOUNTS.failing } },
    { label: "88888801", params: { acc_id: CARGO_ACCOUNTS.closed } },
    { label: "不带参数" },
  ],
  cargoresult: [
    { label: "充值结果，带到账时间", params: { type: "1", resultTimeStr: "次日24点前" } },
    { label: "充值结果，无到账时间", params: { type: "1" } },
    { label: "转售申请结果", params: { type: "2" } },
    { label: "返回我的货权", params: { type: "2" }, press: ["cargo-result-back"] },
    { label: "不带参数" },
  ],
};

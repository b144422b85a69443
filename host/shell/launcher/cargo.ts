/*
 * Adds the four cargo screens to the launcher when imported. Small builders make the deep links
 * from the sandbox's accounts, so that each link leads to a known case such as a balance, no cargo
 * or a failed load.
 */
import { CARGO_ACCOUNTS } from "../../backend/commands/cargo";
import { addLauncherArea } from "./registry";

/**
 * Shared by the recharge and resale screens. The ids and amounts are written out here, while the
 * links take theirs from `CARGO_ACCOUNTS`, so a change to the sandbox's accounts has to be made in
 * this text too.
 */
const accounts =
  "acc_id：CA10001（¥12345.67）、CA10002（无货权）、CA10003（¥150）、CA10004（转售回复无交易号）、CA10005（加载失败）、CA10006（88888801，页面自行关闭）";
/**
 * The account goes into the query unencoded, which is enough for plain ids such as CA10001.
 */
const recharge = (acc: string) => `vexa://react/cargo/recharge?acc_id=${acc}`;
const resale = (acc: string) => `vexa://react/cargo/resale?acc_id=${acc}`;
/**
 * The account stays the same for each trade link and only the serial number picks the case:
 * `trade("T3")` ends in `&serial_num=T3`.
 */
const trade = (serial: string) =>
  `vexa://react/cargo/trade?acc_id=${CARGO_ACCOUNTS.rich}&serial_num=${serial}`;
/**
 * Short name for use inside the templates below; it encodes Chinese text that goes into a query.
 */
const q = encodeURIComponent;

addLauncherArea({
  area: "cargo",
  title: "货权（一代）",
  screens: [
    {
      name: "cargoRecharge",
      title: "充值到加油卡",
      needs: `acc_id（货权账户，必填）；title（可选）。${accounts}。卡片行打开宿主的选卡页；支付密码任意六位`,
      links: [
        { label: "持有 ¥12345.67", url: recharge(CARGO_ACCOUNTS.rich) },
        { label: "持有 ¥150", url: recharge(CARGO_ACCOUNTS.small) },
        { label: "无货权", url: recharge(CARGO_ACCOUNTS.empty) },
        { label: "加载失败，重试页", url: recharge(CARGO_ACCOUNTS.failing) },
      ],
    },
    {
      name: "cargoTrade",
      title: "交易详情",
      needs:
        "acc_id（货权账户）与 serial_num（交易流水号，T1–T6 各类交易，T7 未知类型），均必填；title（可选）",
      links: [
        { label: "充值加油卡", url: trade("T1") },
        { label: "充值石化钱包（处理中）", url: trade("T2") },
        { label: "货权转售（带转售凭证）", url: trade("T3") },
        { label: "货权抵扣（失败）", url: trade("T4") },
        { label: "签收货权", url: trade("T5") },
        { label: "返还货权", url: trade("T6") },
      ],
    },
    {
      name: "cargoResale",
      title: "转售货权",
      needs: `acc_id（货权账户，必填）；title（可选）。${accounts}。支付密码任意六位`,
      links: [
        { label: "可转售 ¥12345.67", url: resale(CARGO_ACCOUNTS.rich) },
        { label: "转售成功但回复无交易号", url: resale(CARGO_ACCOUNTS.noTxNo) },
        { label: "无货权", url: resale(CARGO_ACCOUNTS.empty) },
        { label: "加载失败，重试页", url: resale(CARGO_ACCOUNTS.failing) },
      ],
    },
    {
      name: "cargoresult",
      title: "充值结果 / 申请结果",
      needs: "type（1 充值，其他为转售）；resultTimeStr（到账时间，可选）",
      links: [
        {
          label: "充值结果，次日24点前到账",
          url: `vexa://react/cargo/result?type=1&resultTimeStr=${q("次日24点前")}`,
        },
        { label: "充值结果，默认时间", url: "vexa://react/cargo/result?type=1" },
        { label: "转售申请结果", url: "vexa://react/cargo/result?type=2" },
      ],
    },
  ],
});

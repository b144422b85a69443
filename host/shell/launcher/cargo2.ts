/*
 * Adds two launcher areas when imported, one for the balance screens and one for the group oil
 * withdrawal. The amounts that trigger a special reply come from the sandbox's own constants, so
 * the hints follow when those change.
 */
import { CARGO2_USERS, CARGO2_WITHDRAW_SAMPLES } from "../../backend/commands/cargo2";
import { GROUP_OIL_WITHDRAW } from "../../backend/commands/groupoil";
import { addLauncherArea } from "./registry";

/**
 * Turns an amount in fen into yuan with two decimals, for display only: 1250 gives 12.50.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

// The balances, limits and row counts in these texts are written by hand, unlike the amounts put
// in through `yuan`, so they have to be kept in step with the sandbox.
addLauncherArea({
  area: "cargo2",
  title: "拼单油品与Orvanto余额",
  screens: [
    {
      name: "cargo2balance",
      title: "Orvanto余额",
      needs: "无参数（title 可选）。充值打开宿主的充值页，提现打开提现页；提现成功后回到此页会重新加载余额",
      links: [
        { label: "Orvanto余额", url: "vexa://react/cargo2/balance" },
        { label: "换个标题", url: `vexa://react/cargo2/balance?title=${encodeURIComponent("我的余额")}` },
      ],
    },
    {
      name: "cargov2balancedetail",
      title: "Orvanto余额明细",
      needs: "无参数（title 可选）。沙箱有三个月45条明细，每页20条",
      links: [{ label: "余额明细", url: "vexa://react/cargoV2/balancedetail" }],
    },
    {
      name: "cargo2sale",
      title: "自动转售",
      needs:
        "tab：1 开启页（引导、协议勾选、开启），其他值或不带为转售记录页（右上角菜单可关闭服务、查看协议）；title 可选",
      links: [
        { label: "开启自动转售", url: "vexa://react/cargo2/sale?tab=1" },
        { label: "自动转售记录（23条，分两页）", url: "vexa://react/cargo2/sale?tab=0" },
      ],
    },
    {
      name: "cargo2withdraw",
      title: "Orvanto余额提现",
      needs: `无参数（title 可选）。沙箱余额12865.50元、本月免费2次、单笔上限5万元；提现${yuan(CARGO2_WITHDRAW_SAMPLES.fails)}元时银行失败，${yuan(CARGO2_WITHDRAW_SAMPLES.overMax)}元时答“88888803”；用户 ${CARGO2_USERS.large} 余额8万元、无免费次数`,
      links: [{ label: "Orvanto余额提现", url: "vexa://react/cargo2withdraw" }],
    },
  ],
});

// A separate call, since one call describes a single area with its own key and title.
addLauncherArea({
  area: "groupoil",
  title: "拼油",
  screens: [
    {
      name: "groupoilwithdraw",
      title: "拼油余额提现",
      needs: `无参数（title 可选），由宿主打开。无免费次数，手续费0.35%（最低2元、最高25元）；提现${yuan(GROUP_OIL_WITHDRAW.overMax)}元时答“88888803”`,
      links: [{ label: "拼油余额提现", url: "vexa://react/groupoilwithdraw" }],
    },
  ],
});

// Fuel cards: the default sandbox user's cards, and the detail of each kind.
import type { ScreenSamples } from "./types.ts";

/**
 * Card numbers are written out here, so they must stay in step with the sandbox user's cards.
 * cardType differs by screen: GasCardDetail takes a text such as \"sinopec\", MyGasRechargeOrder a
 * number. That screen also receives its in-progress orders as objects in inProgressOrdersRaw; the
 * first has 1200000 in total and 100000 next, one of twelve monthly parts, while the instant
 * recharge has 50000 for both. Pressing gas-order-GP30011 depends on the prd_inst_id in that list.
 * In LossGasCard, two samples share a card but differ in phoneNo, to show a number that is not the
 * reserved one.
 */
export const gasSamples: ScreenSamples = {
  mygascard: [{ label: "默认用户的五张加油卡" }, { label: "自定义标题", params: { title: "加油卡" } }],
  GasCardDetail: [
    { label: "中石化加油卡，有待充值订单", params: { cardNo: "1000113200001234", cardType: "sinopec" } },
    { label: "中石油加油卡", params: { cardNo: "9030220000005678", cardType: "cnpc", title: "中石油卡" } },
    { label: "中石化电子加油券（无菜单）", params: { cardNo: "1000113200004321" } },
    { label: "无短信手机号的卡", params: { cardNo: "1000113200007777" } },
    { label: "不存在的卡", params: { cardNo: "0000" } },
    { label: "不带参数" },
  ],
  MyGasRechargeOrder: [
    {
      label: "中石油加油卡：充值中与已充值",
      params: {
        cardNo: "9030220000005678",
        cardName: "中石油加油卡",
        cardType: 1,
        inProgressOrdersRaw: [
          {
            prd_inst_id: "GP30011",
            prd_name: "加油卡充值12个月",
            create_time: "2026-11-08 09:30:00",
            total_amount: 1200000,
            status: "1",
            next_amount: 100000,
          },
          {
            prd_inst_id: "GP30010",
            prd_name: "即时充值",
            create_time: "2026-10-08 09:30:00",
            total_amount: 50000,
            status: "1",
            next_amount: 50000,
          },
        ],
      },
      press: ["gas-order-GP30011"],
    },
    {
      label: "只有已充值订单",
      params: { cardNo: "1000113200001234", cardName: "中石化加油卡", cardType: 0 },
    },
    {
      label: "没有充值订单",
      params: { cardNo: "1000113200004321", cardName: "中石化电子加油券", cardType: 4 },
    },
    {
      label: "已充值订单查询失败",
      params: { cardNo: "1000113200007777", cardName: "中石化加油卡", cardType: 0 },
    },
    { label: "不带参数" },
  ],
  MyGasRecharge: [
    { label: "充值中的订单（23笔，两页）", press: ["gas-recharge-order-GR40001"] },
    { label: "自定义标题", params: { title: "我的加油订单" } },
  ],
  MyGasHistoryOrder: [{ label: "历史订单（45笔，三页）", press: ["gas-history-order-GH40001"] }],
  GasRechargeDetail: [{ label: "到账明细（47条，三页）" }],
  LossGasCard: [
    {
      label: "挂失中石化加油卡（获取验证码）",
      params: { cardNo: "1000113200001234", phoneNo: "13812345678" },
      press: ["sms-code-button"],
    },
    { label: "手机号非预留手机号", params: { cardNo: "1000113200001234", phoneNo: "13900000000" } },
    { label: "不带参数", press: ["sms-code-button"] },
  ],
  ChangeGasCard: [
    {
      label: "更换中石油加油卡（获取验证码）",
      params: {
        cardNo: "9030220000005678",
        phoneNo: "13812345678",
        desc: "7天内仅支持换卡/添加卡1次，确认更换为新卡吗？",
      },
      press: ["sms-code-button"],
    },
    { label: "不带参数" },
  ],
};

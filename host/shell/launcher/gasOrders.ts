/*
 * Adds the stored-order, withdrawal, recharge and result screens to the gas area. The stored-order
 * list varies with the logged-in user, so its special cases are login addresses in the needs text;
 * the detail screens vary with the order number in the link. The result screen looks nothing up
 * for its samples: its link carries the texts and the amount itself.
 */
import { GAS_ORDER_USERS, GAS_ORDER_SAMPLES as S } from "../../backend/commands/gasOrderIds";
import { addLauncherArea } from "./registry";

// The sandbox tells its pre-stored-order users apart by phone number, which the host's login page takes.
const users = Object.entries({
  没有预存订单: GAS_ORDER_USERS.noPreOrders,
  查询失败重试页: GAS_ORDER_USERS.preOrdersFail,
  第二页失败: GAS_ORDER_USERS.secondPageFails,
})
  .map(([what, phone]) => `${what} vexa://login?phone=${phone}`)
  .join("；");

/**
 * URLSearchParams encodes the values, so callers pass plain text. Each value must be a string,
 * amounts included, and the keys keep their case, as txNO shows. A key that is not given is absent
 * from the address: the failed sample has neither amount nor txNO.
 */
const result = (params: Record<string, string>) =>
  `vexa://react/gasresult?${new URLSearchParams(params).toString()}`;

// The area exists already when the index has loaded gas, so addLauncherArea appends these screens
// after the card screens. The amount is in fen: "150050" is the 1500.5 yuan of the label.
addLauncherArea({
  area: "gas",
  title: "加油卡",
  screens: [
    {
      name: "gaspreorder",
      title: "预存订单",
      needs: `pageType（"1" 当前订单，其他为历史订单）；title（标题，可选）。换用户：${users}`,
      links: [
        { label: "当前预存订单（横幅，45 条分三页）", url: "vexa://react/gas/preOrder?pageType=1" },
        { label: "历史订单", url: "vexa://react/gas/preOrder?pageType=2" },
      ],
    },
    {
      name: "gaspredetail",
      title: "预存详情",
      needs: "orderId（订单号，必填）；title（标题，可选）",
      links: [
        { label: "当前订单的返还计划（各种状态）", url: "vexa://react/gas/predetail?orderId=PO10003" },
        { label: "已退款的历史订单", url: "vexa://react/gas/predetail?orderId=PH10002" },
      ],
    },
    {
      name: "gaswithdrawdetail",
      title: "提现详情（主机打开）",
      needs: "txNo（提现单号，必填）；title（标题，可选）",
      links: [
        { label: "提现到银行卡", url: `vexa://react/gaswithdrawdetail?txNo=${S.withdrawn}` },
        { label: "没有到账银行卡（空页）", url: `vexa://react/gaswithdrawdetail?txNo=${S.withdrawNoCard}` },
      ],
    },
    {
      name: "gascardrechargedetail",
      title: "充值详情（主机打开）",
      needs: "orderId（订单号）、prdType（产品类型），必填；title（标题，可选）",
      links: [
        { label: "已充值成功", url: `vexa://react/gascardrechargedetail?orderId=${S.recharged}&prdType=3` },
        { label: "尚未开始", url: `vexa://react/gascardrechargedetail?orderId=${S.notStarted}&prdType=3` },
        { label: "只有两步", url: `vexa://react/gascardrechargedetail?orderId=${S.twoSteps}&prdType=3` },
        { label: "四步", url: `vexa://react/gascardrechargedetail?orderId=${S.fourSteps}&prdType=3` },
      ],
    },
    {
      name: "gasresult",
      title: "结果页（主机打开）",
      needs: 'status（"1" 成功）、subTitle、amount（分）、detailText、txNO，均由主机给出',
      links: [
        {
          label: "提现成功 ￥1500.5",
          url: result({
            status: "1",
            subTitle: "提现申请已提交",
            amount: "150050",
            detailText: "预计1-3个工作日到账",
            txNO: S.withdrawn,
          }),
        },
        { label: "提现失败", url: result({ status: "0", subTitle: "提现失败", detailText: "请稍后再试" }) },
      ],
    },
  ],
});

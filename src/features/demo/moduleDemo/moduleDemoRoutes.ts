// What the module demo's buttons open: the system's screens and the host's pages, with sample ids.

/** A button: an address for `gotoUrl`, or a screen pushed by name. */
export type DemoTarget =
  { text: string; url: string } | { text: string; push: { name: string; params?: Record<string, unknown> } };

/**
 * The caption heads a group, and its targets keep the order they are listed in. A group may mix
 * both kinds of target: the asset group has three addresses and one push.
 */
export interface DemoBox {
  caption: string;
  targets: DemoTarget[];
}

const screen = (path: string) => `vexa://react/${path}`;

export const DEMO_BOXES: readonly DemoBox[] = [
  { caption: "拼油货权", targets: [{ text: "拼油下单", url: screen("groupoil/makeorder?prd_id=GO1001") }] },
  {
    caption: "余额账户",
    targets: [
      { text: "存管支付结果", url: screen("NewBalanceResult?req_no=FO20240601001") },
      { text: "支付结果", url: screen("MakeOrderResult?title=支付结果") },
      { text: "存管订单详情", url: screen("NewBalanceOrderDetail?title=订单详情&order_id=FO20240601001") },
    ],
  },
  {
    caption: "Tabs模块(Tabs)",
    targets: [
      { text: "收益明细", url: screen("AssetIncomeDetail?title=收益明细") },
      { text: "服务", url: screen("ServiceIndex?title=服务") },
      { text: "安全", url: screen("SafeIndex?title=安全") },
    ],
  },
  {
    caption: "资产(Asset)",
    targets: [
      { text: "我的银行卡", url: screen("bank/mycard") },
      { text: "选择银行卡", url: screen("bank/selectbankcard?pageType=1&selectTitle=试试看") },
      { text: "零钱", url: "vexa://change" },
      { text: "Kivo卡充值", push: { name: "KivoRecharge" } },
    ],
  },
  {
    caption: "支付(Pay)",
    targets: [
      { text: "理财下单", url: screen("finance/makeOrder?prdId=FP10001") },
      { text: "预约续投", url: screen("finance/renewindex") },
      { text: "转账说明", url: screen("recharge/transferdetail") },
    ],
  },
  { caption: "商城(Mall)", targets: [{ text: "0元拿商城", url: "vexa://freeMall" }] },
  {
    caption: "产品(Products)",
    targets: [
      { text: "我的加油卡", url: screen("mygascard") },
      { text: "加油卡详情", push: { name: "GasCardDetail", params: { cardNo: "1000113200001234567" } } },
      { text: "我的加油", url: screen("myGasRecharge") },
      { text: "产品详情", url: "vexa://prdDetail?prdInstId=PI0001&prdType=1" },
    ],
  },
  {
    caption: "安全中心(Ucenter)",
    targets: [
      { text: "登录", url: "vexa://login" },
      { text: "登录并填入手机号", url: "vexa://login?phone=13812345678" },
      { text: "更换登录手机号", url: screen("ChangePhoneHome") },
    ],
  },
  {
    caption: "拼油项目(Oil)",
    targets: [
      { text: "我的货权", url: "vexa://cargo/home" },
      { text: "货权交易详情", url: screen("cargo/trade") },
      { text: "货权充值到加油卡", url: screen("cargo/recharge") },
      { text: "货权充值结果", url: screen("cargo/result") },
      { text: "转售货权", url: screen("cargo/resale?acc_id=ACC1001") },
      { text: "货权订单", url: "vexa://cargo/orders?tab=1" },
      { text: "货权跟踪", url: screen("cargo/track?orderId=CO1001") },
      { text: "委托进度", url: screen("cargo2/track?orderId=CO2001") },
      { text: "货权订单详情", url: screen("cargo/orderinfo?orderId=CO1001") },
      { text: "Orvanto余额", url: screen("cargo2/balance") },
      { text: "拼油订单详情", url: screen("cargo2/OrderInfo?orderId=CO2001") },
      { text: "选择券类型", url: screen("cargo2/SelectVoucher?orderId=CO2001&from=RN&prdIds=1,2") },
      { text: "Orvanto余额明细", url: screen("cargoV2/balancedetail") },
      { text: "Kivo卡", url: screen("kivo/home") },
      { text: "开启自动转售", url: screen("cargo2/sale?tab=1") },
      { text: "自动转售记录", url: screen("cargo2/sale?tab=0") },
    ],
  },
];

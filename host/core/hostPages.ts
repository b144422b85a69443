// The host's own pages the system names, with what each stands for in the simulator.
export const HOST_ROUTES: Record<string, string> = {
  login: "登录",
  authidcard: "证件上传",
  chat: "在线咨询",
  pdf: "PDF 文件",
  prdDetail: "产品详情",
  makeOrder: "购买",
  newBalanceOrderDetail: "订单详情",
  addBankCard: "添加银行卡",
  bankCardDetail: "银行卡详情",
  addGasCard: "添加加油卡",
  "balance/recharge": "余额充值",
  change: "零钱",
  "cargo/home": "我的货权",
  "cargo2/recharge": "余额充值",
  "groupOil/recharge": "拼油余额充值",
  sys_setting: "系统网络设置",
  freeMall: "0元拿商城",
  "cargo/orders": "货权订单",
  close: "关闭",
};

// Page ids of host pages that popToModel may name.
export const HOST_PAGE_IDS: Record<string, string> = {
  "30159.1.1": "我的货权",
  "30150.1.1": "账户设置",
  setting: "设置",
  demo: "Demo 根页面",
};

/** The label of a host route; "pdf…" routes share one page. */
export function hostRouteLabel(route: string): string | undefined {
  if (route.toLowerCase().startsWith("pdf")) return HOST_ROUTES.pdf;
  return HOST_ROUTES[route];
}

// Cargo orders of both generations: the first generation's order detail and timeline, the pooled
// order's progress, and the web browser of their documents.
import { CARGO2_ORDERS } from "../commands/cargo2.ts";
import { CARGO_ORDERS } from "../commands/cargoOrders.ts";
import type { ScreenSamples } from "./types.ts";

/**
 * Kept as an array because the samples pass it in two shapes: both addresses as JSON text, and the
 * first one alone inside a real array. The |CDN| placeholder is left in place, since nothing here
 * resolves it.
 */
const PAGES = ["|CDN|/product/cargo/doc/contract-1.html", "|CDN|/product/cargo/doc/contract-2.html"];

/**
 * Ids taken from CARGO_ORDERS and CARGO2_ORDERS follow the command modules, but
 * cargo2SelectVoucher and cargo2Track spell theirs out, so a renamed sandbox order must be changed
 * here by hand. PY000 is the id used for an order that does not exist. The webBrowser entries vary
 * the form of urls: JSON text, a list, a text whose address is not a web page, and an empty JSON
 * list. prdIds is a comma-separated text, so \"1,2\" offers two vouchers and \"1\" or \"2\" just
 * one. Some press entries name a control, others the visible text, such as 采购合同.
 */
export const cargoOrderSamples: ScreenSamples = {
  cargoTrack: [
    { label: "待达成：两步已到", params: { orderId: CARGO_ORDERS.reaching } },
    { label: "已完成：全部到达", params: { orderId: CARGO_ORDERS.finished, title: "物流跟踪" } },
    { label: "打开采购合同", params: { orderId: CARGO_ORDERS.delivery }, press: ["采购合同"] },
    { label: "加载失败", params: { orderId: CARGO_ORDERS.failing } },
    { label: "不带参数" },
  ],
  cargoOrderinfo: [
    { label: "待达成", params: { orderId: CARGO_ORDERS.reaching, orderStatus: "2" } },
    { label: "待交货", params: { orderId: CARGO_ORDERS.delivery } },
    { label: "已完成", params: { orderId: CARGO_ORDERS.finished } },
    { label: "查看跟踪", params: { orderId: CARGO_ORDERS.delivery }, press: ["order-track"] },
    { label: "查看货权", params: { orderId: CARGO_ORDERS.finished }, press: ["order-cargo-home"] },
    { label: "加载失败", params: { orderId: CARGO_ORDERS.failing } },
    { label: "88888801", params: { orderId: CARGO_ORDERS.closed } },
  ],
  webBrowser: [
    { label: "两页", params: { urls: JSON.stringify(PAGES) } },
    { label: "一页，列表", params: { urls: [PAGES[0]] } },
    { label: "不是网页地址", params: { urls: JSON.stringify(["javascript:alert(1)"]) } },
    { label: "空列表", params: { urls: "[]" } },
  ],
  cargo2OrderInfo: [
    { label: "换券中：选择加油券种类", params: { orderId: CARGO2_ORDERS.choosing, orderStatus: "4" } },
    { label: "去选券", params: { orderId: CARGO2_ORDERS.choosing }, press: ["cargo2-choose-voucher"] },
    { label: "已下单：未签合同", params: { orderId: CARGO2_ORDERS.ordered } },
    { label: "采购中", params: { orderId: CARGO2_ORDERS.purchasing } },
    { label: "已交货：用券或转售", params: { orderId: CARGO2_ORDERS.delivered } },
    { label: "用券加油", params: { orderId: CARGO2_ORDERS.delivered }, press: ["cargo2-use-voucher"] },
    { label: "没有用券地址", params: { orderId: CARGO2_ORDERS.noUseAddress }, press: ["cargo2-use-voucher"] },
    { label: "已转售", params: { orderId: CARGO2_ORDERS.resold } },
    { label: "已充值联营券", params: { orderId: CARGO2_ORDERS.unionCredited } },
    { label: "已充值中石化电子券", params: { orderId: CARGO2_ORDERS.cnpcCredited } },
    { label: "查看委托进度", params: { orderId: CARGO2_ORDERS.choosing }, press: ["cargo2-order-progress"] },
    { label: "复制订单编号", params: { orderId: CARGO2_ORDERS.choosing }, press: ["cargo2-order-copy"] },
    {
      label: "查看没有地址的合同",
      params: { orderId: CARGO2_ORDERS.choosing },
      press: ["《油券转售服务协议》"],
    },
    { label: "加载失败", params: { orderId: CARGO2_ORDERS.failing } },
    { label: "订单不存在", params: { orderId: "PY000" } },
  ],
  cargo2SelectVoucher: [
    { label: "两种可选", params: { orderId: "PY202405010001", prdIds: "1,2" } },
    { label: "只有中石化电子券", params: { orderId: "PY202405010001", prdIds: "1" } },
    {
      label: "选联营券并确认",
      params: { orderId: "PY202405010001", prdIds: "2" },
      press: ["voucher-confirm"],
    },
    { label: "不能再选", params: { orderId: "PY202404150002", prdIds: "2" }, press: ["voucher-confirm"] },
  ],
  cargo2Track: [
    { label: "换券中：四步已到", params: { orderId: "PY202405010001" } },
    { label: "已下单：一步已到", params: { orderId: "PY202405180004" } },
    { label: "打开入库单据", params: { orderId: "PY202405010001" }, press: ["入库单据"] },
    { label: "订单不存在", params: { orderId: "PY000" } },
  ],
};

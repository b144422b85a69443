/*
 * Adds two groups of sample links to the launcher as soon as the module is loaded: the cargo
 * screens with the web browser, and the cargo2 screens. Most order numbers are taken from the
 * sandbox backend's own tables, so a link keeps pointing at the order its label describes. The
 * entries land in the registry's shared map, from which launcherGroups later keeps those whose
 * lower-cased name is registered.
 */
import { CARGO2_ORDERS } from "../../backend/commands/cargo2";
import { CARGO_ORDERS } from "../../backend/commands/cargoOrders";
import { addLauncherArea } from "./registry";

/**
 * The list has to travel as one query value, so it becomes JSON first and is percent-encoded after
 * that. The empty sample below writes the same form by hand: %5B%5D is [].
 */
const pages = encodeURIComponent(
  JSON.stringify(["|CDN|/product/cargo/doc/contract-1.html", "|CDN|/product/cargo/doc/contract-2.html"]),
);

/**
 * Only the order number is encoded here. The second argument is appended untouched, so it must
 * start with & and be encoded already, as in "&orderStatus=4".
 */
const order2 = (orderId: string, more = "") =>
  `vexa://react/cargo2/OrderInfo?orderId=${encodeURIComponent(orderId)}${more}`;

// If the area is already in the registry, these screens are appended to it and the earlier title
// stays.
addLauncherArea({
  area: "cargo",
  title: "货权（一代）",
  screens: [
    {
      name: "cargoOrderinfo",
      title: "订单详情",
      needs:
        "orderId（必填），orderStatus（只用于统计），title 可选。沙箱有待达成、待交货、已完成三种订单，另有一单加载失败、一单答“88888801”",
      links: [
        {
          label: "待达成",
          url: `vexa://react/cargo/orderinfo?orderId=${CARGO_ORDERS.reaching}&orderStatus=2`,
        },
        { label: "待交货", url: `vexa://react/cargo/orderinfo?orderId=${CARGO_ORDERS.delivery}` },
        { label: "已完成", url: `vexa://react/cargo/orderinfo?orderId=${CARGO_ORDERS.finished}` },
        { label: "加载失败", url: `vexa://react/cargo/orderinfo?orderId=${CARGO_ORDERS.failing}` },
      ],
    },
    {
      name: "cargoTrack",
      title: "货权跟踪",
      needs: "orderId（必填），title 可选。阶段的单据链接在网页浏览器中打开",
      links: [
        { label: "待交货订单", url: `vexa://react/cargo/track?orderId=${CARGO_ORDERS.delivery}` },
        { label: "已完成订单", url: `vexa://react/cargo/track?orderId=${CARGO_ORDERS.finished}` },
        { label: "加载失败", url: `vexa://react/cargo/track?orderId=${CARGO_ORDERS.failing}` },
      ],
    },
    {
      name: "webBrowser",
      title: "网页浏览器",
      needs: "urls：地址列表或其JSON文本，只打开http(s)地址；width 可选",
      links: [
        { label: "两页", url: `vexa://react/webBrowser?urls=${pages}` },
        { label: "空列表", url: "vexa://react/webBrowser?urls=%5B%5D" },
      ],
    },
  ],
});

// prdIds=1%2C2 decodes to "1,2". The voucher and track links spell out their order numbers, so
// they do not follow a change in CARGO2_ORDERS.
addLauncherArea({
  area: "cargo2",
  title: "拼单油品与Orvanto余额",
  screens: [
    {
      name: "cargo2OrderInfo",
      title: "订单详情",
      needs:
        "orderId（必填），orderStatus（只用于统计），title 可选。沙箱有八种状态的订单；换券中的订单可选一次加油券种类，选后重新加载",
      links: [
        { label: "换券中，可选券", url: order2(CARGO2_ORDERS.choosing, "&orderStatus=4") },
        { label: "已下单，未签合同", url: order2(CARGO2_ORDERS.ordered) },
        { label: "已交货", url: order2(CARGO2_ORDERS.delivered) },
        { label: "没有用券地址", url: order2(CARGO2_ORDERS.noUseAddress) },
        { label: "已转售", url: order2(CARGO2_ORDERS.resold) },
        { label: "已充值联营券", url: order2(CARGO2_ORDERS.unionCredited) },
        { label: "加载失败", url: order2(CARGO2_ORDERS.failing) },
      ],
    },
    {
      name: "cargo2SelectVoucher",
      title: "选择券类型",
      needs:
        'orderId、prdIds（"1"、"2" 或 "1,2"）必填，from 为 RN 时答复打开它的页面。沙箱中换券中的订单可以选一次',
      links: [
        { label: "两种可选", url: "vexa://react/cargo2/SelectVoucher?orderId=PY202405010001&prdIds=1%2C2" },
        { label: "只有联营券", url: "vexa://react/cargo2/SelectVoucher?orderId=PY202405010001&prdIds=2" },
      ],
    },
    {
      name: "cargo2Track",
      title: "委托进度",
      needs: "orderId（必填），title 可选。“采购合同”打开宿主的PDF页，“入库单据”在网页浏览器中打开两页",
      links: [
        { label: "换券中订单", url: "vexa://react/cargo2/track?orderId=PY202405010001" },
        { label: "已下单订单", url: "vexa://react/cargo2/track?orderId=PY202405180004" },
      ],
    },
  ],
});

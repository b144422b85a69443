// First-generation pooled cargo orders: the order detail in each project status and the tracking
// timeline of each order. Amounts are integer fen.
import { failure, registerCommand } from "../registry.ts";

export const CARGO_ORDER_CMD = {
  PinYouOrderInfo: "90253102",
  CargoTrack: "90253103",
} as const;

/** Sample first-generation orders, by what they show. */
export const CARGO_ORDERS = {
  /** Target not yet reached: 1天2小时3分 left. */
  reaching: "PO202405010001",
  /** Waiting for delivery, one agreement. */
  delivery: "PO202404150002",
  /** Finished, two agreements and the way to the cargo home. */
  finished: "PO202403200003",
  /** Its detail and its timeline fail with a server message. */
  failing: "PO202402000004",
  /** Its detail fails with "88888801": the screen stays open. */
  closed: "PO202402000005",
} as const;

/**
 * Both commands get their order through orderOf, so an id that fails with one of these codes fails
 * the same way in the detail and in the timeline.
 */
export const CARGO_ORDER_FAIL = { noOrder: "90250404", busy: "90250500", closed: "88888801" } as const;

/**
 * The "|CDN|" mark goes out in the reply as it stands; nothing here swaps it for a server address.
 */
const CDN = "|CDN|/product/cargo";

type Json = Record<string, unknown>;

/**
 * Starts from a paid order whose project is still raising money and lays `overrides` on top; the
 * spread has to stay last or the defaults would win. The default figures depend on each other:
 * principal 969_000 + discount_amount 1000 + acc_amount 30_000 = amount 1_000_000 fen, and
 * expect_earn is 1_000_000 × 0.065 × 90 / 365 = 16_027.4, cut to 16_027. item_succ_mininute is
 * 1440 + 120 + 3 = 1563, the 1天2小时3分 of the `reaching` sample.
 */
function order(id: string, itemStatus: string, overrides: Json): Json {
  return {
    ord_id: id,
    loan_id: `LN${id.slice(2)}`,
    acc_id: "CA10001",
    item_detail_url: `${CDN}/item/${id}.html`,
    item_name: "92号汽油货权·2024第5期",
    item_status: itemStatus,
    item_status_desc: "项目募集中，目标达成后开始采购",
    item_status_time: "2024-05-01 09:30:40",
    item_days: "90",
    item_amount: 500_000_000,
    item_progress: "68%",
    amount: 1_000_000,
    principal: 969_000,
    discount_amount: 1000,
    rate: "0.065",
    expect_earn: 16_027,
    ord_create_time: "2024-05-01 09:30:12",
    ord_pay_time: "2024-05-01 09:30:40",
    ord_status: "2",
    item_raise_time: "2024-05-01",
    item_succ_time: "",
    item_goods_time: "",
    item_storage_time: "",
    acc_amount: 30_000,
    agreement: [],
    item_goods_days: "",
    item_succ_mininute: 1563,
    ...overrides,
  };
}

const agreement = (title: string, name: string) => ({
  agree_title: title,
  agree_url: `${CDN}/agreement/${name}.html`,
});

/**
 * Built once when the module loads and handed out without copying, so handlers must only read
 * these objects. Fields that are not overridden keep the defaults of order(), the amounts
 * included.
 */
const ORDERS: Record<string, Json> = {
  [CARGO_ORDERS.reaching]: order(CARGO_ORDERS.reaching, "1", {}),
  [CARGO_ORDERS.delivery]: order(CARGO_ORDERS.delivery, "2", {
    item_status_desc: "采购完成，等待交货",
    item_status_time: "2024-04-20 10:00:00",
    item_succ_time: "2024-04-18 16:00:00",
    item_goods_time: "2024-07-18",
    item_goods_days: "37",
    agreement: [agreement("《货权购买协议》", "purchase")],
  }),
  [CARGO_ORDERS.finished]: order(CARGO_ORDERS.finished, "3", {
    item_status_desc: "油品已入库，货权已发放",
    item_status_time: "2024-06-20 10:00:00",
    item_succ_time: "2024-03-22 16:00:00",
    item_goods_time: "2024-06-18",
    item_storage_time: "2024-06-20",
    agreement: [agreement("《货权购买协议》", "purchase"), agreement("《仓储服务协议》", "storage")],
  }),
};

const doc = (name: string) => `${CDN}/doc/${name}.html`;

// Every kind of step: sub-steps, documents with and without a label, a stage past the boundary.
function stagesOf(o: Json): Json[] {
  // One stage more than the status number is shown: status "1" gives 2, so 下单成功 and 项目达成 are
  // shown, and status "3" gives 4, the whole list.
  const reached = Number(o.item_status) + 1;
  const stages: Json[] = [
    { status_title: "下单成功", status_desc: "订单已支付，等待项目达成" },
    {
      status_title: "项目达成",
      status_desc: "募集目标已达成",
      schedule: [
        { schedule_desc: "签订采购合同", schedule_time: "2024-04-18 16:00:00" },
        { schedule_desc: "支付采购款", schedule_time: "2024-04-19 10:00:00" },
      ],
      annex: {
        annex_title: "采购凭证：",
        annux_infos: [
          { annex_text: "采购合同", annex_url: [doc("contract-1"), doc("contract-2")] },
          { annex_text: "付款凭证", annex_url: [doc("payment")] },
        ],
      },
    },
    {
      status_title: "油品交货",
      status_desc: "油品运抵油库",
      annex: { annex_title: "", annux_infos: [{ annex_text: "交货单", annex_url: [doc("delivery")] }] },
    },
    {
      status_title: "入库发放",
      status_desc: "油品入库，货权发放至您的账户",
      annex: { annex_title: "入库单据待上传", annux_infos: [] },
      schedule: [{ schedule_desc: "货权发放", schedule_time: "2024-06-20 10:00:00" }],
    },
  ];
  // A stage past the boundary is marked "0" and stays in the list, so the timeline has four
  // entries whatever the status.
  return stages.map((stage, i) => ({ ...stage, is_show: i < reached ? "1" : "0" }));
}

function orderOf(params: Json): Json {
  const id = String(params.ord_id ?? "");
  // The failing and closed ids have no entry in ORDERS, so they must be caught before the lookup
  // or they would end as noOrder.
  if (id === CARGO_ORDERS.failing) throw failure(CARGO_ORDER_FAIL.busy, "系统繁忙，请稍后再试");
  if (id === CARGO_ORDERS.closed) throw failure(CARGO_ORDER_FAIL.closed, "订单已关闭");
  const found = ORDERS[id];
  // An unknown id and a request without `ord_id` both end here.
  if (found == null) throw failure(CARGO_ORDER_FAIL.noOrder, "订单不存在");
  return found;
}

registerCommand(CARGO_ORDER_CMD.PinYouOrderInfo, (params, ctx) => {
  if (ctx.user == null) throw failure("11", "请先登录");
  return orderOf(params);
});

// The order supplies only its item_status; the texts, times and documents of the steps are the
// same for each order.
registerCommand(CARGO_ORDER_CMD.CargoTrack, (params, ctx) => {
  if (ctx.user == null) throw failure("11", "请先登录");
  return stagesOf(orderOf(params));
});

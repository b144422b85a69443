// The sandbox's finance products, as the product command answers them. Amounts are integer fen;
// rates are decimal texts.

type Json = Record<string, any>;

/**
 * One entry of the product table. The handlers of the finance commands read all three parts: remit
 * becomes is_remit_pay "1" or "0" in the pre-order reply, top shapes the product reply, and prd
 * both describes the product and sets its order limits.
 */
export interface SandboxProduct {
  /** Paid through the depository account (remit) rather than the host's cashier. */
  remit: boolean;
  /**
   * Spread over the product reply after its defaults, so a field here replaces the default of the
   * same name. The order check reads top.buyable too: absent counts as "1", and another value
   * refuses the order as sold out before its amounts are looked at.
   */
  top?: Json;
  /**
   * Sent as it stands and also enforced: min_amount is the least order, amount the price of one
   * unit, buyable_amount the cap. Changing a figure changes what is shown and what is accepted
   * together.
   */
  prd: Json;
}

export const DESC = [
  {
    icon_url: "|CDN|/static/finance/safe.svg",
    title: "资金安全",
    txt: "银行存管，专款专用",
    url: "|CDN|/html/safe/201611/safe_insurance.html",
  },
  { icon_url: "|CDN|/static/finance/flex.svg", title: "灵活便捷", txt: "1000元起投，当日计息", url: "" },
  { icon_url: "|CDN|/static/finance/return.svg", title: "按时回款", txt: "到期自动回款至余额", url: "" },
  { icon_url: "|CDN|/static/finance/service.svg", title: "贴心服务", txt: "7×24小时客服", url: "" },
];

/**
 * Pairs the two lists by index, so yearRates needs an entry for each rate. productIncome prefers
 * this list to bonus_rate and rounds each step down by itself: 100_000 fen at 0.003288, 0.003699
 * and 0.004110 earns 328 + 369 + 411 = 1108 fen.
 */
const ladder = (rates: string[], yearRates: string[]) =>
  rates.map((bonus, i) => ({ bonus, year_bonus: yearRates[i], days: 30, cycle_num: i + 1 }));

/**
 * Fifteen rates from "0.040" to "0.054". toFixed drops floating-point noise and keeps plain
 * decimal text, which incomeFen needs: it answers 0 for text with an exponent.
 */
const LONG_LADDER_YEAR = Array.from({ length: 15 }, (_, i) => (0.04 + i * 0.001).toFixed(3));
// Income of 30 days at each yearly rate, to six decimals: rate × 30 / 365.
const LONG_LADDER = LONG_LADDER_YEAR.map((r) => ((Number(r) * 30) / 365).toFixed(6));

/**
 * The id must equal the product's key in SANDBOX_PRODUCTS, because orders store prd_id and the
 * status replies look the product up by it. extra is spread last and wins: FP20001 raises
 * min_amount to 500_000 but keeps the 100_000 unit, so 600_000 with num 6 passes and 550_000
 * fails.
 */
function base(id: string, extra: Json): Json {
  return {
    prd_id: id,
    prd_type: "1",
    prd_desc: "银行存管 · 到期自动回款",
    begin_limit_txt: "1000元起购",
    buyable_amount: 50_000_000,
    month_users: "1286",
    min_amount: 100_000,
    def_amount: 200_000,
    amount: 100_000,
    prd_asset_type: "1",
    protocol_url: "|CDN|/html/finance/protocol.html",
    protocols: [],
    gasType: "",
    prd_category: "1",
    is_can_charge: "1",
    show_version: "1",
    ...extra,
  };
}

/**
 * bonus_rate covers the product's whole term, not a year: FP10001 has 0.05 × 90 / 365, about
 * 0.012328, so 200_000 fen earns 2465 fen. A buyable_amount of 0 switches the cap check off, so
 * FP50001 is refused through top.buyable "0" instead.
 */
export const SANDBOX_PRODUCTS: Record<string, SandboxProduct> = {
  FP10001: {
    remit: false,
    prd: base("FP10001", {
      prd_title: "月月盈",
      prd_name: "月月盈90天",
      year_bonus_desc: "5.00%",
      bonus_cycle_desc: "90天",
      return_type: "1",
      expire_date: "2024-09-01",
      bonus_rate: "0.012328",
      charge_times: "1",
      bonus_cycle: "90",
    }),
  },
  FP20001: {
    remit: true,
    prd: base("FP20001", {
      prd_title: "季季返",
      prd_name: "季季返12个月",
      year_bonus_desc: "4.50%",
      bonus_cycle_desc: "12个月",
      begin_limit_txt: "5000元起购",
      min_amount: 500_000,
      return_type: "2",
      return_date: "15",
      bonus_rate: "0.045",
      charge_times: "12",
      bonus_cycle: "365",
    }),
  },
  FP30001: {
    remit: true,
    top: { buy_text_tips: "存管专享" },
    prd: base("FP30001", {
      prd_title: "按月付息宝",
      custody_prd_name: "存管·按月付息宝",
      prd_name: "按月付息宝180天",
      year_bonus_desc: "4.80%",
      bonus_cycle_desc: "180天",
      return_type: "3",
      return_date: "20",
      bonus_rate: "0.023671",
      charge_times: "6",
      bonus_cycle: "180",
      show_version: "2",
    }),
  },
  FP40001: {
    remit: false,
    prd: base("FP40001", {
      prd_title: "阶梯宝",
      prd_name: "阶梯宝90天",
      year_bonus_desc: "4.00%~5.00%",
      bonus_cycle_desc: "最长90天",
      return_type: "4",
      bonus_list: ladder(["0.003288", "0.003699", "0.004110"], ["0.04", "0.045", "0.05"]),
      bonus_rate: "0.011097",
      charge_times: "3",
      bonus_cycle: "90",
      bonus_prd_period: "30",
    }),
  },
  FP40002: {
    remit: false,
    prd: base("FP40002", {
      prd_title: "阶梯宝·长期",
      prd_name: "阶梯宝450天",
      year_bonus_desc: "4.00%~5.40%",
      bonus_cycle_desc: "最长450天",
      return_type: "4",
      bonus_list: ladder(LONG_LADDER, LONG_LADDER_YEAR),
      charge_times: "15",
      bonus_cycle: "450",
      bonus_prd_period: "30",
    }),
  },
  FP50001: {
    remit: false,
    top: {
      buyable: "0",
      btn_caption: "已售罄",
      new_prd: {
        prd_title: "月月盈",
        prd_url: "vexa://react/finance/makeOrder?prdId=FP10001",
        ext: { year_bonus_rate: "0.085" },
      },
    },
    prd: base("FP50001", {
      prd_title: "新手专享",
      prd_name: "新手专享30天",
      year_bonus_desc: "8.50%",
      bonus_cycle_desc: "30天",
      return_type: "1",
      bonus_rate: "0.006986",
      bonus_cycle: "30",
      buyable_amount: 0,
    }),
  },
  FP60001: {
    remit: false,
    prd: base("FP60001", {
      prd_title: "油惠宝",
      prd_name: "油惠宝60天",
      prd_type: "5",
      year_bonus_desc: "4.20%",
      bonus_cycle_desc: "60天",
      return_type: "1",
      bonus_rate: "0.006904",
      bonus_cycle: "60",
      gasType: "92",
      prd_category: "3",
      is_can_charge: "0",
      protocols: [
        { url: "|CDN|/html/finance/protocol.html", text: "委托协议" },
        { url: "|CDN|/html/finance/risk.html", text: "风险揭示书" },
      ],
    }),
  },
};

// The safety page: its figures on the "|sweb|" server (they grow a little with every answer, so a
// pull to refresh shows fresh ones) and its page text on the "|CDN|" server.
import { registerPlain, stateOf } from "../registry.ts";

export const SAFE_FIGURES_PATH = "/sweb/base/index";
export const SAFE_TEXT_PATH = "/cdn/static/app/assets/safedata.json";

/** Total trade amount at the first answer, in fen; each answer adds a trade. */
const START_TRADE_FEN = 1_286_039_527_158;
const TRADE_STEP_FEN = 1_288_800;
const START_USERS = 8_635_210;

registerPlain(SAFE_FIGURES_PATH, (_req, ctx) => {
  const counter = stateOf(ctx, "safe", () => ({ answers: 0 }));
  const n = counter.answers++;
  const fen = START_TRADE_FEN + n * TRADE_STEP_FEN;
  return {
    body: {
      code: "0",
      msg: "成功",
      data: {
        tx_amount_all_l: `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, "0")}`,
        allusers_l: String(START_USERS + n * 3),
        safe_day: 1386,
      },
    },
  };
});

registerPlain(SAFE_TEXT_PATH, () => ({
  body: JSON.stringify({
    hItems: [
      { id: "1", title: "更安全", desc: "一直都100%兑付" },
      { id: "2", title: "更透明", desc: "银行存管" },
      { id: "3", title: "更合规", desc: "权威律所鉴定" },
    ],
    banner: { image: "|CDN|/img/banner/safe.svg", url: "|CDN|/html/safe/201611/safe_insurance.html" },
    vItems: [
      { title: "商业模式", desc: "消费折扣+资金增值的安全创新", url: "|CDN|/html/safe/201611/business.html" },
      {
        title: "安全保障",
        desc: "优质供应商+4重保障，安全第一",
        url: "|CDN|/html/safe/201611/safe_insurance.html",
      },
      { title: "公开透明", desc: "银行存管，资金流向透明", url: "|CDN|/html/safe/201611/open_info.html" },
      {
        title: "平台报告",
        desc: "定期披露平台情况，透明化经营",
        url: "|CDN|/html/safe/201611/safe_data_report.html",
      },
    ],
  }),
  contentType: "application/json; charset=utf-8",
}));

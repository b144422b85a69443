import { registerPlain } from "../registry.ts";

// Plain JSON commands on the "|sweb|" server and files on the "|CDN|" and "|H5Base|" servers.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Safety figures: total trade amount in yuan (text), users, days of safe operation.
registerPlain("/sweb/base/index", () => ({
  body: {
    code: "0",
    msg: "成功",
    data: { tx_amount_all_l: "12860395271.58", allusers_l: "8635210", safe_day: 1386 },
  },
}));

const FAQ_HOTS = [
  { title: "如何给加油卡充值？", faq_url: "gas-recharge.shtml", faq_id: "1001" },
  { title: "充值多久到账？", faq_url: "gas-arrive.shtml", faq_id: "1002" },
  { title: "如何修改登录手机号？", faq_url: "change-phone.shtml", faq_id: "1003" },
];

const FAQ_GENERALS = [
  {
    id: 88,
    name: "支付问题",
    class_url: "pay.shtml",
    title: "支付失败怎么办？",
    faq_url: "pay-fail.shtml",
    faq_id: "2001",
  },
  {
    id: 89,
    name: "产品问题",
    class_url: "product.shtml",
    title: "产品到期如何赎回？",
    faq_url: "redeem.shtml",
    faq_id: "2002",
  },
  {
    id: 88,
    name: "支付问题",
    class_url: "pay.shtml",
    title: "支付限额是多少？",
    faq_url: "pay-limit.shtml",
    faq_id: "2003",
  },
  {
    id: 90,
    name: "优惠券问题",
    class_url: "coupon.shtml",
    title: "优惠券如何使用？",
    faq_url: "coupon-use.shtml",
    faq_id: "",
  },
  {
    id: 109,
    name: "存管问题",
    class_url: "deposit.shtml",
    title: "什么是银行存管？",
    faq_url: "deposit.shtml",
    faq_id: "2005",
  },
];

registerPlain("/sweb/prd/app", () => ({
  body: { code: "0", msg: "成功", data: { hots: FAQ_HOTS, generals: FAQ_GENERALS } },
}));

registerPlain("/cdn/static/app/assets/safedata.json", () => ({
  body: JSON.stringify({
    hItems: [
      { id: "1", title: "更安全", desc: "一直都100%兑付" },
      { id: "2", title: "更透明", desc: "银行存管" },
      { id: "3", title: "更合规", desc: "权威律所鉴定" },
    ],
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

registerPlain("/cdn/static/app/assets/servicedata.json", (_req, ctx) => ({
  body: JSON.stringify({
    tips: "亲，您是否遇到以下问题",
    otherTitle: "其他常见问题",
    avatars: [0, 1, 2].map((i) => `${ctx.cdnBase}/img/service/service-${i}.svg`),
    images: [
      { id: "88", icon: `${ctx.cdnBase}/img/icon/pay.svg` },
      { id: "89", icon: `${ctx.cdnBase}/img/icon/product.svg` },
      { id: "90", icon: `${ctx.cdnBase}/img/icon/coupon.svg` },
      { id: "109", icon: `${ctx.cdnBase}/img/icon/deposit.svg` },
    ],
    extras: [
      { title: "用户心声", url: "|CDN|/act/user_mind/index.shtml" },
      { title: "投诉建议", url: "|CDN|/product/service/feedback.shtml?login=true" },
    ],
  }),
  contentType: "application/json; charset=utf-8",
}));

// Pictures: a tile naming the file, so a screen shows where each picture comes from.
registerPlain(/^\/cdn\/img\/.+\.svg$/, (req) => {
  const label = escapeHtml(
    req.path
      .split("/")
      .pop()
      ?.replace(/\.svg$/, "") ?? "",
  );
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="150" viewBox="0 0 375 150">` +
      `<rect width="375" height="150" fill="#FFB36B"/>` +
      `<text x="187" y="82" font-size="20" text-anchor="middle" fill="#ffffff">${label}</text></svg>`,
    contentType: "image/svg+xml",
  };
});

// Icons of the content server: a round badge with the file name's first letter.
registerPlain(/^\/cdn\/static\/.+\.svg$/, (req) => {
  const name =
    req.path
      .split("/")
      .pop()
      ?.replace(/\.svg$/, "") ?? "";
  const letter = escapeHtml(name.charAt(0).toUpperCase());
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="82" viewBox="0 0 80 82">` +
      `<circle cx="40" cy="41" r="38" fill="#FF8A3D"/>` +
      `<text x="40" y="54" font-size="36" text-anchor="middle" fill="#ffffff">${letter}</text></svg>`,
    contentType: "image/svg+xml",
  };
});

// Web pages: a stand-in page naming its address.
registerPlain(/^\/(cdn|h5|sweb)\/.+\.s?html?$/, (req) => ({
  body:
    `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>sandbox page</title></head>` +
    `<body><h1>网页</h1><p>${escapeHtml(req.path)}</p></body></html>`,
  contentType: "text/html; charset=utf-8",
}));

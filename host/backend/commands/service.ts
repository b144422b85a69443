// The service page: the FAQ index on the "|sweb|" server (hot questions and the questions by
// category, one category's entries spread over the list) and the page text on the "|CDN|" server.
import { registerPlain } from "../registry.ts";

/**
 * Registered as a plain string, so plainHandler matches it only by strict equality; a request path
 * with anything added to it would not reach this handler.
 */
export const FAQ_INDEX_PATH = "/sweb/prd/app";
export const SERVICE_TEXT_PATH = "/cdn/static/app/assets/servicedata.json";

/**
 * Hot questions carry no category fields, unlike FAQ_GENERALS, so a reader cannot group them.
 */
export const FAQ_HOTS = [
  { title: "如何给加油卡充值？", faq_url: "gas-recharge.shtml", faq_id: "1001" },
  { title: "充值多久到账？", faq_url: "gas-arrive.shtml", faq_id: "1002" },
  { title: "如何修改登录手机号？", faq_url: "change-phone.shtml", faq_id: "1003" },
];

/**
 * Each entry repeats its category's id, name and class_url beside one question. Category 88 stands
 * first and third with 89 between them, so grouping has to go by id across the whole list, not by
 * neighbouring entries.
 */
export const FAQ_GENERALS = [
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

// The reply holds the exported arrays themselves, not copies, so changing them at run time would
// change later replies.
registerPlain(FAQ_INDEX_PATH, () => ({
  body: { code: "0", msg: "成功", data: { hots: FAQ_HOTS, generals: FAQ_GENERALS } },
}));

// The body is turned into text here, so the JSON content type is stated alongside it. Image ids
// are strings (\"88\") while FAQ_GENERALS uses numbers (88); matching an icon to its category
// needs a conversion. Pictures get their address from ctx.cdnBase on each request, whereas the
// extras keep the |CDN| placeholder in their links.
registerPlain(SERVICE_TEXT_PATH, (_req, ctx) => ({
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

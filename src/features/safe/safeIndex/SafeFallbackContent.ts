/*
 * Holds the built-in text of the safety page: tiles, a banner and links. The addresses are put
 * together from the server settings when the module loads, so a later change to those settings
 * does not reach them. Object.freeze protects only the top level; the lists and items inside can
 * still be changed and are shared by every importer, so treat them as read-only.
 */
import { Settings } from "@framework/Settings";
import type { SafePageContent } from "./SafePageContent";

/**
 * Adds no slash of its own, so each path brings its leading one.
 */
const page = (path: string) => `${Settings.STATIC_SERVER}${path}`;

/** The page text shown until a stored or fresh copy arrives. */
export const SafeFallbackContent: SafePageContent = Object.freeze({
  hItems: [
    { id: "1", title: "更安全", desc: "一直都100%兑付" },
    { id: "2", title: "更透明", desc: "银行存管" },
    { id: "3", title: "更合规", desc: "权威律所鉴定" },
  ],
  banner: {
    image: `${Settings.IMAGE_SERVER}/banner/safe/safe_banner.png`,
    url: page("/html/safe/201611/safe_insurance.html"),
  },
  vItems: [
    { title: "商业模式", desc: "消费折扣+资金增值的安全创新", url: page("/html/safe/201611/business.html") },
    {
      title: "安全保障",
      desc: "优质供应商+4重保障，安全第一",
      url: page("/html/safe/201611/safe_insurance.html"),
    },
    { title: "公开透明", desc: "银行存管，资金流向透明", url: page("/html/safe/201611/open_info.html") },
    { title: "合法合规", desc: "全球最大律所出具法律意见书", url: page("/html/safe/201611/lawfully.html") },
    {
      title: "平台报告",
      desc: "定期披露平台情况，透明化经营",
      url: page("/html/safe/201611/safe_data_report.html"),
    },
    {
      title: "合作伙伴",
      desc: "与BAT等巨头强强联合，实力雄厚",
      url: page("/html/safe/201611/collaborator.html"),
    },
    { title: "媒体报道", desc: "媒体见证我们的成长", url: page("/html/safe/201611/media.html") },
  ],
});

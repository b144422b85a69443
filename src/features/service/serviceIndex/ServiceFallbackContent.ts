/*
 * Builds the service page's text from the configured servers, in the same shape as a downloaded
 * copy. ServiceIndexActions sends it as a cached copy, so the reducer needs no separate case for
 * it.
 */
import { Settings } from "@framework/Settings";
import type { ServicePageContent } from "./ServicePageContent";

/**
 * Adds no slash, so `path` has to begin with one.
 */
const page = (path: string) => `${Settings.STATIC_SERVER}${path}`;
/**
 * Takes a bare file name; the folder is added here.
 */
const icon = (file: string) => `${Settings.IMAGE_SERVER}/icon/service/${file}`;

/** The page text shown until a stored or fresh copy arrives. */
export const ServiceFallbackContent: ServicePageContent = Object.freeze({
  tips: "亲，您是否遇到以下问题",
  otherTitle: "其他常见问题",
  avatars: [0, 1, 2].map((i) => page(`/static/style/service/img/service/service-${i}.png`)),
  images: [
    { id: "88", icon: icon("pay.png") },
    { id: "89", icon: icon("product.png") },
    { id: "90", icon: icon("coupon.png") },
    { id: "91", icon: icon("other.png") },
    { id: "109", icon: icon("deposit.png") },
    { id: "110", icon: icon("deposit.png") },
  ],
  extras: [
    { title: "用户心声", url: page("/act/user_mind/index.shtml") },
    { title: "投诉建议", url: page("/product/service/feedback.shtml?login=true") },
  ],
});

// Group oil: the sandbox plans of one and three rates, sold out, any amount.
import type { ScreenSamples } from "./types.ts";

export const groupOilSamples: ScreenSamples = {
  groupoilmakeorder: [
    { label: "单一增值率", params: { prd_id: "GO1001" } },
    { label: "三档增值率，起始金额", params: { prd_id: "GO1002", amount: "50000" } },
    { label: "已售罄，点购买", params: { prd_id: "GO1003" }, press: ["groupoil-submit"] },
    { label: "任意金额，打开评论", params: { prd_id: "GO2001" }, press: ["groupoil-comment-more"] },
    { label: "不带参数" },
  ],
};

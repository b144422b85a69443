/*
 * Adds the group oil order screen, with one link for each kind of plan.
 */
import { addLauncherArea } from "./registry";

/**
 * Takes the query without its question mark. In amount=6000000 the unit is fen, so that is 60000
 * yuan, above the 50000 limit.
 */
const plan = (query: string) => `vexa://react/groupoil/makeorder?${query}`;

addLauncherArea({
  area: "groupoil",
  title: "拼油",
  screens: [
    {
      name: "groupoilmakeorder",
      title: "拼油产品详情（下单）",
      needs:
        "prd_id 必填（计划编号）；couponId（优先使用的红包）、amount（起始金额，分）可选。余额全额抵扣时走交易密码，其余走收银台；应付超过5万元收银台提示支付限额，超过20万元提示绑卡",
      links: [
        { label: "单一增值率，1000元一份", url: plan("prd_id=GO1001") },
        { label: "三档增值率，100元一份", url: plan("prd_id=GO1002") },
        { label: "已售罄", url: plan("prd_id=GO1003") },
        { label: "任意金额，起始6万元（超出单卡限额）", url: plan("prd_id=GO2001&amount=6000000") },
      ],
    },
  ],
});

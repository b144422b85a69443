// Bank cards: the default sandbox user's cards, and the chooser for each page type.
import type { ScreenSamples } from "./types.ts";

export const bankSamples: ScreenSamples = {
  BankMyCard: [{ label: "默认用户的四张银行卡" }],
  BankSelectBankCard: [
    { label: "选择任意银行卡，选中工行卡", params: { pageType: "0", cardType: "0", cardId: "BC1001" } },
    {
      label: "选择还贷银行卡",
      params: { pageType: "1", cardType: "1", prdId: "FP10001", channel: "2", selectTitle: "选择还贷卡" },
    },
    { label: "不带参数" },
  ],
};

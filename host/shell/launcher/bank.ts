/*
 * Adds the bank card screens to the launcher as a side effect of being imported. The sandbox's
 * phone numbers are joined into one text of login links, which the first screen shows as its
 * needs, so a tester can change user before opening it.
 */
import { BANK_USERS } from "../../backend/commands/bank";
import { addLauncherArea } from "./registry";

// The sandbox tells its bank users apart by phone number, which the host's login page takes.
const users = Object.entries({
  无银行卡推荐银行页: BANK_USERS.noCards,
  不能再添加银行卡: BANK_USERS.cannotAdd,
  银行卡列表为空: BANK_USERS.emptyList,
  查询失败重试页: BANK_USERS.listFails,
  默认四张卡: BANK_USERS.severalCards,
})
  .map(([what, phone]) => `${what} vexa://login?phone=${phone}`)
  .join("；");

/**
 * Puts the query in as given, so a value with characters outside plain ASCII has to be encoded by
 * the caller, as the custom title below is.
 */
const select = (query: string) => `vexa://react/bank/selectbankcard?${query}`;

addLauncherArea({
  area: "bank",
  title: "银行卡",
  screens: [
    {
      name: "BankMyCard",
      title: "我的银行卡",
      needs: `无参数。沙盒按登录手机号区分用户，在地址栏打开登录页点“模拟登录”即换用户：${users}`,
      links: [{ label: "我的银行卡（默认用户：四张卡，可添加）", url: "vexa://react/bank/mycard" }],
    },
    {
      name: "BankSelectBankCard",
      title: "选择银行卡",
      needs:
        "参数都可选：selectTitle（标题）、pageType（0 任意卡，1 还贷卡）、channel、cardType（0 全部，1 安全卡，2 还贷卡）、cardId（当前选中的卡）、prdId（产品编号）",
      links: [
        { label: "选择任意银行卡，当前选中工行卡", url: select("pageType=0&cardType=0&cardId=BC1001") },
        {
          label: "选择还贷银行卡（只列还贷卡）",
          url: select("pageType=1&cardType=1&prdId=FP10001&channel=2"),
        },
        {
          label: "只列安全卡，自定义标题",
          url: select(`pageType=0&cardType=1&selectTitle=${encodeURIComponent("选择安全卡")}`),
        },
      ],
    },
  ],
});

import type { CouponAnswer, ReactFinanceModuleContract } from "@framework/platform/HostModules";
import { HOST_MAKE_ORDER_CMD, HOST_PAY_ORDER_CMD } from "../backend/commands/finance";
import { HOST_PROTOCOL_PAY_CMD, PAY_RESULT } from "../backend/commands/kivo";
import { type CommandContext, registerCommand } from "../backend/registry";
import { recorded } from "../core/callLog";
import type { HostEnv } from "../core/hostEnv";
import { openLink, openNativePage } from "../core/router";
import type { StackEntry } from "../core/screenStack";
import { ensureLogin } from "./GMRRequest";
import {
  bestCoupon,
  GROUP_OIL_COUPON_TYPES,
  GROUP_OIL_PRD_TYPE,
  int,
  type Look,
  sortCoupons,
  yuanText,
} from "./couponRules";
import { type Coupon, sandboxCoupons } from "./financeCoupons";
import { parseJsonObject } from "./placeholderModule";

// The host's own server calls, answered by the sandbox backend (and scriptable there like any command).
/** The user's coupon wallet: a list of snake-case coupons. */
export const HOST_COUPONS_CMD = "host.finance.coupons";
/** Protocol pay: answers {result}, the value sent back as `refreshByPayResult`. */
export { HOST_PROTOCOL_PAY_CMD, PAY_RESULT };

export { bestCoupon, couponValue, GROUP_OIL_PRD_TYPE, minimumFor, usableFor, yuanText } from "./couponRules";
export { sandboxCoupons } from "./financeCoupons";

registerCommand(HOST_COUPONS_CMD, (params, ctx: CommandContext) => {
  const coupons = (ctx.state.get(HOST_COUPONS_CMD) as Coupon[] | undefined) ?? sandboxCoupons();
  if (String(params.prd_type) !== GROUP_OIL_PRD_TYPE) return coupons;
  return coupons.filter((c) => GROUP_OIL_COUPON_TYPES.has(String(c.coupon_type)));
});

/** The coupon answer as the host gives it: JSON text. "1" a coupon, "0" none, "3" fits another product. */
function answer(look: Look, coupon: Coupon | undefined, code?: string): string {
  const useless = look.all.length - look.usable.length;
  const out: CouponAnswer = {
    code: code ?? (coupon == null ? "0" : "1"),
    usableNum: look.usable.length,
    uselessNum: useless,
    useless,
  };
  if (coupon != null) out.coupon = coupon;
  return JSON.stringify(out);
}

/** The outcomes the host's protocol pay page offers. */
const PROTOCOL_PAY_CHOICES: Array<[string, string]> = [
  ["支付成功", PAY_RESULT.paid],
  ["支付处理中", PAY_RESULT.pending],
  ["取消支付", PAY_RESULT.cancelled],
  ["支付失败", PAY_RESULT.failed],
];

const LOOKUP_FAILED = JSON.stringify({ code: "-1", usableNum: 0, uselessNum: 0, useless: 0 });

function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

function parseList(text: unknown): unknown[] {
  if (typeof text !== "string") return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/**
 * Opens a host page whose actions answer; a page closed without one (back key) answers the fallback.
 * The page leaves the stack when an action answers.
 */
export function askOnPage<T>(
  env: HostEnv,
  open: (choose: (value: T) => void) => StackEntry,
  fallback: () => T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    let entry: StackEntry | undefined;
    let unsubscribe = () => {};
    const settle = (value: T) => {
      if (done) return;
      done = true;
      unsubscribe();
      resolve(value);
    };
    entry = open((value) => {
      settle(value);
      if (entry != null && env.stack.top() === entry) env.stack.pop();
    });
    unsubscribe = env.stack.subscribe(() => {
      if (entry != null && !env.stack.entries.includes(entry)) settle(fallback());
    });
  });
}

/** The host's money module: precondition, pay password, coupon picker and best coupon, cashier, protocol pay. */
export function createReactFinanceModule(env: HostEnv): ReactFinanceModuleContract {
  let tokenSeq = 0;

  const wallet = async (params: Record<string, unknown>): Promise<Coupon[] | null> => {
    try {
      const text = await env.backend.handle({ cmd: HOST_COUPONS_CMD, ...params }, { user: env.state.user });
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : null;
    } catch {
      return null;
    }
  };

  // A fresh token per confirmed dialog; "" when the user leaves it. Tokens are never written to the log.
  const askPayPassword = async (title: string | null | undefined, amountText: string | null | undefined) => {
    const ok = await env.ui.dialog({
      method: "checkPayPsw",
      title: title || "请输入交易密码",
      message: amountText ?? "",
      confirm: "确定",
      cancel: "取消",
    });
    if (!ok) return "";
    tokenSeq += 1;
    return `sbx-pay-${Date.now().toString(36)}-${tokenSeq}`;
  };

  // The picker lists the coupons usable for the amount, those that fit other products, and "none".
  const openPicker = (
    coupons: Coupon[],
    couponId: string | null | undefined,
    prdId: string,
    amount: number,
  ) => {
    const look = sortCoupons(coupons, prdId, amount);
    const current = look.usable.find((c) => c.coupon_id === couponId);
    return askOnPage<string>(
      env,
      (choose) =>
        env.stack.openPage(
          "native",
          "couponPicker",
          { prdId, amount: String(amount) },
          {
            heading: "选择红包",
            detail: `可用 ${look.usable.length} 张，订单金额 ￥${yuanText(amount)}`,
            actions: [
              ...look.usable.map((c) => ({
                label: `${c.coupon_name}（${c.coupon_condition ?? ""}）`,
                run: () => choose(answer(look, c)),
              })),
              ...look.elsewhere.map((c) => ({
                label: `${c.coupon_name}（其他产品可用）`,
                run: () => choose(answer(look, c, "3")),
              })),
              { label: "不使用红包", run: () => choose(answer(look, undefined)) },
            ],
          },
        ),
      () => answer(look, current),
    );
  };

  /**
   * The cashier page: "确认支付" asks the pay password and hands the token on, "离开收银台" asks
   * the give-up question first when there is one. `pay` answers whether the payment went
   * through; the cashier then closes and `paid` follows.
   */
  const openCashier = (
    params: Record<string, unknown>,
    detail: string,
    payAmount: unknown,
    saveHtml: unknown,
    pay: (token: string) => Promise<boolean>,
    paid: () => void,
  ) => {
    const saveText = typeof saveHtml === "string" ? stripTags(saveHtml) : "";
    let cashier: StackEntry | undefined;
    const close = () => {
      if (cashier != null && env.stack.top() === cashier) env.stack.pop();
    };
    cashier = env.stack.openPage("native", "cashier", params, {
      heading: "收银台",
      detail,
      params,
      actions: [
        {
          label: "确认支付",
          run: () => {
            void askPayPassword("支付", `￥${yuanText(payAmount)}`).then(async (token) => {
              if (token === "" || !(await pay(token))) return;
              close();
              paid();
            });
          },
        },
        {
          label: "离开收银台",
          run: () => {
            if (saveText === "") return close();
            void env.ui
              .dialog({
                method: "showDialog",
                title: null,
                message: saveText,
                confirm: "继续支付",
                cancel: "残忍离开",
              })
              .then((stay) => {
                if (!stay) close();
              });
          },
        },
      ],
    });
    return cashier;
  };

  const failureText = (error: unknown, fallback: string) => {
    const message = (error as { message?: unknown } | null)?.message;
    return typeof message === "string" && message !== "" ? message : fallback;
  };

  const module: ReactFinanceModuleContract = {
    async checkPrecondition() {
      return ensureLogin(env);
    },

    checkPayPsw(title, amountText, _scene) {
      return askPayPassword(title, amountText);
    },

    async selectCoupon(
      first: string | null | undefined,
      amountText: string,
      prdId: string,
      prdType?: string,
    ) {
      const amount = int(amountText);
      const product = String(prdId ?? "");
      // The older form hands the coupon list itself.
      const given = prdType === undefined && typeof first === "string" && first.trim().startsWith("[");
      const coupons = given
        ? (parseList(first) as Coupon[])
        : await wallet({ prd_id: product, prd_type: prdType, amount });
      if (coupons == null) return LOOKUP_FAILED;
      return openPicker(coupons, given ? null : first, product, amount);
    },

    async getOptimumCoupon(couponId, amountText, prdId, prdType) {
      const amount = int(amountText);
      const product = String(prdId ?? "");
      const coupons = await wallet({ prd_id: product, prd_type: prdType, amount });
      if (coupons == null) return LOOKUP_FAILED;
      const look = sortCoupons(coupons, product, amount);
      return answer(look, bestCoupon(look.usable, amount, couponId));
    },

    // The host's own flow: it places the order, takes the payment at its cashier, then tells the
    // make-order screen, with the amount bought.
    async makeOrder(orderJson) {
      const order = parseJsonObject(orderJson);
      if (order == null) {
        env.ui.toast("订单信息有误");
        return;
      }
      let placed: Record<string, unknown>;
      try {
        placed = JSON.parse(
          await env.backend.handle({ ...order, cmd: HOST_MAKE_ORDER_CMD }, { user: env.state.user }),
        );
      } catch (error) {
        env.ui.toast(failureText(error, "下单失败"));
        return;
      }
      openCashier(
        { ...order, orderId: placed.order_id },
        `订单金额 ￥${yuanText(order.amount)}，需支付 ￥${yuanText(order.payAmount)}`,
        order.payAmount,
        order.saveText,
        async (token) => {
          try {
            await env.backend.handle(
              { cmd: HOST_PAY_ORDER_CMD, order_id: placed.order_id, pay_token: token },
              { user: env.state.user },
            );
            return true;
          } catch (error) {
            env.ui.toast(failureText(error, "支付失败"));
            return false;
          }
        },
        () =>
          env.events.emit("controllerStateChange", {
            moduleName: "financemakeorder",
            isRefreshMakeOrder: "true",
            amount: int(order.amount),
          }),
      );
    },

    async navigateToReturnPlanPage(planJson) {
      openNativePage(env, "returnPlan", parseJsonObject(planJson));
    },

    // The host's pay page: the user picks the outcome; leaving the page cancels.
    async protocolPay(orderJson) {
      const order = parseJsonObject(orderJson);
      // The answer comes first; the outcome follows as an event, as a real payment would.
      void (async () => {
        const choice = await askOnPage<string>(
          env,
          (choose) =>
            env.stack.openPage("native", "protocolPay", order ?? {}, {
              heading: "协议支付",
              detail: `需支付 ￥${yuanText(order?.pay_amount)}`,
              actions: PROTOCOL_PAY_CHOICES.map(([label, result]) => ({ label, run: () => choose(result) })),
            }),
          () => PAY_RESULT.cancelled,
        );
        let result: string = PAY_RESULT.failed;
        if (order != null) {
          try {
            const reply = JSON.parse(
              await env.backend.handle(
                { ...order, choice, cmd: HOST_PROTOCOL_PAY_CMD },
                { user: env.state.user },
              ),
            );
            result = String(reply?.result ?? PAY_RESULT.failed);
          } catch {
            result = PAY_RESULT.failed;
          }
        }
        env.events.emit("controllerStateChange", { refreshByPayResult: result });
      })();
      return "";
    },

    pay(orderJson) {
      const order = parseJsonObject(orderJson) ?? {};
      const redirect = typeof order.redirectUrl === "string" ? order.redirectUrl : "";
      openCashier(
        order,
        `需支付 ￥${yuanText(order.payAmount)}（订单总额 ￥${yuanText(order.totalAmount)}）`,
        order.payAmount,
        order.saveText,
        async () => true,
        () => {
          // The group-oil make-order screen reloads its plan and balance when it is shown again.
          env.events.emit("controllerStateChange", {
            moduleName: "groupoilmakeorder",
            isRefreshMakeOrder: "true",
          });
          if (redirect !== "") openLink(env, redirect);
        },
      );
    },

    showOutOfPayLimitDialog(limitJson, amountText, rechargeUrl, _pageId) {
      const lines = parseList(limitJson).map((entry) =>
        entry != null && typeof entry === "object" ? Object.values(entry).join(" ") : String(entry),
      );
      void env.ui
        .dialog({
          method: "showDialog",
          title: "超出支付限额",
          message: `本次需支付￥${yuanText(amountText)}，超出银行卡支付限额，可先充值到余额再支付`,
          tips: lines.length > 0 ? lines.join("\n") : null,
          confirm: "去充值",
          cancel: "取消",
        })
        .then((recharge) => {
          if (recharge && rechargeUrl) openLink(env, rechargeUrl);
        });
    },

    showSurpriseCoupon(prdId) {
      void env.ui
        .dialog({
          method: "showDialog",
          title: "惊喜红包",
          message: "恭喜获得拼油专享红包，下单时可直接抵扣",
          confirm: "开心收下",
          cancel: null,
        })
        .then(() => {
          // The make-order screen asks for its best coupon again on this flag.
          env.events.emit("controllerStateChange", {
            moduleName: "groupoilmakeorder",
            refreshCoupon: "true",
            prdId,
          });
        });
    },

    async getTrkm() {
      return JSON.stringify({ trk_source: "app", trk_channel: "sandbox", trk_device: "sbx-device-0001" });
    },
  };
  return recorded("ReactFinanceModule", module, env.calls);
}

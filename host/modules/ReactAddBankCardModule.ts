/*
 * Offers two ways into one add-card page; they differ in the params and in the screen name, which
 * travels on to the final event so that the right screen reloads. A successful bind closes the
 * page, shows a toast and then emits; a failed one leaves the page open for another try.
 */
import { BANK_CMD } from "../backend/commands/bank";
import type { HostEnv } from "../core/hostEnv";
import type { StackEntry } from "../core/screenStack";
import { placeholderModule } from "./placeholderModule";

/**
 * The host's add-card flow: its page binds the next sample card in the sandbox, closes, and
 * tells the screen that started it to reload its card list.
 */
export function createReactAddBankCardModule(env: HostEnv) {
  const openAddCardPage = (screen: string, params: Record<string, unknown>) => {
    let page: StackEntry | undefined;
    // Pops only while this page is on top, so a reply that comes late cannot close another page
    // opened since.
    const close = () => {
      if (page != null && env.stack.top() === page) env.stack.pop();
    };
    // True while a bind is under way: a second tap would send a second request. It is cleared
    // after success and failure alike.
    let binding = false;
    page = env.stack.openPage("native", "addBankCard", params, {
      heading: "添加银行卡",
      detail: "模拟绑定一张新的银行卡",
      params,
      actions: [
        {
          label: "确认绑卡",
          run: () => {
            if (binding) return;
            binding = true;
            void env.backend
              .handle({ cmd: BANK_CMD.HostAddCard }, { user: env.state.user })
              .then(
                () => {
                  close();
                  env.ui.toast("绑卡成功");
                  env.events.emit("controllerStateChange", {
                    moduleName: screen,
                    isRefreshBankCardList: "true",
                  });
                },
                (error: { message?: unknown } | null) => {
                  const message = error?.message;
                  env.ui.toast(typeof message === "string" && message !== "" ? message : "绑卡失败");
                },
              )
              .finally(() => {
                binding = false;
              });
          },
        },
        { label: "取消", run: close },
      ],
    });
  };

  return placeholderModule(
    "ReactAddBankCardModule",
    {
      addBankCard() {
        openAddCardPage("bankmycard", {});
      },
      addBankCardWithPrd(prdId: unknown, cardId: unknown, pageType: unknown, channel: unknown) {
        openAddCardPage("bankselectbankcard", { prdId, cardId, pageType, channel });
      },
    },
    env.calls,
  );
}

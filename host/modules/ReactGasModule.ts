/*
 * Lets the user pick one of their fuel cards on a host page. The current card's number is read
 * first, then the cards are fetched from the backend, then the picker opens and its buttons settle
 * the promise. A failed card request becomes an empty list, so the picker still opens with only
 * its cancel button.
 */
import { CARGO_CMD } from "../backend/commands/cargo";
import type { HostEnv } from "../core/hostEnv";
import { askOnPage } from "./ReactFinanceModule";
import { parseJsonObject, placeholderModule } from "./placeholderModule";

type Card = Record<string, unknown>;

const CANCELLED = -1;

function cardLabel(card: Card, current: string): string {
  const no = String(card.card_no ?? "");
  // Number() makes "4" and 4 pick the same label; a gas_type other than 1 or 4 gets the last one.
  const company =
    Number(card.gas_type) === 1 ? "中石油" : Number(card.gas_type) === 4 ? "中石化电子券" : "中石化";
  return `${company} ${no}${no === current ? "（当前）" : ""}`;
}

export function createReactGasModule(env: HostEnv) {
  const cards = async (): Promise<Card[]> => {
    try {
      const list = JSON.parse(
        await env.backend.handle({ cmd: CARGO_CMD.HostGasCards }, { user: env.state.user }),
      );
      // Valid JSON that is not a list, such as {}, counts as no cards.
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  };

  return placeholderModule(
    "ReactGasModule",
    {
      /** The fuel-card picker over the user's cards: the chosen card's JSON text, -1 when dismissed. */
      async selectGasCard(current?: string | null): Promise<string | number> {
        // A missing or malformed current card gives "".
        const currentNo = String(parseJsonObject(current)?.card_no ?? "");
        const list = await cards();
        return askOnPage<string | number>(
          env,
          (choose) =>
            env.stack.openPage(
              "native",
              "gasCardPicker",
              {},
              {
                heading: "选择加油卡",
                detail: list.length === 0 ? "暂无可充值的加油卡" : `共 ${list.length} 张加油卡`,
                actions: [
                  ...list.map((card) => ({
                    label: cardLabel(card, currentNo),
                    run: () => choose(JSON.stringify(card)),
                  })),
                  { label: "取消", run: () => choose(CANCELLED) },
                ],
              },
            ),
          () => CANCELLED,
        );
      },
    },
    env.calls,
  );
}

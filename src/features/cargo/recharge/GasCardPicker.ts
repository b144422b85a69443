import { hostModule } from "@framework/platform";
import { recordOrJson } from "@framework/reply";
import type { CargoGasCard } from "../common/CargoRequest";

/** What the host's picker answers when the user leaves it. */
export const PICKER_CANCELLED = -1;

/** The host's native fuel-card picker. */
export const GasCardPicker = {
  /** The host's answer: -1 when cancelled, else the chosen card's JSON text. */
  selectGasCard(current: CargoGasCard | null): Promise<unknown> {
    return Promise.resolve(hostModule("ReactGasModule").selectGasCard?.(JSON.stringify(current ?? null)));
  },

  /** The card an answer names; nothing for a cancel, an empty card or text that is not a card. */
  cardOf(answer: unknown): CargoGasCard | null {
    if (answer === PICKER_CANCELLED || answer === String(PICKER_CANCELLED)) return null;
    const card = recordOrJson(answer, "none");
    return card == null || Object.keys(card).length === 0 ? null : (card as CargoGasCard);
  },
};

// The amount rules of the group-oil make-order field. Amounts in fen; the field shows whole yuan.
import { fen2yuan } from "@framework/util/helpers";
import type { MakeOrderIndex } from "../GroupOilRecords";

export type AmountPlan = Pick<MakeOrderIndex, "def_amount" | "min_amount" | "max_amount" | "share_amount">;

export interface AmountFix {
  /** Fen. */
  amount: number;
  dialog: string;
}

const floorTo = (amount: number, share: number): number => (share > 0 ? amount - (amount % share) : amount);

export function minimumText(plan: AmountPlan): string {
  return `${fen2yuan(plan.min_amount)}元起购，且金额需为${fen2yuan(plan.share_amount)}的整数倍`;
}

/** The first of the plan's rules that the amount breaks, with the amount it gives; null when none. */
export function fixAmount(amount: number, plan: AmountPlan): AmountFix | null {
  const { max_amount: max, min_amount: min, share_amount: share } = plan;
  if (amount > max) return { amount: floorTo(max, share), dialog: `您最多可购买${fen2yuan(max)}元` };
  if (amount < share) return { amount: share, dialog: minimumText(plan) };
  if (amount < min) return { amount: min, dialog: minimumText(plan) };
  if (amount === 0) return { amount: plan.def_amount, dialog: minimumText(plan) };
  if (share !== 0 && amount % share !== 0)
    return { amount: floorTo(amount, share), dialog: minimumText(plan) };
  return null;
}

/**
 * The amount held within every rule at once (a fix may break an earlier rule: a share below the
 * minimum), with the dialog of the first rule broken; null when the amount keeps every rule.
 */
export function holdAmount(amount: number, plan: AmountPlan): AmountFix | null {
  const first = fixAmount(amount, plan);
  if (first == null) return null;
  let fixed = first.amount;
  for (let i = 0; i < 4; i++) {
    const next = fixAmount(fixed, plan);
    if (next == null || next.amount === fixed) break;
    fixed = next.amount;
  }
  return { amount: fixed, dialog: first.dialog };
}

const MAX_DEFAULT = 20_000_000;
const MIN_BALANCE = 100_000;
const HUNDRED_YUAN = 10_000;

/**
 * The first amount offered from the balance (fen), in whole yuan as text; `amount` is the
 * amount shown, whole yuan as text. Undefined leaves the field as it is.
 */
export function computeDefaultValue(balance: number, amount?: string): string | undefined {
  const shown = amount == null || amount === "" ? 0 : Number(amount);
  if (balance <= shown * 100) return amount;
  if (balance >= MAX_DEFAULT) return fen2yuan(MAX_DEFAULT);
  if (balance >= MIN_BALANCE) {
    return balance % HUNDRED_YUAN === 0 ? fen2yuan(balance) : String(Math.ceil(balance / HUNDRED_YUAN) * 100);
  }
  return amount;
}

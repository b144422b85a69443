import { AppNavigator } from "@framework/AppNavigator";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { Toast } from "@framework/bridges/Toast";
import type { OwnedTimers } from "@framework/timers";
import { isUnconfirmed } from "./cargoFailure";

export interface MoneyCommandSteps<R> {
  /** Sends the command after the pay password; asks `stillWanted` before it sends. */
  send(stillWanted: () => boolean): Promise<R>;
  /** Whether the reply names a trade. */
  traded(reply: R): boolean;
  /** Told once the command has settled, whatever came of it. */
  done?: () => void;
  resultUrl: string;
  /** Told when the command went out and no trade came back. */
  unconfirmedText: string;
  /** After the result page opened. */
  onTraded(reply: R): void;
  /** `failure` is null for a reply without a trade. */
  onFailed(failure: unknown): void;
}

/**
 * A cargo money command for a screen's flow. Done only with a trade: the host's cargo home hears
 * of it even when the screen has gone; while it is open the result page opens. Otherwise an open
 * screen hears of the failure, and the user is told when the result could not be confirmed.
 */
export async function runMoneyCommand<R>(timers: OwnedTimers, steps: MoneyCommandSteps<R>): Promise<void> {
  let answer: { reply: R } | null = null;
  let failure: unknown = null;
  try {
    answer = { reply: await steps.send(() => !timers.disposed) };
  } catch (caught) {
    failure = caught;
  } finally {
    steps.done?.();
  }
  if (answer != null && steps.traded(answer.reply)) {
    // The rights have moved whether or not the screen is still open.
    NativeBroadcaster.broadcastRefreshCargoHome();
    if (timers.disposed) return;
    AppNavigator.gotoUrl(steps.resultUrl);
    steps.onTraded(answer.reply);
    return;
  }
  if (timers.disposed) return;
  steps.onFailed(failure);
  if (isUnconfirmed(failure)) Toast.showToast(steps.unconfirmedText);
}

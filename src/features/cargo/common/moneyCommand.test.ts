/*
 * Takes one money command through the ways it can settle, with the screen still open or already
 * gone, and compares what the flow's callbacks heard with the broadcasts, opened pages and toasts
 * the host saw. A trade must be broadcast even after the screen has gone; everything else then
 * stays silent.
 */
import { flush, useTestHost } from "@host/testing";
import { Request } from "@framework/Request";
import { OwnedTimers } from "@framework/timers";
import { runMoneyCommand } from "./moneyCommand";

const host = useTestHost();
const broadcasts = () => host.callsTo("ReactNativeBroadcast").map((c) => c.args[0]);
const opened = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);
const RESULT = "vexa://react/cargo/result?type=9";

// The reply, whether the screen goes while it is on its way, then what the flow heard, the
// broadcasts, the pages opened and the toasts.
type Case = [string, () => Promise<string>, boolean, string[], string[], string[], string[]];
const HOME = ["broadcast_cargo_home"];

describe("runMoneyCommand", () => {
  it.each<Case>([
    ["a trade", async () => "T1", false, ["traded T1"], HOME, [RESULT], []],
    ["a trade, the screen gone meanwhile", async () => "T1", true, [], HOME, [], []],
    ["no trade", async () => "", false, ["failed null"], [], [], ["未能确认"]],
    ["a parse failure", () => Promise.reject(Request.ParseError), false, ["failed 13"], [], [], ["未能确认"]],
    ["a server failure", () => Promise.reject({ code: "500" }), false, ["failed 500"], [], [], []],
    ["no trade, the screen gone meanwhile", async () => "", true, [], [], [], []],
  ])("%s", async (_, reply, leaves, heard, broadcast, pages, toasts) => {
    const timers = new OwnedTimers();
    const told: string[] = [];
    const done = vi.fn();
    await runMoneyCommand(timers, {
      send: async (stillWanted) => {
        expect(stillWanted()).toBe(true);
        // Disposing here, after the stillWanted check, stands for a screen that closes once the
        // command is already on its way.
        if (leaves) timers.dispose();
        return reply();
      },
      traded: (txNo) => txNo !== "",
      done,
      resultUrl: RESULT,
      unconfirmedText: "未能确认",
      onTraded: (txNo) => told.push(`traded ${txNo}`),
      // A reply without a trade passes null and is heard as "failed null"; a rejection shows its
      // own code.
      onFailed: (failure) => told.push(`failed ${(failure as { code?: string } | null)?.code ?? null}`),
    });
    await flush();
    // Holds for a rejected send and a closed screen too, since done runs in the finally block.
    expect(done).toHaveBeenCalledTimes(1);
    expect(told).toEqual(heard);
    expect(broadcasts()).toEqual(broadcast);
    expect(opened()).toEqual(pages);
    expect(host.toasts).toEqual(toasts);
  });
});

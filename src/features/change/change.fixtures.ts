import { fireEvent, within } from "@testing-library/react";
import { advance, pullDown, type ScreenHandle, type TestHost } from "@host/testing";

export const INDEX_CMD = "11010011";
export const BANNER_CMD = "503";
export const INCOME_CMD = "11010013";

/** Lets every pending reply and timer of the given span run. */
export const wait = (ms = 0) => advance(ms);

export const sent = (host: TestHost, cmd: string) =>
  host.backend.received.filter((r) => r.params.cmd === cmd).map((r) => r.params);

/** Element ids sent, with their parameters as the host gets them. */
export const elements = (host: TestHost) =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] != null)
    .map((c) => [c.args[0], c.args[1] ?? null]);

export const opened = (host: TestHost) => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

export const press = async (page: ScreenHandle, testID: string) => {
  fireEvent.click(within(page.element).getByTestId(testID));
  await wait(0);
};

/** A mouse drag down the wallet's scroll far enough to refresh. */
export async function pull(page: ScreenHandle, testID = "change-scroll"): Promise<void> {
  pullDown(within(page.element).getByTestId(testID));
  await wait(0);
}

let contentHeight = 100_000;

/** The browser reports the list scrolled to its end (of a content grown since the last report). */
export async function scrollToEnd(page: ScreenHandle, testID: string): Promise<void> {
  const node = within(page.element).getByTestId(testID);
  contentHeight += 1000;
  const height = contentHeight;
  Object.defineProperty(node, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
  node.scrollTop = height - 500;
  fireEvent.scroll(node);
  await wait(0);
}

/** A page of `n` income rows of the wallet, numbered from `from`. */
export const incomePage = (n: number, from = 0, total = "12.34") => ({
  total_bonus: total,
  logs: Array.from({ length: n }, (_, i) => ({
    date_time: `2026-12-${String(((from + i) % 28) + 1).padStart(2, "0")} #${from + i}`,
    amount: `+1.${String(from + i).padStart(2, "0")}元`,
    principal: `本金${from + i}元`,
  })),
});

import { act, within } from "@testing-library/react";
import type { ScreenHandle, TestHost } from "@host/testing";

export const LIST_CMD = "com.tesvane.tech.gas_card.IGetMyGasCardsList";
export const DETAIL_CMD = "com.tesvane.tech.gas_card.IGetGasCardDetail";
export const TIP_CMD = "225";
export const FAQ_CMD = "410";
export const DELETE_CMD = "362";

/** Lets every pending reply and timer of the given span run. */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The card faces in their order, by card number. */
export function faceNumbers(page: ScreenHandle): string[] {
  return within(page.element)
    .queryAllByTestId(/^gas-card-\d/)
    .map((el) => (el.dataset.testid ?? "").replace("gas-card-", ""));
}

export const sent = (host: TestHost, cmd: string) =>
  host.backend.received.filter((r) => r.params.cmd === cmd).map((r) => r.params);

export const elements = (host: TestHost) => host.callsTo("ReactUBC", "sendId").map((c) => c.args);

export const MY_ORDERS_CMD = "com.tesvane.tech.gas_card.IMyGasOrders";
export const ARRIVALS_CMD = "141";

/** The list reports its end within reach, as the browser does when it is scrolled to its foot. */
export async function scrollListToEnd(list: HTMLElement): Promise<void> {
  const height = (list.scrollHeight || 0) + 2000;
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(list, "offsetHeight", { configurable: true, value: 600 });
  list.scrollTop = height - 600;
  await act(async () => {
    list.dispatchEvent(new Event("scroll"));
  });
}

import { act, fireEvent, within } from "@testing-library/react";
import type { ScreenHandle, TestHost } from "@host/testing";

export const LIST_CMD = "123";
export const LIMIT_CMD = "66601033";

/** Lets every pending reply and timer of the given span run. */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The card faces in their order, by card id. */
export function faceIds(page: ScreenHandle): string[] {
  return within(page.element)
    .queryAllByTestId(/^bank-card-BC/)
    .map((el) => (el.dataset.testid ?? "").replace("bank-card-", ""));
}

export function face(page: ScreenHandle, id: string): HTMLElement {
  return within(page.element).getByTestId(`bank-card-${id}`);
}

/** Whether a face shows its selection mark. */
export function isSelected(page: ScreenHandle, id: string): boolean {
  const mark = within(face(page, id)).getByTestId("bank-card-selected");
  return mark.style.opacity === "1";
}

export const listRequests = (host: TestHost) =>
  host.backend.received.filter((r) => r.params.cmd === LIST_CMD).map((r) => r.params);

/** Confirms the host's add-card page that is on top, and lets the refresh run. */
export async function confirmAddCard(host: TestHost): Promise<void> {
  const page = host.top();
  expect(page?.name).toBe("addBankCard");
  fireEvent.click(within(page!.element).getByText("确认绑卡"));
  await wait(0);
}

export const notified = (host: TestHost) =>
  host.callsTo("ReactNavigation", "notifyNative").map((c) => [c.args[0], c.args[1]]);

/** What the host is handed for the first card the sandbox binds. */
export const FIRST_BOUND_CARD = {
  result: "success",
  cardId: "BC9001",
  cardNo: "6222********8801",
  bankCode: "866300",
  bankName: "农业银行",
};

import { act, fireEvent, within } from "@testing-library/react";
import type { ScreenHandle, TestHost } from "@host/testing";
import { RENEW_CMD } from "@host/backend/commands/renew";

/** Lets every pending reply and timer of the given span run. */
export async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await wait(0);
}

export const view = (page: ScreenHandle) => within(page.element);

/** The params of each command of that code the sandbox received, in order. */
export const sent = (host: TestHost, cmd: string) =>
  host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params);

export const indexSent = (host: TestHost) => sent(host, RENEW_CMD.RenewIndex);
export const submitSent = (host: TestHost) => sent(host, RENEW_CMD.RenewOrders);

/** The pushes of the system's screens: name, title, params and mode. */
export const pushes = (host: TestHost) =>
  host.callsTo("ReactNavigation", "pushReact").map((c) => ({
    name: c.args[0],
    title: c.args[1],
    params: c.args[3] as Record<string, unknown>,
    mode: c.args[4],
  }));

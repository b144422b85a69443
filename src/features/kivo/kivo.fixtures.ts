import { act, fireEvent, within } from "@testing-library/react";
import { KIVO_CMD } from "@host/backend/commands/kivo";
import { advance, defaultUser, type ScreenHandle, type TestHost } from "@host/testing";

export { KIVO_CMD };
export const BANNER_CMD = "503";

export const sent = (host: TestHost, cmd: string) =>
  host.backend.received.filter((r) => r.params.cmd === cmd).map((r) => r.params);

/** The commands sent, in order. */
export const commands = (host: TestHost) => host.backend.received.map((r) => r.params.cmd);

/** Analytics element events as [element id, params]; page views left out. */
export const elements = (host: TestHost) =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] != null)
    .map((c) => [c.args[0], c.args[1] == null ? null : JSON.parse(String(c.args[1]))]);

export const broadcasts = (host: TestHost) =>
  host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args[0]);

export const asUser = (host: TestHost, phoneNo: string) => host.setUser({ ...defaultUser(), phoneNo });

/** Takes the card for the logged-in user, as the home screen's button does. */
export const activate = (host: TestHost) =>
  host.backend.handle({ cmd: KIVO_CMD.KivoHomeActivate, auth_type: "1" }, { user: host.state.user });

export async function press(page: ScreenHandle, testId: string): Promise<void> {
  fireEvent.click(within(page.element).getByTestId(testId));
  await advance(0);
}

/** Presses one of the buttons of the host page on top. */
export async function pressOnHostPage(host: TestHost, label: string): Promise<void> {
  const top = host.top();
  const button = [...(top?.element.querySelectorAll("button") ?? [])].find((b) => b.textContent === label);
  if (button == null) throw new Error(`no button ${label} on ${top?.name}`);
  await act(async () => {
    button.click();
  });
  await advance(0);
}

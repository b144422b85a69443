// Test fixture of the change-phone screens: a test host, typing, pressing and the commands sent.
import { act, fireEvent, within } from "@testing-library/react";
import { CHANGE_PHONE_CMD } from "@host/backend/commands/changephone";
import { type ScreenHandle, type TestHost, type TestHostOptions, useTestHost } from "@host/testing";
import "./index";

/**
 * Passed on so that tests name commands through the fixture, with the same values the test backend
 * uses.
 */
export const CMD = CHANGE_PHONE_CMD;

export interface ChangePhoneFixture {
  host: TestHost;
  open(name: string, params?: Record<string, unknown>): Promise<ScreenHandle>;
  /** The top page. */
  page(): ScreenHandle;
  type(placeholder: string, text: string): Promise<void>;
  press(text: string): Promise<void>;
  pressSms(): Promise<void>;
  advance(ms: number): Promise<void>;
  sent(cmd: string): Array<Record<string, unknown>>;
  value(placeholder: string): string;
  disabled(text: string): boolean;
}

/** Hooks a test host in the enclosing block's beforeEach and afterEach. */
export function changePhoneFixture(options: TestHostOptions = {}): ChangePhoneFixture {
  // The cast holds because the methods are assigned below, before the fixture is returned.
  // fakeTimers comes after the spread, so options cannot turn it off; the helpers depend on it.
  const fixture = { host: useTestHost({ ...options, fakeTimers: true }) } as ChangePhoneFixture;

  // Looked up on each use, since a press may have put another page on top.
  const view = () => within(fixture.page().element);
  // Moving the clock by 0 ms lets due timers and settled promises finish, and act applies the
  // state changes they cause.
  const flush = async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  // The kit's buttons take one press each 500 ms.
  const afterPress = async () => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
  };

  Object.assign(fixture, {
    async open(name: string, params: Record<string, unknown> = {}) {
      const page = await fixture.host.open(name, params);
      await flush();
      return page;
    },
    page: () => fixture.host.top() as ScreenHandle,
    async type(placeholder: string, text: string) {
      await act(async () => {
        fireEvent.change(view().getByPlaceholderText(placeholder), { target: { value: text } });
      });
    },
    async press(text: string) {
      await act(async () => {
        fireEvent.click(view().getByText(text));
      });
      await afterPress();
    },
    // Found by test id because its label changes, from 获取验证码 to 重新发送(60s). It flushes without the
    // usual 600 ms, so the countdown can be read at its start.
    async pressSms() {
      await act(async () => {
        fireEvent.click(view().getByTestId("sms-button"));
      });
      await flush();
    },
    async advance(ms: number) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
    // Parameters in order of arrival; an empty list means the command never reached the backend.
    sent: (cmd: string) => fixture.host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params),
    value: (placeholder: string) => (view().getByPlaceholderText(placeholder) as HTMLInputElement).value,
    // The text sits inside the button, so the state is read from the nearest ancestor that carries
    // aria-disabled; with none, the answer is false.
    disabled: (text: string) =>
      view().getByText(text).closest("[aria-disabled]")?.getAttribute("aria-disabled") === "true",
  } satisfies Omit<ChangePhoneFixture, "host">);
  return fixture;
}

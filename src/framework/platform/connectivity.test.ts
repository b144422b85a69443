/*
 * Drives the connectivity wrapper through a stubbed navigator.onLine and hand-sent window events,
 * checking both the one-off read and the change subscription.
 */
import { connectivity } from "./connectivity";

/**
 * The getter is stubbed before the event goes out, because the listener rereads navigator.onLine
 * and takes nothing from the event itself.
 */
function setOnline(online: boolean): void {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

describe("connectivity", () => {
  it.each([true, false])("reports the browser's online state %s", async (online) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    await expect(connectivity.fetch()).resolves.toEqual({ isConnected: online });
  });

  it("tells each change until the subscription ends", () => {
    const listener = vi.fn();
    const stop = connectivity.addEventListener(listener);
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });
});

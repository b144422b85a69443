import { act, fireEvent, within } from "@testing-library/react";
import { FREEMALL_CATEGORIES, FREEMALL_CMD } from "@host/backend/commands/freemall";
import { type ScreenHandle, useTestHost } from "@host/testing";
import "../index";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

beforeEach(() => localStorage.clear());

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(params: Record<string, unknown> = {}): Promise<void> {
  page = await host.open("FreeMallIndex", params);
  await advance(0);
}

const view = () => within(page.element);
const elements = (id: string) =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] === id)
    .map((c) => (c.args[1] == null ? null : JSON.parse(String(c.args[1]))));

describe("opening", () => {
  it("shows the tabs, the themes and the banners once loaded", async () => {
    await open();
    await advance(1000);
    const tabs = view()
      .getAllByRole("tab")
      .map((t) => t.textContent);
    expect(tabs).toEqual(FREEMALL_CATEGORIES.map((c) => c.class_name));
    expect(view().getByText("- 已显示全部内容 -")).toBeTruthy();
    expect(view().queryByTestId("loading-overlay")).toBeNull();
    expect(view().getAllByTestId(/^freemall-banner-page-/)).toHaveLength(5);
  });
});

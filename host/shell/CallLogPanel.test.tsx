/*
 * Drives the call log panel with a real CallLog on a fake clock. The helper renders the panel
 * inside a Profiler and hands back the log, the list of commits, a live query for the rows and a
 * step that moves time past one frame. Each test records calls, lets a frame pass and only then
 * looks at the rows, because the panel does not draw at the moment a call is recorded.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { CallLog } from "../core/callLog";
import { CallLogPanel } from "./CallLogPanel";

afterEach(() => vi.useRealTimers());

function drawLog() {
  // Set before the render, so that the frames the panel asks for run on the fake clock and not on
  // real time.
  vi.useFakeTimers();
  const calls = new CallLog(() => Date.UTC(2024, 0, 1, 8));
  const commits: number[] = [];
  render(
    <Profiler id="log" onRender={(_id, _phase, duration) => commits.push(duration)}>
      <CallLogPanel calls={calls} />
    </Profiler>,
  );
  const rows = () => screen.getByTestId("call-log").querySelectorAll("li");
  // 20 ms is more than one frame at 60 Hz (about 16.7 ms), so a waiting redraw runs; `act` lets
  // React finish it before the test goes on.
  const nextFrame = () => act(() => vi.advanceTimersByTime(20));
  return { calls, commits, rows, nextFrame };
}

describe("CallLogPanel", () => {
  it("draws the calls of one frame in one redraw, and a frame without calls not at all", () => {
    const { calls, commits, rows, nextFrame } = drawLog();
    // Forgets the commits of the first render, so that the count below covers the redraws caused
    // by calls alone.
    commits.length = 0;
    for (let i = 0; i < 50; i++) calls.record("ReactUBC", "sendId", [`id${i}`]);
    expect(rows()).toHaveLength(0);
    nextFrame();
    expect(commits).toHaveLength(1);
    expect(rows()).toHaveLength(50);
    expect(rows()[49]?.textContent).toContain('ReactUBC.sendId("id49")');
    // No call came since the last frame, so no frame was asked for and the count stays at one.
    nextFrame();
    expect(commits).toHaveLength(1);
  });

  it("keeps the drawn rows when calls come, and shows the last 300 with the count of all", () => {
    const { calls, rows, nextFrame } = drawLog();
    for (let i = 0; i < 300; i++) calls.record("GMRRequest", "post", [i]);
    nextFrame();
    const second = rows()[1];
    calls.record("host", "refused", ["javascript:alert(1)"]);
    nextFrame();
    expect(rows()).toHaveLength(300);
    // The old second row is now the first: kept, not replaced.
    expect(rows()[0]).toBe(second);
    expect(rows()[299]?.dataset.module).toBe("host");
    expect(screen.getByText("调用记录 (301)")).toBeInTheDocument();
  });

  it("masks secrets in what it shows", () => {
    const { calls, rows, nextFrame } = drawLog();
    calls.record("GMRRequest", "post", [{ token: "abcdef123456", amount: 100 }]);
    nextFrame();
    expect(rows()[0]?.textContent).not.toContain("abcdef123456");
    expect(rows()[0]?.textContent).toContain("100");
  });
});

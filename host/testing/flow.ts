// Steps of screen-flow tests: each lets React apply what the step set off.
import { fireEvent } from "@testing-library/react";
import { act } from "react";
import { vi } from "vitest";
import type { TestHost } from "./index";

/** Waits, re-checking, until the check passes (or vitest's wait times out). */
export async function until(check: () => void | Promise<void>): Promise<void> {
  await act(async () => {
    await vi.waitFor(check);
  });
}

/** Lets every pending promise chain run; for tests whose timers are fake. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

/** Moves the fake clock on by `ms`, running what comes due inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A mouse drag down from y 100 to 300 over the node: the pull that refreshes a page. */
export function pullDown(node: HTMLElement): void {
  fireEvent.pointerDown(node, { pointerType: "mouse", clientY: 100 });
  fireEvent.pointerMove(node, { pointerType: "mouse", clientY: 200 });
  fireEvent.pointerMove(node, { pointerType: "mouse", clientY: 300 });
  fireEvent.pointerUp(node, { pointerType: "mouse", clientY: 300 });
}

/** Runs a step (a creator call, a tap) inside act. */
export async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

const TRAIL_MODULES = ["GMRRequest", "ReactFinanceModule", "ReactNavigation", "ReactDialog"];

/** What the system asked of the host, in order: commands by code, module calls by name. */
export function hostTrail(host: TestHost, modules: readonly string[] = TRAIL_MODULES): string[] {
  return host.calls
    .filter((c) => modules.includes(c.module))
    .map((c) =>
      c.module === "GMRRequest" ? `post ${JSON.parse(c.args[1] as string).cmd}` : `${c.module}.${c.method}`,
    );
}

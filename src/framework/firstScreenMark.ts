// A performance mark when the first screen of the process has been drawn (read by the benchmarks).
export const FIRST_SCREEN_MARK = "vexa:first-screen";

let marked = false;

export function markFirstScreenDrawn(): void {
  if (marked) return;
  marked = true;
  globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
}

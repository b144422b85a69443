// The page draws the same thing on both sides of a comparison: the same views, marked at the
// same point (the root component's componentDidMount).
export const FIRST_SCREEN_MARK = "vexa:first-screen";

let onDrawn: (() => void) | null = null;

/** Called once by the next component that reports itself drawn. */
export function whenDrawn(callback: () => void): void {
  onDrawn = callback;
}

export function reportDrawn(): void {
  const callback = onDrawn;
  onDrawn = null;
  callback?.();
}

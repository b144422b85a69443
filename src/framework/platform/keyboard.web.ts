import type { Subscription } from "./HostModules";
import type { KeyboardEventName } from "./keyboard";

export type { KeyboardEventName } from "./keyboard";

// The web sends no keyboard events: the keyboard counts as shown while a text field has the
// focus, and, on a phone's browser, as hidden once the visual viewport grows back to its full
// height (the keyboard can go while the field keeps the focus).

/** The share of the full height below which the viewport counts as covered by a keyboard. */
const COVERED_SHARE = 0.8;
const NOT_TEXT = new Set([
  "button",
  "checkbox",
  "radio",
  "submit",
  "reset",
  "range",
  "color",
  "file",
  "image",
]);

const listeners: Record<KeyboardEventName, Set<() => void>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let shown = false;
let installed = false;

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === "undefined" || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLInputElement) return !NOT_TEXT.has(target.type);
  return target instanceof HTMLTextAreaElement || target.isContentEditable;
}

function set(next: boolean): void {
  if (next === shown) return;
  shown = next;
  for (const listener of [...listeners[next ? "keyboardDidShow" : "keyboardDidHide"]]) listener();
}

function install(): void {
  installed = true;
  document.addEventListener("focusin", (e) => {
    if (isTextField(e.target)) set(true);
  });
  document.addEventListener("focusout", (e) => {
    if (isTextField(e.target) && !isTextField(e.relatedTarget)) set(false);
  });
  const viewport = globalThis.visualViewport;
  if (viewport == null) return;
  let full = viewport.height;
  let covered = false;
  viewport.addEventListener("resize", () => {
    full = Math.max(full, viewport.height);
    const now = viewport.height < full * COVERED_SHARE;
    if (now === covered) return;
    covered = now;
    if (!now) set(false);
    else if (isTextField(document.activeElement)) set(true);
  });
}

export const Keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): Subscription {
    if (!installed && typeof document !== "undefined") install();
    const group = listeners[event];
    // Each subscription is its own, even for a listener added twice.
    const own = () => listener();
    group.add(own);
    return {
      remove() {
        group.delete(own);
      },
    };
  },
};

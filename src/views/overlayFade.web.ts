import type * as Native from "./overlayFade";

/**
 * Leaves a copy of the removed overlay in place and fades it out, as the platform does on
 * iOS; React has already taken the overlay itself away.
 */
export const fadeOutRemovedOverlay: typeof Native.fadeOutRemovedOverlay = (overlay, durationMs) => {
  if (!(overlay instanceof HTMLElement)) return;
  const parent = overlay.parentNode;
  if (parent == null) return;
  const copy = overlay.cloneNode(true) as HTMLElement;
  copy.setAttribute("aria-hidden", "true");
  // The fading copy is no longer the overlay: nothing should find it as one.
  copy.removeAttribute("data-testid");
  for (const inner of copy.querySelectorAll("[data-testid]")) inner.removeAttribute("data-testid");
  copy.style.pointerEvents = "none";
  copy.style.transition = `opacity ${durationMs}ms linear`;
  copy.style.opacity = "1";
  parent.insertBefore(copy, overlay.nextSibling);
  // Read once so the start opacity is laid out before the change.
  void copy.offsetHeight;
  copy.style.opacity = "0";
  setTimeout(() => copy.remove(), durationMs);
};

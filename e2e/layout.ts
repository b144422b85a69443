import type { Page } from "playwright-core";
import { expect } from "vitest";

export interface LayoutOptions {
  /** Leave out elements inside these selectors (a known overlay the test means to show). */
  ignore?: string[];
}

/**
 * The layout check: fails when the simulated phone shows what a user would see as broken.
 * - two visible texts overlap;
 * - a control (button, link, switch, field, anything focusable) is covered at its centre;
 * - a text is covered in part by another element (a bar or strip over content), or cut off
 *   at the side by a box that clips it without an ellipsis;
 * - a picture failed to load (an error status, or a drawn image without pixels).
 * What lies under a full-width overlay (a dialog, a sold-out cover) counts as hidden, and text
 * scrolled out of its scroll view is not looked at. Call it on every screen a browser test
 * opens, once the screen has settled, on both platforms.
 */
export async function expectLayoutOk(page: Page, options: LayoutOptions = {}): Promise<void> {
  const problems = await layoutProblems(page, options);
  const where = await page.evaluate(
    () => (window as any).__vexaHost?.stack?.().join(" › ") || "the launcher",
  );
  expect(problems, `layout of ${where}`).toEqual([]);
}

/** What the layout check finds on the phone, as readable lines (none: all is well). */
export async function layoutProblems(page: Page, options: LayoutOptions = {}): Promise<string[]> {
  // Pictures still loading are waited for; their outcome is what counts.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="phone"] img')].every(
          (i) => (i as HTMLImageElement).complete,
        ),
      null,
      { timeout: 5000 },
    )
    .catch(() => {});
  return page.evaluate(findLayoutProblems, options.ignore ?? []);
}

/** Runs in the page: the layout problems of the phone, as readable lines. */
function findLayoutProblems(ignore: string[]): string[] {
  const phone = document.querySelector<HTMLElement>('[data-testid="phone"]');
  if (phone == null) return ["no phone on the page"];
  const problems: string[] = [];
  const phoneRect = phone.getBoundingClientRect();
  const skipped = (el: Element) =>
    el.closest('[data-testid="toasts"]') != null || ignore.some((sel) => el.closest(sel) != null);

  const clear = (colour: string) => /^(transparent|rgba\(.*,\s*0\))$/.test(colour);
  type Rect = { left: number; top: number; right: number; bottom: number };
  const area = (r: Rect) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const label = (el: Element) => {
    const id = el.closest("[data-testid]")?.getAttribute("data-testid");
    const text = (el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 24);
    return `${id != null ? `[${id}] ` : ""}"${text}"`;
  };

  const visible = (el: Element): boolean => {
    for (let e: Element | null = el; e != null && e !== phone; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };

  /** The part of a box that its clipping ancestors leave on screen; `cut` notes a side clip. */
  const shownPart = (el: Element, rect: Rect) => {
    let shown: Rect = meet(rect, phoneRect);
    let cut = false;
    let ellipsis = false;
    // A text moved inside its box (a marquee, a carousel's page) is meant to run past its sides.
    let moved = false;
    for (let e: Element | null = el.parentElement; e != null && e !== phone; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.textOverflow === "ellipsis" || s.webkitLineClamp !== "none") ellipsis = true;
      if (s.overflowX !== "visible" || s.overflowY !== "visible") {
        const box = e.getBoundingClientRect();
        shown = meet(shown, box);
        const scrollsX = s.overflowX === "auto" || s.overflowX === "scroll";
        const past = rect.left < box.left - 1 || rect.right > box.right + 1;
        if (!scrollsX && !moved && s.overflowX !== "visible" && past) cut = true;
      }
      if (s.transform !== "none") moved = true;
    }
    if (!moved && (rect.left < phoneRect.left - 1 || rect.right > phoneRect.right + 1)) cut = true;
    return { shown, cut: cut && !ellipsis };
  };

  /** The element drawn on top at a point, and whether it is a cover across the whole phone. */
  const topAt = (x: number, y: number) => {
    // The host's toasts come and go over everything; they hide nothing for long.
    const hit = document.elementsFromPoint(x, y).find((e) => !skipped(e)) ?? null;
    if (hit == null) return { hit, cover: false };
    for (let e: Element | null = hit; e != null && e !== phone; e = e.parentElement) {
      const r = e.getBoundingClientRect();
      const s = getComputedStyle(e);
      if (
        (s.position === "absolute" || s.position === "fixed") &&
        r.width >= phoneRect.width - 1 &&
        r.height >= phoneRect.height * 0.5
      )
        return { hit, cover: true, coverEl: e };
    }
    return { hit, cover: false };
  };
  const under = (hit: Element | null, own: Element, node: Node) =>
    hit != null && (own.contains(hit) || hit.contains(node));
  /** The element that would hide `own` at a point; none when `own` is on top or lies under a cover. */
  const coverOf = (x: number, y: number, own: Element, node: Node) => {
    const { hit, cover, coverEl } = topAt(x, y) as { hit: Element | null; cover: boolean; coverEl?: Element };
    if (hit == null || under(hit, own, node)) return null;
    // Hidden under a full-width cover that does not hold it: not on show, not a fault.
    if (cover && coverEl != null && !coverEl.contains(own)) return null;
    return hit;
  };

  /** The scroll view an element scrolls in, when it can scroll. */
  const scrollerOf = (el: Element): Element | null => {
    for (let e = el.parentElement; e != null && e !== phone; e = e.parentElement) {
      const s = getComputedStyle(e);
      if ((s.overflowY === "auto" || s.overflowY === "scroll") && e.scrollHeight > e.clientHeight + 1)
        return e;
    }
    return null;
  };
  /**
   * Whether `el` has only been scrolled under `other` (a bar outside its scroll view) at height
   * y: under the top half while the view is scrolled down, under the bottom half while more of
   * it lies below. At the ends of the scroll nothing may be left under a bar.
   */
  const scrolledUnder = (el: Element, other: Element, y: number): boolean => {
    const scroller = scrollerOf(el);
    if (scroller == null || scroller.contains(other)) return false;
    const box = scroller.getBoundingClientRect();
    return y < (box.top + box.bottom) / 2
      ? scroller.scrollTop > 0
      : scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
  };

  /** Something drawn (a background, a picture, a text) above the text at a point, if any. */
  const paintedOver = (x: number, y: number, own: Element, node: Node): Element | null => {
    for (const e of document.elementsFromPoint(x, y)) {
      if (under(e, own, node)) return null;
      if (!phone.contains(e) || skipped(e) || !visible(e)) continue;
      const s = getComputedStyle(e);
      const paints =
        /^(IMG|svg|CANVAS|VIDEO)$/.test(e.tagName) ||
        s.backgroundImage !== "none" ||
        !clear(s.backgroundColor) ||
        (!clear(s.color) &&
          [...e.childNodes].some(
            (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? "").trim() !== "",
          ));
      if (paints) return e;
    }
    return null;
  };

  // Texts: their line boxes, what of them is on screen, and what lies over them. What is drawn
  // over what goes by the order of painting, whatever takes presses: for this part every
  // element is hit at the points looked at.
  const everyHit = document.createElement("style");
  everyHit.textContent = "* { pointer-events: auto !important; }";
  document.head.appendChild(everyHit);
  try {
    const texts: Array<{ el: Element; rect: Rect }> = [];
    const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node != null; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el == null || (node.textContent ?? "").trim() === "" || skipped(el) || !visible(el)) continue;
      if (el.closest("select, option, script, style") != null) continue;
      // Text in a transparent colour shows nothing.
      if (clear(getComputedStyle(el).color)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const { shown, cut } = shownPart(el, r);
        if (area(shown) < 1) continue;
        if (cut) problems.push(`text cut off at the side: ${label(el)}`);
        // A line partly scrolled out is fine; the part on show must not be drawn over.
        const insetX = Math.min(2, (shown.right - shown.left) / 4);
        const insetY = (shown.bottom - shown.top) * 0.3;
        const points = [
          [(shown.left + shown.right) / 2, (shown.top + shown.bottom) / 2],
          [shown.left + insetX, shown.top + insetY],
          [shown.right - insetX, shown.top + insetY],
          [shown.left + insetX, shown.bottom - insetY],
          [shown.right - insetX, shown.bottom - insetY],
        ];
        let hidden = false;
        let coveredBy: Element | null = null;
        for (const [x, y] of points) {
          const { cover, coverEl } = topAt(x, y) as { cover: boolean; coverEl?: Element };
          if (cover && coverEl != null && !coverEl.contains(el)) {
            hidden = true;
            break;
          }
          const over = paintedOver(x, y, el, node);
          if (over != null && !scrolledUnder(el, over, y)) coveredBy ??= over;
        }
        if (hidden) continue;
        if (coveredBy != null) problems.push(`text ${label(el)} is drawn over by ${label(coveredBy)}`);
        texts.push({ el, rect: shown });
      }
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el === b.el) continue;
        const m = meet(a.rect, b.rect);
        const w = m.right - m.left;
        const h = m.bottom - m.top;
        const minH = Math.min(a.rect.bottom - a.rect.top, b.rect.bottom - b.rect.top);
        const y = (m.top + m.bottom) / 2;
        if (w > 2 && h > minH * 0.25 && !scrolledUnder(a.el, b.el, y) && !scrolledUnder(b.el, a.el, y))
          problems.push(`texts overlap: ${label(a.el)} and ${label(b.el)}`);
      }
    }
  } finally {
    everyHit.remove();
  }

  // Controls: on top at their centre, unless under a full-width cover.
  const controls = phone.querySelectorAll(
    'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="link"], [tabindex]:not([tabindex="-1"])',
  );
  for (const el of controls) {
    if (skipped(el) || !visible(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const { shown } = shownPart(el, r);
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    if (x < shown.left || x > shown.right || y < shown.top || y > shown.bottom) continue;
    const by = coverOf(x, y, el, el);
    if (by != null && !scrolledUnder(el, by, y))
      problems.push(`control ${label(el)} is covered at its centre by ${label(by)}`);
  }

  // Pictures.
  for (const img of phone.querySelectorAll("img")) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute("src"))
      problems.push(`broken picture ${img.src}`);
  }
  // A drawing whose paint comes from a definition that is not on show draws nothing there.
  for (const el of phone.querySelectorAll("[fill^='url(#'], [stroke^='url(#']")) {
    if (skipped(el) || !visible(el)) continue;
    for (const paint of [el.getAttribute("fill"), el.getAttribute("stroke")]) {
      const id = /^url\(#(.+)\)$/.exec(paint ?? "")?.[1];
      if (id == null) continue;
      const definition = document.getElementById(id);
      if (definition == null || !phone.contains(definition) || !visible(definition))
        problems.push(`broken picture: ${label(el)} is painted with #${id}, which is not on show`);
    }
  }
  for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
    if ((entry.initiatorType === "img" || entry.initiatorType === "css") && entry.responseStatus >= 400)
      problems.push(`picture not found (${entry.responseStatus}): ${entry.name}`);
  }
  return [...new Set(problems)];
}

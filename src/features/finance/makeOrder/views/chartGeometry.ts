// Where the bonus chart puts its curve, area, rate tags and period labels. Plain numbers, so the
// geometry is checked without drawing anything.
import { leadingDecimalNumber } from "../PrdInfo";

export const PLOT_HEIGHT = 160;
/** One percentage point of yearly rate is ten units of height; 16 % reaches the top. */
const RATE_SCALE = 1000;
export const TAG_WIDTH = 40;
export const TAG_HEIGHT = 18;
/** The step form is drawn as for twelve periods; fewer move the last tag right by this per period. */
const STEP_TAG_PERIODS = 12;
const STEP_TAG_SHIFT = 6;
/** The axis has room for fourteen labels. */
const AXIS_SLOTS = 14;

export interface Point {
  x: number;
  y: number;
}

export interface Segment {
  from: Point;
  to: Point;
}

export interface RateTag {
  left: number;
  top: number;
  /** The triangle that points from the box to its period. */
  arrow: [Point, Point, Point];
}

export interface AxisLabel {
  text: string;
  x: number;
}

export function periodHeight(rate: unknown): number {
  return PLOT_HEIGHT - RATE_SCALE * leadingDecimalNumber(rate);
}

/** The line form: one point per period, the last exactly at the plot's right edge. */
export function linePoints(rates: readonly unknown[], width: number): Point[] {
  const n = rates.length;
  return rates.map((rate, i) => ({
    x: i === n - 1 && n > 1 ? width : n > 1 ? (i * width) / (n - 1) : 0,
    y: periodHeight(rate),
  }));
}

/** The step form: one horizontal segment per period, side by side, not joined. */
export function stepSegments(rates: readonly unknown[], width: number): Segment[] {
  const step = rates.length > 0 ? width / rates.length : 0;
  return rates.map((rate, i) => {
    const y = periodHeight(rate);
    return { from: { x: i * step, y }, to: { x: (i + 1) * step, y } };
  });
}

/** The filled area: from the bottom-left corner through the points to the bottom-right corner. */
export function areaPolygon(points: readonly Point[], width: number): Point[] {
  return [{ x: 0, y: PLOT_HEIGHT }, ...points, { x: width, y: PLOT_HEIGHT }];
}

export function stepAreaPoints(segments: readonly Segment[]): Point[] {
  return segments.flatMap((s) => [s.from, s.to]);
}

export function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(" ");
}

/** The first period's tag: up and to the right of the first point, its arrow at the lower left. */
export function firstTag(first: Point): RateTag {
  const left = first.x + 15;
  const top = first.y - 30;
  return {
    left,
    top,
    arrow: [
      { x: left, y: top + 15 },
      { x: left, y: top + 22 },
      { x: left + 6, y: top + 15 },
    ],
  };
}

/**
 * The last period's tag, its arrow at the lower right. `anchor` is the last point (line form)
 * or the start of the last step (step form).
 */
export function lastTag(anchor: Point, form: "line" | "step", periods: number): RateTag {
  let left = anchor.x - (form === "line" ? 50 : 20);
  if (form === "step" && periods < STEP_TAG_PERIODS) left += STEP_TAG_SHIFT * (STEP_TAG_PERIODS - periods);
  const top = anchor.y - 30;
  return {
    left,
    top,
    arrow: [
      { x: left + 40, y: top + 15 },
      { x: left + 40, y: top + 22 },
      { x: left + 29, y: top + 15 },
    ],
  };
}

/** Where the tag's text starts inside its box: long texts sit closer to the edge. */
export function tagTextOffset(text: string, ios: boolean): { dx: number; dy: number } {
  return { dx: text.length > 5 ? 4 : ios ? 5 : 8, dy: ios ? 2 : 3 };
}

/** The period labels under the plot: every period while they fit, else every `step`-th one. */
export function axisLabels(periods: number, width: number): AxisLabel[] {
  if (periods <= 0) return [];
  const step = Math.floor(periods / AXIS_SLOTS) || 1;
  const slot = step === 1 ? width / periods : width / AXIS_SLOTS;
  const labels: AxisLabel[] = [];
  for (let i = 0; i < periods; i++) {
    if (i !== 0 && (i - 1) % step !== 0) continue;
    const j = labels.length;
    const text = periods < AXIS_SLOTS ? String(j + 1) : String(j === 0 ? 1 : 4 * j);
    labels.push({ text, x: slot / 3 + j * slot });
  }
  return labels;
}

/** The make-order screen draws steps for a short ladder and a line for a long one. */
export function chartFormFor(periods: number): "line" | "bar" {
  return periods <= STEP_TAG_PERIODS ? "bar" : "line";
}

/*
 * Tests the chart in two layers: the geometry functions with plain numbers, then the rendered
 * component through its test ids and SVG elements. The geometry cases pass their own widths,
 * chosen so that the expected positions can be worked out by hand. Heights are measured downwards
 * from the top of the plot, so a higher rate has a smaller y.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import type { BonusPeriod } from "../PrdInfo";
import {
  axisLabels,
  chartFormFor,
  firstTag,
  lastTag,
  linePoints,
  periodHeight,
  stepAreaPoints,
  stepSegments,
  tagTextOffset,
} from "./chartGeometry";
import { MakeOrderChart } from "./MakeOrderChart";

const W = 330;
/**
 * Builds a ladder of 30-day periods whose rate climbs by 0.001 from 0.040, so three periods carry
 * "0.040", "0.041" and "0.042".
 */
const periods = (n: number, rate = (i: number) => (0.04 + i * 0.001).toFixed(3)): BonusPeriod[] =>
  Array.from({ length: n }, (_, i) => ({ realBonus: "0.003", bonus: rate(i), days: 30, cycleNum: i + 1 }));

describe("plot geometry", () => {
  // The rows follow 160 minus 1000 times the rate: 0.045 gives 160 - 45 = 115. A missing rate
  // lands on the bottom edge, like a rate of 0.
  it.each([
    ["0", 160],
    ["0.1", 60],
    ["0.16", 0],
    ["0.045", 115],
    [undefined, 160],
  ])("puts a yearly rate of %j at height %d", (rate, y) => {
    expect(periodHeight(rate)).toBeCloseTo(y, 9);
  });

  it("spreads the line's points over the width, the last exactly on the right edge", () => {
    // Four points leave three gaps, so they stand 330 / 3 = 110 apart.
    const points = linePoints(["0.04", "0.05", "0.06", "0.07"], W);
    expect(points.map((p) => p.x)).toEqual([0, 110, 220, W]);
    expect(points.map((p) => Math.round(p.y))).toEqual([120, 110, 100, 90]);
  });

  it("draws one unjoined step per period and a staircase under them", () => {
    // Here the width is shared by periods and not by gaps: three steps over 300 take 100 each.
    const segments = stepSegments(["0.04", "0.05", "0.06"], 300);
    expect(segments).toEqual([
      { from: { x: 0, y: 120 }, to: { x: 100, y: 120 } },
      { from: { x: 100, y: 110 }, to: { x: 200, y: 110 } },
      { from: { x: 200, y: 100 }, to: { x: 300, y: 100 } },
    ]);
    // The area takes both ends of each segment in order. Two neighbouring points share an x, such
    // as 100, and that forms the upright edge between steps.
    expect(stepAreaPoints(segments).map((p) => [p.x, p.y])).toEqual([
      [0, 120],
      [100, 120],
      [100, 110],
      [200, 110],
      [200, 100],
      [300, 100],
    ]);
  });

  it("hangs the first tag up and right of the first point, its arrow at the lower left", () => {
    // The tag starts 15 right of the point and 30 above it; the arrow hangs from 15 below the
    // tag's top.
    expect(firstTag({ x: 0, y: 120 })).toEqual({
      left: 15,
      top: 90,
      arrow: [
        { x: 15, y: 105 },
        { x: 15, y: 112 },
        { x: 21, y: 105 },
      ],
    });
  });

  it.each<[string, "line" | "step", number, number]>([
    ["the line form, 50 left of the last point", "line", 20, 250],
    ["the step form with 12 periods, unshifted", "step", 12, 280],
    ["the step form with 6 periods, moved right by 36", "step", 6, 316],
  ])("places the last tag for %s", (_label, form, n, left) => {
    // For a last point at x 300 the line form gives 300 - 50 = 250, 12 steps give 300 - 20 = 280,
    // and 6 steps give 280 + 36 = 316. The arrow moves with the tag, at 40 and 29 from its left
    // edge.
    const tag = lastTag({ x: 300, y: 100 }, form, n);
    expect(tag.left).toBe(left);
    expect(tag.top).toBe(70);
    expect(tag.arrow).toEqual([
      { x: left + 40, y: 85 },
      { x: left + 40, y: 92 },
      { x: left + 29, y: 85 },
    ]);
  });

  it.each([
    ["5.00%", false, { dx: 8, dy: 3 }],
    ["5.00%", true, { dx: 5, dy: 2 }],
    ["10.00%", false, { dx: 4, dy: 3 }],
  ])("starts the tag text %j (iOS %s) at %j", (text, ios, offset) => {
    // The longer "10.00%" starts further left than "5.00%", 4 instead of 8.
    expect(tagTextOffset(text, ios)).toEqual(offset);
  });

  it("chooses steps for at most 12 periods and a line for more", () => {
    expect([1, 12, 13, 20].map(chartFormFor)).toEqual(["bar", "bar", "line", "line"]);
  });
});

describe("period axis", () => {
  it("labels 10 periods 1 to 10, each in a tenth of the width", () => {
    // Each label gets 300 / 10 = 30, and the first is set in by 10, so the tenth stands at 280.
    const labels = axisLabels(10, 300);
    expect(labels.map((l) => l.text)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(labels[0]?.x).toBeCloseTo(10);
    expect(labels[9]?.x).toBeCloseTo(10 + 9 * 30);
  });

  it("labels all 20 periods 1, 4, 8, … 76", () => {
    const labels = axisLabels(20, 300);
    expect(labels.map((l) => l.text)).toEqual([
      "1",
      ...Array.from({ length: 19 }, (_, j) => String(4 * (j + 1))),
    ]);
    // Twenty labels over 300 stand 15 apart; the NaN fallback makes the check fail if the first
    // label is missing.
    const [first, second] = labels.map((l) => l.x);
    expect(second).toBeCloseTo((first ?? Number.NaN) + 15);
  });

  it("labels every second of 30 periods, the first two included, in fourteenths of the width", () => {
    const labels = axisLabels(30, 280);
    expect(labels).toHaveLength(16);
    expect(labels.map((l) => l.text).slice(0, 4)).toEqual(["1", "4", "8", "12"]);
    // A fourteenth of 280 is 20, the distance between labels, and the first is set in by a third
    // of that.
    expect(labels.slice(0, 2).map((l) => l.x)).toEqual([expect.closeTo(20 / 3), expect.closeTo(20 / 3 + 20)]);
  });
});

// The toolkit's animations finish at once under test, so these see the chart as it ends its reveal.
describe("MakeOrderChart", () => {
  useTestHost();

  it.each<[string, "line" | "bar", number]>([
    ["line", "line", 20],
    ["step", "bar", 6],
  ])("ends the %s form's reveal with the curve and both rate tags, the cover gone", (_f, chart, n) => {
    render(<MakeOrderChart bonus={periods(n)} chart={chart} />);
    expect(screen.getByTestId("makeorder-curve")).toBeInTheDocument();
    expect(screen.queryByTestId("makeorder-plot-cover")).toBeNull();
    expect(screen.getByText("4.00%")).toBeInTheDocument();
    // The last tag shows the last period's rate: 20 periods end at 5.90% and 6 periods at 4.50%.
    expect(screen.getByText(`${(4 + (n - 1) * 0.1).toFixed(2)}%`)).toBeInTheDocument();
  });

  it("draws the line form as one polyline and the step form as separate segments", () => {
    const { container, unmount } = render(<MakeOrderChart bonus={periods(15)} chart="line" />);
    expect(container.querySelectorAll("polyline")).toHaveLength(1);
    // The points are joined by spaces, so splitting there counts one pair per period.
    expect(container.querySelector("polyline")!.getAttribute("points")!.split(" ")).toHaveLength(15);
    unmount();

    const step = render(<MakeOrderChart bonus={periods(4)} chart="bar" />);
    expect(step.container.querySelectorAll("line")).toHaveLength(4);
    expect(step.container.querySelector("polyline")).toBeNull();
  });

  it("fills the area with its own gradient, fading towards the bottom", () => {
    const { container } = render(
      <>
        <MakeOrderChart bonus={periods(3)} chart="bar" />
        <MakeOrderChart bonus={periods(3)} chart="bar" />
      </>,
    );
    // Both charts share one document, where url(#id) looks an id up across the whole page; equal
    // ids could make one chart use the other's gradient.
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.getAttribute("id"));
    expect(new Set(ids).size).toBe(2);
    const fills = [...container.querySelectorAll("polygon")].map((p) => p.getAttribute("fill"));
    expect(fills).toContain(`url(#${ids[0]})`);
    const stops = [...(container.querySelector("linearGradient")?.querySelectorAll("stop") ?? [])];
    // The gradient runs from the bottom up, so the first stop, 0.05, is the faint lower end.
    expect(stops.map((s) => s.getAttribute("stop-opacity"))).toEqual(["0.05", "0.2"]);
  });

  it("shows the holding period and reports a press anywhere", () => {
    const onChartPress = vi.fn();
    render(<MakeOrderChart bonus={periods(3)} chart="bar" onChartPress={onChartPress} />);
    expect(screen.getByText("持有周期(30天)")).toBeInTheDocument();
    // The click lands on an axis number inside the touchable, which shows that a press need not
    // hit the plot itself.
    fireEvent.click(screen.getByText("2"));
    expect(onChartPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the rates of a bonus ladder as an SVG line or staircase and reveals them over time. The
 * shared base class runs one animated value from 0 to the screen width; it moves a white cover to
 * the right and, through two state flags, brings in first the curve and then the rate tags. The
 * two plot forms supply the duration, the curve and the tag positions, with the coordinates taken
 * from the geometry helpers. The outer component picks the form and stacks the axis and caption
 * under it inside one touchable.
 */
import { type ReactNode, useId } from "react";
import { Animated, Easing, StyleSheet, TouchableWithoutFeedback, View } from "react-native";
import Svg, {
  Defs,
  G,
  Line,
  LinearGradient,
  Polygon,
  Polyline,
  Rect,
  Stop,
  Text as SvgText,
} from "react-native-svg";
import { Device } from "@framework/Device";
import { rateOf } from "@framework/util/display";
import { toPercent } from "@framework/util/helpers";
import { BaseView } from "@views/BaseView";
import { Label } from "@views/Label";
import { type BonusPeriod, PLACEHOLDER } from "../PrdInfo";
import {
  areaPolygon,
  axisLabels,
  firstTag,
  lastTag,
  linePoints,
  PLOT_HEIGHT,
  pointsText,
  type RateTag,
  stepAreaPoints,
  stepSegments,
  TAG_HEIGHT,
  TAG_WIDTH,
  tagTextOffset,
} from "./chartGeometry";

export const CHART_COLOR = "rgb(255,110,52)";
export const LINE_REVEAL_MS = 2000;
export const STEP_REVEAL_MS = 1500;
/** The curve shows once the cover has uncovered this much of the plot. */
const CURVE_AFTER = 25;

/**
 * The block centres its children, so this leaves 15 on either side: a 360 wide screen gives a plot
 * of 330. Plot and axis both use it, which keeps the numbers lined up with the curve.
 */
export const plotWidth = (): number => Device.Screen.width - 30;

interface PlotProps {
  bonus: readonly BonusPeriod[];
}

/**
 * Both flags start false and are only ever set to true, so new bonus data redraws the curve
 * without replaying the reveal while the component stays mounted.
 */
interface PlotState {
  curveDrawn: boolean;
  tagsShown: boolean;
}

/** The plot's drawing with its area fill, which the curve refers to; the fill is this drawing's own. */
function PlotDrawing({ width, children }: { width: number; children: (areaFill: string) => ReactNode }) {
  // A fixed id would clash when two charts are on one page, as url(#id) is resolved across the
  // document. The hook needs a function component, which is why this is split from the plot class
  // and hands the fill to its children as an argument.
  const id = useId();
  return (
    <Svg width={width} height={PLOT_HEIGHT} style={styles.overflow}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={CHART_COLOR} stopOpacity={0.05} />
          <Stop offset="1" stopColor={CHART_COLOR} stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      {children(`url(#${id})`)}
    </Svg>
  );
}

/** The reveal both plot forms share: a white cover slides off to the right, then the tags show. */
abstract class RevealPlot extends BaseView<PlotProps, PlotState> {
  /**
   * Subclass fields are set after the base constructor has run, so this may be read from
   * componentDidMount on, but not in a constructor or field initializer here.
   */
  protected abstract readonly revealMs: number;
  override state: PlotState = { curveDrawn: false, tagsShown: false };
  private readonly cover = new Animated.Value(0);
  private listenerId: string | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private mounted = false;

  /**
   * The listener is added before the animation starts, so that no early value is missed.
   */
  override componentDidMount(): void {
    this.mounted = true;
    // The value arrives many times during the run; testing curveDrawn keeps this from setting
    // state on each of them. On a 375 wide screen the line form passes 25 after about 133 ms of
    // its 2000.
    this.listenerId = this.cover.addListener(({ value }) => {
      if (value > CURVE_AFTER && !this.state.curveDrawn && this.mounted) this.setState({ curveDrawn: true });
    });
    // The target is the screen width, 30 more than the plot, so the cover ends fully clear of it.
    // The speed has to be linear for the curve's threshold to fall at an even share of the time.
    this.animation = Animated.timing(this.cover, {
      toValue: Device.Screen.width,
      duration: this.revealMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // A stopped animation reports finished as false and must not show the tags. The curve flag is
    // set here as well, so the curve appears even if the listener reported no value above the
    // threshold.
    this.animation.start(({ finished }) => {
      if (finished && this.mounted) this.setState({ curveDrawn: true, tagsShown: true });
    });
  }

  /**
   * The mounted flag is cleared first because stopping the animation calls its completion
   * callback, which must not set state any more.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.animation?.stop();
    if (this.listenerId != null) this.cover.removeListener(this.listenerId);
  }

  protected abstract renderCurve(width: number, areaFill: string): ReactNode;
  /**
   * Positions of the two rate tags, or null when there are no periods; the plot then ends its
   * reveal without tags.
   */
  protected abstract tags(width: number): { first: RateTag; last: RateTag } | null;

  /**
   * The text is settled before its offset, since the offset depends on the text's length as well
   * as on the platform. An unreadable rate shows the placeholder in a normal tag.
   */
  private renderTag(tag: RateTag, rate: unknown, key: string): ReactNode {
    const known = rateOf(rate);
    const text = known == null ? PLACEHOLDER : toPercent(known);
    const { dx, dy } = tagTextOffset(text, Device.isIOS);
    return (
      <G key={key}>
        <Rect
          x={tag.left}
          y={tag.top}
          width={TAG_WIDTH}
          height={TAG_HEIGHT}
          rx={3}
          ry={3}
          fill={CHART_COLOR}
        />
        <Polygon points={pointsText(tag.arrow)} fill={CHART_COLOR} />
        <SvgText
          x={tag.left + dx}
          y={tag.top + dy}
          fontSize={10}
          fill="#ffffff"
          alignmentBaseline="text-before-edge"
        >
          {text}
        </SvgText>
      </G>
    );
  }

  /**
   * The cover comes after the drawing so that it paints over it, and it is removed in the same
   * update that shows the tags. The tag positions are worked out from the current bonus on each
   * render.
   */
  override render() {
    const width = plotWidth();
    const { bonus } = this.props;
    const tags = this.state.tagsShown ? this.tags(width) : null;
    return (
      <View testID="makeorder-plot" style={{ width, height: PLOT_HEIGHT }}>
        <PlotDrawing width={width}>
          {(areaFill) => (
            <>
              {this.state.curveDrawn ? this.renderCurve(width, areaFill) : null}
              {tags ? this.renderTag(tags.first, bonus[0]?.bonus, "first") : null}
              {tags ? this.renderTag(tags.last, bonus[bonus.length - 1]?.bonus, "last") : null}
            </>
          )}
        </PlotDrawing>
        {this.state.tagsShown ? null : (
          <Animated.View
            testID="makeorder-plot-cover"
            style={[styles.cover, { width, transform: [{ translateX: this.cover }] }]}
          />
        )}
      </View>
    );
  }
}

const ratesOf = (bonus: readonly BonusPeriod[]) => bonus.map((p) => p.bonus);

/** The line form, for long ladders. */
export class MakeOrderLineChart extends RevealPlot {
  protected readonly revealMs = LINE_REVEAL_MS;

  protected renderCurve(width: number, areaFill: string): ReactNode {
    const points = linePoints(ratesOf(this.props.bonus), width);
    return (
      <G testID="makeorder-curve">
        <Polygon points={pointsText(areaPolygon(points, width))} fill={areaFill} />
        <Polyline points={pointsText(points)} fill="none" stroke={CHART_COLOR} strokeWidth={0.8} />
      </G>
    );
  }

  /**
   * The tags use the same points as the curve, so the width passed in must be the one the curve
   * was drawn with.
   */
  protected tags(width: number) {
    const points = linePoints(ratesOf(this.props.bonus), width);
    const first = points[0];
    const last = points.at(-1);
    if (first == null || last == null) return null;
    return { first: firstTag(first), last: lastTag(last, "line", points.length) };
  }
}

/** The step form, one level per period. */
export class MakeOrderStepChart extends RevealPlot {
  protected readonly revealMs = STEP_REVEAL_MS;

  protected renderCurve(width: number, areaFill: string): ReactNode {
    const segments = stepSegments(ratesOf(this.props.bonus), width);
    return (
      <G testID="makeorder-curve">
        <Polygon points={pointsText(areaPolygon(stepAreaPoints(segments), width))} fill={areaFill} />
        {segments.map((s, i) => (
          <Line
            // biome-ignore lint/suspicious/noArrayIndexKey: one segment per period, in order
            key={i}
            x1={s.from.x}
            y1={s.from.y}
            x2={s.to.x}
            y2={s.to.y}
            stroke={CHART_COLOR}
            strokeWidth={0.8}
          />
        ))}
      </G>
    );
  }

  /**
   * Both tags hang from the left end of their step: with 6 periods over 330 the last step starts
   * at 275, not at the right edge.
   */
  protected tags(width: number) {
    const segments = stepSegments(ratesOf(this.props.bonus), width);
    const first = segments[0];
    const last = segments.at(-1);
    if (first == null || last == null) return null;
    return { first: firstTag(first.from), last: lastTag(last.from, "step", segments.length) };
  }
}

/** The period numbers under the plot. */
export class MakeOrderChartAxis extends BaseView<{ periods: number }> {
  /**
   * Labels are placed by their own left offset and not by the layout, so the key joins text and
   * position.
   */
  override render() {
    const width = plotWidth();
    return (
      <View testID="makeorder-axis" style={[styles.axis, { width }]}>
        {axisLabels(this.props.periods, width).map((label) => (
          <Label
            key={`${label.text}@${label.x}`}
            text={label.text}
            textSize={10}
            textColor="#999999"
            style={[styles.axisLabel, { left: label.x }]}
          />
        ))}
      </View>
    );
  }
}

export interface MakeOrderChartProps {
  bonus: readonly BonusPeriod[];
  /**
   * Anything but "line", a missing value included, gives the step form.
   */
  chart?: "line" | "bar";
  onChartPress?: () => void;
}

/** The bonus chart: plot, period axis and the holding-period caption; a press anywhere opens the plan. */
export class MakeOrderChart extends BaseView<MakeOrderChartProps> {
  override render() {
    const { bonus, chart, onChartPress } = this.props;
    // The first period's length stands for the whole ladder; with an empty ladder the caption
    // keeps its brackets without a number.
    const days = bonus[0]?.days;
    return (
      <TouchableWithoutFeedback testID="makeorder-chart" onPress={onChartPress}>
        <View style={[styles.block, { width: Device.Screen.width }]}>
          {chart === "line" ? <MakeOrderLineChart bonus={bonus} /> : <MakeOrderStepChart bonus={bonus} />}
          <MakeOrderChartAxis periods={bonus.length} />
          <Label
            text={`持有周期(${days ?? ""}天)`}
            textSize={13}
            textColor="#999999"
            style={styles.caption}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The drawing's overflow is visible because tags can leave the plot: a rate of 0.14 sits at height
 * 20 and its tag starts at -10. The block's top padding of 30 gives it room.
 */
const styles = StyleSheet.create({
  block: { alignItems: "center", backgroundColor: "#ffffff", paddingTop: 30, paddingBottom: 12 },
  overflow: { overflow: "visible" },
  cover: { position: "absolute", top: 0, left: 0, height: PLOT_HEIGHT, backgroundColor: "#ffffff" },
  axis: { height: 12, marginTop: 3 },
  axisLabel: { position: "absolute", top: 0 },
  caption: { marginTop: 8 },
});

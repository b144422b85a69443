import { Animated, Easing, Pressable, View, type ViewStyle } from "react-native";
import { Device } from "@framework/Device";
import { BaseView } from "./BaseView";
import { Label } from "./Label";

export interface MarqueeProps {
  text: string;
  /** Colour of the page around the strip. */
  backgroundColor: string;
  /** Colour of the page at the strip's left end; default `backgroundColor`. */
  leftBackgroundColor?: string;
  onPress?: () => void;
}

/** One run of the text: where it starts, where it ends and how long it takes. */
export interface MarqueeRun {
  from: number;
  to: number;
  duration: number;
}

const STRIP_COLOR = "#FFF0EA";
const STRIP_HEIGHT = 25;
const SIDE = 16.5;
const END_WIDTH = 26.5;
const CHAR_WIDTH = 12;

export function marqueeRun(text: string, screenWidth: number): MarqueeRun {
  const length = String(text ?? "").length;
  return {
    from: screenWidth - 60,
    to: -CHAR_WIDTH * length,
    duration: 1000 * (5 + (length / 10) * 1.5),
  };
}

/** A one-line notice strip whose text runs from right to left without end. */
export class Marquee extends BaseView<MarqueeProps> {
  // The travel is fixed by the text the strip first showed.
  private readonly run: MarqueeRun = marqueeRun(this.props.text, Device.Screen.width);
  private readonly offset = new Animated.Value(this.run.from);
  private loop: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.loop = Animated.loop(
      Animated.timing(this.offset, {
        toValue: this.run.to,
        duration: this.run.duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    this.loop.start();
  }

  override componentWillUnmount(): void {
    this.loop?.stop();
    this.loop = null;
  }

  private readonly onPress = (): void => {
    this.props.onPress?.();
  };

  override render() {
    const { text, backgroundColor } = this.props;
    const width = Device.Screen.width;
    const runWidth = CHAR_WIDTH * String(text ?? "").length;
    return (
      <Pressable testID="marquee" onPress={this.onPress} style={[styles.page, { width, backgroundColor }]}>
        <View style={[styles.strip, { width: width - 2 * SIDE }]}>
          <Animated.View style={{ width: runWidth, transform: [{ translateX: this.offset }] }}>
            <Label text={text} textColor="#FF6E34" textSize={12} numberOfLines={1} />
          </Animated.View>
        </View>
        <View
          style={[
            styles.end,
            styles.leftEnd,
            { backgroundColor: this.props.leftBackgroundColor ?? backgroundColor },
          ]}
        >
          <View style={[styles.cap, { left: SIDE }]} />
        </View>
        <View style={[styles.end, styles.rightEnd, { backgroundColor }]}>
          <View style={[styles.cap, { right: SIDE }]} />
        </View>
      </Pressable>
    );
  }
}

const styles = {
  page: { height: STRIP_HEIGHT, justifyContent: "center" } as ViewStyle,
  strip: {
    marginHorizontal: SIDE,
    height: STRIP_HEIGHT,
    backgroundColor: STRIP_COLOR,
    justifyContent: "center",
    overflow: "hidden",
  } as ViewStyle,
  // The ends hide the running text under the strip's rounded ends.
  end: {
    position: "absolute",
    top: 0,
    width: END_WIDTH,
    height: STRIP_HEIGHT,
    overflow: "hidden",
  } as ViewStyle,
  leftEnd: { left: 0 } as ViewStyle,
  rightEnd: { right: 0 } as ViewStyle,
  cap: {
    position: "absolute",
    top: 0,
    width: 2 * END_WIDTH,
    height: STRIP_HEIGHT,
    borderRadius: 16,
    backgroundColor: STRIP_COLOR,
  } as ViewStyle,
};

import { Component, type ComponentRef, type ReactNode } from "react";
import { ScrollView, type ScrollViewProps, StyleSheet, View } from "react-native";
import type { AnyStyle } from "./BaseView";

/** An over-scroll colour: "#rrggbb", "0xrrggbb" or a 24-bit number such as 16777215. */
export type OverScrollColor = string | number | null | undefined;

const HEX6 = /^(?:#|0x)([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;

/** The colour as "#rrggbb", or nothing when it is none of the accepted forms. */
export function overScrollColor(value: OverScrollColor): string | undefined {
  if (typeof value === "number") {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffff) return undefined;
    return `#${value.toString(16).padStart(6, "0")}`;
  }
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  const [, six] = HEX6.exec(text) ?? [];
  if (six != null) return `#${six.toLowerCase()}`;
  const [, three] = HEX3.exec(text) ?? [];
  if (three != null) return `#${[...three.toLowerCase()].map((c) => c + c).join("")}`;
  return undefined;
}

export interface ScrollableContainerProps extends Omit<ScrollViewProps, "style" | "contentContainerStyle"> {
  style?: AnyStyle;
  contentContainerStyle?: AnyStyle;
  /** Colour of the area shown above the content when it is pulled down past its top. */
  headerColor?: OverScrollColor;
  /** Colour of the area shown below the content when it is pushed up past its end. */
  footerColor?: OverScrollColor;
  bounces?: boolean;
  children?: ReactNode;
  [key: string]: unknown;
}

type ScrollNode = ComponentRef<typeof ScrollView>;

/** A vertical scroll view with coloured over-scroll areas and direct offset updates. */
export class ScrollableContainer extends Component<ScrollableContainerProps> {
  protected scroll: ScrollNode | null = null;

  private readonly setScroll = (ref: ScrollNode | null): void => {
    this.scroll = ref;
  };

  /** `contentOffset` {y} moves the content there at once, without animation. */
  setNativeProps(update: { contentOffset?: { x?: number; y?: number } } & Record<string, unknown>): void {
    const offset = update.contentOffset;
    if (offset != null && typeof offset.y === "number") {
      this.scroll?.scrollTo({ x: offset.x ?? 0, y: offset.y, animated: false });
    }
  }

  scrollToEnd(): void {
    this.scroll?.scrollToEnd({ animated: true });
  }

  /** The platform's node that scrolls (an element on the web), or nothing before it is drawn. */
  getScrollableNode(): unknown {
    return this.scroll?.getScrollableNode?.() ?? null;
  }

  override render() {
    const { style, contentContainerStyle, headerColor, footerColor, bounces, children, ...rest } = this.props;
    const header = overScrollColor(headerColor);
    const footer = overScrollColor(footerColor);
    // Past the end of the content a browser shows the scroll view's own background.
    return (
      <ScrollView
        {...rest}
        ref={this.setScroll}
        style={[style, footer != null && { backgroundColor: footer }, bounces === false && styles.noBounce]}
        contentContainerStyle={contentContainerStyle}
      >
        {header != null && (
          // Above the content's top edge, where scrolling never reaches: it shows only when the
          // content is pulled down past its top.
          <View
            pointerEvents="none"
            testID="overscroll-header"
            style={[styles.header, { backgroundColor: header }]}
          />
        )}
        {children}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  header: { position: "absolute", left: 0, right: 0, bottom: "100%", height: 2000 },
  noBounce: { overscrollBehavior: "none" } as any,
});

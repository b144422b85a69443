/*
 * Covers the whole screen with a translucent layer and centres a close picture, a thin line and a
 * Banner of picture pages on it. The items go straight to the Banner, and a pressed page comes
 * back through onPagePress, which either hands the item to onCancel or opens its link. The dialog
 * keeps no open or closed state: it stays until the parent stops rendering it, normally in answer
 * to onCancel. Mounting and unmounting each set up an opacity fade.
 */
import { LayoutAnimation, Pressable, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { Banner, type BannerItem } from "./Banner";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { ImageView } from "./ImageView";

export interface IntroduceDialogProps {
  items: BannerItem[];
  /** Closes the dialog: no argument after a tap outside, the page's item after a close link. */
  onCancel: (item?: BannerItem) => void;
  style?: AnyStyle;
}

/** The page link that closes the dialog instead of opening a page. */
export const CLOSE_URL = "vexa://close";

/** Size of the pages: 475 by 630 scaled, a little smaller when the screen leaves too little around them. */
export function introducePagesSize(
  screen: { width: number; height: number },
  adjust: (size: number) => number,
): { width: number; height: number } {
  const width = adjust(475);
  const height = adjust(630);
  // One tight side is enough to shrink both, so the proportions stay. With an adjust that leaves
  // sizes unchanged, a 500 by 900 screen leaves 25 beside the pages, under 50, and they become
  // 403.75 by 535.5.
  const shrink = screen.width - width < 50 || screen.height - height < 100 ? 0.85 : 1;
  return { width: width * shrink, height: height * shrink };
}

/**
 * configureNext applies to the next layout pass only, so it has to be called again for each change
 * that should fade.
 */
const fade = () => LayoutAnimation.configureNext(LayoutAnimation.create(400, "linear", "opacity"));

/** A full-screen introduction made of picture pages. */
export class IntroduceDialog extends BaseView<IntroduceDialogProps> {
  override componentDidMount(): void {
    fade();
  }

  override componentWillUnmount(): void {
    // This runs before the views are taken away, so the layout change that removes them is the one
    // that fades.
    fade();
  }

  /**
   * The close picture gets no press handler here, so closing with it relies on the tap reaching
   * the cover.
   */
  private readonly onCoverPress = (): void => {
    this.props.onCancel();
  };

  private readonly onPagePress = (item: BannerItem): void => {
    // A page without a link does nothing when pressed and leaves the dialog open.
    const url = item?.url;
    if (!url) return;
    // The match is exact. Any other link goes to the navigator without a call to onCancel, so the
    // parent is not told to close the dialog.
    if (url === CLOSE_URL) this.props.onCancel(item);
    else AppNavigator.gotoUrl(url);
  };

  override render() {
    const { width: screenWidth, height: screenHeight } = Device.Screen;
    const pages = introducePagesSize(Device.Screen, AppTheme.adjustSizeBase320);
    const closeSize = AppTheme.viewSizeBase320px(44);
    const cover: ViewStyle = {
      position: "absolute",
      top: 0,
      left: 0,
      width: screenWidth,
      height: screenHeight,
      backgroundColor: "#00000077",
      justifyContent: "center",
      alignItems: "center",
    };
    return (
      <Pressable
        testID="introduce-cover"
        style={combineStyles(this.props.style, cover, "own")}
        onPress={this.onCoverPress}
      >
        <View style={{ width: pages.width }}>
          <View style={[styles.closeRow, { height: AppTheme.viewSizeBase320px(70) }]}>
            <View style={[styles.closeColumn, { width: closeSize }]}>
              <ImageView
                source={CommonImages.common_dialog_close}
                size={{ width: closeSize, height: closeSize }}
              />
              <View style={styles.line} />
            </View>
          </View>
          <Banner
            banners={this.props.items}
            width={pages.width}
            height={pages.height}
            style={styles.pages}
            isHideCircle
            autoPlay={false}
            onBannerPress={this.onPagePress}
          />
        </View>
      </Pressable>
    );
  }
}

/**
 * The line takes the height that the close picture leaves in its row, and so reaches down to the
 * top of the pages.
 */
const styles = {
  closeRow: { flexDirection: "row", justifyContent: "flex-end" } as ViewStyle,
  closeColumn: { alignItems: "center" } as ViewStyle,
  line: { width: 1, flex: 1, backgroundColor: "#ffffff" } as ViewStyle,
  pages: { backgroundColor: "#ffffff" } as ViewStyle,
};

import { createElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { requireNativeComponent } from "@framework/platform";
import { BaseView } from "@views/BaseView";

export interface NativeBannerViewProps {
  /** JSON text of the banner list as received; each entry has at least `pic` and `url`. */
  images: string;
  /** Handed to the host's strip unchanged. */
  event?: string;
  /** Called with the `url` of the tapped banner, unchanged. */
  onClickItem?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the host's strip sends when a banner is tapped. */
export interface BannerTapEvent {
  nativeEvent?: { url?: unknown };
}

const ReactBannerView = requireNativeComponent("ReactBannerView");

/** The host's banner strip: the host draws and turns the pictures; a tap reports the banner's link. */
export class NativeBannerView extends BaseView<NativeBannerViewProps> {
  private readonly _onChange = (event: BannerTapEvent): void => {
    const url = event?.nativeEvent?.url;
    this.props.onClickItem?.(typeof url === "string" ? url : "");
  };

  override render() {
    const { images, event, style } = this.props;
    return createElement(ReactBannerView, { images, event, style, onChange: this._onChange });
  }
}

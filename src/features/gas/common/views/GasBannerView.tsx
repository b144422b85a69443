import { View } from "react-native";
import { NativeBannerView } from "@features/kivo/NativeBannerView";
import type { BannerItem } from "@framework/BannerItem";
import { linkOf } from "@framework/util/display";

export interface GasBannerViewProps {
  banners: readonly BannerItem[];
  width: number;
  /** The tapped banner's link, when it is one. */
  onTap: (url: string) => void;
  testID?: string;
}

/** The host's banner strip, one fifth as high as it is wide. */
export function GasBannerView({ banners, width, onTap, testID }: GasBannerViewProps) {
  return (
    <View testID={testID}>
      <NativeBannerView
        images={JSON.stringify(banners)}
        style={{ width, height: width / 5 }}
        onClickItem={(url) => {
          const link = linkOf(url);
          if (link != null) onTap(link);
        }}
      />
    </View>
  );
}

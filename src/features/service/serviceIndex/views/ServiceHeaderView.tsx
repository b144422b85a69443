/*
 * Draws the top of the service page from a greeting and an optional picture address, stacked and
 * centred. It holds no state; the caller chooses which avatar to pass.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { ServiceImages } from "@image/service";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

/** The service avatar and, under it on the speech band, the greeting. */
export function ServiceHeaderView({ item }: { item: { title: string; image?: string } }) {
  // Without an address the source is null, and the 64 by 64 box still keeps its place, so the
  // greeting does not move when a picture arrives.
  return (
    <View testID="service-header" style={styles.header}>
      <ImageView
        source={item.image != null ? { uri: item.image } : null}
        size={{ width: 64, height: 64 }}
        placeholderColor="#F3F4F7"
        style={styles.avatar}
      />
      <ImageView
        source={ServiceImages.arrow_title}
        size={{ width: 300, height: 44 }}
        resizeMode="stretch"
        style={styles.band}
      >
        <Label
          text={item.title}
          textSize={AppTheme.Size.commonH4}
          textColor={AppTheme.Color.commonMain}
          style={styles.tips}
        />
      </ImageView>
    </View>
  );
}

/**
 * The radius of 32 is half the avatar's 64, which with the hidden overflow makes the square a
 * circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: "center", backgroundColor: "#ffffff", paddingTop: 16, paddingBottom: 12 },
  avatar: { borderRadius: 32, overflow: "hidden" },
  band: { marginTop: 8, justifyContent: "center", alignItems: "center" },
  tips: { marginTop: 8 },
});

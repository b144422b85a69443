/*
 * Draws the fixed guide of the automatic resale as a column of sections. Each section is a
 * full-width picture, then a white card pulled up over its lower edge with a heading, lines of
 * text and an animation. The texts and pictures are constants here; only the animation addresses
 * come from the caller, matched to the sections by position.
 */
import { StyleSheet, Text, View } from "react-native";
import { Device } from "@framework/Device";
import { CargoResaleImages } from "@image/cargoResale";
import { ImageView } from "@views/ImageView";
import { LottieView } from "@views/LottieView";

const RED = "#E44848";
/**
 * Exported so that whatever surrounds the guide can use the same colour as its own background.
 */
export const GUIDE_BACKGROUND = "#35353E";

/**
 * A plain string is drawn in the colour of its line, while the object form becomes a nested Text
 * in RED, so one line can mix both.
 */
type Part = string | { red: string };

/**
 * The order matters, since section i takes asset[i]; moving a section means moving its address
 * too. When asset is shorter, the remaining sections still show their pictures and text. The
 * heading doubles as the React key and must stay unique. In text each inner array is one
 * paragraph, and an empty one is drawn as a single space, which keeps a blank line of full height.
 * The height is that of the animation alone.
 */
const SECTIONS: Array<{ picture: number; title: number; heading: string; text: Part[][]; height: number }> = [
  {
    picture: CargoResaleImages.cargo_v2_autoResale_guide_01,
    title: CargoResaleImages.cargo_v2_autoResale_title_01,
    heading: "什么是自动转售？",
    text: [
      [
        "系统将在您获得联营油券当日，通过转让平台，自动为您转售联营油券。转售金额进入您的",
        { red: "Orvanto余额账户" },
        "，合作平台收取转售手续费1元/笔。",
      ],
    ],
    height: 250,
  },
  {
    picture: CargoResaleImages.cargo_v2_autoResale_guide_02,
    title: CargoResaleImages.cargo_v2_autoResale_title_02,
    heading: "自动转售足够安全吗？",
    text: [
      [
        "只有您",
        { red: "主动授权" },
        "，自动转售服务才会被开通。开通后，您的联营油券将被自动转售， 方便快捷。",
      ],
      [],
      ["您可以在【我的Orvanto】", { red: "右上角菜单栏" }, "，查看自动转售记录或关闭转售服务。"],
    ],
    height: 250,
  },
  {
    picture: CargoResaleImages.cargo_v2_autoResale_guide_03,
    title: CargoResaleImages.cargo_v2_autoResale_title_03,
    heading: "转售完成后我会被通知吗？",
    text: [["当转售完成后，您会在当日收到一条", { red: "系统消息" }, "，告诉您转售相关信息。"]],
    height: 193.5,
  },
];

// The guide pictures are 375 × 150.
const PICTURE_RATIO = 150 / 375;

/** The three-part guide of the automatic resale, each part with its animation. */
export function AutoResaleGuide({ asset }: { asset: readonly string[] }) {
  // The picture's height follows from this width: a screen 375 wide gives 150, one 414 wide gives
  // 165.6.
  const width = Device.Screen.width;
  return (
    <View testID="auto-resale-guide" style={styles.guide}>
      {SECTIONS.map((section, i) => (
        <View key={section.heading}>
          <ImageView
            source={section.picture}
            size={{ width, height: width * PICTURE_RATIO }}
            resizeMode="stretch"
          />
          <View style={styles.card}>
            <View style={styles.titleBox}>
              <ImageView
                source={section.title}
                size={{ width: 240, height: 36 }}
                style={styles.titlePicture}
              />
              <Text style={styles.title}>{section.heading}</Text>
            </View>
            {section.text.map((line, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text
              <Text key={n} style={styles.text}>
                {line.length === 0
                  ? " "
                  : line.map((part, k) =>
                      typeof part === "string" ? (
                        part
                      ) : (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text
                        <Text key={k} style={{ color: RED }}>
                          {part.red}
                        </Text>
                      ),
                    )}
              </Text>
            ))}
            <LottieView url={asset[i] ?? ""} style={[styles.animation, { height: section.height }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card's marginTop of -30 makes it overlap the picture above by 30. The title picture is
 * absolute, so it shares the 36-high box with the heading instead of pushing it down.
 */
const styles = StyleSheet.create({
  guide: { backgroundColor: GUIDE_BACKGROUND, paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginTop: -30,
    paddingHorizontal: 15,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: "#ffffff",
  },
  titleBox: {
    height: 36,
    marginTop: 16,
    alignSelf: "center",
    justifyContent: "center",
    alignItems: "center",
  },
  titlePicture: { position: "absolute", top: 0, left: 0 },
  title: { fontSize: 16, fontWeight: "500", color: "#5c4419" },
  text: { marginTop: 12, fontSize: 14, lineHeight: 22, color: "#333333" },
  animation: { width: 215, marginTop: 16, alignSelf: "center" },
});

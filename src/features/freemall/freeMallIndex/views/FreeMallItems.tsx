// The goods items of the mall's pages: each opens its goods page and sends its analytics id.
import { Pressable, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { linkOf } from "@framework/util/display";
import { HtmlText } from "@views/HtmlText";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

/**
 * Shared by the box drawn for a missing address and the placeholder of a real picture, so a cell
 * shows the same pale colour in both cases.
 */
export const PICTURE_PLACEHOLDER = "#f8f9fa";

export interface FreeMallItemProps {
  goodsName: string;
  /**
   * Drawn through HtmlText, so it may hold markup, unlike goodsName, which goes to a plain Label.
   */
  goodsNeedAmount: string;
  goodsPicUrl: string;
  goodsActUrl: string;
  /** The cell's size. */
  style: { width: number; height: number };
  /** The item's position in its list, from 1. */
  index: number;
  /** The block's position in the theme list, from 1. */
  themeIndex?: number;
  testID?: string;
}

/** A goods page address with its surrounding blanks trimmed; nothing when there is none. */
export function goodsAddress(url: unknown): string | undefined {
  // The `?.` lets a missing link come back as undefined, which is what openGoods tests for before
  // it navigates.
  return linkOf(url)?.trim();
}

export function openGoods(url: unknown): void {
  const address = goodsAddress(url);
  // Without an address nothing opens and nothing is thrown. The items below call this separately
  // from their analytics, so a press on such an item still sends its id.
  if (address != null) AppNavigator.gotoUrl(address);
}

/** A goods picture, or a pale box of its size when the address is missing or the text "null". */
export function GoodsPicture({ url, size, style }: { url: string; size: number; style?: ViewStyle }) {
  // Both tests are exact matches on the raw text. The caller's style comes last in either branch,
  // so its margins apply to the box and the picture alike and the cell's layout does not shift.
  if (url === "" || url === "null") {
    return <View style={[{ width: size, height: size, backgroundColor: PICTURE_PLACEHOLDER }, style]} />;
  }
  return (
    <ImageView
      source={{ uri: url }}
      size={{ width: size, height: size }}
      placeholderColor={PICTURE_PLACEHOLDER}
      style={style}
    />
  );
}

/**
 * The explicit width gives the label an edge to cut at; a long name then ends in an ellipsis
 * instead of widening past its cell.
 */
const Name = ({ text, size, lines, width }: { text: string; size: number; lines: number; width: number }) => (
  <Label
    text={text}
    textSize={size}
    textColor="#333333"
    numberOfLines={lines}
    ellipsizeMode="tail"
    style={{ width }}
  />
);

const Memo = ({ value, size, width }: { value: string; size: number; width: number }) => (
  <View style={{ width }}>
    <HtmlText value={value} numberOfLines={1} textStyle={{ fontSize: size, color: "#999999" }} />
  </View>
);

/**
 * Both numbers are sent as text. Callers must pass themeIndex for items that use these params,
 * since String(undefined) would send the word "undefined".
 */
const itemParams = (p: FreeMallItemProps) => ({ position: String(p.themeIndex), index: String(p.index) });

export function FreeMallRecommendItem(p: FreeMallItemProps) {
  // Leaves 5 free on either side of the centred text: a cell 110 wide gives 100 for the name and
  // memo.
  const inner = p.style.width - 10;
  return (
    <Pressable
      testID={p.testID ?? "freemall-recommend-item"}
      style={[p.style, styles.centred, { paddingTop: 14 }]}
      onPress={() => {
        openGoods(p.goodsActUrl);
        UBC.sendElement(Config.UBC.ELEMENT_TJPRD, itemParams(p));
      }}
    >
      <Name text={p.goodsName} size={12} lines={1} width={inner} />
      <Memo value={p.goodsNeedAmount} size={10} width={inner} />
      <GoodsPicture url={p.goodsPicUrl} size={AppTheme.reduceSizeBase375(60)} style={{ marginTop: 12 }} />
    </Pressable>
  );
}

export function FreeMallThemeItem(p: FreeMallItemProps) {
  const inner = p.style.width - 10;
  return (
    <Pressable
      testID={p.testID ?? "freemall-theme-item"}
      style={[p.style, styles.centred]}
      onPress={() => {
        openGoods(p.goodsActUrl);
        UBC.sendElement(Config.UBC.ELEMENT_ZTPRD, itemParams(p));
      }}
    >
      <GoodsPicture
        url={p.goodsPicUrl}
        size={AppTheme.reduceSizeBase375(70)}
        style={{ marginTop: 16, marginBottom: 8 }}
      />
      <Name text={p.goodsName} size={13} lines={1} width={inner} />
      <Memo value={p.goodsNeedAmount} size={AppTheme.reduceSizeBase375(12)} width={inner} />
    </Pressable>
  );
}

export function FreeMallHotItem(p: FreeMallItemProps) {
  // Takes off the left padding of 10 from styles.left and as much again on the right: a cell of
  // 185.5 leaves 165.5 for text.
  const inner = p.style.width - 20;
  return (
    <Pressable
      testID={p.testID ?? "freemall-hot-item"}
      style={[p.style, styles.left]}
      onPress={() => {
        // Only the index within the list is sent here, so a hot item needs no themeIndex. The id
        // goes out before navigation, the reverse of the other two items.
        UBC.sendElement(Config.UBC.ELEMENT_DJDZK, { index: String(p.index) });
        openGoods(p.goodsActUrl);
      }}
    >
      <GoodsPicture
        url={p.goodsPicUrl}
        size={AppTheme.reduceSizeBase375(104)}
        style={{ marginTop: 24, marginBottom: 8 }}
      />
      <Name text={p.goodsName} size={13} lines={2} width={inner} />
      <Memo value={p.goodsNeedAmount} size={AppTheme.reduceSizeBase375(12)} width={inner} />
    </Pressable>
  );
}

const styles = {
  centred: { alignItems: "center", backgroundColor: "#ffffff" } as ViewStyle,
  left: { alignItems: "flex-start", paddingLeft: 10, backgroundColor: "#ffffff" } as ViewStyle,
};

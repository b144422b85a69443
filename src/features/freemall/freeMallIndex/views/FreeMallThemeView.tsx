/*
 * Draws the theme blocks as one scrolling page and turns presses into navigation and analytics.
 * The block type picks one of three layouts, and each layout sizes its cells from the screen width
 * and passes them to a shared helper that builds the goods items. A block's place in the list,
 * counted from 1, travels down to pictures and items as the position they report. The scroll
 * wiring from the props goes straight to PageScrollView, while the height comes from state and is
 * set through updateHeight.
 */
import { Component, type ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { type FreeMallPage, type FreeMallPageProps, PageScrollView } from "../pageContract";
import {
  type FreeMallGoods,
  type FreeMallThemeBlock,
  type FreeMallThemeEntry,
  THEME_HOT,
  THEME_RECOMMEND,
} from "../FreeMallRecords";
import { FreeMallGrid } from "./FreeMallGrid";
import {
  type FreeMallItemProps,
  FreeMallHotItem,
  FreeMallRecommendItem,
  FreeMallThemeItem,
  openGoods,
} from "./FreeMallItems";

export const END_TEXT = "- 已显示全部内容 -";

export interface FreeMallThemeViewProps extends FreeMallPageProps {
  theme: FreeMallThemeBlock[];
}

interface State {
  /**
   * Undefined until updateHeight is first called, and passed to PageScrollView as it stands.
   */
  height?: number;
}

/**
 * The common shape of the three goods cells, which lets one helper build the items of each layout.
 */
type Item = (p: FreeMallItemProps) => ReactNode;

const itemProps = (goods: FreeMallGoods, i: number, style: { width: number; height: number }) => ({
  goodsName: goods.text,
  goodsNeedAmount: goods.memo,
  goodsPicUrl: goods.pic_url,
  goodsActUrl: goods.act_url,
  style,
  index: i + 1,
});

/** The first tab's page: the mall index's theme blocks in order, then the end line. */
export class FreeMallThemeView extends Component<FreeMallThemeViewProps, State> implements FreeMallPage {
  override state: State = {};

  updateHeight(height: number): void {
    // Repeated reports of the same height cause no redraw.
    if (height !== this.state.height) this.setState({ height });
  }

  private goods(
    entry: FreeMallThemeEntry,
    Cell: Item,
    size: { width: number; height: number },
    themeIndex?: number,
  ): ReactNode[] {
    // An entry may come without goods, which yields an empty list. The themeIndex stays undefined
    // for hot items, whose event does not use it.
    return (entry.desc ?? []).map((goods, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: goods have no id of their own
      <Cell key={i} {...itemProps(goods, i, size)} themeIndex={themeIndex} />
    ));
  }

  private recommend(entry: FreeMallThemeEntry, p: number, key: string): ReactNode {
    const W = Device.Screen.width;
    const picWidth = AppTheme.reduceSizeBase375(145);
    // The grid gets what the picture and its left margin of 10 leave over, split into two columns.
    // With a picture 145 wide on a 375 screen, the grid is 220 and a cell 110. In base sizes the
    // picture's 230 plus its two vertical margins of 10 equals two rows of 125.
    const gridWidth = W - picWidth - 10;
    const size = { width: gridWidth / 2, height: AppTheme.reduceSizeBase375(125) };
    return (
      <View key={key} style={styles.row}>
        <Pressable
          testID="freemall-recommend-picture"
          style={[styles.recommendPicture, { width: picWidth, height: AppTheme.reduceSizeBase375(230) }]}
          onPress={() => {
            openGoods(entry.act_url);
            UBC.sendElement(Config.UBC.ELEMENT_TJPRD_IMAGE, { position: String(p) });
          }}
        >
          <Picture
            url={entry.pic_url}
            width={picWidth}
            height={AppTheme.reduceSizeBase375(230)}
            resizeMode="contain"
          />
        </Pressable>
        {entry.desc ? (
          <FreeMallGrid containerWidth={gridWidth}>
            {this.goods(entry, FreeMallRecommendItem, size, p)}
          </FreeMallGrid>
        ) : null}
      </View>
    );
  }

  private hot(entry: FreeMallThemeEntry, key: string): ReactNode {
    const W = Device.Screen.width;
    // Two cells and the gap of 3 must fit in one row. At W = 375 a cell is 185.5, so a row takes
    // 374. FreeMallGrid caps the W + 3 passed below at the screen width, which still holds it.
    const size = { width: (W - 4) / 2, height: AppTheme.reduceSizeBase375(225) };
    return (
      <View key={key}>
        <View style={styles.heading}>
          <Label text={entry.title} textColor="#333333" textSize={15} numberOfLines={1} textAlign="center" />
        </View>
        {entry.desc ? (
          <FreeMallGrid containerWidth={W + 3} itemMargin={3}>
            {this.goods(entry, FreeMallHotItem, size)}
          </FreeMallGrid>
        ) : null}
      </View>
    );
  }

  private themed(entry: FreeMallThemeEntry, p: number, key: string): ReactNode {
    const W = Device.Screen.width;
    // Three cells to a row with no gap between them, so together they fill the width.
    const size = { width: W / 3, height: AppTheme.reduceSizeBase375(150) };
    return (
      <View key={key} style={styles.block}>
        <Pressable
          testID="freemall-theme-picture"
          style={styles.themePicture}
          onPress={() => {
            // The picture opens the entry's own page, not that of a goods item. The event is sent
            // even when the entry has no address to open.
            openGoods(entry.act_url);
            UBC.sendElement(Config.UBC.ELEMENT_ZTPRD_IMAGE, { position: String(p) });
          }}
        >
          <Picture url={entry.pic_url} width={W - 20} height={AppTheme.dp(120)} resizeMode="stretch" />
        </Pressable>
        {entry.desc ? (
          <FreeMallGrid containerWidth={W}>{this.goods(entry, FreeMallThemeItem, size, p)}</FreeMallGrid>
        ) : null}
      </View>
    );
  }

  private block(block: FreeMallThemeBlock, b: number): ReactNode[] {
    // Entries of the same block share this position; their goods are told apart by their own
    // index.
    const p = b + 1;
    return block.data.map((entry, e) => {
      // The entries of all blocks end up in one flat list of siblings, so the key needs both
      // numbers: the first entry of the second block is "1-0".
      const key = `${b}-${e}`;
      if (block.type === THEME_RECOMMEND) return this.recommend(entry, p, key);
      if (block.type === THEME_HOT) return this.hot(entry, key);
      // Any other type lands here, so an unfamiliar one is still drawn, with its picture and
      // whatever goods it has.
      return this.themed(entry, p, key);
    });
  }

  override render(): ReactNode {
    // Takes theme out so that only the page contract's props are spread onto PageScrollView.
    const { theme, ...page } = this.props;
    return (
      <PageScrollView {...page} testID="freemall-theme-page" height={this.state.height}>
        <View style={{ backgroundColor: AppTheme.Color.commonBg }}>
          {theme.flatMap((block, b) => this.block(block, b))}
          <View style={styles.end}>
            <Label text={END_TEXT} textColor="#cccccc" textSize={12} />
          </View>
        </View>
      </PageScrollView>
    );
  }
}

/**
 * An empty address becomes a null source rather than an empty uri. The size is passed either way,
 * so the layout keeps its space.
 */
function Picture(p: { url: string; width: number; height: number; resizeMode: "contain" | "stretch" }) {
  return (
    <ImageView
      source={p.url === "" ? null : { uri: p.url }}
      size={{ width: p.width, height: p.height }}
      resizeMode={p.resizeMode}
      placeholderColor="#f8f9fa"
      style={{ borderRadius: 3, overflow: "hidden" }}
    />
  );
}

const styles = {
  row: { flexDirection: "row", backgroundColor: "#ffffff", marginBottom: 10 } as ViewStyle,
  recommendPicture: { marginTop: 10, marginBottom: 10, marginLeft: 10 } as ViewStyle,
  heading: {
    height: 52,
    backgroundColor: "#ffffff",
    justifyContent: "center",
    alignItems: "center",
  } as ViewStyle,
  block: { backgroundColor: "#ffffff", marginBottom: 10 } as ViewStyle,
  themePicture: { marginTop: 10, marginHorizontal: 10 } as ViewStyle,
  end: { height: 72, justifyContent: "center", alignItems: "center" } as ViewStyle,
};

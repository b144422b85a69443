/*
 * Lays out the lower part of the Kivo home: an optional banner strip, a title, and then either the
 * paged trades or an empty picture. It holds no data and does no paging itself; the owner passes
 * the trades gathered so far with hasMore, and the list calls loadMoreData for more. Each trade
 * record is mapped to the props of a KivoTradeItemView.
 */
import { Component } from "react";
import { StyleSheet, View } from "react-native";
import type { BannerItem } from "@framework/BannerItem";
import { Device } from "@framework/Device";
import { KivoImages } from "@image/kivo";
import { CrazyListView } from "@views/CrazyListView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { KivoTrade } from "../../KivoRequest";
import { NativeBannerView } from "../../NativeBannerView";
import { KivoTradeItemView } from "./KivoTradeItemView";

export interface KivoTradeListViewProps {
  /**
   * All trades gathered so far, not just the newest page.
   */
  txLogs: readonly KivoTrade[];
  banners: readonly BannerItem[] | null;
  /** Another page may follow. */
  hasMore: boolean;
  /**
   * Handed only to the list, so with no trades nothing here calls it.
   */
  loadMoreData: () => void;
  /**
   * Given directly to the banner view as its click handler.
   */
  onBannerClick: (url: string) => void;
}

export const LIST_TITLE = "- Kivo收支明细(元) -";
export const EMPTY_TEXT = "暂无数据";

/** The card's banners and its trades, page by page, or the empty state. */
export class KivoTradeListView extends Component<KivoTradeListViewProps> {
  /**
   * Kept in a field so that the list receives the same function in each render; an inline arrow
   * would look like a changed prop every time.
   */
  private readonly _renderItem = ({ item }: { item: KivoTrade }) => (
    <KivoTradeItemView
      tradeType={item.tx_type}
      orderDesc={item.tx_description}
      timeString={item.tx_time}
      amount={item.tx_amount}
      extraDesc={item.extra_desc}
    />
  );

  /**
   * The index in front keeps keys unique even if two records share a tx_no. It also ties a key to
   * its position: appending a page leaves earlier keys alone, but inserting at the front would
   * change them all.
   */
  private readonly _key = (item: KivoTrade, index: number) => `${index}:${item.tx_no}`;

  override render() {
    const { txLogs, banners, hasMore, loadMoreData, onBannerClick } = this.props;
    // The banner strip spans the screen and is a fifth as high: a width of 375 gives 75.
    const width = Device.Screen.width;
    // Null and an empty banner array both leave the strip out. The banners travel to the banner
    // view as one JSON text, so they must be serialisable. The list is mounted only when there are
    // trades; otherwise the empty state shows, whatever hasMore says.
    return (
      <View testID="kivo-trade-list" style={styles.page}>
        {banners != null && banners.length > 0 ? (
          <NativeBannerView
            images={JSON.stringify(banners)}
            onClickItem={onBannerClick}
            style={[styles.banner, { width, height: width * 0.2 }]}
          />
        ) : null}
        <View style={styles.gap} />
        <Label text={LIST_TITLE} textSize={15} textColor="#3D3F48" textAlign="center" style={styles.title} />
        <View style={styles.hairline} />
        {txLogs.length > 0 ? (
          <CrazyListView
            testID="kivo-trades"
            data={txLogs as KivoTrade[]}
            renderItem={this._renderItem}
            keyExtractor={this._key}
            hasMore={hasMore}
            refreshing={false}
            showFooterView
            fetchingMoreData={loadMoreData}
            style={styles.list}
          />
        ) : (
          <View testID="kivo-trade-empty" style={styles.empty}>
            <ImageView source={KivoImages.kivo_home_empty} size={{ width: 119, height: 77 }} />
            <Label text={EMPTY_TEXT} textSize={15} textColor="#C1C4CB" style={styles.emptyText} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The page, the list and the empty state all use flex 1, so whichever of the two is shown fills
 * the height left below the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  banner: { marginTop: 16 },
  gap: { height: 8, backgroundColor: "#F5F5F5" },
  title: { marginVertical: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: "#E6E6E6" },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: "center", paddingTop: 68 },
  emptyText: { marginTop: 12 },
});

/*
 * Loads a category's goods page by page and draws them under its sub-categories, with a loading,
 * retry, busy or end view as the state requires. Showing the tab, reaching the end and retrying go
 * through a delayed fetch that can still be cancelled; choosing a sub-category skips the delay and
 * replaces the list. `_isFetchingFlag` lets one delayed fetch in at a time, while `waiting` tells
 * a fetch still in its delay from one whose command is out. The instance fields say what to ask
 * next, and the state says what to draw.
 */
import { Component, type ReactNode } from "react";
import { ActivityIndicator, View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { OwnedTimers } from "@framework/timers";
import { Label } from "@views/Label";
import { LoadingView } from "@views/LoadingView";
import { RetryView } from "@views/RetryView";
import { GOODS_PAGE_SIZE, FreeMallRequest } from "../FreeMallRequest";
import { type FreeMallCategory, type FreeMallGoods, goodsPageOf } from "../FreeMallRecords";
import { type FreeMallPage, type FreeMallPageProps, PageScrollView, type ScrollEvent } from "../pageContract";
import { FreeMallGrid } from "./FreeMallGrid";
import {
  FreeMallGoodsItem,
  goodsCellHeight,
  goodsCellWidth,
  subCategoryBlockHeight,
} from "./FreeMallGoodsItem";
import { FreeMallSubCategoryView } from "./FreeMallSubCategoryView";
import { END_TEXT } from "./FreeMallThemeView";

export const RETRY_TEXT = "点击重新加载";
/**
 * Also the time in which a tab change can cancel the fetch before any command is sent.
 */
export const GOODS_FETCH_DELAY_MS = 300;
/** A class id or level of -1 stands for the category's own. */
const OWN = "-1";

export interface FreeMallGoodsListViewProps extends FreeMallPageProps {
  /** The page viewport. */
  height: number;
  /**
   * Goes to the sub-category view only; the goods requests take their id from `goodsCategory`.
   */
  classId: string;
  /**
   * Read once, when the page is created, as the first list to fetch. Left out, the whole category
   * is fetched.
   */
  initSubClassId?: number;
  goodsCategory: FreeMallCategory;
}

interface State {
  goodsList: FreeMallGoods[];
  isShowLoadingView: boolean;
  isFetchingError: boolean;
  /**
   * Set by a page that is not exactly full; it stops further fetches from scrolling.
   */
  reachGoodsEnd: boolean;
  /** A waiting fetch was cancelled: no footer until the next one starts. */
  isStopFetch: boolean;
  height: number;
}

/** A category's page: its goods in two columns, 20 a page, with its sub-categories first. */
export class FreeMallGoodsListView
  extends Component<FreeMallGoodsListViewProps, State>
  implements FreeMallPage
{
  override state: State = {
    goodsList: [],
    isShowLoadingView: true,
    isFetchingError: false,
    reachGoodsEnd: false,
    isStopFetch: false,
    height: this.props.height,
  };

  /** The number of the next page to fetch. */
  page = 1;
  /**
   * A reply with any other number of goods ends the list.
   */
  readonly pageSize = GOODS_PAGE_SIZE;
  /**
   * The list being shown. "-1" stays only until the first fetch, which stores the resolved id and
   * level here.
   */
  lastSubClassId: string = this.props.initSubClassId != null ? String(this.props.initSubClassId) : OWN;
  lastLevel: string = this.props.initSubClassId != null ? "2" : OWN;
  /** A delayed fetch is waiting or its command is out. */
  _isFetchingFlag = false;
  /**
   * Kept beside the state's `isStopFetch` because the timer callback needs the value at once, and
   * a state update may be applied later.
   */
  _isStopFetch = false;
  /**
   * Set only during the delay; null with the busy flag on means the command is out.
   */
  private waiting: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new OwnedTimers();

  override componentWillUnmount(): void {
    this.stopFetchingData();
    this.timers.dispose();
  }

  updateHeight(height: number): void {
    if (height !== this.state.height) this.setState({ height });
  }

  private merge(partial: Partial<State>): void {
    // A reply can arrive after the page has gone; this keeps it from setting state then.
    if (!this.timers.disposed) this.setState(partial as State);
  }

  /** Each time this page's tab becomes current: the first page, unless the list is there. */
  fetchGoodsOnPageShow(
    delay = GOODS_FETCH_DELAY_MS,
    classId = this.lastSubClassId,
    level = this.lastLevel,
  ): void {
    // A list that turned out empty has reached its end and is not asked for again.
    if (this.state.goodsList.length === 0 && !this.state.reachGoodsEnd) {
      this.fetchGoodsWithDelay(delay, classId, level);
    }
  }

  fetchGoodsWithDelay(
    delay = GOODS_FETCH_DELAY_MS,
    classId = this.lastSubClassId,
    level = this.lastLevel,
  ): void {
    const category = this.props.goodsCategory;
    // Resolved here, before the wait, so the request carries real values: category 101 asks as id
    // 101 with its own level.
    const id = classId === OWN ? category.class_id : classId;
    const lv = level === OWN ? category.level : level;
    // Scrolling near the end calls this many times; calls made while one is under way are dropped,
    // not queued.
    if (this._isFetchingFlag) return;
    this._isFetchingFlag = true;
    this._isStopFetch = false;
    // The loading view is for page 1. Later pages keep the goods in view and show the spinner
    // below them.
    this.merge(this.page === 1 ? { isStopFetch: false, isShowLoadingView: true } : { isStopFetch: false });
    this.waiting = this.timers.setTimeout(() => {
      // Cleared before the command goes out, so that a stop from now on leaves the busy flag
      // alone.
      this.waiting = null;
      if (!this._isStopFetch) void this.getGoodsList(id, lv);
    }, delay);
  }

  /** Cancels a waiting fetch; a command already out keeps the page busy until it answers. */
  stopFetchingData(): void {
    this._isStopFetch = true;
    if (this.waiting != null) {
      this.timers.clear(this.waiting);
      this.waiting = null;
      // Released only when the wait was cut short. With a command out the flag stays on, or coming
      // back to the tab would ask the same page twice.
      this._isFetchingFlag = false;
    }
    this.merge({ isStopFetch: true, isShowLoadingView: false });
  }

  async getGoodsList(classId = this.lastSubClassId, level = this.lastLevel, reset = false): Promise<void> {
    // Page numbers belong to one class, so another class begins at 1.
    if (classId !== this.lastSubClassId) this.page = 1;
    this.lastSubClassId = classId;
    this.lastLevel = level;
    // A reply for a list no longer shown is dropped.
    const current = this.timers.latest("goods");
    let goods: FreeMallGoods[];
    try {
      const reply = await FreeMallRequest.requestForFreeMallGoodsList(
        classId,
        level,
        reset ? 1 : this.page,
        this.pageSize,
      );
      if (!current()) return;
      // Parsed inside the `try`, so a malformed reply is handled like a failed command.
      goods = goodsPageOf(reply);
    } catch {
      // A superseded failure must leave the busy flag alone too, since the newer request now holds
      // it.
      if (!current()) return;
      this._isFetchingFlag = false;
      // The page number and the list go back together; otherwise the retry would put a later page
      // at the top.
      this.page = 1;
      this.merge({ goodsList: [], isShowLoadingView: false, isFetchingError: true });
      return;
    }
    this._isFetchingFlag = false;
    const before = reset ? [] : this.state.goodsList;
    if (reset) this.page = 1;
    if (goods.length > 0) {
      // Moves on only when goods came: with 45 goods the pages of 20, 20 and 5 leave it at 4, and
      // 5 differs from 20, so the end is reached. A full last page needs one more, empty reply to
      // show the end.
      this.page += 1;
      this.merge({
        goodsList: [...before, ...goods],
        isShowLoadingView: false,
        isFetchingError: false,
        reachGoodsEnd: goods.length !== this.pageSize,
      });
    } else {
      // After a sub-category choice `before` is empty, so an empty reply clears the old goods as
      // well.
      this.merge({
        goodsList: before,
        isShowLoadingView: false,
        isFetchingError: false,
        reachGoodsEnd: true,
      });
    }
  }

  /** A sub-category chosen: its page 1 replaces the list at once. */
  readonly _handleCategoryItemClick = (subClassId: string, level: string): void => {
    if (subClassId === this.lastSubClassId && level === this.lastLevel) return;
    // A fetch still waiting would go out after this one, for the list just left.
    if (this.waiting != null) {
      this.timers.clear(this.waiting);
      this.waiting = null;
    }
    // Set without checking it first: a choice overrides a command already out, whose reply is then
    // dropped. It also keeps scrolling from starting another fetch meanwhile.
    this._isFetchingFlag = true;
    this._isStopFetch = false;
    this.merge({ isShowLoadingView: true, isStopFetch: false, isFetchingError: false });
    void this.getGoodsList(subClassId, level, true);
  };

  private readonly _onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    const scroll = this.scrollView;
    if (scroll == null || this.state.reachGoodsEnd) return;
    // With a viewport of 600 and content 2000 high, fetching starts from offset 1400.
    if (y >= scroll.contentHeight - this.props.height) this.fetchGoodsWithDelay(GOODS_FETCH_DELAY_MS);
  };

  private scrollView: PageScrollView | null = null;

  private readonly getChildScrollView: FreeMallPageProps["getChildScrollView"] = (scrollView) => {
    // Kept here for the end check and also handed on, because the parent needs the same scroll
    // view.
    this.scrollView = scrollView as PageScrollView;
    this.props.getChildScrollView(scrollView);
  };

  /**
   * Asks for the class and level that failed, from page 1, where the failure put the page number.
   */
  private readonly retry = (): void => this.fetchGoodsWithDelay(GOODS_FETCH_DELAY_MS);

  private footer(): ReactNode {
    const s = this.state;
    // These come first: the loading and retry views cover the page themselves, and after a
    // cancelled fetch a spinner would promise goods nobody asked for.
    if (s.isShowLoadingView || s.isFetchingError || s.isStopFetch) return null;
    if (s.reachGoodsEnd) {
      return (
        <View style={styles.end}>
          <Label text={END_TEXT} textColor="#cccccc" textSize={12} />
        </View>
      );
    }
    // Also shown between fetches, as after a full page, to mark that more may follow.
    return (
      <View style={styles.busy} testID="freemall-goods-busy">
        <ActivityIndicator size="small" color="#999999" />
      </View>
    );
  }

  override render(): ReactNode {
    // What remains in `page` goes on to the scroll view; the others are taken out because they
    // concern this page alone.
    const { height: _viewport, classId, initSubClassId, goodsCategory, ...page } = this.props;
    const s = this.state;
    const W = Device.Screen.width;
    const F = goodsCellWidth(W);
    const subs = goodsCategory.sub_class_list;
    // Before the first fetch, and for the whole category, this is the category's own id, so the
    // cells' reports never carry "-1".
    const cata2 = this.lastSubClassId === OWN ? goodsCategory.class_id : this.lastSubClassId;
    return (
      <View
        style={[styles.page, { height: s.height, backgroundColor: AppTheme.Color.commonBg }]}
        testID="freemall-goods-page"
      >
        <PageScrollView
          {...page}
          getChildScrollView={this.getChildScrollView}
          onScroll={this._onScroll}
          style={styles.scroll}
        >
          <FreeMallGrid containerWidth={W + 5} itemMargin={3}>
            {subs.length > 0 ? (
              <FreeMallSubCategoryView
                style={{ width: F, height: subCategoryBlockHeight(subs.length, W), overflow: "hidden" }}
                classId={classId}
                initSubClassId={initSubClassId}
                subClassList={subs}
                getGoodsList={this._handleCategoryItemClick}
              />
            ) : null}
            {s.goodsList.map((goods, i) => (
              <FreeMallGoodsItem
                // biome-ignore lint/suspicious/noArrayIndexKey: goods have no id of their own
                key={i}
                style={{ width: F, height: goodsCellHeight(goods.text, W) }}
                goodsName={goods.text}
                goodsNeedAmount={goods.memo}
                goodsPicUrl={goods.pic_url}
                goodsActUrl={goods.act_url}
                index={i + 1}
                cata1={goodsCategory.class_id}
                cata2={cata2}
              />
            ))}
          </FreeMallGrid>
          {this.footer()}
        </PageScrollView>
        {s.isFetchingError ? <RetryView fetchData={this.retry} text={RETRY_TEXT} top={2} /> : null}
        {s.isShowLoadingView ? <LoadingView rect={{ top: 0, height: 300 }} /> : null}
      </View>
    );
  }
}

const styles = {
  page: { overflow: "hidden" } as ViewStyle,
  scroll: { marginTop: 3, flex: 1 } as ViewStyle,
  end: { height: 72, justifyContent: "center", alignItems: "center" } as ViewStyle,
  busy: { height: 40, justifyContent: "center", alignItems: "center" } as ViewStyle,
};

/*
 * Draws a shop screen with two scroll levels: an outer view with a banner header and a docking tab
 * strip, and inside it one scrollable page per tab. The constructor binds the reducer, then starts
 * three fetches and the notice lookup; drawing waits for the members and the notice answer. Scroll
 * callbacks of both levels become events for nestedScrollStep, whose effects hand the scrolling
 * from one level to the other. Tab changes go out through the tab view's jumpTo and come back in
 * _handleChangeTab, which sets the _currentTab that sizing and scrolling read. The banner height
 * is shared by the whole module, and render sets it before anything is measured from it.
 */
import { type ComponentRef, createRef, type ReactNode } from "react";
import { Animated, Pressable, ScrollView, View, type LayoutChangeEvent, type ViewStyle } from "react-native";
import { AppNavigator, type NoticeRecord } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { UserInfo } from "@framework/UserInfo";
import { linkOf, textOf } from "@framework/util/display";
import { FreeMallImages } from "@image/freemall";
import { ImageView } from "@views/ImageView";
import { LoadingView } from "@views/LoadingView";
import { NavigationBar } from "@views/NavigationBar";
import { NotificationView } from "@views/NotificationView";
import { RetryView } from "@views/RetryView";
import { StatusBar } from "@views/StatusBar";
import { type TabHeaderProps, type TabRoute, TabStrip, TabView } from "@views/TabView";
import { ScrollGestureTracker } from "@views/paging/scrollGestures";
import { TextButton } from "@views/TextButton";
import { FreeMallActions } from "./FreeMallActions";
import type { FreeMallCategory } from "./FreeMallRecords";
import { FreeMallReducer } from "./FreeMallReducer";
import {
  initialNestedScroll,
  type NestedScrollEvent,
  type NestedScrollState,
  nestedScrollStep,
} from "./nestedScroll";
import { type FreeMallState, FreeMallViewModel } from "./FreeMallViewModel";
import type { FreeMallPage, FreeMallPageProps, PageScrollHandle, ScrollEvent } from "./pageContract";
import { FreeMallBanner } from "./views/FreeMallBanner";
import { FreeMallGoodsListView } from "./views/FreeMallGoodsListView";
import { FreeMallTabMenu } from "./views/FreeMallTabMenu";
import { FreeMallThemeView } from "./views/FreeMallThemeView";

/**
 * Used by both the opaque and the clear bar, so the title stays the same while they cross-fade.
 */
export const MALL_TITLE = "0元拿商城";
// Read once the host's platform facts are there.
let bannerHeight: number | undefined;
/**
 * A fixed height, not scaled as the banner is. It enters the page viewport, the container height,
 * the header and the category menu's position, so these must change together.
 */
const TAB_BAR_HEIGHT = 55;
/**
 * The button is square, and the strip is narrowed by this width so that no tab lies under it.
 */
const MENU_BUTTON = 55;
/**
 * Used twice: as the wait before the cover lifts after the first tab jump, and as the loading
 * view's duration.
 */
const DELAYED_LOADING_MS = 500;
const MENU_TURN_MS = 250;
/** One animation frame. */
const FRAME_MS = 16;

/**
 * Both values may be of any type. The constructor turns them into text, and null and undefined
 * both become an empty string.
 */
export interface FreeMallRoute extends RouteProps {
  classId?: unknown;
  subClassId?: unknown;
}

/**
 * The view model's fields plus those of this screen. A new field that changes the drawing must
 * also be compared in shouldComponentUpdate, or merging it will not redraw.
 */
type ScreenState = FreeMallState & {
  /** The host has answered the notice question. */
  noticeAnswered?: boolean;
  /**
   * Null both before the answer and when there is no notice; noticeAnswered tells the two apart.
   */
  notice?: NoticeRecord | null;
  /**
   * Stays 0 until onNoticeLayout has measured the notice, so the strip moves down one draw after
   * the notice appears.
   */
  noticeHeight?: number;
  /** The loaded page stays covered until the first tab has been pressed. */
  delayLoading?: boolean;
  /**
   * The drawn index, fed to the tab view. _currentTab holds the same index outside the state and
   * changes at once.
   */
  tabIndex?: number;
  tabMenuVisible?: boolean;
  topMenuVisible?: boolean;
  /** The tab view's container: the header plus the current page. */
  containerHeight?: number;
  /** The outer view scrolls (outer mode); off while the current page scrolls. */
  outerScrollEnabled?: boolean;
  isShowScrollToTop?: boolean;
  /** The clear bar has faded out entirely over the docked strip. */
  clearBarGone?: boolean;
};

/** The tab a `classId` opens: the first category with that id, else the first tab. */
export function firstTabOf(categories: readonly FreeMallCategory[], classId: string): number {
  // findIndex gives -1 without a match, which is lifted to 0. With ids "3" and "7", "7" gives 1
  // and "9" gives 0; an empty list also gives 0.
  return Math.max(
    categories.findIndex((c) => c.class_id === classId),
    0,
  );
}

/** The sub-category a goods tab starts on: only for the routed category, and only a number. */
export function initSubClassIdOf(
  category: FreeMallCategory,
  classId: string,
  subClassId: string,
): number | undefined {
  // The pattern asks for leading digits, with optional blanks and a minus sign, so parseInt cannot
  // return NaN. "12abc" gives 12, " -3" gives -3 and "abc" gives undefined.
  if (category.class_id !== classId || !/^\s*-?\d+/.test(subClassId)) return undefined;
  return Number.parseInt(subClassId, 10);
}

/**
 * The opacities that follow the outer scroll: the status strip and the opaque bar fade in as
 * the banner scrolls away, fully opaque from 50 before the docking offset; pulled down more
 * than 45 past the top, the transparent bar hides.
 */
export function barOpacities(y: number, dockAt: number): { opaque: number; clear: number } {
  // The limit itself still shows the clear bar: -45 falls through to opaque 0 and clear 1, while
  // -46 hides both.
  if (y < -45) return { opaque: 0, clear: 0 };
  // With dockAt 150 the ramp is 100 long: y 25 gives 0.25, y 100 and beyond give 1, and a slight
  // pull down gives 0. dockAt has to be above 50 for the ramp to have a length.
  const f = Math.min(Math.max(y / (dockAt - 50), 0), 1);
  return { opaque: f, clear: 1 - f };
}

/**
 * The free mall: a banner header, a strip of category tabs that docks under the navigation bar,
 * the themes on the first tab and goods on the others. Every tab page follows `pageContract`.
 */
export class FreeMallIndexController extends BaseController<FreeMallRoute, ScreenState> {
  static override moduleName = "FreeMallIndex";
  static override pageId = Config.UBC.PAGE_FREEMALL_INDEX;
  static override pageParam = { cata: "classId", cata2: "subClassId" };
  static override pagePos = Config.UBC.PAGE_FREEMALL_INDEX_OLD;
  /** The header's banner height; taller while a notice is held (one value for every mall screen). */
  static get BannerHeight(): number {
    // Filled on the first read; later reads return whatever was set last.
    bannerHeight ??= AppTheme.reduceSizeBase375(237);
    return bannerHeight;
  }
  /**
   * Render writes this on each full pass, and onNoticeClose writes it too. The value belongs to
   * the module, so it outlives a single controller instance.
   */
  static set BannerHeight(height: number) {
    bannerHeight = height;
  }
  static readonly TabBarHeight = TAB_BAR_HEIGHT;

  override viewModel: FreeMallViewModel;
  readonly classId: string;
  readonly subClassId: string;
  /** The page viewport: the screen under the docked strip. */
  readonly ChildScrollViewHeight: number;
  /**
   * Changed only in _handleChangeTab, without waiting for a state update, so scroll callbacks
   * arriving before the next draw already meet the new tab.
   */
  _currentTab = 0;
  /**
   * Holds the menu's state outside the component state, so that _toggleTabMenu can drop a repeated
   * call even before the first one is drawn.
   */
  _tabMenuVisible = false;
  _initBannerHeight = 0;
  /** Each tab's page and its scroll view, by tab position. */
  _childView: Array<FreeMallPage | null | undefined> = [];
  _childScrollView: Array<PageScrollHandle | undefined> = [];
  /**
   * True while the outer view scrolls. Written only in _enableOuterScroll, together with
   * state.outerScrollEnabled, so change the mode there and not here.
   */
  _isOuterScrollEnable = true;
  /**
   * The last offset reported by _onScroll. afterDraw uses it to restore opacities and the menu
   * position, and outerOffsetOf falls back to it.
   */
  _outerScrollViewOffset = 0;
  /**
   * Filled as pages report their scrolling, so it can have gaps; readers take a missing entry as
   * 0.
   */
  _childScrollOffset: number[] = [];
  /** Which level scrolls, and the drags and flings under way. */
  private nested: NestedScrollState = initialNestedScroll();
  private readonly outerScroll = createRef<ComponentRef<typeof ScrollView>>();
  /**
   * The begin events carry no offset, while the end events carry the one where the drag or fling
   * stopped. Field initialisers run after the base constructor, so this.timers has to be set up
   * there.
   */
  private readonly outerGestures = new ScrollGestureTracker(
    {
      onDragBegin: () => this.scrollEvent({ type: "outerDragBegin" }),
      onDragEnd: (e) => this.scrollEvent({ type: "outerDragEnd", y: this.outerOffsetOf(e) }),
      onFlingBegin: () => this.scrollEvent({ type: "outerFlingBegin" }),
      onFlingEnd: (e) => this.scrollEvent({ type: "outerFlingEnd", y: this.outerOffsetOf(e) }),
    },
    this.timers,
  );
  /** The tab view's header properties (the jump to a tab). */
  tabBarProps: TabHeaderProps | null = null;

  /**
   * Tab positions whose page has already been created. Entries stay when a page is detached, which
   * keeps pageRef from fetching again on reattachment.
   */
  private readonly createdPages = new Set<number>();
  private readonly tabStrip = createRef<TabStrip>();
  private readonly tabMenu = createRef<FreeMallTabMenu>();
  /**
   * Once true, firstTab does nothing more. The constructor may set it early to suppress the jump.
   */
  private firstTabDone = false;
  /**
   * Lets afterDraw switch the status bar to light on the first loaded draw only; from then on
   * _onScroll chooses the style.
   */
  private lightOnce = false;
  /**
   * Held while a login check or login is under way, so a second tap cannot start another.
   */
  private topMenuBusy = false;
  /**
   * Counted in full turns: 0.5 is drawn as 180 degrees.
   */
  private readonly tabBarBtnRotate = new Animated.Value(0);
  /**
   * Starts at 1 because the screen is covered at first; clearBar starts at 0 for the same reason.
   */
  private readonly opaqueBars = new Animated.Value(1);
  private readonly clearBar = new Animated.Value(0);
  private readonly menuTop = new Animated.Value(0);

  constructor(props: FreeMallRoute) {
    super(props);
    this.classId = props.classId == null ? "" : textOf(props.classId);
    this.subClassId = props.subClassId == null ? "" : textOf(props.subClassId);
    const screen = FreeMallIndexController;
    // For a screen 812 high with a status bar and a navigation bar of 44 each, this is 812 - 55 -
    // 44 - 44 = 669.
    this.ChildScrollViewHeight =
      Device.Screen.height - TAB_BAR_HEIGHT - StatusBar.Height - NavigationBar.Height;

    // The binding and initState come before the fetches, so that whatever these dispatch meets a
    // bound reducer and a prepared model.
    this.bindReducerWithActions(new FreeMallReducer(), FreeMallActions);
    this.viewModel = new FreeMallViewModel();
    FreeMallActions.initState(this.viewModel, this);
    FreeMallActions.fetchFreeMallIndexData(this);
    FreeMallActions.fetchFreeMallGoodsCategory(this);
    FreeMallActions.fetchFreeMallBanner(this);

    // Spreads the existing state first, so that what the calls above put there is kept. The
    // container starts as header plus one viewport: with a banner of 237 and a viewport of 669 it
    // is 237 + 55 + 669 = 961.
    this.state = {
      ...(this.state as FreeMallState),
      noticeAnswered: false,
      notice: null,
      noticeHeight: 0,
      delayLoading: this.classId !== "",
      tabIndex: 0,
      containerHeight: screen.BannerHeight + TAB_BAR_HEIGHT + this.ChildScrollViewHeight,
      outerScrollEnabled: true,
      isShowScrollToTop: false,
    };
    // A missing route parameter counts as none: the first tab jump still runs then.
    this.firstTabDone = props.classId != null && this.classId === "";

    // A failed lookup counts as no notice. Without the rejection handler noticeAnswered would stay
    // false and render would keep returning null.
    AppNavigator.noticeByPage(Config.UBC.PAGE_FREEMALL_INDEX).then(
      (notice) => this.answerNotice(notice ?? null),
      () => this.answerNotice(null),
    );
  }

  private answerNotice(notice: NoticeRecord | null): void {
    // The answer may arrive after the screen is gone; it must not touch the state then.
    if (this.timers.disposed) return;
    // A notice whose title gives no text is dropped here, so it takes neither the taller banner
    // nor room above the strip.
    const value = notice != null && textOf(notice.title) !== "" ? notice : null;
    this.merge({ noticeAnswered: true, notice: value });
  }

  /**
   * Before mounting, setState has no mounted component to update, so the state object is replaced
   * and the first draw picks it up. Afterwards setState is used, and its result may not be visible
   * in this.state right away.
   */
  private merge(partial: Partial<ScreenState>): void {
    if (this.isMount) this.setState(partial as ScreenState);
    else this.state = { ...this.state, ...partial };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Dark has to come before afterDraw, which may switch to light at once if the data is already
    // loaded.
    StatusBar.setStatusBarStyle(StatusBar.StyleDark);
    this.afterDraw();
  }

  override componentDidUpdate(): void {
    this.afterDraw();
  }

  /**
   * Runs after each committed draw, so its steps must be repeatable: the setValue calls are, and
   * the two latches lightOnce and firstTabDone stop the rest from looping through setState.
   */
  private afterDraw(): void {
    // While covered the opaque bar shows; after that the outer scroll moves the opacities.
    const covered = !this.loaded || this.state.delayLoading === true;
    const bars = covered ? { opaque: 1, clear: 0 } : barOpacities(this._outerScrollViewOffset, this.dockAt);
    this.opaqueBars.setValue(bars.opaque);
    this.clearBar.setValue(bars.clear);
    // The strip's offset may have changed with this draw, for example when the notice was measured
    // or closed, so the menu is placed again without waiting for a scroll.
    this.placeTabMenu(this._outerScrollViewOffset);
    if (this.loaded && !this.lightOnce) {
      this.lightOnce = true;
      StatusBar.setStatusBarStyle(StatusBar.StyleLight);
    }
    // Needs the refs and tabBarProps that the draw has just set; if they are not there yet, the
    // next draw tries again.
    this.firstTab();
  }

  /**
   * viewModelChanged covers the model's part, the list covers the screen's own fields. Values are
   * compared by identity, so changing a notice in place would go unnoticed.
   */
  override shouldComponentUpdate(_props: FreeMallRoute, next: ScreenState): boolean {
    const a = this.state;
    return (
      viewModelChanged(a, next) ||
      a.noticeAnswered !== next.noticeAnswered ||
      a.notice !== next.notice ||
      a.noticeHeight !== next.noticeHeight ||
      a.delayLoading !== next.delayLoading ||
      a.tabIndex !== next.tabIndex ||
      a.tabMenuVisible !== next.tabMenuVisible ||
      a.topMenuVisible !== next.topMenuVisible ||
      a.containerHeight !== next.containerHeight ||
      a.outerScrollEnabled !== next.outerScrollEnabled ||
      a.isShowScrollToTop !== next.isShowScrollToTop ||
      a.clearBarGone !== next.clearBarGone
    );
  }

  // ---- reading the state

  private get loading(): boolean {
    return this.state.flags?.get("isFetchingIndexData") === true;
  }

  /** A first load failed and there is nothing to show for it. */
  private get failed(): boolean {
    // Before the members exist, or while a fetch runs, nothing counts as failed. Afterwards a
    // missing theme or category list does, unless errorCode is -1. Missing banners do not count:
    // the header is then drawn without the carousel.
    const s = this.state;
    if (s.members == null || this.loading) return false;
    const missing = s.members.get("theme") == null || s.members.get("goodsCategory") == null;
    return missing && s.flags.get("errorCode") !== -1;
  }

  /**
   * Asks for the theme only. The category list can still be missing when errorCode is -1, so
   * render also checks that there are routes before drawing the tabs.
   */
  private get loaded(): boolean {
    return !this.loading && !this.failed && this.state.members?.get("theme") != null;
  }

  private get routes(): readonly TabRoute[] {
    return this.state.flags?.get("tabBarState").routes ?? [];
  }

  /**
   * Used by tab position: entry i goes with tab i. Entry 0 goes with the themes tab, so its goods
   * list is not drawn.
   */
  private get categories(): readonly FreeMallCategory[] {
    return this.getState()?.members.get("goodsCategory") ?? [];
  }

  private get bannerHeight(): number {
    return FreeMallIndexController.BannerHeight;
  }

  /** The strip's row under the status bar, the navigation bar and the notice. */
  private get stripOffset(): number {
    // The height counts only while a notice is held. With two bars of 44 and a notice of 30, the
    // offset is 118.
    const notice = this.state.notice != null ? (this.state.noticeHeight ?? 0) : 0;
    return StatusBar.Height + NavigationBar.Height + notice;
  }

  /**
   * The outer offset at which the pages' top edge meets the lower edge of a strip placed directly
   * under the bars: 237 - 44 - 44 = 149. What is left of the screen below is then exactly
   * ChildScrollViewHeight. The notice's measured height is not part of it.
   */
  private get dockAt(): number {
    return this.bannerHeight - StatusBar.Height - NavigationBar.Height;
  }

  // ---- tabs

  /** Once the strip and the tab view are there: the routed category's tab is pressed. */
  private firstTab(): void {
    // tabBarProps is set while the tab view draws its header, and the strip's ref when the strip
    // is attached, so early calls return here without using up the latch.
    if (this.firstTabDone || this.tabBarProps == null || this.tabStrip.current == null) return;
    if (this.routes.length === 0) return;
    // Set before the press, because the press changes state and the following draw calls this
    // method again.
    this.firstTabDone = true;
    this._onTabPress(firstTabOf(this.categories, this.classId));
    // The cover lifts only through this timer, so the jump to the routed tab takes place
    // underneath it.
    if (this.state.delayLoading) {
      this.timers.setTimeout(() => this.merge({ delayLoading: false }), DELAYED_LOADING_MS);
    }
  }

  /** A tab chosen in the category menu or by the first tab jump. */
  readonly _onTabPress = (index: number): void => {
    // Closing an already closed menu does nothing. The rest of the switch is not done here but in
    // _handleChangeTab, once the tab view reports the new index.
    this._toggleTabMenu(false);
    this.tabStrip.current?.scrollTabViewAndIndicator(index);
    this.tabBarProps?.jumpTo(index);
  };

  /** Every requested change of tab: a tap on a tab, a swipe between pages or a jump. */
  readonly _handleChangeTab = (index: number): void => {
    // Must come first: the sizing and scroll state calls below read _currentTab.
    this._currentTab = index;
    this.merge({ tabIndex: index });
    this.tabStrip.current?.scrollTabViewAndIndicator(index);
    this.tabMenu.current?.changeFocus(index);
    this._updateTabViewHeight(index);
    this._updateChildScrollState();
    // Pages left behind are told to stop fetching. A page that does not exist yet is skipped here
    // and gets its fetch from pageRef when it is created.
    this._childView.forEach((page, i) => {
      if (page == null) return;
      if (i === index) page.fetchGoodsOnPageShow?.();
      else page.stopFetchingData?.();
    });
    const category = this.categories[index];
    UBC.sendElement(Config.UBC.ELEMENT_MENU, category != null ? { cata: category.class_id } : null);
  };

  // ---- page sizing (the header scrolls with the outer view; the page is drawn at full height)

  /** Sizes the tab view's container to the header plus the page of `tab` (the current one by default). */
  _updateTabViewHeight(tab: number = this._currentTab): void {
    const page = this._childView[tab];
    const scroll = this._childScrollView[tab];
    // A background tab with neither page nor scroll view has nothing to size. The current tab goes
    // on even so, because the container still needs a height.
    if (tab !== this._currentTab && page == null && scroll == null) return;
    const V = this.ChildScrollViewHeight;
    // In outer mode the page is laid out at its full content height, so the outer view can scroll
    // over all of it; in page mode it is one viewport high and scrolls inside.
    const measured = this._isOuterScrollEnable && scroll != null ? scroll.contentHeight : V;
    // A short page still fills the viewport. With V 669 and a banner of 237, content of 300 gives
    // 669 and a container of 961; content of 2000 gives a container of 2292 in outer mode.
    const h = Math.max(measured, V);
    // Only the current tab's page sets the shared container.
    if (tab === this._currentTab) {
      this.merge({ containerHeight: h + this.bannerHeight + TAB_BAR_HEIGHT });
    }
    page?.updateHeight(h);
  }

  /** The current page's scroll view scrolls only when the outer view does not. */
  _updateChildScrollState(): void {
    this._childScrollView[this._currentTab]?.setScrollEnabled(!this._isOuterScrollEnable);
    // The button has to match the page now shown, so the offset remembered for that tab decides,
    // not the last scroll event.
    this.followScrollToTop(this._childScrollOffset[this._currentTab] ?? 0);
  }

  // ---- the two scroll levels

  private outerOffsetOf(event: ScrollEvent | undefined): number {
    // Not each callback brings an event with an offset; the last known outer offset stands in.
    return event?.nativeEvent?.contentOffset?.y ?? this._outerScrollViewOffset;
  }

  private scrollEvent(event: NestedScrollEvent): void {
    // Timers and late scroll callbacks can arrive after disposal.
    if (this.timers.disposed) return;
    const step = nestedScrollStep(this.nested, event, this.dockAt);
    // The new state is stored before the effects run, because an effect can scroll a view and so
    // cause further events, which must start from this state.
    this.nested = step.state;
    for (const effect of step.effects) {
      // Asks for a "frame" event about one frame later, which comes back through this method. Of
      // the other effects, "handOver" gives the scrolling to the page and the last branch gives it
      // back to the outer view.
      if (effect.type === "nextFrame")
        this.timers.setTimeout(() => this.scrollEvent({ type: "frame" }), FRAME_MS);
      else if (effect.type === "handOver") this._resetChildScrollViewWhenOuterScrollReachTop(effect.excess);
      else this.handBack();
    }
  }

  /** Outer mode (true) or page mode: the one that scrolls, the other held still. */
  _enableOuterScroll(outer: boolean): void {
    // Leaves early when the mode stays the same, so pages are not reset without a change.
    if (outer === this._isOuterScrollEnable) return;
    this._isOuterScrollEnable = outer;
    this.merge({ outerScrollEnabled: outer });
    this._childScrollView[this._currentTab]?.setScrollEnabled(!outer);
    if (!outer) return;
    // Back in outer mode the pages are laid out at full height, where a leftover inner offset
    // would shift their content. This covers all tabs, not just the current one. The stored offset
    // is cleared by hand, without waiting for a scroll event.
    this._childScrollView.forEach((scroll, i) => {
      if (scroll != null && (this._childScrollOffset[i] ?? 0) > 0) {
        scroll.scrollTo({ y: 0, animated: false });
        this._childScrollOffset[i] = 0;
      }
    });
  }

  /** The outer view rests past the dock: it stays docked and the page goes on from the excess. */
  _resetChildScrollViewWhenOuterScrollReachTop(excess: number): void {
    // The tracker is told before the scripted scroll is made, as in handBack; keep this order.
    this.outerGestures.programScroll();
    this.outerScroll.current?.scrollTo({ x: 0, y: this.dockAt, animated: false });
    this._enableOuterScroll(false);
    // Only after the mode switch: it reads the mode to choose the viewport height over the content
    // height.
    this._updateTabViewHeight();
    // The page scrolls once it is drawn at the viewport's height.
    const tab = this._currentTab;
    // The tab is captured beforehand, so a tab change within that frame does not send the offset
    // to another page.
    this.timers.setTimeout(
      () => this._childScrollView[tab]?.scrollTo({ y: excess, animated: false }),
      FRAME_MS,
    );
  }

  /** The page reached its top: the whole header comes back. */
  private handBack(): void {
    const scroll = this._childScrollView[this._currentTab];
    // The mode comes first again, so that the resize below picks the full content height and the
    // outer view has its range back before it is scrolled.
    this._enableOuterScroll(true);
    this._updateTabViewHeight();
    this.outerGestures.programScroll();
    this.outerScroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    // _enableOuterScroll resets only pages whose stored offset is above 0, so the current page is
    // put at its top here in any case.
    scroll?.scrollTo({ y: 0, animated: false });
  }

  /** The scroll-to-top button shows while the page is past half the screen. */
  private followScrollToTop(y: number): void {
    // On a screen 812 high the button appears above 406; exactly 406 does not show it.
    const show = y > Device.Screen.height / 2;
    // Called for each scroll event of the current page, so the state is touched only when the
    // answer changes.
    if (show !== (this.state.isShowScrollToTop === true)) this.merge({ isShowScrollToTop: show });
  }

  private readonly scrollToTop = (): void => {
    // Scrolls the page alone. Whether the header returns is decided by the events the page reports
    // on its way up.
    this._childScrollView[this._currentTab]?.scrollTo({ y: 0, animated: true });
  };

  /**
   * Builds the contract callbacks for one tab position. The page registers its scroll view through
   * them and reports its scrolling, drags and flings to the same state machine as the outer view.
   */
  private readonly pageProps = (index: number): FreeMallPageProps => ({
    index,
    getChildScrollView: (scrollView) => {
      this._childScrollView[index] = scrollView;
      // A scroll view that registers late has missed earlier mode changes, so it gets its setting
      // at once: on only for the current tab in page mode.
      scrollView.setScrollEnabled(index === this._currentTab && !this._isOuterScrollEnable);
    },
    onContentSizeChange: (tab) => this._updateTabViewHeight(tab),
    onChildScroll: (event: ScrollEvent, tab: number) => {
      const y = event.nativeEvent.contentOffset?.y ?? 0;
      // Stored before the event is passed on, because a hand back started by that event reads
      // these offsets to decide which pages to reset.
      this._childScrollOffset[tab] = y;
      const current = tab === this._currentTab;
      // Background pages report too, marked as not current, so the step function can tell them
      // apart; the button below follows the current page alone.
      this.scrollEvent({ type: "pageScroll", y, current });
      if (current) this.followScrollToTop(y);
    },
    onChildScrollBeginDrag: () => this.scrollEvent({ type: "pageDragBegin" }),
    onChildScrollEndDrag: () => this.scrollEvent({ type: "pageDragEnd" }),
    onChildMomentumScrollBegin: () => this.scrollEvent({ type: "pageFlingBegin" }),
    onChildMomentumScrollEnd: () => this.scrollEvent({ type: "pageFlingEnd" }),
  });

  /**
   * Each call makes a new function, so React detaches and reattaches the ref on redraws: the entry
   * becomes null and then the page again. createdPages keeps this from counting as a new page.
   */
  private readonly pageRef = (index: number) => (page: FreeMallPage | null) => {
    this._childView[index] = page;
    // A page is created when its tab is first shown: it fetches then, once.
    if (page == null || this.createdPages.has(index)) return;
    this.createdPages.add(index);
    // A page created ahead of being shown does not fetch here; _handleChangeTab asks it to when
    // its tab is chosen.
    if (index === this._currentTab) page.fetchGoodsOnPageShow?.();
  };

  /** The page of a route: the themes on tab "0", a category's goods on the others. */
  readonly _renderScene = (route: TabRoute, index: number): ReactNode => {
    // Apart from "0", the route's key is the position in the category list: key "3" draws
    // categories[3]. Missing data or an unknown key draws an empty page.
    const members = this.state.members;
    if (route.key === "0") {
      const theme = members?.get("theme");
      if (theme == null) return null;
      return <FreeMallThemeView ref={this.pageRef(index)} {...this.pageProps(index)} theme={theme} />;
    }
    const categories = members?.get("goodsCategory");
    const category = categories?.[Number(route.key)];
    if (category == null) return null;
    return (
      <FreeMallGoodsListView
        ref={this.pageRef(index)}
        {...this.pageProps(index)}
        height={this.ChildScrollViewHeight}
        classId={category.class_id}
        initSubClassId={initSubClassIdOf(category, this.classId, this.subClassId)}
        goodsCategory={category}
      />
    );
  };

  /** The header above the pages: the carousel, and room for the floating strip. */
  readonly _renderHeader = (props: TabHeaderProps): ReactNode => {
    // Kept during drawing because the strip and the category menu lie outside the tab view and
    // need its jumpTo. firstTab waits for this value.
    this.tabBarProps = props;
    const banners = this.state.members?.get("banners");
    const B = this.bannerHeight;
    return (
      <View style={[styles.header, { height: B + TAB_BAR_HEIGHT }]}>
        {banners != null && banners.length > 0 ? (
          <FreeMallBanner banners={banners} height={B} style={styles.banner} />
        ) : null}
      </View>
    );
  };

  // ---- outer scroll

  private readonly _onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    // Stored first, so that whatever the tracker sets off below finds the current offset.
    this._outerScrollViewOffset = y;
    this.outerGestures.scrolled(event);
    const D = this.dockAt;
    // At the dock and beyond the bar behind the status text is opaque and light, so the text is
    // dark. Light text returns only in outer mode; a move above the dock while the page scrolls
    // does not change the style.
    if (y >= D) StatusBar.setStatusBarStyle(StatusBar.StyleDark);
    else if (this._isOuterScrollEnable) StatusBar.setStatusBarStyle(StatusBar.StyleLight);
    this.placeTabMenu(y);
    // Animated values are set directly, so the fade follows the scroll without a redraw for each
    // event.
    const { opaque, clear } = barOpacities(y, D);
    this.opaqueBars.setValue(opaque);
    this.clearBar.setValue(clear);
    // Drawn again only when the bar crosses out of sight or back.
    const gone = y >= D;
    if (gone !== (this.state.clearBarGone === true)) this.merge({ clearBarGone: gone });
  };

  /** The category menu hangs under the strip, and under the docked strip once docked. */
  private placeTabMenu(y: number): void {
    const B = this.bannerHeight;
    // Without a notice, for a banner of 237 and two bars of 44: y 0 gives 292, y 100 gives 192,
    // and from y 149 on the second term holds it at 143.
    this.menuTop.setValue(Math.max(B + TAB_BAR_HEIGHT - y, this.stripOffset + TAB_BAR_HEIGHT));
  }

  // ---- menus

  readonly _toggleTabMenu = (show: boolean = !this._tabMenuVisible): void => {
    // Callers such as _onTabPress close the menu without asking whether it is open; a call without
    // a change sends no statistics and starts no animation.
    if (show === this._tabMenuVisible) return;
    this._tabMenuVisible = show;
    // Opening is sent as "0" and closing as "1".
    UBC.sendElement(Config.UBC.ELEMENT_TAB_MENU, { state: show ? "0" : "1" });
    if (show) {
      this.tabMenu.current?.changeFocus(this._currentTab);
      // Focus and position are brought up to date before the menu comes into view.
      this.placeTabMenu(this._outerScrollViewOffset);
    }
    this.merge({ tabMenuVisible: show });
    Animated.timing(this.tabBarBtnRotate, {
      toValue: show ? 0.5 : 0,
      duration: MENU_TURN_MS,
      useNativeDriver: false,
    }).start();
  };

  readonly _showTopMeun = (show: boolean): void => {
    // Calls are ignored in both directions while the index data is being fetched, so an open menu
    // also stays as it is.
    if (this.loading) return;
    if (show) UBC.sendElement(Config.UBC.ELEMENT_MORE);
    this.merge({ topMenuVisible: show });
  };

  /** A top menu entry: the page opens for a logged-in user; anyone else is asked to log in. */
  private async _onTopMenuClick(url: string): Promise<void> {
    this._showTopMeun(false);
    // The menu closes in any case, but the tap is dropped while an earlier one is still being
    // handled.
    if (this.topMenuBusy) return;
    this.topMenuBusy = true;
    try {
      const user = await UserInfo.isLogin();
      // The screen may have been left during the check; no page is opened then.
      if (this.timers.disposed) return;
      if (user != null) AppNavigator.gotoUrl(url);
      else await UserInfo.login();
    } finally {
      // Also reached after the early return and when the check or the login rejects, so the menu
      // does not stay blocked. A login does not open the page by itself; that takes another tap.
      this.topMenuBusy = false;
    }
  }

  /**
   * The id is both the statistics element and the React key, so the ids must differ.
   */
  private readonly topMenuEntries = [
    { text: "我的订单", id: Config.UBC.ELEMENT_ORDER, url: Config.URL.FREEMALL_USER_ORDER },
    { text: "收货地址", id: Config.UBC.ELEMENT_ADDRESS, url: Config.URL.FREEMALL_USER_ADDRESS },
    { text: "意见反馈", id: Config.UBC.ELEMENT_FEEDBACK, url: Config.URL.FREEMALL_USER_FEEDBACK },
  ];

  /**
   * The index data is always fetched again, while categories and banners are asked for only if
   * still missing.
   */
  private readonly retry = (): void => {
    const members = this.getState()?.members;
    FreeMallActions.fetchFreeMallIndexData(this);
    if (members?.get("goodsCategory") == null) FreeMallActions.fetchFreeMallGoodsCategory(this);
    if (members?.get("banners") == null) FreeMallActions.fetchFreeMallBanner(this);
  };

  private readonly onNoticeLayout = (event: LayoutChangeEvent): void => {
    // The first positive height is kept and later layouts are ignored, until onNoticeClose sets it
    // back to 0.
    if ((this.state.noticeHeight ?? 0) > 0) return;
    this.merge({ noticeHeight: event.nativeEvent.layout.height });
  };

  private readonly onNoticeClose = (): void => {
    // Set before the calls below, which read the banner height ahead of the next render. The
    // notice may still be in this.state at that point; afterDraw places the menu again once the
    // change is drawn.
    FreeMallIndexController.BannerHeight = AppTheme.reduceSizeBase375(237);
    this.merge({ notice: null, noticeHeight: 0 });
    this.placeTabMenu(this._outerScrollViewOffset);
    this._updateTabViewHeight();
  };

  // ---- drawing

  private renderTabBar(): ReactNode {
    const W = Device.Screen.width;
    const c = this.stripOffset;
    const rotate = this.tabBarBtnRotate.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
    // The sticky child is a row only 1 high, and the strip hangs c below it. The row starts at B -
    // c, so the strip first appears at B, right under the banner, and rests at c once the row
    // sticks to the top.
    return (
      <View style={[styles.floating, { width: W }]}>
        <View style={[styles.stripRow, { top: c, width: W }]} testID="freemall-tab-strip">
          <TabStrip
            ref={this.tabStrip}
            testID="freemall-tab"
            routes={this.routes}
            index={this._currentTab}
            onTabPress={(i) => this.tabBarProps?.jumpTo(i)}
            width={W - MENU_BUTTON}
            tabHeight={TAB_BAR_HEIGHT}
            tabStyle={styles.tab}
            labelStyle={styles.tabLabel}
            indicator={{ width: 28, height: 2, color: "#ff6e34", top: 40 }}
          />
          <Pressable
            testID="freemall-tab-menu-button"
            accessibilityLabel="全部分类"
            style={styles.menuButton}
            onPress={() => this._toggleTabMenu()}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <ImageView source={FreeMallImages.freemall_menu_btn_open} size={{ width: 55, height: 53 }} />
            </Animated.View>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Two bars lie on top of each other and their opacities are driven from outside React's state.
   * While the screen is covered, the clear bar on top lets touches through to the opaque one.
   */
  private renderNavigationBars(covered: boolean): ReactNode {
    const top = StatusBar.Height;
    const W = Device.Screen.width;
    const openMenu = () => this._showTopMeun(true);
    return (
      <>
        <Animated.View
          pointerEvents="none"
          style={[styles.statusStrip, { width: W, height: top, opacity: this.opaqueBars }]}
        />
        <Animated.View style={[styles.bar, { top, width: W, opacity: this.opaqueBars }]}>
          <NavigationBar
            testID="freemall-bar-opaque"
            title={MALL_TITLE}
            backgroundColor="#fafafa"
            returnStyle="dark"
            isHideReturnText
            rightItemIcon={FreeMallImages.freemall_menu_dark}
            onRightItemClick={openMenu}
          />
        </Animated.View>
        <Animated.View
          pointerEvents={covered ? "none" : "box-none"}
          style={[styles.bar, { top, width: W, opacity: this.clearBar }]}
        >
          {/* Faded out, the clear bar would still take the taps meant for the opaque one. */}
          {this.state.clearBarGone ? null : (
            <NavigationBar
              testID="freemall-bar-clear"
              title={MALL_TITLE}
              frontColor="#fafafa"
              backgroundColor="transparent"
              returnStyle="light"
              isHideReturnText
              rightItemIcon={FreeMallImages.freemall_menu_light}
              onRightItemClick={openMenu}
            />
          )}
        </Animated.View>
      </>
    );
  }

  private renderTopMenu(): ReactNode {
    if (!this.state.topMenuVisible) return null;
    const top = StatusBar.Height + NavigationBar.Height;
    // The whole screen is the closing area. The panel is 110 wide and starts 115 from the right
    // edge, which leaves a margin of 5: on a width of 375 it runs from 260 to 370.
    return (
      <Pressable testID="freemall-top-menu" style={styles.overlay} onPress={() => this._showTopMeun(false)}>
        <View style={[styles.topPanel, { top, left: Device.Screen.width - 115 }]}>
          <ImageView
            source={FreeMallImages.freemall_topmenu_bg}
            size={{ width: 110, height: 126 }}
            style={styles.topBg}
          />
          <View style={styles.topEntries}>
            {this.topMenuEntries.map((entry, i) => (
              <View key={entry.id}>
                {i > 0 ? <View style={styles.hairline} /> : null}
                <TextButton
                  text={entry.text}
                  textSize={13}
                  textColor="#ffffff"
                  style={styles.topEntry}
                  onPress={() => {
                    // Sent before the login check, so taps by users who are not logged in are
                    // counted too.
                    UBC.sendElement(entry.id);
                    void this._onTopMenuClick(entry.url);
                  }}
                />
              </View>
            ))}
          </View>
        </View>
      </Pressable>
    );
  }

  private renderTabMenu(): ReactNode {
    const W = Device.Screen.width;
    const tabs = this.routes.map((r, i) => ({ index: i, title: r.title, key: r.key }));
    const open = this.state.tabMenuVisible === true;
    // The closed menu stays mounted, moved one unit past the right edge and deaf to touches. That
    // keeps the tabMenu ref alive, so _handleChangeTab can move the focus while the menu is out of
    // sight.
    return (
      <View
        pointerEvents={open ? "auto" : "none"}
        style={[styles.overlay, { left: open ? 0 : W + 1, width: W }]}
        testID="freemall-tab-menu-overlay"
      >
        <Pressable style={StyleFill} onPress={() => this._toggleTabMenu(false)} />
        <Animated.View style={[styles.tabMenu, { top: this.menuTop, width: W }]}>
          <FreeMallTabMenu
            ref={this.tabMenu}
            tabs={tabs}
            focus={this._currentTab}
            onTabPress={this._onTabPress}
          />
          <Pressable style={styles.backdrop} onPress={() => this._toggleTabMenu(false)} />
        </Animated.View>
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Waiting for the notice answer as well means the first real draw already uses the right
    // banner height and nothing jumps.
    if (state.members == null || !state.noticeAnswered) return null;
    const screen = FreeMallIndexController;
    // Has to stand before the reads further down: bannerHeight and dockAt both come from this
    // value. The base height is 297 with a notice and 237 without.
    screen.BannerHeight = AppTheme.reduceSizeBase375(state.notice != null ? 297 : 237);
    if (this._initBannerHeight === 0) this._initBannerHeight = screen.BannerHeight;
    const loading = this.loading;
    const failed = this.failed;
    const loaded = this.loaded;
    // The same rule as in afterDraw; the two must agree, or touches and opacities would follow
    // different states.
    const covered = !loaded || state.delayLoading === true;
    const W = Device.Screen.width;
    const B = this.bannerHeight;
    const c = this.stripOffset;
    const routes = this.routes;
    const navigationState = { index: state.tabIndex ?? 0, routes };
    // In the outer scroll view, child 1 is the sticky strip row. The negative margin cancels the
    // spacer (B - c) and the row (1), so the tab view starts at the very top under both: with B
    // 237 and c 88, 149 + 1 - 150 = 0.
    return (
      <View style={[styles.page, { backgroundColor: AppTheme.Color.commonBg }]}>
        {loaded ? (
          <ImageView
            source={FreeMallImages.freemall_title_icon}
            size={{ width: 120, height: 40 }}
            style={[styles.titleIcon, { left: (W - 120) / 2 }]}
          />
        ) : null}
        {loaded && routes.length > 0 ? (
          <ScrollView
            ref={this.outerScroll}
            testID="freemall-scroll"
            style={styles.fill}
            stickyHeaderIndices={[1]}
            scrollEventThrottle={2}
            showsVerticalScrollIndicator={false}
            scrollEnabled={state.outerScrollEnabled !== false}
            {...this.outerGestures.props}
            onScroll={this._onScroll}
          >
            <View style={{ height: B - c }} />
            {this.renderTabBar()}
            <View style={{ height: state.containerHeight, marginTop: -(B - c) - 1 }}>
              <TabView
                navigationState={navigationState}
                renderScene={this._renderScene}
                renderHeader={this._renderHeader}
                onIndexChange={this._handleChangeTab}
              />
            </View>
          </ScrollView>
        ) : null}
        {this.renderNavigationBars(covered)}
        {state.notice != null ? (
          <View
            style={[styles.notice, { top: StatusBar.Height + NavigationBar.Height }]}
            onLayout={this.onNoticeLayout}
          >
            <NotificationView
              text={textOf(state.notice.title)}
              url={linkOf(state.notice.url)}
              onClose={this.onNoticeClose}
            />
          </View>
        ) : null}
        {this.renderTopMenu()}
        {state.isShowScrollToTop ? (
          <Pressable
            testID="freemall-scroll-to-top"
            accessibilityLabel="回到顶部"
            style={styles.scrollToTop}
            onPress={this.scrollToTop}
          >
            <ImageView source={FreeMallImages.freemall_scroll_to_top} size={{ width: 50, height: 50 }} />
          </Pressable>
        ) : null}
        {routes.length > 0 && loaded ? this.renderTabMenu() : null}
        {failed ? (
          <RetryView
            fetchData={this.retry}
            top={StatusBar.Height + NavigationBar.Height}
            style={[styles.retry, { top: StatusBar.Height + NavigationBar.Height }]}
          />
        ) : null}
        {loading || (loaded && state.delayLoading) ? (
          <LoadingView
            deepTitleBar
            backgroundColor={loading ? "transparent" : "#f5f5f5"}
            duration={DELAYED_LOADING_MS}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Stands after the class although its methods use it; they read it only while drawing, when the
 * module has finished loading.
 */
const StyleFill: ViewStyle = { position: "absolute", left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Holds the fixed parts only. Sizes and positions that depend on the screen, the bars or the
 * notice are added inline where the views are drawn.
 */
const styles = {
  page: { flex: 1, overflow: "hidden" } as ViewStyle,
  fill: { flex: 1 } as ViewStyle,
  titleIcon: { position: "absolute", top: 40 } as ViewStyle,
  header: { backgroundColor: "#f8f9fa" } as ViewStyle,
  banner: { position: "absolute", left: 0, top: 0 } as ViewStyle,
  floating: { height: 1, backgroundColor: "transparent", zIndex: 2 } as ViewStyle,
  stripRow: { position: "absolute", left: 0, height: TAB_BAR_HEIGHT, flexDirection: "row" } as ViewStyle,
  tab: { backgroundColor: "#ffffff" } as ViewStyle,
  tabLabel: { fontSize: 15, color: "#999999" },
  menuButton: {
    width: MENU_BUTTON,
    height: MENU_BUTTON,
    backgroundColor: "#ffffff",
    justifyContent: "center",
    alignItems: "center",
  } as ViewStyle,
  statusStrip: { position: "absolute", left: 0, top: 0, backgroundColor: "#fafafa" } as ViewStyle,
  bar: { position: "absolute", left: 0 } as ViewStyle,
  notice: { position: "absolute", left: 0 } as ViewStyle,
  overlay: { position: "absolute", left: 0, top: 0, right: 0, bottom: 0 } as ViewStyle,
  topPanel: { position: "absolute", width: 110, height: 126 } as ViewStyle,
  topBg: { position: "absolute", left: 0, top: 0 } as ViewStyle,
  topEntries: { marginTop: 3, alignItems: "center" } as ViewStyle,
  topEntry: { height: 40, width: 110, justifyContent: "center", alignItems: "center" } as ViewStyle,
  hairline: { width: 71, height: 1, alignSelf: "center", backgroundColor: "#616161" } as ViewStyle,
  tabMenu: { position: "absolute", left: 0, bottom: 0 } as ViewStyle,
  backdrop: { flex: 1, backgroundColor: "#00000055" } as ViewStyle,
  retry: { position: "absolute", left: 0, right: 0, bottom: 0 } as ViewStyle,
  scrollToTop: { position: "absolute", right: 20, bottom: 20, width: 50, height: 50 } as ViewStyle,
};

// Runs on import and comes last, so the styles above are ready by the time the controller can be
// opened.
ModuleManager.registerModule(FreeMallIndexController, "Controller Title");

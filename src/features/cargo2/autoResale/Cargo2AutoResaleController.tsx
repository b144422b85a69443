/*
 * One screen with two faces, chosen once from the route's tab: a page that explains the automatic
 * resale and switches it on, and a page that lists past resales and can switch it off. The
 * constructor binds the reducer, sets up the view model and starts the first load, in that order.
 * User input goes through Cargo2AutoResaleActions, and the resulting flags and members come back
 * through state into render. Both faces switch through _switch, which lets one request run at a
 * time.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { Dialog } from "@framework/bridges/Dialog";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { viewModelChanged } from "@framework/store";
import { CargoResaleImages } from "@image/cargoResale";
import { GasImages } from "@image/gas";
import { Button } from "@views/Button";
import { CheckBox } from "@views/CheckBox";
import { CrazyListView } from "@views/CrazyListView";
import { EmptyView } from "@views/EmptyView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { StatusBar } from "@views/StatusBar";
import { TextButton } from "@views/TextButton";
import { FetchedWindow } from "@views/FetchedWindow";
import { isOpenPage, RECORDS_PAGE_SIZE, type ResaleRecord } from "./AutoResaleRecords";
import { Cargo2AutoResaleActions } from "./Cargo2AutoResaleActions";
import { Cargo2AutoResaleReducer } from "./Cargo2AutoResaleReducer";
import { type Cargo2AutoResaleState, Cargo2AutoResaleViewModel } from "./Cargo2AutoResaleViewModel";
import { AutoResaleGuide, GUIDE_BACKGROUND } from "./views/AutoResaleGuide";
import { AutoResaleRecordItem } from "./views/AutoResaleRecordItem";

export const AUTO_RESALE_TITLE = "自动转售";
export const CLOSE_QUESTION = "确认关闭自动转售功能？";
/**
 * The sum of the header's two parts, 97 for the block and 50 for the band. The empty view
 * subtracts it too, so the three numbers have to change together.
 */
const HEADER_HEIGHT = 147;
const { UBC: IDS } = Config;

type Route = Record<string, unknown>;

/**
 * A record without an order id falls back to its position, so the list still gets a key that is
 * not empty.
 */
const keyOf = (record: ResaleRecord, index: number) => record.ord_id || String(index);

/**
 * Defined outside the class, so the list receives the same component on each render and has no
 * reason to mount the header anew.
 */
function RecordsHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.headerBlock}>
        <ImageView source={CargoResaleImages.cargo_v2_autoSale_opened} size={{ width: 80, height: 80 }} />
        <View style={styles.headerTexts}>
          <Label text="您已开通自动转售" medium textSize={16} textColor="#333333" />
          <Label
            text="系统将在您获得联营油券当日，通过转让平台，自动为你转售联营油券"
            textSize={12}
            textColor="#999999"
            style={styles.headerLine}
          />
        </View>
      </View>
      <View style={styles.band}>
        <Label text="自动转售记录" textSize={13} textColor="#999999" />
      </View>
    </View>
  );
}

/** Switches the automatic resale on (the guide and the agreement) or shows its records and switches it off. */
export class Cargo2AutoResaleController extends BaseController<Route, Cargo2AutoResaleState> {
  static override moduleName = "cargo2sale";

  /**
   * Fixed for the life of the screen: switching on pushes a new screen instead of changing this
   * one.
   */
  private readonly openPage: boolean;
  // From a switch's press until its answer.
  private switching = false;

  /**
   * The order matters. openPage decides both the page id and the first request, and the actions
   * need the bound reducer and its view model before _firstLoad dispatches anything.
   */
  constructor(props: Route) {
    super(props);
    this.openPage = isOpenPage(props.tab);
    UBC.sendPage(this.openPage ? IDS.PAGE_Cargo2AutoResaleOpen : IDS.PAGE_Cargo2AutoResaleClose);
    this.bindReducerWithActions(new Cargo2AutoResaleReducer(), Cargo2AutoResaleActions);
    Cargo2AutoResaleActions.initState(new Cargo2AutoResaleViewModel(), this);
    this._firstLoad();
  }

  /**
   * Only a change of state is compared; new props alone do not redraw the screen.
   */
  override shouldComponentUpdate(_props: Route, next: Cargo2AutoResaleState): boolean {
    return viewModelChanged(this.state, next);
  }

  /**
   * Watches for FetchFailure on its way to the reducer, so that the switch buttons work again
   * after a failed attempt. A success leaves switching set, because the screen is then replaced or
   * closed.
   */
  override dispatch(action: Parameters<BaseController["dispatch"]>[0]): void {
    const type = (action as { type?: unknown } | null)?.type;
    if (type === Cargo2AutoResaleActions.TYPES.FetchFailure) this.switching = false;
    super.dispatch(action);
  }

  /**
   * Also serves the retry, which starts over with the agreement and pictures or with page 1 of the
   * records, even when it was the switch that failed.
   */
  private _firstLoad(): void {
    if (this.openPage) Cargo2AutoResaleActions.fetchAutoResaleResource(this);
    else Cargo2AutoResaleActions.fetchRecords(1, false, this);
  }

  private readonly _onRetry = () => this._firstLoad();

  private _switch(on: boolean): void {
    // Presses while a request is under way are dropped. A field is used instead of a view model
    // flag so that the second of two quick presses sees it at once, without waiting for a render.
    if (this.switching) return;
    this.switching = true;
    Cargo2AutoResaleActions.configAutoResale(on, this);
  }

  /**
   * The press is reported even when _switch then ignores it.
   */
  private readonly _onOpen = (): void => {
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_OPEN_SUBMIT);
    this._switch(true);
  };

  private readonly _onCheck = (checked: boolean): void => {
    Cargo2AutoResaleActions.checkBoxChange(checked, this);
    // opt carries the new state of the box: "1" for checked, "0" for cleared.
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_OPEN_CHECKBOX_CLICK, { opt: checked ? "1" : "0" });
  };

  private _agreementUrl(): string | undefined {
    // The first agreement is the one that counts, here as in the row under the button. The result
    // is undefined without state, without agreements or without a readable link.
    return this.getState()?.members.get("agreement")[0]?.agree_url;
  }

  private readonly _onOpenAgreement = (): void => {
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_OPEN_CONTRACT_CLICK);
    AppNavigator.gotoUrl(this._agreementUrl());
  };

  private readonly _onMore = () => Cargo2AutoResaleActions.showBurgView(true, this);
  private readonly _onHideMenu = () => Cargo2AutoResaleActions.showBurgView(false, this);

  /**
   * Hides the menu first, so it is not still open when the user returns from the agreement.
   */
  private readonly _onMenuAgreement = (): void => {
    Cargo2AutoResaleActions.showBurgView(false, this);
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_CLOSE_CONTRACT_CLICK);
    AppNavigator.gotoUrl(this._agreementUrl());
  };

  /**
   * Switching off takes two steps. The press is reported and the menu hidden at once, but the
   * request goes out only after the user has confirmed the dialog.
   */
  private readonly _onCloseService = async (): Promise<void> => {
    Cargo2AutoResaleActions.showBurgView(false, this);
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_CLOSE_SUBMIT);
    let close = false;
    try {
      // "确认关闭" is the confirm button: a dialog closed any other way keeps the service on.
      close = await Dialog.showDialogWithTips(
        CLOSE_QUESTION,
        null,
        "确认关闭",
        "我再想想",
        "#3D3F48",
        "#D3AF6E",
      );
    } catch {
      // A dialog that fails counts as a refusal, so an error cannot switch the service off.
      close = false;
    }
    // The dialog can outlast the screen; in that case neither an answer is reported nor a request
    // sent.
    if (this.timers.disposed) return;
    // The strict comparison lets nothing but a real true through; any other answer is reported as
    // a closed dialog.
    if (close !== true) {
      UBC.sendElement(IDS.ELEMENT_AUTORESALE_CLOSE_ALERT_CLOSE);
      return;
    }
    this._switch(false);
    UBC.sendElement(IDS.ELEMENT_AUTORESALE_CLOSE_ALERT_CONFIRM);
  };

  /**
   * Called by the list when it nears its end. Without hasMore it does nothing, so a finished list
   * sends no further requests.
   */
  private readonly _fetchMore = (): void => {
    const flags = this.getState()?.flags;
    if (flags == null || !flags.get("hasMore")) return;
    // page already names the next page: after a first full page of 20 records it is 2. The true
    // marks the load as a continuation, so its records are added to those already shown.
    Cargo2AutoResaleActions.fetchRecords(flags.get("page") ?? 1, true, this);
  };

  /**
   * An arrow field keeps the same function across renders, so the list is not handed a new
   * renderItem each time.
   */
  private readonly _renderRecord = ({ item }: { item: ResaleRecord }) => (
    <AutoResaleRecordItem
      name={item.prd_name}
      orderId={item.ord_id}
      time={item.resale_time}
      amount={item.resale_amount}
    />
  );

  /**
   * The guide scrolls while the bar with the button stays below it. The agreement row appears when
   * there is an agreement; without one the button depends on isChecked alone, which starts out
   * set.
   */
  private _renderOpenPage(state: Cargo2AutoResaleState): ReactNode {
    const { members, flags } = state;
    const agreement = members.get("agreement");
    const first = agreement[0];
    // One flag feeds both the box and the button, so the two cannot disagree.
    const checked = flags.get("isChecked");
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.openScroll}>
          <AutoResaleGuide asset={members.get("resource")} />
        </ScrollView>
        <View style={[styles.bottomBar, { height: Device.Model === "iPhoneX" ? 123 : 93 }]}>
          <Button
            testID="auto-resale-open"
            text="开启自动转售"
            height={44}
            textColor="#ffffff"
            gradientStartColor="#E7CB9C"
            gradientEndColor="#D2AD6C"
            disabled={!checked}
            onPress={this._onOpen}
          />
          {first == null ? null : (
            <View style={styles.agreementRow}>
              <CheckBox
                testID="auto-resale-check"
                checked={checked}
                customSource={CargoResaleImages.cargo2_v2_autoResale_checkBox_selected}
                onChange={this._onCheck}
              />
              <Text style={styles.agreementText}>我已阅读并同意签署授权</Text>
              <TouchableOpacity
                testID="auto-resale-agreement"
                accessibilityRole="link"
                onPress={this._onOpenAgreement}
              >
                <Text style={styles.agreementLink}>{`《${first.agree_title}》`}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Drawn as a transparent layer over the whole content, with the menu inside it. A tap beside the
   * entries lands on the layer and hides the menu.
   */
  private _renderMenu(state: Cargo2AutoResaleState): ReactNode {
    if (!state.flags.get("burgShowed")) return null;
    // 查看协议 needs an agreement to open, so the menu has two entries with one and a single entry
    // without.
    const two = state.members.get("agreement").length > 0;
    // On iOS one picture is stretched to either height; elsewhere there is a separate picture for
    // each number of entries.
    const picture = Device.isIOS
      ? CargoResaleImages.cargo_v2_autoResale_popup
      : two
        ? CargoResaleImages.cargo_v2_autoResale_popup_twoItem
        : CargoResaleImages.cargo_v2_autoResale_popup_oneItem;
    // Must hold the entries: 8 of padding and 34 for one entry make 42 of 50; two entries and the
    // hairline come to a little over 76 of 81.
    const height = two ? 81 : 50;
    return (
      <TouchableOpacity
        testID="auto-resale-menu-layer"
        accessibilityRole="button"
        accessibilityLabel="关闭菜单"
        activeOpacity={1}
        onPress={this._onHideMenu}
        style={styles.layer}
      >
        <View testID="auto-resale-menu" style={[styles.menu, { top: StatusBar.Height + 35.5, height }]}>
          <ImageView
            source={picture}
            size={{ width: 86, height }}
            style={styles.menuPicture}
            resizeMode="stretch"
          />
          <View style={styles.menuItems}>
            <TextButton
              text="关闭服务"
              textSize={14}
              textColor="#ffffff"
              height={34}
              onPress={this._onCloseService}
            />
            {two ? <View style={styles.menuLine} /> : null}
            {two ? (
              <TextButton
                text="查看协议"
                textSize={14}
                textColor="#ffffff"
                height={34}
                onPress={this._onMenuAgreement}
              />
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The header belongs to the list and scrolls with it. With no records the footer is the empty
   * view; otherwise footView stays undefined and the list shows its own text for loading or for
   * the end.
   */
  private _renderRecordsPage(state: Cargo2AutoResaleState): ReactNode {
    const { members, flags } = state;
    const records = members.get("records");
    // Subtracted with the header's height so that the empty view fills the rest of the screen. On
    // an iPhoneX with a height of 812 that leaves 812 - 88 - 147 = 577.
    const bars = Device.Model === "iPhoneX" ? 88 : 64;
    return (
      <View style={styles.records}>
        <CrazyListView<ResaleRecord>
          testID="auto-resale-records"
          data={records}
          keyExtractor={keyOf}
          renderItem={this._renderRecord}
          initalListSize={RECORDS_PAGE_SIZE}
          headView={RecordsHeader}
          hasMore={flags.get("hasMore") === true}
          refreshing={flags.get("isRefreshing") === true}
          showFooterView
          footView={
            records.length === 0 ? (
              <EmptyView style={{ height: Device.Screen.height - bars - HEADER_HEIGHT }} />
            ) : undefined
          }
          fetchingMoreData={this._fetchMore}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Before the view model has been set up there are no flags to read, so nothing is drawn.
    if (state?.flags == null) return null;
    const { flags } = state;
    // The menu button is offered on the records page alone, once loading has ended without an
    // error; its entries rely on the loaded agreements.
    const more = !flags.get("isFetching") && !flags.get("isFetchingError") && !this.openPage;
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={AUTO_RESALE_TITLE}
        backgroundColor={this.openPage ? GUIDE_BACKGROUND : "#ffffff"}
        navigationRightItem={more ? GasImages.gas_detail_menu_more_icon : undefined}
        onNavigationRightItemPress={more ? this._onMore : undefined}
        onRetry={this._onRetry}
        showFloatLoading={flags.get("showFloatLoading")}
      >
        {() =>
          this.openPage ? (
            this._renderOpenPage(state)
          ) : (
            <>
              {this._renderRecordsPage(state)}
              {this._renderMenu(state)}
            </>
          )
        }
      </FetchedWindow>
    );
  }
}

/**
 * The menu and its layer are positioned absolutely, so opening the menu does not move the list
 * beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  openScroll: { flex: 1, backgroundColor: GUIDE_BACKGROUND },
  bottomBar: { backgroundColor: GUIDE_BACKGROUND, paddingTop: 12 },
  agreementRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 10 },
  agreementText: { marginLeft: 6, fontSize: 12, color: "#cccccc" },
  agreementLink: { fontSize: 12, color: "#0183FF", textDecorationLine: "underline" },
  records: { flex: 1, backgroundColor: "#ffffff" },
  header: { height: HEADER_HEIGHT, backgroundColor: "#ffffff" },
  headerBlock: { height: 97, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  headerTexts: { flex: 1, marginLeft: 12 },
  headerLine: { marginTop: 6 },
  band: { height: 50, justifyContent: "center", paddingHorizontal: 16, backgroundColor: "#f5f5f5" },
  layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "transparent" },
  menu: { position: "absolute", right: 10, width: 86 },
  menuPicture: { position: "absolute", top: 0, left: 0 },
  menuItems: { paddingTop: 8, alignItems: "center" },
  menuLine: { width: 60, height: StyleSheet.hairlineWidth, backgroundColor: "#ffffff" },
});

// Registration makes the module reachable by its moduleName, the name that configAutoResale pushes
// after switching on.
ModuleManager.registerModule(Cargo2AutoResaleController, AUTO_RESALE_TITLE);

/*
 * Shows a single trade as two blocks of details and, when it has a usable address, a voucher link.
 * The constructor binds the reducer, puts in the view model and starts the fetch; after that the
 * screen draws from the members and flags in its state. Each mount or update also checks whether a
 * newly loaded reply still has to be reported as a page view. Retry repeats the fetch with the ids
 * read at construction.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import type { Json } from "@framework/reply";
import { viewModelChanged } from "@framework/store";
import { linkOf, textOf } from "@framework/util/display";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";
import { FetchedWindow } from "@views/FetchedWindow";
import { CargoTradeActions } from "./CargoTradeActions";
import { CargoTradeReducer } from "./CargoTradeReducer";
import { type CargoTradeState, CargoTradeViewModel } from "./CargoTradeViewModel";
import { TradeDetailItemView } from "./views/TradeDetailItemView";

export const CARGO_TRADE_TITLE = "交易详情";
const LINK = "#0183FF";

type Route = { acc_id?: unknown; serial_num?: unknown; title?: unknown };
type Members = CargoTradeState["members"];

/** One movement of a cargo-rights account: the trade, what moved where, and its voucher. */
export class CargoTrade extends BaseController<Route, CargoTradeState> {
  static override moduleName = "cargoTrade";

  /**
   * Read once from the route, so a retry asks for the same trade even if the props change later.
   */
  private readonly accId: string;
  private readonly serialNum: string;
  /** The reply whose page view was last sent: one per loaded drawing. */
  private viewed: Json | null = null;

  constructor(props: Route) {
    super(props);
    this.accId = textOf(props.acc_id);
    this.serialNum = textOf(props.serial_num);
    // The order matters: the reducer has to be in place before any action is sent, and the view
    // model before fetchData, which dispatches Fetching ahead of its request.
    this.bindReducerWithActions(new CargoTradeReducer(), CargoTradeActions);
    CargoTradeActions.initState(new CargoTradeViewModel(), this);
    CargoTradeActions.fetchData(this.accId, this.serialNum, this);
  }

  override shouldComponentUpdate(_props: Route, next: CargoTradeState): boolean {
    // Looks at the state alone, so new props by themselves cause no redraw. A skipped update also
    // skips componentDidUpdate and with it the page view check.
    return viewModelChanged(this.state, next);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Covers a reply that is already in the state at mount; later ones are caught by
    // componentDidUpdate.
    this._sendPageView();
  }

  override componentDidUpdate(): void {
    this._sendPageView();
  }

  private _sendPageView(): void {
    const state = this.state;
    // Waits until there is a view model and the fetch has ended without error, so neither loading
    // nor a failure is reported.
    if (state?.flags == null || state.flags.get("isFetching") || state.flags.get("isFetchingError")) return;
    const raw = state.members.get("rawData");
    // Compared by identity: redrawing the same reply sends nothing, while a new reply object after
    // a retry is sent again even if its fields are equal.
    if (raw == null || raw === this.viewed) return;
    this.viewed = raw;
    UBC.sendPage(Config.UBC.PAGE_CARGO_TRADEDETAIL, { id: textOf(raw.tx_no), type: textOf(raw.tx_type) });
  }

  private readonly _onRetry = () => CargoTradeActions.fetchData(this.accId, this.serialNum, this);

  private readonly _onProof = (): void => {
    // Read at the moment of the tap and put through the same linkOf test that decides whether the
    // row is drawn.
    const url = linkOf(this.getState()?.members.get("proofUrl"));
    if (url != null) AppNavigator.gotoUrl(url);
  };

  /**
   * The blocks are independent: a missing one is left out while the bands around it stay. An empty
   * or absent voucher address removes the whole proof row, label included.
   */
  renderMain(members: Members): ReactNode {
    const first = members.get("firstItem");
    const second = members.get("secondItem");
    return (
      <ScrollView style={styles.page}>
        <View style={styles.thin} />
        {first != null ? <TradeDetailItemView testID="cargo-trade-first" detailItem={first} /> : null}
        <View style={styles.band} />
        {second != null ? <TradeDetailItemView testID="cargo-trade-second" detailItem={second} /> : null}
        <View style={styles.band} />
        {linkOf(members.get("proofUrl")) != null ? (
          <View testID="cargo-trade-proof" style={styles.proof}>
            <Label text="转售凭证" textSize={14} textColor="#9AA0AD" style={styles.proofLabel} />
            <TextButton
              testID="cargo-trade-proof-link"
              text={members.get("proofTitle")}
              textSize={14}
              textColor={LINK}
              textDecorationLine="underline"
              onPress={this._onProof}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const state = this.state;
    // Without flags there is no view model yet, and the code below could not read its loading
    // state.
    if (state?.flags == null) return null;
    const { members, flags } = state;
    // The body is passed as a function, so renderMain runs only when FetchedWindow calls it.
    return (
      <FetchedWindow
        flags={flags}
        title={this.props.title}
        defaultTitle={CARGO_TRADE_TITLE}
        navigationBackground="transparent"
        showFloatLoading={flags.get("showFloatLoading")}
        onRetry={this._onRetry}
      >
        {() => this.renderMain(members)}
      </FetchedWindow>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f5f5f5" },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: "#e6e6e6" },
  band: { height: 8, backgroundColor: "#f5f5f5" },
  proof: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    minHeight: 44,
    backgroundColor: "#ffffff",
  },
  proofLabel: { width: 80 },
});

// Runs when the module is loaded, so importing it is what registers the screen.
ModuleManager.registerModule(CargoTrade, CARGO_TRADE_TITLE);

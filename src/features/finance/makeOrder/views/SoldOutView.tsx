/*
 * Covers its parent with a dimmed layer and a card that recommends another product. Mounting
 * starts a countdown whose ticks rewrite the text at the bottom of the card. The end of the
 * countdown and a press on the button meet in one confirm step, which calls the owner's callback
 * at most once. The view neither navigates nor hides itself; that is left to the callback.
 * Unmounting disposes the timers.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Countdown, OwnedTimers } from "@framework/timers";
import { FinanceImages } from "@image/finance";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface SoldOutViewProps {
  prdText?: string;
  /**
   * The number without a percent sign, such as "8.5"; the sign is a smaller label of its own.
   */
  rateText?: string;
  onConfirmPress?: () => void;
  style?: AnyStyle;
}

interface SoldOutViewState {
  countDownText: string;
}

/**
 * With ticks of 1000 ms the text shows 3, 2, 1 and 0 after 0, 1, 2 and 3 seconds, and the end
 * comes at 4 seconds, one tick after the 0.
 */
export const COUNT_DOWN_FROM = 3;
export const TICK_MS = 1000;
export const countDownText = (seconds: number): string => `${seconds}s后自动跳转`;

const CARD_WIDTH = 265;

/** Over a sold-out product: recommends another one and goes there by itself after a countdown. */
export class SoldOutView extends BaseView<SoldOutViewProps, SoldOutViewState> {
  /**
   * Starts with the text for the full count, so the card reads correctly before the first tick.
   */
  override state: SoldOutViewState = { countDownText: countDownText(COUNT_DOWN_FROM) };
  /**
   * Has to stay above countdown: class fields are set in order, and the next initializer reads
   * this.timers.
   */
  private readonly timers = new OwnedTimers();
  private readonly countdown = new Countdown(this.timers, {
    from: COUNT_DOWN_FROM,
    tickMs: TICK_MS,
    onTick: (left) => this.setState({ countDownText: countDownText(left) }),
    onEnd: () => {
      // The text is emptied before confirming, so no "0s" is left if the owner keeps the view on
      // screen.
      this.setState({ countDownText: "" });
      this.confirm();
    },
  });
  // The recommended page opens once, by the button or by the countdown.
  private confirmed = false;

  override componentDidMount(): void {
    if (!this.confirmed) this.countdown.start();
  }

  override componentWillUnmount(): void {
    // Drops the pending tick, so that a removed view neither sets state nor calls onConfirmPress.
    this.timers.dispose();
  }

  private confirm(): void {
    if (this.confirmed) return;
    // Set before the callback runs, so that a second confirm returns at once, even one that comes
    // from inside the callback.
    this.confirmed = true;
    this.props.onConfirmPress?.();
  }

  private readonly onButtonPress = (): void => {
    // Stopping first keeps later ticks from changing the text while the owner reacts; the last
    // text shown stays.
    this.countdown.stop();
    this.confirm();
  };

  override render() {
    const { prdText, rateText, style } = this.props;
    return (
      <View testID="sold-out" style={[styles.cover, style]}>
        <View style={styles.card}>
          <View style={styles.head}>
            <ImageView
              source={FinanceImages.finance_sold_out_head}
              size={{ width: 270, height: 98 }}
              style={styles.headPicture}
            />
            <Label text="温馨提示" textSize={18} textColor="#ffffff" style={styles.bold} />
            <Label text="当前产品已售罄" textSize={15} textColor="#ffffff" style={styles.headLine} />
          </View>
          <View style={styles.block}>
            <View style={styles.column}>
              <Label text="为你推荐" textSize={12} textColor={AppTheme.Color.commonTextH2} />
              <Label text={prdText} textSize={20} textColor={AppTheme.Color.commonTextH1} numberOfLines={1} />
            </View>
            <View style={[styles.column, styles.rateColumn]}>
              <Label text="增值率" textSize={12} textColor={AppTheme.Color.commonTextH2} />
              <View style={styles.rateRow}>
                <Label
                  testID="sold-out-rate"
                  text={rateText}
                  textSize={25}
                  textColor={AppTheme.Color.commonMain}
                />
                <Label text="%" textSize={15} textColor={AppTheme.Color.commonMain} />
              </View>
            </View>
          </View>
          <TouchableOpacity testID="sold-out-button" activeOpacity={0.8} onPress={this.onButtonPress}>
            <ImageView source={FinanceImages.finance_sold_out_btn} size={{ width: CARD_WIDTH, height: 50 }} />
          </TouchableOpacity>
          <View style={styles.bottom}>
            <ImageView
              source={FinanceImages.finance_sold_out_bottom}
              size={{ width: CARD_WIDTH, height: 32 }}
              style={styles.bottomPicture}
            />
            <Label
              testID="sold-out-count-down"
              text={this.state.countDownText}
              textSize={12}
              textColor="#999999"
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The head is 270 wide on a card of 265, so centring lets it stand out by 2.5 on each side. The
 * head and bottom pictures are absolute and come first in their boxes, which puts the texts on top
 * of them. The rate column has a fixed left of 172, so a long product name cannot push it aside.
 */
const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  card: { width: CARD_WIDTH, alignItems: "center" },
  head: { width: 270, height: 98, justifyContent: "center", alignItems: "center" },
  headPicture: { position: "absolute", top: 0, left: 0 },
  bold: { fontWeight: "bold" },
  headLine: { marginTop: 6 },
  block: {
    width: CARD_WIDTH,
    height: 89,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#ffffff",
  },
  column: { paddingLeft: 20 },
  rateColumn: { position: "absolute", left: 172, paddingLeft: 0 },
  rateRow: { flexDirection: "row", alignItems: "flex-end" },
  bottom: { width: CARD_WIDTH, height: 32, justifyContent: "center", alignItems: "center" },
  bottomPicture: { position: "absolute", top: 0, left: 0 },
});

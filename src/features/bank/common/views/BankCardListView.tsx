/*
 * Lays out bank cards as a column of card faces, or shows the empty view when there are none. Each
 * face hands its own card back on a press, and one handler that stays the same across renders
 * passes it on to the caller's callback. The view keeps no state: the selection and the deposited
 * flag come in as props and go down to the faces.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type AnyStyle, BaseView, combineStyles } from "@views/BaseView";
import { EmptyView } from "@views/EmptyView";
import type { BankCardInfo } from "../BankCardInfo";
import { BankCardView } from "./BankCardView";

export interface BankCardListViewProps {
  bankcardList: readonly BankCardInfo[];
  onItemPress?: (card: BankCardInfo) => void;
  selectedCardId?: string | null;
  isDeposited?: boolean;
  style?: AnyStyle;
}

/** The card faces one under another; the empty state when there is none. */
export class BankCardListView extends BaseView<BankCardListViewProps> {
  private readonly _onItemPress = (card: BankCardInfo): void => {
    this.props.onItemPress?.(card);
  };

  override render() {
    const { bankcardList, selectedCardId, isDeposited, style } = this.props;
    // A caller that passes no list at all gets the empty state too instead of an error on length.
    const cards = bankcardList ?? [];
    if (cards.length === 0) {
      return <EmptyView testID="bank-card-empty" style={combineStyles(style, styles.empty, "caller")} />;
    }
    // Only the faces after the first get this margin, so three cards have two gaps between them.
    const gap = AppTheme.dp(Device.isIOS ? 30 : 15);
    return (
      <View testID="bank-card-list" style={combineStyles(style, styles.list, "caller")}>
        {cards.map((card, i) => (
          <BankCardView
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat or leave out an id
            key={`${i}:${card.bankcardId ?? ""}`}
            bankcard={card}
            selected={selectedCardId != null && card.bankcardId === selectedCardId}
            isDeposited={isDeposited}
            onPress={this._onItemPress}
            style={i > 0 ? { marginTop: gap } : undefined}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: "#ffffff", alignItems: "center" },
  empty: { backgroundColor: "#ffffff" },
});

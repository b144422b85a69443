/*
 * Folds the chooser's list request into its view model. Fetching raises the loading flag; the
 * return action stores the cards or the failure and, if the previous load succeeded, looks for a
 * card that is new. That card lands in newAddBankcard, which the fetch action reads right after
 * its dispatch.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { BankCardInfo } from "../common/BankCardInfo";
import { type BankSelectBankCardPayloads, TYPES } from "./BankSelectBankCardActions";
import { BankSelectBankCardViewModel } from "./BankSelectBankCardViewModel";

type Cards = readonly BankCardInfo[] | null | undefined;

export class BankSelectBankCardReducer extends ScreenReducer<
  BankSelectBankCardViewModel,
  BankSelectBankCardPayloads
> {
  protected override createViewModel(): BankSelectBankCardViewModel {
    return new BankSelectBankCardViewModel();
  }

  /** The card of the new list that the old one lacks: the first such, or the first card when there was none. */
  selectNewAddCard(oldList: Cards, newList: Cards): BankCardInfo | undefined {
    if (newList == null || newList.length === 0) return undefined;
    if (oldList == null || oldList.length === 0) return newList[0];
    // Cards are matched by id alone: old A, B against new A, C, B, D gives C.
    const known = new Set(oldList.map((card) => card.bankcardId));
    return newList.find((card) => !known.has(card.bankcardId));
  }

  protected override reduce(
    vm: BankSelectBankCardViewModel,
    action: ActionOf<BankSelectBankCardPayloads>,
  ): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true, isFetchingError: false } });
        break;
      case TYPES.FetchBankcardListReturn: {
        const { value, error } = action.data;
        if (value != null) vm.update({ models: { banklist: value.bankCards } });
        const banklist = vm.models.banklist;
        const cards = banklist != null && banklist.length > 0 ? banklist : undefined;
        // Worked out before the update below, which overwrites both the old list and
        // isFetchAlready. Here the flag still speaks of the previous reply, so a first load marks
        // nothing.
        const added =
          cards != null && vm.flags.get("isFetchAlready")
            ? this.selectNewAddCard(vm.members.get("bankcardList"), cards)
            : undefined;
        // An added card takes over the selection, otherwise cardId stays. newAddBankcard is
        // written on each reply, so one that brings nothing new clears it.
        vm.update({
          members: {
            cardId: added != null ? added.bankcardId : vm.members.get("cardId"),
            bankcardList: cards,
            newAddBankcard: added,
          },
          flags: {
            isFetching: false,
            isFetchAlready: error == null,
            isFetchingError: error != null,
            requestError: error,
            canAddCard: value?.canAddCard === true,
          },
        });
        break;
      }
      default:
        break;
    }
  }
}

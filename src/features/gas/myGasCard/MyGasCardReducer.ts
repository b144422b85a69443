/*
 * Applies the card-list screen's actions to its view model. The list request drives the loading
 * and error flags, while questions and tip only store their data, so their timing does not disturb
 * the loading state. Values that are drawn go to `members`, and `models` holds the data as well.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type MyGasCardPayloads, TYPES } from "./MyGasCardActions";
import { MyGasCardViewModel } from "./MyGasCardViewModel";

export class MyGasCardReducer extends ScreenReducer<MyGasCardViewModel, MyGasCardPayloads> {
  protected override createViewModel(): MyGasCardViewModel {
    return new MyGasCardViewModel();
  }

  protected override reduce(vm: MyGasCardViewModel, action: ActionOf<MyGasCardPayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        // Clears an earlier error as soon as a new request starts. The card list is not touched,
        // so it survives the reload.
        vm.update({ flags: { isFetching: true, isFetchingError: false } });
        break;
      case TYPES.FetchDataReturn: {
        const { value, code } = action.data;
        // The presence of a code marks a failure, not its value: a code of 0 would count as a
        // failure too.
        if (code != null) {
          // A failed list is no empty list: the retry view, and the cards shown before stay.
          vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: code } });
          break;
        }
        // Replaces the list in both places together so they cannot drift apart. A missing value is
        // stored as null, and the error code goes back to -1 so an old failure does not linger.
        vm.update({
          members: { cardList: value ?? null },
          models: { cardModelList: value ?? null },
          flags: { isFetching: false, isFetchingError: false, errorCode: -1 },
        });
        break;
      }
      case TYPES.FetchFAQReturn:
        vm.update({ members: { FAQList: action.data }, models: { FAQList: action.data } });
        break;
      case TYPES.FetchTipReturn:
        // Kept in `models` alone because the tip is read when the add button is pressed, not while
        // drawing.
        vm.update({ models: { addGasCardTip: action.data } });
        break;
      default:
        break;
    }
  }
}

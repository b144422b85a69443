/*
 * Reduces the results of the two balance home requests into one view model. Balance actions move
 * the loading and error flags, while a banner result touches only the banner, so a failed banner
 * never puts the page into its error state.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import { type CargoBalanceHomePayloads, TYPES } from "./CargoBalanceHomeActions";
import { CargoBalanceHomeViewModel } from "./CargoBalanceHomeViewModel";

export class CargoBalanceHomeReducer extends ScreenReducer<
  CargoBalanceHomeViewModel,
  CargoBalanceHomePayloads
> {
  protected override createViewModel(): CargoBalanceHomeViewModel {
    return new CargoBalanceHomeViewModel();
  }

  protected override reduce(vm: CargoBalanceHomeViewModel, action: ActionOf<CargoBalanceHomePayloads>): void {
    switch (action.type) {
      case TYPES.Fetching:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.FetchSuccess: {
        const reply = action.data?.value;
        if (reply == null) break;
        // The amount is stored as the reply gives it, even when the key is missing; checking and
        // formatting are left to `balanceText`. The error flags are reset here so that a
        // successful retry clears an earlier failure.
        vm.update({
          members: { user_balance: reply.balance_amount },
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        break;
      }
      case TYPES.FetchFailure:
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data?.code ?? 0 } });
        break;
      case TYPES.ShowFloatLoading:
        vm.update({ flags: { showFloatLoading: action.data?.value === true } });
        break;
      case TYPES.FetchBannerReturn: {
        const data = action.data;
        // A failure carries `code` in place of `value`, and it is skipped like an empty list.
        // Either way a banner loaded earlier stays. Of several banners only the first is kept.
        if (data != null && "value" in data && data.value.length > 0) {
          vm.update({ members: { bannerRes: data.value[0] ?? null } });
        }
        break;
      }
      default:
        break;
    }
  }
}

/*
 * Applies the page's actions to its view model. InitState goes through filter, which adds the rows
 * of the orders in progress, and the fetch actions go through reduce, which sets the flags and the
 * finished rows. Raw entries become rows here through orderRowOf, so the views never see them.
 */
import { type Action, type ActionOf, type ScreenStateOf, ScreenReducer } from "@framework/store";
import { orderRowOf } from "./GasCardOrders";
import { type MyGasRechargeOrderPayloads, TYPES } from "./MyGasRechargeOrderActions";
import { MyGasRechargeOrderViewModel } from "./MyGasRechargeOrderViewModel";

export class MyGasRechargeOrderReducer extends ScreenReducer<
  MyGasRechargeOrderViewModel,
  MyGasRechargeOrderPayloads
> {
  protected override createViewModel(): MyGasRechargeOrderViewModel {
    return new MyGasRechargeOrderViewModel();
  }

  /** "InitState" also makes the rows of the orders in progress that the view model came with. */
  override filter(
    state: ScreenStateOf<MyGasRechargeOrderViewModel> | undefined,
    action: Action,
  ): ScreenStateOf<MyGasRechargeOrderViewModel> {
    if (action.type !== TYPES.InitState) return super.filter(state, action);
    // Must run first, as it puts the new view model in place. Its result is dropped because it was
    // made before the rows existed; the snapshot below includes them.
    super.filter(state, action);
    const vm = this.viewModel;
    const raw = vm?.models.inProgressOrdersRaw ?? [];
    // Without entries the member stays null, which the page treats like an empty list.
    if (vm != null && raw.length > 0) vm.update({ members: { inProgressOrders: raw.map(orderRowOf) } });
    return this.snapshot(action.type);
  }

  protected override reduce(
    vm: MyGasRechargeOrderViewModel,
    action: ActionOf<MyGasRechargeOrderPayloads>,
  ): void {
    switch (action.type) {
      case TYPES.Fetching:
        // Clearing the error here lets a retry leave the failure view while it loads.
        vm.update({ flags: { isFetching: true, isFetchingError: false } });
        break;
      case TYPES.FetchOrdersReturn: {
        const { value, code } = action.data;
        // An empty list is a success as well, but it leaves completeOrders as it was, null on a
        // first fetch.
        if (value != null && value.length > 0) {
          vm.update({
            members: { completeOrders: value.map(orderRowOf) },
            models: { completeOrdersRaw: value },
          });
        }
        // Failure means no value: code 36203 sets the error flag and is kept as errorCode, while
        // an empty list clears the flag and stores -1.
        vm.update({ flags: { isFetching: false, isFetchingError: value == null, errorCode: code ?? -1 } });
        break;
      }
      default:
        break;
    }
  }
}

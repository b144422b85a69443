/*
 * Stores the fetched banner in the result page's view model.
 */
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { GasResultPayloads } from "./GasResultActions";
import { GasResultViewModel } from "./GasResultViewModel";

export class GasResultReducer extends ScreenReducer<GasResultViewModel, GasResultPayloads> {
  protected override createViewModel(): GasResultViewModel {
    return new GasResultViewModel();
  }

  protected override reduce(vm: GasResultViewModel, action: ActionOf<GasResultPayloads>): void {
    // The value may be null or empty; render then leaves the banner out. Other actions change
    // nothing here.
    if (action.type === "FetchSuccess") vm.update({ members: { banner: action.data.value } });
  }
}

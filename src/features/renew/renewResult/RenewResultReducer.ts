import { ScreenReducer } from "@framework/store";
import { RenewResultViewModel } from "./RenewResultViewModel";

/** Takes only "InitState": the page draws its route. */
export class RenewResultReducer extends ScreenReducer<RenewResultViewModel, object> {
  protected override createViewModel(): RenewResultViewModel {
    return new RenewResultViewModel();
  }

  protected override reduce(): void {}
}

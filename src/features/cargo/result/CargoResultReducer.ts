import { type ActionOf, ScreenReducer } from "@framework/store";
import { CargoResultViewModel } from "./CargoResultViewModel";

/** Only "InitState" comes: the page never changes after it is drawn. */
export class CargoResultReducer extends ScreenReducer<CargoResultViewModel, Record<string, never>> {
  protected override createViewModel(): CargoResultViewModel {
    return new CargoResultViewModel();
  }

  protected override reduce(_vm: CargoResultViewModel, _action: ActionOf<Record<string, never>>): void {}
}

/*
 * An empty view model: the result page draws its route and keeps nothing in the store.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export class RenewResultViewModel extends TypedViewModel<
  Record<string, never>,
  Record<string, never>,
  Record<string, never>
> {
  constructor() {
    super({}, {}, {});
  }
}

export type RenewResultState = ScreenStateOf<RenewResultViewModel>;

import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

export type ChangePhoneViewModel = ViewModel<IMap<string, any>, Record<string, never>, IMap<string, any>>;

/** A check command under way (`isFetching`) and the main button's state (`buttonDisable`). */
export function createChangePhoneViewModel(): ChangePhoneViewModel {
  return new ViewModel(
    IMap<string, any>(),
    {},
    IMap<string, any>({ isFetching: false, buttonDisable: true }),
  );
}

import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export type ChangePhoneFlags = {
  /** A check command is under way. */
  isFetching: boolean;
  /** The screen's main button is disabled. */
  buttonDisable: boolean;
};

/** The view model both SMS screens share the type of; no member or model is shown. */
export class ChangePhoneViewModel extends TypedViewModel<
  Record<string, never>,
  Record<string, never>,
  ChangePhoneFlags
> {
  constructor() {
    super({}, {}, { isFetching: false, buttonDisable: true });
  }
}

export type ChangePhoneState = ScreenStateOf<ChangePhoneViewModel>;

/*
 * Holds the data behind the recharge screen, split into members for content and flags for
 * progress. The state type is derived from the class, so a new field needs both its type and its
 * starting value here.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { CargoGasCard } from "../common/CargoRequest";

export type CargoRechargeMembers = {
  /** The selected fuel card. */
  card: CargoGasCard | null;
  /** Held cargo rights, fen. */
  user_banlance: number;
  CnpcTime: string;
  CnpcResultTime: string;
  SinopecResultTime: string;
  SinopecTime: string;
  handle_tips: string;
};

export type CargoRechargeFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFloatLoading: boolean;
  buttonDisable: boolean;
};

export class CargoRechargeViewModel extends TypedViewModel<
  CargoRechargeMembers,
  Record<string, never>,
  CargoRechargeFlags
> {
  /**
   * Starts as fetching with the button off, so nothing can be submitted before an amount is
   * checked. `errorCode` -1 is neither the 0 of a success nor a server code above 0.
   */
  constructor() {
    super(
      {
        card: null,
        user_banlance: 0,
        CnpcTime: "",
        CnpcResultTime: "",
        SinopecResultTime: "",
        SinopecTime: "",
        handle_tips: "",
      },
      {},
      {
        isFetching: true,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        buttonDisable: true,
      },
    );
  }
}

export type CargoRechargeState = ScreenStateOf<CargoRechargeViewModel>;

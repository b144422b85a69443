/*
 * Defines the resale page's state in three groups: members for the one-time reset after a resale,
 * models for loaded data, and flags for what the window and button show.
 */
import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { ResaleCargoInfo } from "../common/CargoRequest";

export type CargoResaleMembers = {
  /** A resale has just succeeded: the page resets itself once. */
  applyResaleCargoSuccess: boolean;
  /** The yuan text of that resale. */
  resoldAmount: string;
};

export type CargoResaleModels = {
  /**
   * Null until the first successful load; the balance in it is lowered locally after a resale.
   */
  resaleCargoInfo: ResaleCargoInfo | null;
  bannerRes: BannerItem | null;
};

export type CargoResaleFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFloatLoading: boolean;
  buttonDisable: boolean;
};

export class CargoResaleViewModel extends TypedViewModel<
  CargoResaleMembers,
  CargoResaleModels,
  CargoResaleFlags
> {
  /**
   * Starts as fetching, so the first drawing already waits for data. The button starts disabled
   * because no amount is entered, and -1 keeps errorCode outside the server failures above 0.
   */
  constructor() {
    super(
      { applyResaleCargoSuccess: false, resoldAmount: "" },
      { resaleCargoInfo: null, bannerRes: null },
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

export type CargoResaleState = ScreenStateOf<CargoResaleViewModel>;

/*
 * Holds the order screen's loaded record and its loading and error flags. It starts with
 * `isFetching` true, so the first render already counts as loading, and with no order and an error
 * code of -1.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { OilOrderInfo } from "../common/CargoRecords";

export type CargoOrderInfoModels = { pinYouOrderInfo: OilOrderInfo | null };

export type CargoOrderInfoFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
};

export class CargoOrderInfoViewModel extends TypedViewModel<
  Record<string, never>,
  CargoOrderInfoModels,
  CargoOrderInfoFlags
> {
  constructor() {
    super(
      {},
      { pinYouOrderInfo: null },
      { isFetching: true, isFetchingError: false, errorCode: -1, showFloatLoading: false },
    );
  }
}

export type CargoOrderInfoState = ScreenStateOf<CargoOrderInfoViewModel>;

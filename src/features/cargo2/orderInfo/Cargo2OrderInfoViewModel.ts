import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { Cargo2Agreement, Cargo2OrderItem } from "../orderItem/Cargo2OrderItem";

/** The contract command's reply as the screen keeps it: its list stands in for the order's. */
export type Cargo2OrderContract = { agreement: Cargo2Agreement[] | null };

export type Cargo2OrderInfoMembers = { orderContract: Cargo2OrderContract | null };

export type Cargo2OrderInfoModels = { orderInfo: Cargo2OrderItem | null };

export type Cargo2OrderInfoFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure; -1: no code (the network). */
  errorCode: number;
  showFloatLoading: boolean;
};

export class Cargo2OrderInfoViewModel extends TypedViewModel<
  Cargo2OrderInfoMembers,
  Cargo2OrderInfoModels,
  Cargo2OrderInfoFlags
> {
  constructor() {
    super(
      { orderContract: null },
      { orderInfo: null },
      { isFetching: true, isFetchingError: false, errorCode: -1, showFloatLoading: false },
    );
  }
}

export type Cargo2OrderInfoState = ScreenStateOf<Cargo2OrderInfoViewModel>;

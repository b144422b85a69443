/*
 * Holds the screen's record and loading flags, with the values they have before any reply.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { TransferInfo } from "./TransferInfo";

export type TransferDetailMembers = { msg: string; transferInfo: TransferInfo | undefined };

export type TransferDetailFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  isFetchingSuccess: boolean;
  errorCode: string | number;
};

export class TransferDetailViewModel extends TypedViewModel<
  TransferDetailMembers,
  Record<string, never>,
  TransferDetailFlags
> {
  /**
   * `isFetching` starts as true, so the loading view is there from the first state on and no blank
   * page comes before it.
   */
  constructor() {
    super(
      { msg: "默认数据为空", transferInfo: undefined },
      {},
      { isFetching: true, isFetchingError: false, isFetchingSuccess: false, errorCode: -1 },
    );
  }
}

export type TransferDetailState = ScreenStateOf<TransferDetailViewModel>;

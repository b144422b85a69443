import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasRechargeOrder } from "../common/GasRecords";

/** The paging flags both order lists keep. */
export type GasOrderPagingFlags = {
  /** A first page is being fetched. */
  isFetchingData: boolean;
  isFetchingError: boolean;
  /** A first page is being fetched; the list asks for no further page meanwhile. */
  refreshing: boolean;
  /** A further page is being fetched. */
  fetchingMore: boolean;
  hasMore: boolean;
  /** Index of the next page to ask for. */
  start: number;
  showFooterView: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
};

export type MyGasRechargeMembers = {
  /** Still to be recharged, fen. */
  charge: number;
  insts: GasRechargeOrder[];
};

export type MyGasRechargeFlags = GasOrderPagingFlags & {
  /** The first page came back without orders. */
  hasNoData: boolean;
};

const PAGING: GasOrderPagingFlags = {
  isFetchingData: false,
  isFetchingError: false,
  refreshing: false,
  fetchingMore: false,
  hasMore: false,
  start: 0,
  showFooterView: true,
  errorCode: -1,
};

export class MyGasRechargeViewModel extends TypedViewModel<
  MyGasRechargeMembers,
  Record<string, never>,
  MyGasRechargeFlags
> {
  constructor() {
    super({ charge: 0, insts: [] }, {}, { ...PAGING, hasNoData: false });
  }
}

export type MyGasHistoryOrderMembers = { insts: GasRechargeOrder[] };

export type MyGasHistoryOrderFlags = GasOrderPagingFlags & {
  /** The first page came back without orders. */
  fetchNoData: boolean;
};

export class MyGasHistoryOrderViewModel extends TypedViewModel<
  MyGasHistoryOrderMembers,
  Record<string, never>,
  MyGasHistoryOrderFlags
> {
  constructor(flags: Partial<MyGasHistoryOrderFlags> = {}) {
    super({ insts: [] }, {}, { ...PAGING, showFooterView: false, fetchNoData: false, ...flags });
  }
}

export type MyGasRechargeState = ScreenStateOf<MyGasRechargeViewModel>;
export type MyGasHistoryOrderState = ScreenStateOf<MyGasHistoryOrderViewModel>;
